import { type ReactNode, useId } from 'react';
import { FieldLabel } from '@/core/ui/FormFields';

const pad2 = (n: number) => String(n).padStart(2, '0');
const inputDate = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

function readInputDate(v: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(v);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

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

/** A date field between two bounds; `error` shows under it. */
export function DateField(props: {
  caption: string;
  label: string;
  value: Date | null;
  onChange(d: Date | null): void;
  min?: Date | null;
  max?: Date | null;
  error?: string | null;
}) {
  const id = useId();
  return (
    <Framed id={id} caption={props.caption} error={props.error}>
      <input
        id={id}
        type="date"
        aria-label={props.label}
        min={props.min ? inputDate(props.min) : undefined}
        max={props.max ? inputDate(props.max) : undefined}
        value={props.value ? inputDate(props.value) : ''}
        onChange={(e) => props.onChange(readInputDate(e.target.value))}
      />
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
