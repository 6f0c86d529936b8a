import { settings } from '@/core/config/settings';
import './receipt.css';

/** The foot of a receipt card: "customer service" and the support address, centred in small type. */
export function InvoiceBottom() {
  return (
    <div className="kv-invoice-bottom">
      <p>customer service</p>
      <p>{settings.supportEmail}</p>
    </div>
  );
}
