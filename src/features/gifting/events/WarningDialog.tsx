// "Warning" before a deletion: closes with true for "Proceed", false for "Cancel".
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import '../gifting.css';

/**
 * Decides nothing about the deletion itself: the answer goes to the awaiting push in MyEvents,
 * which deletes only on true.
 */
export default function WarningDialog() {
  const { route } = useRoute();
  // Removing by this route's key closes this dialog and carries the answer; both buttons go
  // through here, so they differ only in the boolean.
  const close = (proceed: boolean) => navigatorKey.remove(route.key, proceed);
  return (
    <div className="kv-remove-dialog">
      <h3 className="kv-text kv-remove-title">Warning</h3>
      <p className="kv-text">Are you sure you want to proceed? This action cannot be undone.</p>
      <div className="kv-remove-buttons">
        <button type="button" className="kv-gift-text-button" onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" className="kv-gift-text-button" onClick={() => close(true)}>
          Proceed
        </button>
      </div>
    </div>
  );
}
