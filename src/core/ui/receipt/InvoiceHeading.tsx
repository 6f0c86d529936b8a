import { assetUrl } from '@/core/ui/Bits';
import './receipt.css';

/** The head of a receipt card: the app's logo and "Transaction Receipt" at the two ends of one row. */
export function InvoiceHeading() {
  return (
    <div className="kv-invoice-heading">
      <img src={assetUrl('assets/images/mylogo.png')} alt="Kivora" />
      <span className="kv-text kv-invoice-title">Transaction Receipt</span>
    </div>
  );
}
