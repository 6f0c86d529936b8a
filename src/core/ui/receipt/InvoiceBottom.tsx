import { settings } from '@/core/config/settings';
import './receipt.css';

/** The foot of a receipt card: "customer service" and the support address, centred in small type. */
export function InvoiceBottom() {
  return (
    <div className="kv-invoice-bottom">
      <p className="kv-text">customer service</p>
      <p className="kv-text">{settings.supportEmail}</p>
    </div>
  );
}
