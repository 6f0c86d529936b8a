/*
 * Supplies the profile form's controls: a password input with a show toggle, a button that looks
 * like a field and opens a chooser, and a gender drop-down. Values live with the caller and come
 * back through callbacks; the one piece of local state is whether the password is visible.
 */
import { CalendarOutline, DownOutline, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useId, useState } from 'react';
import { FieldLabel } from '@/core/ui/FormFields';
import { SecretInput } from '@/core/ui/SecretInput';
import '@/core/ui/form.css';
import './update.css';

/** `_buildTextField` with `obscureText`: the captioned password field and its show toggle. */
export function PasswordField({
  caption,
  hint,
  value,
  onChange,
}: {
  caption: string;
  hint: string;
  value: string;
  onChange(v: string): void;
}) {
  // Ties the caption to its own input, even with several password fields on a page.
  const id = useId();
  // `_togglePasswordVisibility`
  const [shown, setShown] = useState(false);
  // The toggle keeps one label and reports its state through aria-pressed. Being of type "button",
  // it does not submit a surrounding form.
  return (
    <div>
      <FieldLabel htmlFor={id}>{caption}</FieldLabel>
      <div className="kv-field">
        <SecretInput
          id={id}
          type={shown ? 'text' : 'password'}
          autoComplete="off"
          placeholder={hint}
          value={value}
          onChange={onChange}
        />
        <button
          type="button"
          className="kv-icon-button kv-update-toggle"
          aria-label="Show password"
          aria-pressed={shown}
          onClick={() => setShown((s) => !s)}
        >
          {shown ? <EyeOutline /> : <EyeInvisibleOutline />}
        </button>
      </div>
    </div>
  );
}

/** A read-only field that opens a chooser: the value (or its hint) and an icon at the end. */
export function ChooserField({
  caption,
  hint,
  value,
  icon = 'down',
  onTap,
}: {
  caption?: string;
  hint: string;
  /**
   * "" means nothing is chosen yet: the hint is shown instead, in the hint style.
   */
  value: string;
  icon?: 'down' | 'calendar';
  onTap(): void;
}) {
  // The accessible name is the hint whatever the value, so a filled field is still found as
  // "Select State".
  const field = (
    <button type="button" className="kv-field kv-update-chooser" aria-label={hint} onClick={onTap}>
      <span className={`kv-update-select-value${value === '' ? ' kv-hint' : ''}`}>{value || hint}</span>
      {icon === 'down' ? <DownOutline /> : <CalendarOutline />}
    </button>
  );
  if (!caption) return field;
  return (
    <div>
      <span className="kv-field-label">{caption}</span>
      {field}
    </div>
  );
}

/** _buildGenderSelection: a drop-down of the gender choices. */
export function GenderField({
  choices,
  value,
  onChange,
}: {
  /**
   * Each choice serves as key, value and text of its option, so the choices must be distinct.
   */
  choices: readonly string[];
  value: string;
  onChange(v: string): void;
}) {
  return (
    <div className="kv-field kv-update-gender">
      <select aria-label="Gender" value={value} onChange={(e) => onChange(e.target.value)}>
        {choices.map((c) => (
          <option key={c} value={c}>
            {c}
          </option>
        ))}
      </select>
      <DownOutline />
    </div>
  );
}
