// The form kit's fields: the phone input with its contacts button, and the amount input. Every form of the
// app uses these; a screen gives the label, what stands before the number, and what it does with the value.
import { type ReactNode, useId, useState } from 'react';
import { ContactsButton } from '@/core/contacts/ContactsButton';
import { phoneDigits } from '@/core/format/phone';
import './form.css';

export type PhoneInputProps = {
  value: string;
  /** The digits kept (at most 11), typed, pasted or picked from the contacts. */
  onChange(digits: string): void;
  /** The field's accessible name ("Phone Number"). */
  label: string;
  /** Drawn before the number inside the field: "+234 |", a network chooser. */
  prefix?: ReactNode;
  placeholder?: string;
  /** The contacts button at the end of the field (default true). */
  contacts?: boolean;
};

/** A Nigerian phone number: digits only, at most 11, with the contact picker. */
export function PhoneInput({
  value,
  onChange,
  label,
  prefix,
  placeholder,
  contacts = true,
}: PhoneInputProps) {
  return (
    <div className="kv-field kv-phone-input">
      {prefix}
      <input
        aria-label={label}
        inputMode="numeric"
        autoComplete="off"
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(phoneDigits(e.target.value))}
      />
      {contacts && <ContactsButton onPicked={onChange} />}
    </div>
  );
}

export type AmountInputProps = {
  value: string;
  onChange(text: string): void;
  /** The field's accessible name ("Amount"). */
  label: string;
  /** Digits and one decimal point; otherwise whole naira. */
  decimals?: boolean;
  placeholder?: string;
  /** Drawn before the amount inside the field ("₦"). */
  prefix?: ReactNode;
};

/**
 * The digits of a whole amount as typed, up to a decimal point: the amount stops at the point, so
 * "1000.50" is 1000, never 100050. Other characters (grouping commas, blanks, "₦") are left out.
 */
export function wholeAmountText(text: string): string {
  const point = text.indexOf('.');
  return (point < 0 ? text : text.slice(0, point)).replace(/[^0-9]/g, '');
}

/** Digits and at most one decimal point, as typed. */
export function decimalAmountText(text: string): string {
  const cleaned = text.replace(/[^0-9.]/g, '');
  const dot = cleaned.indexOf('.');
  return dot < 0 ? cleaned : cleaned.slice(0, dot + 1) + cleaned.slice(dot + 1).replace(/\./g, '');
}

/**
 * An amount in naira. A whole amount stops at a decimal point typed or pasted into it: the field shows
 * the point after the amount and takes no digit after it, until the point is deleted.
 */
export function AmountInput({ value, onChange, label, decimals, placeholder, prefix }: AmountInputProps) {
  // The amount a point stopped, while it is still the field's value.
  const [stoppedAt, setStoppedAt] = useState<string | null>(null);
  const shown = !decimals && stoppedAt === value ? `${value}.` : value;
  return (
    <div className="kv-field kv-amount-input">
      {prefix}
      <input
        aria-label={label}
        inputMode={decimals ? 'decimal' : 'numeric'}
        autoComplete="off"
        placeholder={placeholder}
        value={shown}
        onChange={(e) => {
          const typed = e.target.value;
          if (decimals) return onChange(decimalAmountText(typed));
          const amount = wholeAmountText(typed);
          setStoppedAt(typed.includes('.') ? amount : null);
          onChange(amount);
        }}
      />
    </div>
  );
}

/** A field's caption above it. */
export function FieldLabel({ children, htmlFor }: { children: ReactNode; htmlFor?: string }) {
  return (
    <label className="kv-field-label" htmlFor={htmlFor}>
      {children}
    </label>
  );
}

/** A plain text field with its caption. */
export function TextInput(props: {
  label: string;
  value: string;
  onChange(text: string): void;
  placeholder?: string;
  type?: 'text' | 'email';
}) {
  const id = useId();
  return (
    <div>
      <FieldLabel htmlFor={id}>{props.label}</FieldLabel>
      <div className="kv-field">
        <input
          id={id}
          type={props.type ?? 'text'}
          autoComplete="off"
          placeholder={props.placeholder}
          value={props.value}
          onChange={(e) => props.onChange(e.target.value)}
        />
      </div>
    </div>
  );
}
