/*
 * Shows an offer's fare rules in a sheet with a Close button, leaving it to `fareRulesText` to
 * word them, including when the offer has none.
 */
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { fareRulesText } from './offerText';
import '../flight.css';

/** The fare-rule sheet: "  Disclaimer " and the offer's rules in square brackets. */
export default function Disclaimer({ rules }: { rules: readonly string[] | undefined }) {
  // Close removes this sheet's own route by its key, not whichever route is on top.
  const { route } = useRoute();
  return (
    <div className="kv-disclaimer" aria-label="Disclaimer">
      <h2 className="kv-disclaimer-title">
        <span aria-hidden>⚠</span>
        {'  Disclaimer '}
      </h2>
      <p className="kv-disclaimer-text">{fareRulesText(rules)}</p>
      <button type="button" className="kv-button" onClick={() => navigatorKey.remove(route.key)}>
        Close
      </button>
    </div>
  );
}
