import { useEffect, useState } from 'react';
import { settings } from '@/core/config/settings';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBar } from '@/core/overlay/snackbar';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { primaryGold } from '@/core/ui/theme';
import { originOf, type WebViewSession, webView } from '@/platform/webView';
import './kyc.css';

/**
 * The identity agency's page on getting a virtual NIN, in a web view locked to the agency's origin: other
 * sites are not shown, and its "Toaster" messages are taken only from the agency's pages.
 */
export default function Vnin() {
  const { route } = useRoute();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    let _controller: WebViewSession | null = null;
    const address = settings.ninPageUrl;
    const allowedOrigin = originOf(address);
    if (allowedOrigin === null) {
      console.debug('virtual-NIN page: the address is not a web page');
      return;
    }
    void webView()
      .open(
        address,
        { allowedOrigin, title: 'How to get you V-NIN' },
        {
          onPageFinished: () => {
            if (live) setLoading(false);
          },
          onToasterMessage: (text) => {
            if (live) displaySnackBar(text);
          },
          onClosed: () => {
            // The view's own close button leaves the help page too.
            if (live) navigatorKey.remove(route.key);
          },
        },
      )
      .then((session) => {
        if (live) _controller = session;
        else void session?.close();
      });
    return () => {
      live = false;
      void _controller?.close();
    };
  }, [route.key]);

  return (
    <div className="kv-page" style={{ minHeight: '100%' }}>
      <CustomAppBar title="How to get you V-NIN" />
      <div className="kv-web-area" data-testid="vnin-web-area">
        {loading && spinner(36, primaryGold, 3)}
      </div>
    </div>
  );
}
