/*
 * Shows the token and units of a successful purchase until "Done" clears the dialog and the
 * confirmation sheet behind it.
 */
import { formatStringByFour } from '@/core/format/numbers';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { ActionButton } from '@/core/ui/Buttons';
import '@/core/ui/ui.css';
import '../bills.css';

/**
 * `sheetKey` is the route key of the confirmation sheet; it is left out when the purchase was
 * started without one.
 */
export type TokenDialogProps = { token: string; units: string; sheetKey?: number };

/** The electricity token, in groups of four, and the units; "Done" closes it and then the sheet. */
export default function TokenDialog({ token, units, sheetKey }: TokenDialogProps) {
  const { route } = useRoute();
  const done = () => {
    navigatorKey.remove(route.key);
    // The sheet may have closed while the purchase was out, so its key is removed just when the
    // navigator still holds it.
    if (sheetKey !== undefined && navigatorKey.contains(sheetKey)) navigatorKey.remove(sheetKey);
  };
  return (
    <div className="kv-result-dialog kv-token-dialog">
      <h3>Recharge is successful</h3>
      <p className="kv-token-caption">TOKEN</p>
      <p className="kv-token" data-testid="power-token">
        {formatStringByFour(token)}
      </p>
      <hr />
      <p className="kv-token-caption">Power Units</p>
      <p className="kv-token-units">{units}</p>
      <ActionButton onClick={done}>Done</ActionButton>
    </div>
  );
}
