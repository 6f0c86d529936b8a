import { useAtomValue } from 'jotai';
import { numformat } from '@/core/format/numbers';
import { ACCOUNTBALANCE, boolLogin, USERNAME } from '@/core/state/cells';
import { LoginWidget } from '@/core/ui/GuestPrompts';

/** The Home tab: a guest sees the login prompt; a signed-in user the greeting and the balance. */
export default function FirstScreen() {
  const signedIn = useAtomValue(boolLogin);
  const username = useAtomValue(USERNAME);
  const balance = useAtomValue(ACCOUNTBALANCE);
  if (!signedIn) return <LoginWidget />;
  return (
    <div style={{ padding: 20 }}>
      <div style={{ fontWeight: 600 }}>Hi, {username}</div>
      <div data-testid="balance" style={{ fontSize: 24, fontWeight: 700, marginTop: 12 }}>
        {numformat(balance)}
      </div>
    </div>
  );
}
