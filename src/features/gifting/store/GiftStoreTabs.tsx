// The store page's two tabs: the catalogue ("Store") and the user's own gifts ("My Gifts"), each a grid
// of two columns in the list view's loading, error and ready states.
import { navigatorKey, page } from '@/core/navigation/navigator';
import { ListView } from '@/core/query/ListView';
import { EmptyTab } from '@/core/ui/Placeholders';
import { type GiftStoreModel, holdsNothing, isNoRecordGift } from './giftRecords';
import { GiftWidget, MyGiftWidget } from './GiftTiles';
import { useGiftData, useMyGiftData } from './storeService';

function openBuy(gift: GiftStoreModel): void {
  void navigatorKey.push({ page: page('gifting/store/BuyGift', { gift }), kind: 'sheet' });
}

function openSell(gift: GiftStoreModel): void {
  void navigatorKey.push({ page: page('gifting/store/SellGift', { gift }), kind: 'sheet' });
}

const storeTile = (gift: GiftStoreModel) => (
  <button type="button" className="kv-gift-tile" aria-label={gift.name} onClick={() => openBuy(gift)}>
    <GiftWidget gift={gift} height="calc(60px * var(--kv-sh, 1))" play="still" />
  </button>
);

const ownedTile = (gift: GiftStoreModel) => (
  <button type="button" className="kv-gift-tile" aria-label={gift.name} onClick={() => openSell(gift)}>
    <MyGiftWidget gift={gift} />
  </button>
);

/** The catalogue; the "No Record" element shows the empty notice in its own cell. */
export function STORE() {
  return (
    <ListView
      list={useGiftData()}
      row={storeTile}
      isEmptyRow={isNoRecordGift}
      empty={null}
      emptyRow={<EmptyTab />}
      className="kv-gift-grid"
      testId="gift-store-grid"
    />
  );
}

/** The user's gifts, or "No Record Found" when there are none (a lone "No Record" element included). */
export function MYGIFTS() {
  const list = useMyGiftData();
  if (list.status === 'ready' && holdsNothing(list.rows)) {
    return <p className="kv-text kv-store-empty">No Record Found</p>;
  }
  return <ListView list={list} row={ownedTile} className="kv-gift-grid" testId="my-gifts-grid" />;
}
