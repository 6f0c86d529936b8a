/*
 * Lists the data networks as buttons and answers whoever pushed this sheet with the tapped name,
 * leaving it to the caller to store the choice.
 */
import { navigatorKey } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { NetworkLogo } from '@/core/purchase/NetworkLogo';
import { DATA_NETWORKS } from './dataPlans';
import './data.css';

/** The network chooser: a tap on a row (`NetworkButton`) closes it with that network. */
export default function NetworkSelectionModal() {
  const info = useOptionalRoute();
  // Inside a route the sheet is removed by its own key, so the name answers this sheet even if
  // something else lies on top. Without a route the top entry is popped.
  const pick = (name: string) => {
    if (info) navigatorKey.remove(info.route.key, name);
    else navigatorKey.pop(name);
  };
  return (
    <div className="kv-network-chooser">
      <h2>Network Provider</h2>
      {DATA_NETWORKS.map((name) => (
        <button
          key={name}
          type="button"
          className="kv-network-row"
          aria-label={name}
          onClick={() => pick(name)}
        >
          <span>{name}</span>
          <NetworkLogo network={name} className="kv-logo-30" />
        </button>
      ))}
    </div>
  );
}
