import { useRoute } from '@/core/navigation/RouteContext';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { spinner } from '@/core/ui/Bits';
import { recharge } from './internationalCall';
import { type SummaryInputs, summaryRows } from './summary';
import './international.css';

/** The press waits this long before the checks run. */
export const RECHARGE_PRESS_DELAY_MS = 1000;

/**
 * The international confirmation sheet: the summary, the PIN and "RECHARGE". A press waits a second, then
 * runs the checks (login, PIN, identity, PIN code) and sends the purchase; a 200 replaces this sheet by the
 * result sheet, any other outcome leaves it open with the PIN cleared once answered.
 */
export default function TransactionSummary(inputs: SummaryInputs) {
  const { route } = useRoute();
  const { pin, setPin, latest, afterSend } = usePurchasePin();
  const { busy, press } = useDelayedPress(RECHARGE_PRESS_DELAY_MS, () => {
    void recharge(inputs, latest.current, route.key).then(afterSend);
  });
  return (
    <div aria-busy={busy}>
      <PinConfirmationSheet
        rows={summaryRows(inputs)}
        pin={pin}
        onPinChange={setPin}
        button="RECHARGE"
        onSubmit={press}
      />
      {busy && (
        <div data-testid="recharge-wait" className="kv-intl-wait">
          {spinner(24, 'var(--kv-primary-gold)', 3)}
        </div>
      )}
    </div>
  );
}
