/*
 * Asks which way an invitation should go out and hands the answer back to whoever pushed the
 * dialog. Each button removes this route with its own choice, and that choice is what the awaiting
 * push in the invite flow resolves to.
 */
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import type { InviteChoice } from './contactsCall';
import './giftContacts.css';

/** "Share via": closes with the chosen way of inviting. */
export default function InviteDialog() {
  const { route } = useRoute();
  // Removes by this route's own key; the InviteChoice type holds the answer to the two values that
  // flow branches on.
  const close = (choice: InviteChoice) => navigatorKey.remove(route.key, choice);
  return (
    <div className="kv-invite-dialog">
      <h3 className="kv-text">Share via</h3>
      <p className="kv-text">Choose an option to share the contact:</p>
      <div className="kv-invite-buttons">
        <button type="button" className="kv-gift-text-button" onClick={() => close('whatsapp')}>
          WhatsApp
        </button>
        <button type="button" className="kv-gift-text-button" onClick={() => close('sms')}>
          SMS
        </button>
      </div>
    </div>
  );
}
