package ng.kivora.app;

import android.annotation.SuppressLint;
import android.app.Dialog;
import android.graphics.Color;
import android.net.Uri;
import android.view.Gravity;
import android.view.KeyEvent;
import android.view.ViewGroup;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.Button;
import android.widget.LinearLayout;
import android.widget.TextView;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayInputStream;
import java.util.ArrayList;
import java.util.Collections;
import java.util.HashSet;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.Set;

/**
 * A full-screen web view for pages the app does not control (the identity agency's page, a card payment
 * page). Its first page must be of one of the origins it is given; later navigations stay on those
 * origins, or (for a payment page, whose card check leads to the issuer's pages) go to any https page;
 * anything else is refused before it loads, and so is a navigation to the watched return address, which
 * is reported instead. This holds for navigations of any method (a form POST included, which
 * shouldOverrideUrlLoading never sees) and for frames: a frame's page must be of the same origins. The
 * page gets no file or content access, no geolocation, camera or microphone, no pop-up windows and no
 * bridge to the app, except the "Toaster" channel, which exists only in main-frame pages of the origins
 * named for it.
 *
 * Events: "pageStarted" {url}, "pageFinished" {url}, "navigationRefused" {url}, "returned" {url},
 * "toaster" {message, origin}, "closed".
 */
@CapacitorPlugin(name = "LockedWebView")
public class LockedWebViewPlugin extends Plugin {

