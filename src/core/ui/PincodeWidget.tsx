import { SecretInput } from './SecretInput';
import './ui.css';

export const PIN_LENGTH = 4;

/** What the field keeps of a typed text: its digits, at most four. */
export function pinDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
}

export type PincodeWidgetProps = {
  value: string;
  onChange(value: string): void;
  /** The field's accessible name (default "PIN"). */
  label?: string;
};

/**
 * The 4-digit PIN entry of the PIN sheets. Each typed digit shows as "*"; the keyboard closes once the
 * fourth digit is in. The PIN only ever goes to onChange. The boxes are drawn for the eye; assistive
 * technology meets one named field of four digits. The field is masked and not controlled through its
 * value attribute, so the PIN is never written into the page's markup.
 */
export function PincodeWidget({ value, onChange, label = 'PIN' }: PincodeWidgetProps) {
  const pin = pinDigits(value);

  return (
    <div className="kv-pin">
      {Array.from({ length: PIN_LENGTH }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
          key={i}
          className={`kv-pin-cell${i < pin.length ? ' kv-filled' : ''}`}
          data-testid="pin-cell"
          aria-hidden
        >
          {i < pin.length ? <span className="kv-pin-char">*</span> : null}
        </div>
      ))}
      <SecretInput
        className="kv-pin-input"
        type="password"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        aria-label={label}
        value={pin}
        keep={pinDigits}
        onChange={(next, field) => {
          onChange(next);
          if (next.length === PIN_LENGTH) field.blur();
        }}
      />
    </div>
  );
}
