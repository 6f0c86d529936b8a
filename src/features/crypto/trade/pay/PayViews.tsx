// What the pay pages share: the copy button and the status row.
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { copyText } from '@/core/ui/copyText';
import { MyRowMethod } from '../TradeViews';
import '../trade.css';

function CopyIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}

/** Copies exactly the text shown beside it and says "Copied.". */
export function CopyButton({ text, label }: { text: string; label: string }) {
  return (
    <button
      type="button"
      className="kv-icon-button kv-trade-copy"
      aria-label={label}
      onClick={() => void copyText(text, 'Copied.', displaySnackBarError)}
    >
      <CopyIcon />
    </button>
  );
}

function WalletIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
      <rect x="3" y="6" width="18" height="13" rx="2" fill="none" stroke="#fff" strokeWidth="2" />
      <path d="M16 12.5h2" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** "Transaction Status" and the status last told. */
export function StatusRow({ label, status }: { label: string; status: string }) {
  return (
    <>
      <hr className="kv-trade-rule" />
      <MyRowMethod tone="gold" icon={<WalletIcon />} label={label} value={status} />
    </>
  );
}
