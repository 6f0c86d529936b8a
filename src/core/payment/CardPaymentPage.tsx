import { useEffect, useRef, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBar } from '@/core/overlay/snackbar';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { webView } from '@/platform/webView';
import { type CompletionEnd, paymentPageOrigins, ReturnWatcher, returnSite } from './cardPayment';
import { returnPrefix } from './returnAddress';
import './payment.css';

export type CardPaymentPageProps = {
  /** The outside payment page's address, from the initiate reply. */
  url: string;
  /**
   * The feature's completion request, run when the payment's return starts loading; `close` closes this
   * page (after a success the feature tells).
   */
  complete: (close: () => void) => Promise<CompletionEnd>;
};

/**
 * "Card Payment": the outside payment page in the web view under the payment-page policy, with a spinner
 * until its first page has finished loading. Every page start is tested for the payment's return, which
 * runs the completion once; "Toaster" messages of the payment page show as plain snackbars. Closing the
 * web view closes this page, and leaving this page closes the web view.
 */
export function CardPaymentPage({ url, complete }: CardPaymentPageProps) {
  const { route } = useRoute();
  const [loading, setLoading] = useState(true);
  const completeRef = useRef(complete);
  completeRef.current = complete;

  useEffect(() => {
    let shown = true;
    const close = () => {
      if (shown) navigatorKey.remove(route.key);
    };
    const site = returnSite();
    const watcher = new ReturnWatcher(site, () => completeRef.current(close));
    const session = webView().openPayment(
      url,
      { paymentOrigins: paymentPageOrigins(), returnPrefix: returnPrefix(site), title: 'Card Payment' },
      {
        onPageStarted: (address) => {
          if (shown) void watcher.pageStarted(address);
        },
        onPageFinished: () => {
          if (shown) setLoading(false);
        },
        onToasterMessage: (text) => {
          if (shown) displaySnackBar(text);
        },
        onClosed: close,
      },
    );
    void session.then((s) => {
      if (s === null) {
        console.debug('card payment: the page is not on the payment origins');
        close();
      }
    });
    return () => {
      shown = false;
      void session.then((s) => s?.close());
    };
  }, [url, route.key]);

  return (
    <div className="kv-page kv-card-payment">
      <CustomAppBar title="Card Payment" />
      <div className="kv-card-payment-area" data-testid="card-payment-area">
        {loading && spinner(36, 'var(--kv-primary-gold)', 3)}
      </div>
    </div>
  );
}
