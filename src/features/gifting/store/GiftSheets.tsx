// The gift sheets: buying from the catalogue, selling back an owned gift, and the sending tile of the
// picker. Each shows the gift playing once and a button that opens the confirmation; when the
// confirmation ends with an answer, the sheet closes as well.
import { useAtomValue } from 'jotai';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { boolLogin } from '@/core/state/cells';
import type { GiftStoreModel } from './giftRecords';
import { GiftWidget } from './GiftTiles';
import type { GiftOperation } from './storeService';
import './store.css';

/** Opens the confirmation over the sheet and closes the sheet once the confirmation has ended. */
function useConfirm(gift: GiftStoreModel, type: GiftOperation) {
  const { route } = useRoute();
  return async () => {
    const done = await navigatorKey.push({
      page: page('gifting/store/giftTransaction', { gift, type }),
      kind: 'sheet',
    });
    if (done === true) navigatorKey.remove(route.key);
  };
}

function GiftSheet({
  gift,
  label,
  onPress,
  tall,
}: {
  gift: GiftStoreModel;
  label: string;
  onPress: () => void;
  tall?: boolean;
}) {
  return (
    <div className={tall ? 'kv-gift-sheet kv-gift-sheet-tall' : 'kv-gift-sheet'} data-dialog-name={gift.name}>
      <GiftWidget gift={gift} height="calc(200px * var(--kv-sh, 1))" play="once" />
      <button type="button" className="kv-gift-sheet-button" onClick={onPress}>
        {label}
      </button>
    </div>
  );
}

/** A catalogue gift: "Buy Gift" confirms a purchase, or shows the guest the login prompt. */
export function BuyGift({ gift }: { gift: GiftStoreModel }) {
  const loggedIn = useAtomValue(boolLogin);
  const confirm = useConfirm(gift, 'BUY');
  const press = () => {
    if (loggedIn) void confirm();
    else void navigatorKey.push({ page: page('gifting/store/GiftLoginPanel'), kind: 'sheet' });
  };
  return <GiftSheet gift={gift} label="Buy Gift" onPress={press} />;
}

/** An owned gift: "Sell Gift" confirms selling it back. */
export function SellGift({ gift }: { gift: GiftStoreModel }) {
  const confirm = useConfirm(gift, 'SELL');
  return <GiftSheet gift={gift} label="Sell Gift" onPress={() => void confirm()} />;
}

/** A gift picked to send: "Send Gift" confirms sending it to the chosen receiver. */
export function SendGiftz({ gift }: { gift: GiftStoreModel }) {
  const confirm = useConfirm(gift, 'SEND');
  return <GiftSheet gift={gift} label="Send Gift" onPress={() => void confirm()} tall />;
}
