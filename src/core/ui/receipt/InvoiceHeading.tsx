import { APP_LOGO } from '@/core/ui/appLogo';
import './receipt.css';

/** The head of a receipt card: the app's logo and "Transaction Receipt" at the two ends of one row. */
export function InvoiceHeading() {
  return (
    <div className="kv-invoice-heading">
      <img src={APP_LOGO} alt="Kivora" />
      <span className="kv-text kv-invoice-title">Transaction Receipt</span>
    </div>
  );
}
