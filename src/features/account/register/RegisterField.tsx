import { Input } from 'antd-mobile';
import type { ReactNode } from 'react';

export type TextfieldProps = {
  hint: string;
  value: string;
  onChange(value: string): void;
  icon: ReactNode;
  type: 'email' | 'tel' | 'text';
  /** The check's message, shown under the field until the next "REGISTER". */
  error: string | null;
};

/** The generic bordered input of the registration form: an icon in front, the hint, its own message. */
export function Textfield({ hint, value, onChange, icon, type, error }: TextfieldProps) {
  return (
    <div className="kv-reg-fieldbox">
      <div className={`kv-reg-field${error ? ' kv-reg-field-error' : ''}`}>
        <span className="kv-reg-icon">{icon}</span>
        <Input placeholder={hint} aria-label={hint} type={type} value={value} onChange={onChange} />
      </div>
      {error && <div className="kv-reg-error">{error}</div>}
    </div>
  );
}
