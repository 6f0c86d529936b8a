import { ConfigProvider, DatePicker } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import { CalendarOutline, CloseCircleFill } from 'antd-mobile-icons';
import { type ReactNode, useId, useState } from 'react';
import { FieldLabel } from '@/core/ui/FormFields';
import { monthDayYear } from '../search/flightSearch';
import type { PickerRange } from './booking';

/** A field's caption above it and its error under it. */
function Framed(props: { id: string; caption: string; error?: string | null; children: ReactNode }) {
  return (
    <div>
      <FieldLabel htmlFor={props.id}>{props.caption}</FieldLabel>
      <div className="kv-field">{props.children}</div>
      {props.error && <p className="kv-flight-field-error">{props.error}</p>}
    </div>
  );
}

/** A one-line field with its caption above and a hint inside; `error` shows under it. */
export function Field(props: {
  caption: string;
  hint: string;
  value: string;
  onChange(v: string): void;
  digits?: boolean;
  error?: string | null;
}) {
  const id = useId();
  return (
    <Framed id={id} caption={props.caption} error={props.error}>
      <input
        id={id}
        autoComplete="off"
        inputMode={props.digits ? 'numeric' : undefined}
        placeholder={props.hint}
        value={props.value}
        onChange={(e) => props.onChange(props.digits ? e.target.value.replace(/\D/g, '') : e.target.value)}
      />
    </Framed>
  );
}

/**
 * A date field: its label and "Pick Date" or the picked date (MM/dd/yyyy) beside a calendar icon, and a
 * clear button once a date is set. A tap opens the wheel picker within the field's bounds, at the picked
 * date or, while none is, at the range's opening date; `error` shows under it.
 */
export function DateField(props: {
  caption: string;
  label: string;
  value: Date | null;
  onChange(d: Date | null): void;
  range: PickerRange;
  error?: string | null;
}) {
  const id = useId();
  const [open, setOpen] = useState(false);
  const { value, range, label } = props;
  return (
    <Framed id={id} caption={props.caption} error={props.error}>
      <CalendarOutline className="kv-flight-date-icon" aria-hidden />
      <button
        id={id}
        type="button"
        className="kv-flight-date"
        aria-label={label}
        onClick={() => setOpen(true)}
      >
        <span className="kv-flight-date-label">{label}</span>
        <span className={value ? 'kv-flight-date-value' : 'kv-flight-date-hint'}>
          {value ? monthDayYear(value) : 'Pick Date'}
        </span>
      </button>
      {value && (
        <button
          type="button"
          className="kv-flight-date-clear"
          aria-label={`Clear ${label}`}
          onClick={() => props.onChange(null)}
        >
          <CloseCircleFill aria-hidden />
        </button>
      )}
      <ConfigProvider locale={enUS}>
        <DatePicker
          title={label}
          visible={open}
          min={range.min}
          max={range.max}
          value={value ?? range.opensAt}
          confirmText="Confirm"
          cancelText="Cancel"
          onConfirm={(d) => props.onChange(d)}
          onClose={() => setOpen(false)}
        />
      </ConfigProvider>
    </Framed>
  );
}

/** A drop-down of fixed choices. */
export function Choice<T extends string>(props: {
  caption: string;
  value: T;
  options: readonly T[];
  onChange(v: T): void;
}) {
  const id = useId();
  return (
    <div className="kv-flight-choice">
      <FieldLabel htmlFor={id}>{props.caption}</FieldLabel>
      <select
        id={id}
        className="kv-field"
        value={props.value}
        onChange={(e) => props.onChange(e.target.value as T)}
      >
        {props.options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </div>
  );
}

/** `selecteCountry`: a box with "Select Option" or the chosen name; a tap opens the country sheet. */
export function CountryBox(props: { caption: string; value: string; onPick(): void }) {
  return (
    <div>
      <FieldLabel>{props.caption}</FieldLabel>
      <button
        type="button"
        className="kv-field kv-flight-country"
        aria-label={props.caption}
        onClick={props.onPick}
      >
        {props.value === '' ? 'Select Option' : props.value}
      </button>
    </div>
  );
}
