// The event type sheet: one row (`tvcard`) per type; a tap answers its name.
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { EVENT_TYPES } from './eventLogic';
import '../gifting.css';

export default function CompanyDropDown() {
  const { route } = useRoute();
  const tvcard = (name: string) => (
    <button
      key={name}
      type="button"
      className="kv-tvcard"
      onClick={() => navigatorKey.remove(route.key, name)}
    >
      <span className="kv-text kv-tvcard-name">{name}</span>
    </button>
  );
  return (
    <div className="kv-company-dropdown" data-dialog-name="Event types">
      {EVENT_TYPES.map(tvcard)}
    </div>
  );
}
