/*
 * Renders a controlled password field with a strength display. The parent owns the text and the
 * error; the widget itself keeps just whether the text is visible. On every render the strength,
 * the number of lit segments, their colour and the rule list are worked out afresh from the
 * current value, so they cannot fall out of step with it.
 */
import { CheckOutline, CloseOutline, EyeInvisibleOutline, EyeOutline, LockOutline } from 'antd-mobile-icons';
import { type CSSProperties, useState } from 'react';
import { SecretInput } from '@/core/ui/SecretInput';
import { getColor, passwordRules, passwordStrength, strengthSegments } from './register';

/**
 * A null `error` leaves out both the message and the error outline.
 */
export type PasswordWidgetProps = { value: string; onChange(value: string): void; error: string | null };

/** The password-strength field: hidden text, a show button, and while not empty the bar and the rules. */
export function PasswordWidget({ value, onChange, error }: PasswordWidgetProps) {
  // Switches the input between the types "text" and "password"; the value is untouched by it.
  const [shown, setShown] = useState(false);
  const s = passwordStrength(value);
  // The number of segments to light, counted from the left: with 2, the segments 0 and 1 satisfy
  // `i < coloured` and the other two stay off. The result is computed for an empty value as well,
  // but the bar is then not drawn.
  const coloured = strengthSegments(s);
  const colour = getColor(s);
  return (
    <div className="kv-reg-fieldbox">
      <div className={`kv-reg-field${error ? ' kv-reg-field-error' : ''}`}>
        <span className="kv-reg-icon">
          <LockOutline />
        </span>
        <div className="adm-input">
          <SecretInput
            className="adm-input-element"
            placeholder="Password"
            aria-label="Password"
            type={shown ? 'text' : 'password'}
            value={value}
            onChange={onChange}
          />
        </div>
        <button
          type="button"
          className="kv-reg-eye"
          aria-label={shown ? 'Hide password' : 'Show password'}
          onClick={() => setShown((v) => !v)}
        >
          {shown ? <EyeOutline /> : <EyeInvisibleOutline />}
        </button>
      </div>
      {error && <div className="kv-reg-error">{error}</div>}
      {value !== '' && (
        <>
          <div
            className="kv-reg-strength"
            data-testid="strength-bar"
            style={{ '--kv-strength': colour } as CSSProperties}
          >
            {[0, 1, 2, 3].map((i) => (
              <span key={i} className="kv-reg-segment" data-on={i < coloured} />
            ))}
          </div>
          <ul className="kv-reg-rules">
            {passwordRules(value).map((rule) => (
              <li key={rule.text} className={rule.met ? 'kv-rule-met' : 'kv-rule-unmet'} data-met={rule.met}>
                {rule.met ? <CheckOutline /> : <CloseOutline />} {rule.text}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
