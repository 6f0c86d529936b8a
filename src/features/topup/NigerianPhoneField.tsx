import { FieldLabel, PhoneInput } from '@/core/ui/FormFields';
import '@/core/ui/form.css';

/** The "Phone Number" caption and field of the airtime and SME screens: "+234 |" before the digits. */
export function NigerianPhoneField({ value, onChange }: { value: string; onChange(digits: string): void }) {
  return (
    <>
      <FieldLabel>Phone Number</FieldLabel>
      <PhoneInput
        label="Phone Number"
        value={value}
        onChange={onChange}
        prefix={<span className="kv-field-prefix">{'+234 |  '}</span>}
      />
    </>
  );
}
