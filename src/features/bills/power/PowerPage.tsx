/*
 * Collects the details of an electricity purchase and looks the meter up before anything is paid.
 * One `form` object holds all the fields: typing patches it, and the pickers open sheets whose
 * awaited answers are merged in. "Proceed" goes through `proceedStop` first, then sends the
 * look-up and hands its outcome to `answerLookup`, which opens the confirmation sheet or tells
 * what went wrong.
 */
import { useState, useId } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { signedInUser } from '@/core/session/user';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { AmountInput, FieldLabel, PhoneInput } from '@/core/ui/FormFields';
import { powerLookup } from '../api';
import { ProceedButton } from '../common/BillViews';
import { useLookup } from '../common/lookup';
import { PickerField } from '../common/PickerField';
import { tellStop } from '../common/stops';
import { answerLookup } from './powerCall';
import {
  companyText,
  lookupBody,
  openingForm,
  type PowerForm,
  type PowerOpening,
  proceedStop,
  withSavedMeter,
} from './powerLogic';
import '@/core/ui/form.css';
import '../bills.css';

/** Electricity: meter, company, type, amount and phone; "Proceed" looks the meter up, then the sheet. */
export default function PowerPage(opening: PowerOpening) {
  const meterNumberId = useId();
  // `openingForm` runs for the first render only, so a later render with other props doesn't
  // overwrite what the user has entered.
  const [form, setForm] = useState<PowerForm>(() => openingForm(opening));
  // Merges into the latest state and not the one seen at render, because the pickers patch after
  // an await and the form may have changed by then.
  const set = (patch: Partial<PowerForm>) => setForm((f) => ({ ...f, ...patch }));
  const { busy, lookup } = useLookup(powerLookup);

  const pickCompany = async () => {
    const d = await navigatorKey.push({ page: page('bills/power/CompanyDropDown'), kind: 'sheet' });
    // A sheet closed without a pick leaves the form as it was. Text and code must change together,
    // as the field shows one and the look-up sends the other: Ikeja gives "Ikeja (IKEDC)" and
    // "IKEDC".
    if (d) set({ company: companyText(d), discoCode: d.code });
  };
  const pickType = async () => {
    const t = await navigatorKey.push({
      page: page('bills/power/TypeDropDown'),
      kind: 'sheet',
      heightFraction: 1 / 3,
    });
    // The answer is a plain string, so the test is for undefined and not for truthiness.
    if (t !== undefined) set({ meterType: t });
  };
  const pickSaved = async () => {
    const m = await navigatorKey.push({
      page: page('bills/power/Beneficiary'),
      kind: 'sheet',
      heightFraction: 1,
    });
    // Replaces meter, company, type and code in one update, so the four can't come from different
    // meters.
    if (m) setForm((f) => withSavedMeter(f, m));
  };

  const proceed = () => {
    const stop = proceedStop(signedInUser().loggedIn, form);
    if (stop) {
      tellStop(stop);
      return;
    }
    // The same body serves the request and the order built from its reply, so editing the form
    // while the look-up is out can't change what the sheet pays for.
    const sent = lookupBody(form);
    return lookup(sent, (outcome) => answerLookup(sent, outcome));
  };

  return (
    <div className="kv-frame kv-bill-page">
      <CustomAppBar title="Electricity" historyPage={page('bills/power/PowerTransaction')} />
      <div className="kv-bill-body">
        <FieldLabel htmlFor={meterNumberId}>METER NUMBER</FieldLabel>
        <div className="kv-field">
          <input
            id={meterNumberId}
            inputMode="numeric"
            autoComplete="off"
            placeholder="METER NUMBER"
            value={form.meterNumber}
            onChange={(e) => set({ meterNumber: e.target.value.replace(/[^0-9]/g, '') })}
          />
        </div>
        <div className="kv-bill-link">
          <button type="button" className="kv-text-button" onClick={() => void pickSaved()}>
            Select from beneficiary
          </button>
        </div>
        <PickerField
          label="Pick Power Company"
          hint="Pick Power Company"
          value={form.company}
          onOpen={() => void pickCompany()}
        />
        <PickerField label="Package" hint="Type" value={form.meterType} onOpen={() => void pickType()} />
        <FieldLabel>Amount</FieldLabel>
        <AmountInput
          label="Amount"
          decimals
          placeholder="amount"
          value={form.amount}
          onChange={(amount) => set({ amount })}
          prefix={<span className="kv-field-prefix">{'₦  |  '}</span>}
        />
        <FieldLabel>Phone Number</FieldLabel>
        <PhoneInput
          label="Phone Number"
          placeholder="Phone Number"
          value={form.phone}
          onChange={(phone) => set({ phone })}
          prefix={<span className="kv-field-prefix">{'+234 |  '}</span>}
        />
        <ProceedButton busy={busy} onClick={proceed} />
      </div>
    </div>
  );
}
