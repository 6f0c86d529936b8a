import { DownOutline } from 'antd-mobile-icons';
import { FieldLabel } from '@/core/ui/FormFields';
import '@/core/ui/form.css';
import '../bills.css';

export type PickerFieldProps = {
  /** The caption above the field and the field's name. */
  label: string;
  /** What the field shows; the hint while it is empty. */
  value: string;
  hint: string;
  onOpen(): void;
};

/** A read-only field with a down arrow at its end: a tap anywhere on it opens its picker. */
export function PickerField({ label, value, hint, onOpen }: PickerFieldProps) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <button type="button" className="kv-field kv-picker-field" aria-label={label} onClick={onOpen}>
        <span className={value === '' ? 'kv-picker-hint' : 'kv-picker-value'}>
          {value === '' ? hint : value}
        </span>
        <DownOutline aria-hidden />
      </button>
    </>
  );
}
