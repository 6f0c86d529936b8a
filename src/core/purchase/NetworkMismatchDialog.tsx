/*
 * Lets the user cancel or go on when the chosen network could not be verified. Both buttons share
 * one close function, which hands their answer to the navigator as a boolean.
 */
import { navigatorKey } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import '@/core/ui/form.css';
import './purchase.css';

/** "Invalid Network Operator": closes with true for "Am sure, Proceed", false for "Cancel, Try again". */
export default function NetworkMismatchDialog() {
  const info = useOptionalRoute();
  // Inside a route, the close names that route by its key; without route info it falls back to a
  // pop, which names no route.
  const close = (proceed: boolean) => {
    if (info) navigatorKey.remove(info.route.key, proceed);
    else navigatorKey.pop(proceed);
  };
  return (
    <div className="kv-mismatch">
      <h3>Invalid Network Operator</h3>
      <p>
        {'We could not verify your network Provider \n Please Cancel and select the right network provider '}
      </p>
      <div className="kv-mismatch-buttons">
        <button type="button" className="kv-button-outline" onClick={() => close(false)}>
          Cancel, Try again
        </button>
        <button type="button" className="kv-button" onClick={() => close(true)}>
          Am sure, Proceed
        </button>
      </div>
    </div>
  );
}
