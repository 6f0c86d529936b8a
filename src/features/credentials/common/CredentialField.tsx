import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useId } from 'react';
import { SecretInput } from '@/core/ui/SecretInput';
import './credentials.css';

const onlyDigits = (text: string) => text.replace(/\D/g, '');

export type CredentialFieldProps = {
  /** The caption above the field; also its accessible name. */
  label: string;
  hint: string;
  value: string;
  onChange(value: string): void;
  /** Digits only, on the number keyboard (letters typed are dropped). */
  digits?: boolean;
  /** The e-mail keyboard. */
  email?: boolean;
  /** A field whose text hides unless shown; its eye button flips `shown` for every such field of the form. */
  secret?: { shown: boolean; toggle(): void };
};

/** One outlined input of the change screens (`TextField` / `pass_word`); the outline turns gold on focus. */
export function CredentialField({
  label,
  hint,
  value,
  onChange,
  digits,
  email,
  secret,
}: CredentialFieldProps) {
  const id = useId();
  const hidden = secret !== undefined && !secret.shown;
  return (
    <div className="kv-cred-field">
      <label className="kv-cred-caption" htmlFor={id}>
        {label}
      </label>
      <div className="kv-cred-box">
        <SecretInput
          id={id}
          className="kv-cred-input"
          type={hidden ? 'password' : email ? 'email' : 'text'}
          inputMode={digits ? 'numeric' : email ? 'email' : 'text'}
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder={hint}
          value={value}
          keep={digits ? onlyDigits : undefined}
          onChange={onChange}
        />
        {secret && (
          <button
            type="button"
            className="kv-cred-eye"
            aria-label={secret.shown ? 'Hide' : 'Show'}
            onClick={secret.toggle}
          >
            {secret.shown ? <EyeOutline /> : <EyeInvisibleOutline />}
          </button>
        )}
      </div>
    </div>
  );
}
