// The gift picker until the gift store is built: its title and the recipient it would send to.
import { useAtomValue } from 'jotai';
import { receiverEmail, receiverName, receiverUserId } from '@/core/state/cells';
import { TitledPage } from '@/core/ui/TitledPage';
import '../gifting.css';

export default function SendGiftStandIn() {
  return (
    <div>
      <TitledPage title="sendGift" />
      <dl className="kv-text kv-standin-lines" aria-label="Recipient">
        <dt>User id</dt>
        <dd>{useAtomValue(receiverUserId)}</dd>
        <dt>Name</dt>
        <dd>{useAtomValue(receiverName)}</dd>
        <dt>E-mail</dt>
        <dd>{useAtomValue(receiverEmail)}</dd>
      </dl>
    </div>
  );
}
