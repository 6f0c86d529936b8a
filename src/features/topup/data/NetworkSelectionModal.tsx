import { NetworkLogo } from '@/core/purchase/NetworkLogo';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { h, r, sp, w } from '@/core/ui/scale';
import { black, style } from '@/core/ui/theme';
import { DATA_NETWORKS } from './dataPlans';
import { setDataNetwork } from './dataService';

/** The network chooser: a tap on a row (`NetworkButton`) selects that network and closes the sheet. */
export default function NetworkSelectionModal() {
  const close = useCloseScreen();
  return (
    <div style={{ padding: `${h(16)} ${w(20)} ${h(24)}` }}>
      <h2 style={{ ...style(700, black, sp(16)), margin: `0 0 ${h(12)}`, textAlign: 'center' }}>
        Network Provider
      </h2>
      {DATA_NETWORKS.map((name) => (
        <button
          key={name}
          type="button"
          aria-label={name}
          onClick={() => {
            setDataNetwork(name);
            close();
          }}
          style={{
            display: 'flex',
            width: '100%',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${h(10)} ${w(14)}`,
            marginBottom: h(10),
            border: '1px solid #BDBDBD',
            borderRadius: r(8),
            background: '#fff',
            cursor: 'pointer',
          }}
        >
          <span style={style(600, black, sp(14))}>{name}</span>
          <NetworkLogo network={name} size={h(30)} />
        </button>
      ))}
    </div>
  );
}
