import { type ReactElement, useId } from 'react';
import { sp } from './scale';
import { black, style } from './theme';
import './ui.css';

export type PhoneFieldProps = {
  value: string;
  onChange(value: string): void;
  /** Shown both as the field's label and as its hint. */
  label: string;
};

/** A digits-only number field (customer numbers of the bill screens); gold border while focused. */
export function PhoneField({ value, onChange, label }: PhoneFieldProps) {
  const id = useId();
  return (
    <div className="kv-phone-field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        placeholder={label}
        value={value}
        onChange={(e) => {
          const digits = e.target.value.replace(/[^0-9]/g, '');
          if (digits !== value) onChange(digits);
        }}
      />
    </div>
  );
}

export function phoneField(props: PhoneFieldProps): ReactElement {
  return <PhoneField {...props} />;
}

/** A field caption. */
export function txt(text: string): ReactElement {
  return <span style={{ ...style(500, black, sp(12)), display: 'block' }}>{text}</span>;
}
