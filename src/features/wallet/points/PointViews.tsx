// What the point screen and the market place share: the switch between the two, and the balance.
import { useAtomValue } from 'jotai';
import { format } from '@/core/format/numbers';
import { COINBALANCE } from '@/core/state/cells';
import { assetUrl } from '@/core/ui/Bits';

/**
 * "Kivora Gold" and "Kivora Rewards": the current screen's name is a gold pill that does nothing; the
 * other opens (or returns to) the other screen.
 */
export function PointSwitch({ current, onOther }: { current: 'gold' | 'rewards'; onOther: () => void }) {
  const pill = (label: string) => (
    <button key={label} type="button" className="kv-gold-pill" aria-current="page">
      {label}
    </button>
  );
  const other = (label: string) => (
    <button key={label} type="button" className="kv-point-text-button" onClick={onOther}>
      {label}
    </button>
  );
  return (
    <div className="kv-point-switch">
      {current === 'gold'
        ? [pill('Kivora Gold'), other('Kivora Rewards')]
        : [other('Kivora Gold'), pill('Kivora Rewards')]}
    </div>
  );
}

/** The bordered box "Balance " and the point balance of the last load. */
export function BalanceBox() {
  const balance = useAtomValue(COINBALANCE);
  return (
    <span className="kv-point-balance-box" data-testid="point-balance">
      {`Balance ${format(balance)}`}
    </span>
  );
}

/** The black card "My Gold" with the point balance. */
export function MyGoldCard() {
  const balance = useAtomValue(COINBALANCE);
  return (
    <div className="kv-my-gold">
      <div>
        <p className="kv-my-gold-label">My Gold</p>
        <p className="kv-my-gold-balance" data-testid="my-gold">
          {format(balance)}
        </p>
      </div>
      <img src={assetUrl('assets/images/wifi.png')} alt="" />
    </div>
  );
}
