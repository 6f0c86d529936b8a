/*
 * Draws a text as a QR code in a sheet, with a button that closes it. The close goes through the
 * navigator by the sheet's own route key, so it removes this entry and not simply whichever is on
 * top.
 */
import { QRCodeSVG } from 'qrcode.react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import './crypto.css';

/** A sheet with the QR code of a text (a pay-in address) and a close icon. */
export default function QrSheet({ text }: { text: string }) {
  const { route } = useRoute();
  // The colours are fixed to black on white so that a theme cannot lower the contrast scanners
  // need. The margin is four modules, the quiet zone a QR code calls for.
  return (
    <div className="kv-qr-sheet" data-dialog-name="QR Code">
      <div className="kv-qr-code" data-testid="qr-code">
        <QRCodeSVG
          title={text}
          value={text}
          size={220}
          level="M"
          marginSize={4}
          bgColor="#ffffff"
          fgColor="#000000"
        />
      </div>
      <button
        type="button"
        className="kv-icon-button"
        aria-label="Close"
        onClick={() => navigatorKey.remove(route.key)}
      >
        <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden>
          <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
    </div>
  );
}
