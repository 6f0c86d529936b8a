import { rowButton } from '@/core/ui/Buttons';
import { RedoOutline } from 'antd-mobile-icons';
import { usePicture } from '@/core/pictures/failedPictures';
import { assetUrl } from '@/core/ui/Bits';
import { cashbackText, NETWORKS, PRESETS } from './airtimePageLogic';
import './airtime.css';

/** A network's logo picture; its name in place of a picture the app does not have. */
function TileLogo({ asset, name }: { asset: string; name: string }) {
  const picture = usePicture(assetUrl(asset));
  if (picture.src === null) return <span>{name}</span>;
  return <img src={picture.src} alt="" onError={picture.onError} />;
}

/** The four network logos; the selected one is marked. */
export function NetworkTiles({ selected, onSelect }: { selected: string; onSelect(name: string): void }) {
  return (
    <div className="kv-airtime-networks">
      {NETWORKS.map((n) => (
        <button
          key={n.name}
          type="button"
          className="kv-airtime-network"
          aria-label={n.name}
          aria-pressed={selected === n.name}
          onClick={() => onSelect(n.name)}
        >
          <TileLogo asset={n.logo} name={n.name} />
        </button>
      ))}
    </div>
  );
}

/** The six preset amounts with their cashback at the current rate; a tap buys that amount. */
export function PresetTiles({ rate, onPick }: { rate: number; onPick(value: number): void }) {
  return (
    <div className="kv-airtime-presets">
      {PRESETS.map((p) => (
        <button key={p.value} type="button" className="kv-airtime-preset" onClick={() => onPick(p.value)}>
          <span className="kv-airtime-preset-label">{p.label}</span>
          <span className="kv-airtime-cashback">{`₦ ${cashbackText(p.value, rate)} cashback`}</span>
        </button>
      ))}
    </div>
  );
}

export type LastPurchase = { network: string; number: string; amount: number };

/** The last successful purchase on this phone; a tap opens its sheet again ("Repay"). */
export function LastTransactionCard({ last, onRepay }: { last: LastPurchase; onRepay(): void }) {
  return (
    <div data-testid="last-transaction" className="kv-airtime-last" {...rowButton(onRepay)}>
      <div>
        <div className="kv-airtime-last-amount">{`₦${last.amount}`}</div>
        <div className="kv-airtime-last-line">{last.network}</div>
        <div className="kv-airtime-last-line kv-selectable">{last.number}</div>
      </div>
      <div className="kv-airtime-repay">
        <RedoOutline fontSize={22} aria-hidden />
        <span>Repay</span>
      </div>
    </div>
  );
}
