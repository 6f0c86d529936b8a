// "Remove": closes with true for "Yes", false for "Cancel".
import { navigatorKey } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import '@/core/ui/form.css';
import '../gifting.css';

export default function RemoveDialog() {
  const info = useOptionalRoute();
  const close = (yes: boolean) => {
    // Inside a route, the dialog removes itself by key, so its answer goes to its own opener even
    // if something else lies on top. Without route information it can only pop the topmost entry.
    // SearchUsers waits for this answer and goes on only with true.
    if (info) navigatorKey.remove(info.route.key, yes);
    else navigatorKey.pop(yes);
  };
  return (
    <div className="kv-remove-dialog">
      <h3 className="kv-text kv-remove-title">Remove</h3>
      <p className="kv-text">Are you sure you want to remove this celebrant?</p>
      <div className="kv-remove-buttons">
        <button type="button" className="kv-button" onClick={() => close(true)}>
          Yes
        </button>
        <button type="button" className="kv-remove-cancel" onClick={() => close(false)}>
          Cancel
        </button>
      </div>
    </div>
  );
}
