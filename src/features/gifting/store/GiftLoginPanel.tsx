import { LoginWidget2 } from '@/core/ui/GuestPrompts';
import './store.css';

/** What a guest sees in place of the purchase confirmation: the login prompt in a 500-high panel. */
export default function GiftLoginPanel() {
  return (
    <div className="kv-gift-login-panel">
      <LoginWidget2 />
    </div>
  );
}
