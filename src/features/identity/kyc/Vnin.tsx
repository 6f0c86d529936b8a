import { useEffect, useState } from 'react';
import { settings } from '@/core/config/settings';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBar } from '@/core/overlay/snackbar';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { originOf, webView } from '@/platform/webView';
import './kyc.css';

/**
 * The identity agency's page on getting a virtual NIN, in a web view locked to the agency's origin: other
 * sites are not shown, and its "Toaster" messages are taken only from the agency's pages.
 */
export default function Vnin() {
  const { route } = useRoute();
  const [loading, setLoading] = useState(true);

  // The view lives as long as this screen: its events reach the screen only while it is shown, and
  // leaving the screen closes the view.
  useEffect(() => {
    const address = settings.ninPageUrl;
    const allowedOrigin = originOf(address);
    if (allowedOrigin === null) {
      console.debug('virtual-NIN page: the address is not a web page');
      return;
    }
    let shown = true;
    const _controller = webView().open(
      address,
      { allowedOrigin, title: 'How to get you V-NIN' },
      {
        onPageFinished: () => {
          if (shown) setLoading(false);
        },
        onToasterMessage: (text) => {
          if (shown) displaySnackBar(text);
        },
        onClosed: () => {
          // The view's own close button leaves the help page too.
          if (shown) navigatorKey.remove(route.key);
        },
      },
    );
    return () => {
      shown = false;
      void _controller.then((session) => session?.close());
    };
  }, [route.key]);

  return (
    <div className="kv-page kv-kyc-page">
      <CustomAppBar title="How to get you V-NIN" />
      <div className="kv-web-area" data-testid="vnin-web-area">
        {loading && spinner(36, 'var(--kv-primary-gold)', 3)}
      </div>
    </div>
  );
}
