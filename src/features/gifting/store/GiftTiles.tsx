// The gift tiles: the large tile of the store grid and the gift sheets, the small tile of the send
// picker, and the owned-gift tile with its count.
import { formatNumberInt } from '@/core/format/numbers';
import { CheckGifContainer, type GifPlay } from '@/core/ui/CheckGifContainer';
import type { GiftStoreModel } from './giftRecords';
import './store.css';

/** "1,500 points"; "0 points" for a gift without an amount. */
export function pointsText(gift: GiftStoreModel): string {
  return gift.amount === null ? '0 points' : `${formatNumberInt(gift.amount)} points`;
}

export type GiftWidgetProps = { gift: GiftStoreModel; height: number | string; play: GifPlay };

/** The large tile: the GIF, the name and the price in points. */
export function GiftWidget({ gift, height, play }: GiftWidgetProps) {
  return (
    <div className="kv-gift-card">
      <CheckGifContainer height={height} path={gift.icon} play={play} />
      <span className="kv-gift-name">{gift.name}</span>
      <span className="kv-gift-points">{pointsText(gift)}</span>
    </div>
  );
}

/** The small tile of the send picker. */
export function ViewMyGift({ gift }: { gift: GiftStoreModel }) {
  return (
    <div className="kv-gift-small">
      <CheckGifContainer height="calc(100px * var(--kv-sh, 1))" path={gift.icon} />
      <span className="kv-gift-small-name">{gift.name}</span>
      <span className="kv-gift-small-points">{pointsText(gift)}</span>
    </div>
  );
}

/** An owned gift: the GIF, the name, the points and a badge with how many the user holds. */
export function MyGiftWidget({ gift }: { gift: GiftStoreModel }) {
  return (
    <div className="kv-gift-card kv-gift-owned">
      <span className="kv-gift-badge" aria-label={`${gift.no ?? 0} held`}>
        {gift.no ?? 0}
      </span>
      <CheckGifContainer height="calc(70px * var(--kv-sh, 1))" path={gift.icon} />
      <span className="kv-gift-name">{gift.name}</span>
      <span className="kv-gift-points">{`${gift.amount ?? 'null'} points`}</span>
    </div>
  );
}
