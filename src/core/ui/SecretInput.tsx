import { type InputHTMLAttributes, useLayoutEffect, useRef } from 'react';

export type SecretInputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange'
> & {
  value: string;
  /** A changed text, and the field (to close its keyboard once it is full). */
  onChange(value: string, field: HTMLInputElement): void;
  /** What the field keeps of a typed text (digits only, a length); the field shows what is kept. */
  keep?: (text: string) => string;
};

/**
 * An input for a secret (a password, a PIN). It is not controlled through its value attribute, as a
 * controlled input is: the field's text is only ever set as a property, so the secret never stands in the
 * page's markup. It follows the value it is given (a form cleared after a send empties it).
 */
export function SecretInput({ value, onChange, keep, ...rest }: SecretInputProps) {
  const field = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    if (field.current && field.current.value !== value) field.current.value = value;
  }, [value]);
  return (
    <input
      ref={field}
      {...rest}
      onChange={(e) => {
        const next = keep ? keep(e.target.value) : e.target.value;
        if (e.target.value !== next) e.target.value = next;
        if (next !== value) onChange(next, e.target);
      }}
    />
  );
}
