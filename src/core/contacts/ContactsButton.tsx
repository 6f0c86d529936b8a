import { UserContactOutline } from 'antd-mobile-icons';
import { phoneDigits } from '@/core/format/phone';
import { navigatorKey, page } from '@/core/navigation/navigator';
import '@/core/ui/form.css';

/** Opens the phone-contact picker and hands the picked number (digits only) to onPicked. */
export async function pickContactPhone(onPicked: (phone: string) => void): Promise<void> {
  const contact = await navigatorKey.push({ page: page('core/contacts/MyContact'), kind: 'sheet' });
  if (contact && typeof contact.phone === 'string') onPicked(phoneDigits(contact.phone));
}

/** The contacts button beside a phone field. */
export function ContactsButton({ onPicked }: { onPicked: (phone: string) => void }) {
  return (
    <button
      type="button"
      className="kv-contacts-button"
      aria-label="Contacts"
      onClick={() => void pickContactPhone(onPicked)}
    >
      <UserContactOutline fontSize={24} />
    </button>
  );
}