    private Dialog dialog;
    private WebView webView;
    private final List<String> allowedOrigins = new ArrayList<>();
    private final Set<String> toasterOrigins = new HashSet<>();
    private String returnPrefix;
    private boolean anyHttps;

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        String title = call.getString("title", "");
        returnPrefix = call.getString("returnPrefix");
        anyHttps = Boolean.TRUE.equals(call.getBoolean("anyHttps", false));
        allowedOrigins.clear();
        toasterOrigins.clear();
        try {
            for (Object o : call.getArray("allowedOrigins").toList()) allowedOrigins.add(String.valueOf(o));
            JSArray toaster = call.getArray("toasterOrigins");
            if (toaster != null) for (Object o : toaster.toList()) toasterOrigins.add(String.valueOf(o));
        } catch (Exception e) {
            call.reject("allowedOrigins and toasterOrigins must be lists of origins");
            return;
        }
        if (url == null || !isAllowed(Uri.parse(url))) {
            call.reject("the page is not of an allowed origin");
            return;
        }
        getActivity().runOnUiThread(() -> {
            closeDialog(false);
            show(url, title);
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            closeDialog(true);
            call.resolve();
        });
    }

    private static String originOf(Uri uri) {
        String scheme = uri.getScheme();
        String host = uri.getHost();
        if (scheme == null || host == null) return null;
        if (!scheme.equals("https") && !scheme.equals("http")) return null;
        int port = uri.getPort();
        return scheme + "://" + host.toLowerCase() + (port == -1 ? "" : ":" + port);
    }

    private boolean isAllowed(Uri uri) {
        String origin = originOf(uri);
        return origin != null && allowedOrigins.contains(origin);
    }

    /** A later navigation: the allowed origins, or for a payment page any https page. */
    private boolean mayNavigate(Uri uri) {
        if (isAllowed(uri)) return true;
        return anyHttps && "https".equals(uri.getScheme()) && uri.getHost() != null;
    }

    @SuppressLint("SetJavaScriptEnabled")
    private void show(String url, String title) {
        dialog = new Dialog(getActivity(), android.R.style.Theme_Material_Light_NoActionBar_Fullscreen);
        LinearLayout root = new LinearLayout(getContext());
        root.setOrientation(LinearLayout.VERTICAL);
        root.setBackgroundColor(Color.WHITE);

        LinearLayout bar = new LinearLayout(getContext());
        bar.setOrientation(LinearLayout.HORIZONTAL);
        bar.setGravity(Gravity.CENTER_VERTICAL);
        Button closeButton = new Button(getContext());
        closeButton.setText("Close");
        closeButton.setOnClickListener((v) -> closeDialog(true));
        TextView heading = new TextView(getContext());
        heading.setText(title);
        heading.setTextSize(18);
        heading.setPadding(24, 0, 24, 0);
        bar.addView(closeButton);
        bar.addView(heading);
        root.addView(bar, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT));

        webView = new WebView(getContext());
        WebSettings s = webView.getSettings();
        s.setJavaScriptEnabled(true);
        s.setDomStorageEnabled(true);
        s.setAllowFileAccess(false);
        s.setAllowContentAccess(false);
        s.setAllowFileAccessFromFileURLs(false);
        s.setAllowUniversalAccessFromFileURLs(false);
        s.setGeolocationEnabled(false);
        s.setSupportMultipleWindows(false);
        s.setJavaScriptCanOpenWindowsAutomatically(false);
        s.setMixedContentMode(WebSettings.MIXED_CONTENT_NEVER_ALLOW);
        s.setSaveFormData(false);

        webView.setWebViewClient(new WebViewClient() {
            @Override
            public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
                return refuses(request.getUrl(), request.isForMainFrame());
            }

            // Every request passes here, off the main thread, whatever its method: a page for the main
            // frame or a frame that shouldOverrideUrlLoading did not see (a form POST, a frame's first
            // page) is held to the same rule, and a refused one is answered "204 No Content", which
            // leaves the page or frame as it was.
            @Override
            public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
                boolean mainFrame = request.isForMainFrame();
                if (!mainFrame && !isFramePage(request.getRequestHeaders())) return null;
                Uri target = request.getUrl();
                if (!returnsOrRefused(target, mainFrame)) return null;
                JSObject data = new JSObject();
                data.put("url", target.toString());
                boolean returned = isReturn(target, mainFrame);
                getActivity().runOnUiThread(() -> notifyListeners(returned ? "returned" : "navigationRefused", data));
                return new WebResourceResponse(
                    "text/plain",
                    "utf-8",
                    204,
                    "No Content",
                    Collections.emptyMap(),
                    new ByteArrayInputStream(new byte[0])
                );
            }

            @Override
            public void onPageStarted(WebView view, String started, android.graphics.Bitmap icon) {
                if (started == null || started.equals(BLANK)) return;
                // The last guard: a main-frame page of another origin that started anyway is stopped.
                if (!mayNavigate(Uri.parse(started))) {
                    view.stopLoading();
                    view.loadUrl(BLANK);
                    JSObject refused = new JSObject();
                    refused.put("url", started);
                    notifyListeners("navigationRefused", refused);
                    return;
                }
                JSObject data = new JSObject();
                data.put("url", started);
                notifyListeners("pageStarted", data);
            }

            @Override
            public void onPageFinished(WebView view, String loaded) {
                if (loaded != null && mayNavigate(Uri.parse(loaded))) {
                    JSObject data = new JSObject();
                    data.put("url", loaded);
                    notifyListeners("pageFinished", data);
                }
            }
        });
        webView.setWebChromeClient(new WebChromeClient() {
            @Override
            public void onPermissionRequest(PermissionRequest request) {
                request.deny();
            }

            @Override
            public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {
                callback.invoke(origin, false, false);
            }

            @Override
            public boolean onShowFileChooser(WebView view, ValueCallback<Uri[]> files, FileChooserParams params) {
                return false;
            }
        });
        if (!toasterOrigins.isEmpty() && WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
            // The channel exists only in main-frame pages of these origins; other pages never see it.
            WebViewCompat.addWebMessageListener(
                webView,
                "Toaster",
                new HashSet<>(toasterOrigins),
                (view, message, sourceOrigin, isMainFrame, reply) -> {
                    String current = view.getUrl();
                    if (!isMainFrame || current == null) return;
                    String shown = originOf(Uri.parse(current));
                    if (shown == null || !toasterOrigins.contains(shown)) return;
                    JSObject data = new JSObject();
                    data.put("message", message.getData());
                    data.put("origin", shown);
                    notifyListeners("toaster", data);
                }
            );
        }
        root.addView(webView, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f));

        dialog.setContentView(root);
        dialog.setOnKeyListener((d, keyCode, event) -> {
            if (keyCode == KeyEvent.KEYCODE_BACK && event.getAction() == KeyEvent.ACTION_UP && webView.canGoBack()) {
                webView.goBack();
                return true;
            }
            return false;
        });
        dialog.setOnDismissListener((d) -> {
            if (webView != null) webView.destroy();
            webView = null;
            dialog = null;
            notifyListeners("closed", new JSObject());
        });
        dialog.show();
        webView.loadUrl(url);
    }

    private static final String BLANK = "about:blank";

    private boolean isReturn(Uri target, boolean mainFrame) {
        return returnPrefix != null && mainFrame && target.toString().startsWith(returnPrefix);
    }

    /** Whether a navigation (main frame or frame, any method) is stopped before it loads. */
    private boolean returnsOrRefused(Uri target, boolean mainFrame) {
        return isReturn(target, mainFrame) || !mayNavigate(target);
    }

    /**
     * Whether a request that is not for the main frame loads a frame's page rather than a picture, script
     * or style: its destination is a frame, or it asks for an HTML document first, as page loads do.
     */
    private static boolean isFramePage(Map<String, String> headers) {
        if (headers == null) return false;
        for (Map.Entry<String, String> h : headers.entrySet()) {
            String name = h.getKey() == null ? "" : h.getKey().toLowerCase(Locale.ROOT);
            String value = h.getValue() == null ? "" : h.getValue().toLowerCase(Locale.ROOT).trim();
            if (name.equals("sec-fetch-dest") && (value.equals("iframe") || value.equals("frame"))) return true;
            if (name.equals("accept") && value.startsWith("text/html")) return true;
        }
        return false;
    }

    /** Whether a navigation is stopped before it loads: anything but a page of an allowed origin. */
    private boolean refuses(Uri target, boolean mainFrame) {
        if (!returnsOrRefused(target, mainFrame)) return false;
        JSObject data = new JSObject();
        data.put("url", target.toString());
        notifyListeners(isReturn(target, mainFrame) ? "returned" : "navigationRefused", data);
        return true;
    }

    private void closeDialog(boolean dismiss) {
        if (dialog == null) return;
        if (dismiss) dialog.dismiss();
        else {
            dialog.setOnDismissListener(null);
            dialog.dismiss();
            if (webView != null) webView.destroy();
            webView = null;
            dialog = null;
        }
    }
}
