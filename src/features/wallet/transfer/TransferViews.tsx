import type { ReactNode } from 'react';
import type { LookupState } from '@/core/banks/lookup';
import { spinner } from '@/core/ui/Bits';
import { ActionButton } from '@/core/ui/Buttons';

/** The look-up's spinner, its red box (a refusal or failure) and its gold box (the holder's name). */
export function LookupBoxes({ lookup }: { lookup: LookupState }) {
  return (
    <>
      {lookup.busy && <div className="kv-transfer-spinner">{spinner(20, 'var(--kv-primary-gold)', 2)}</div>}
      {lookup.message !== '' && (
        <div className="kv-transfer-refused" role="alert">
          <CancelIcon />
          <span>{lookup.message}</span>
        </div>
      )}
      {lookup.name !== '' && (
        <output className="kv-transfer-found" aria-label="Account Name">
          <CheckIcon />
          <span>{lookup.name}</span>
        </output>
      )}
    </>
  );
}

/** A full-width red banner: a line, and under it a line cut with an ellipsis; a tap opens its page. */
export function TransferBanner({ title, note, onOpen }: { title: string; note: string; onOpen(): void }) {
  return (
    <button type="button" className="kv-transfer-banner" onClick={onOpen}>
      <ShieldIcon />
      <span className="kv-transfer-banner-texts">
        <span className="kv-transfer-banner-title">{title}</span>
        <span className="kv-transfer-banner-note">{note}</span>
      </span>
    </button>
  );
}

/** "Proceed": gold when the form may go on, black otherwise; a spinner while busy. */
export function ProceedButton({ ready, busy, onPress }: { ready: boolean; busy: boolean; onPress(): void }) {
  return (
    <ActionButton
      busy={busy}
      onClick={onPress}
      className={ready ? 'kv-transfer-proceed' : 'kv-transfer-proceed kv-transfer-proceed-dark'}
    >
      Proceed
    </ActionButton>
  );
}

/** A form's body: its fields with a gap above each caption. */
export function TransferBody({ children }: { children: ReactNode }) {
  return <div className="kv-transfer-body">{children}</div>;
}

function CancelIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" fill="#d32f2f" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function CheckIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="10" fill="#000" />
      <path d="M7 12.5l3 3 7-7" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />
    </svg>
  );
}

function ShieldIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <path d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5z" fill="#d32f2f" />
      <path d="M12 7v6M12 16v1" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
