import { navigatorKey, page } from '@/core/navigation/navigator';
import { ListView } from '@/core/query/ListView';
import { type GiftStoreModel, isNoRecordGift } from './giftRecords';
import { ViewMyGift } from './GiftTiles';
import { useGiftData } from './storeService';
import './store.css';

function openSend(gift: GiftStoreModel): void {
  void navigatorKey.push({
    page: page('gifting/store/sendGiftz', { gift }),
    kind: 'sheet',
    heightFraction: 1 / 1.7,
  });
}

const tile = (gift: GiftStoreModel) => (
  <button type="button" className="kv-gift-tile" aria-label={gift.name} onClick={() => openSend(gift)}>
    <ViewMyGift gift={gift} />
  </button>
);

/**
 * The send picker: the catalogue in four columns; a tile opens the gift's sending sheet. It stays open
 * across sendings, so several gifts can go to the same receiver in a row.
 */
export default function SendGiftPicker() {
  return (
    <div
      className="kv-gift-sheet kv-gift-sheet-tall"
      data-testid="send-gift-picker"
      data-dialog-name="Send Gift"
    >
      <ListView
        list={useGiftData()}
        row={tile}
        isEmptyRow={isNoRecordGift}
        empty={null}
        className="kv-gift-grid kv-gift-grid-four"
      />
    </div>
  );
}
