import { Input } from 'antd-mobile';
import { CalendarOutline, DownOutline, EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { type ReactNode, useId } from 'react';
import './update.css';

/** _buildTextField: a captioned, outlined text field; with obscureText, the password field and its toggle. */
export function TextField({
  caption,
  hint,
  value,
  onChange,
  obscureText,
}: {
  caption: string;
  hint: string;
  value: string;
  onChange(v: string): void;
  obscureText?: { shown: boolean; toggle(): void };
}) {
  const id = useId();
  return (
    <div>
      <label className="kv-update-caption" htmlFor={id}>
        {caption}
      </label>
      <div className="kv-update-field">
        <Input
          id={id}
          placeholder={hint}
          value={value}
          onChange={onChange}
          type={obscureText && !obscureText.shown ? 'password' : 'text'}
        />
        {obscureText && (
          <button
            type="button"
            className="kv-icon-button"
            style={{ width: 28, height: 28 }}
            aria-label="Show password"
            onClick={obscureText.toggle}
          >
            {obscureText.shown ? <EyeOutline /> : <EyeInvisibleOutline />}
          </button>
        )}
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
  value: string;
  icon?: 'down' | 'calendar';
  onTap(): void;
}) {
  const field: ReactNode = (
    <button type="button" className="kv-update-field" aria-label={hint} onClick={onTap}>
      <span className={`kv-update-select-value${value === '' ? ' kv-hint' : ''}`}>{value || hint}</span>
      {icon === 'down' ? <DownOutline /> : <CalendarOutline />}
    </button>
  );
  if (!caption) return field;
  return (
    <div>
      <span className="kv-update-caption">{caption}</span>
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
  choices: string[];
  value: string;
  onChange(v: string): void;
}) {
  return (
    <div className="kv-update-field">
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
