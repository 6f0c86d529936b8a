/*
 * Shows fixed warning texts in a sheet that holds no state of its own and closes itself through
 * the navigator.
 */
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import '../trade.css';

/** The purchase's warning sheet "  Disclaimer " with its three paragraphs. */
export default function Disclaimer() {
  // The sheet's own route is needed for its key: closing removes exactly this entry, whereas a
  // plain step back would depend on what lies on top at that moment.
  const { route } = useRoute();
  return (
    <div className="kv-trade-disclaimer">
      <h2 className="kv-trade-disclaimer-title">
        <span aria-hidden>⚠</span>
        {'  Disclaimer '}
      </h2>
      <p>
        {
          'Payment with your own payment account that matches your Kivora account. This is to avoid your order from cancellation'
        }
      </p>
      <p>
        {
          "Don't include any crypto related words (e.g BTC, BNB, Crypto) in the description of your payment transfer "
        }
      </p>
      <p>{'Upon payment. Failure to click the transfer button will cause the loss of funds. '}</p>
      <button
        type="button"
        className="kv-icon-button"
        aria-label="Close"
        onClick={() => navigatorKey.remove(route.key)}
      >
        ✕
      </button>
    </div>
  );
}
