import { navigatorKey, page } from '@/core/navigation/navigator';
import './crypto.css';

/** "QR Code": opens the sheet with the QR code of an address (the exchange's pay-in, the trade's deposit). */
export function QrButton({ text }: { text: string }) {
  return (
    <button
      type="button"
      className="kv-qr-button"
      onClick={() =>
        void navigatorKey.push({ page: page('crypto/exchange/QrSheet', { text }), kind: 'sheet' })
      }
    >
      QR Code
    </button>
  );
}
