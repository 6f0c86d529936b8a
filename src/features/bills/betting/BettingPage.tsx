/*
 * Collects a biller, a betting ID and an amount, and on "Proceed" looks the account up. The press
 * first waits, then checks the form against the signed-in user's state and balance, and only then
 * sends the look-up, whose outcome goes to `answerBetLookup` along with the body that was sent.
 * The form is one state object mirrored in a ref, which is what the delayed step reads.
 */
import { useRef, useState, useId } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { signedInUser } from '@/core/session/user';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { AmountInput, FieldLabel } from '@/core/ui/FormFields';
import { betLookup } from '../api';
import { ProceedButton } from '../common/BillViews';
import { useLookup } from '../common/lookup';
import { PickerField } from '../common/PickerField';
import { tellStop } from '../common/stops';
import { answerBetLookup, BETTING_PRESS_DELAY_MS } from './bettingCall';
import {
  type BettingForm,
  betLookupBody,
  bettingProceedStop,
  billerText,
  openingBetting,
} from './bettingLogic';
import '@/core/ui/form.css';
import '../bills.css';

export type BettingPageProps = { billerCode: string; customerId: string };

/** Betting Topup: biller, betting ID and amount; "Proceed" waits a second, checks, looks the account up. */
export default function BettingPage({ billerCode, customerId }: BettingPageProps) {
  const betIdId = useId();
  // The initializer runs on the first render only, so later changes of the props do not overwrite
  // what the user has entered.
  const [form, setForm] = useState<BettingForm>(() => openingBetting(billerCode, customerId));
  const latest = useRef(form);
  // Refreshed on every render so that the delayed callback sees the current form: an amount
  // changed from 100 to 200 during the wait is checked as 200.
  latest.current = form;
  // Merges into the newest state rather than the rendered one, so a biller picked after a long
  // wait on the sheet does not undo other edits.
  const set = (patch: Partial<BettingForm>) => setForm((f) => ({ ...f, ...patch }));
  const { busy, lookup } = useLookup(betLookup);

  const pickBiller = async () => {
    const name = await navigatorKey.push({ page: page('bills/betting/Biller'), kind: 'sheet' });
    // A sheet closed without a choice leaves the biller as it was; code and shown text change
    // together so that they cannot disagree.
    if (name) set({ biller: name, billerText: billerText(name) });
  };

  const { busy: waiting, press } = useDelayedPress(BETTING_PRESS_DELAY_MS, () => {
    const f = latest.current;
    // Read after the wait, so the check uses the login state and balance of that moment.
    const user = signedInUser();
    const stop = bettingProceedStop(user.loggedIn, user.balance, f);
    if (stop) {
      tellStop(stop);
      return;
    }
    // Kept in a constant so that the outcome is paired with the body it answers, even if the form
    // is edited while the look-up runs.
    const sent = betLookupBody(f);
    void lookup(sent, (outcome) => answerBetLookup(sent, outcome));
  });

  return (
    <div className="kv-frame kv-bill-page">
      <CustomAppBar title="Betting Topup" historyPage={page('bills/betting/BettingTransaction')} />
      <div className="kv-bill-body">
        <PickerField
          label="Select a Biller"
          hint="Select a Biller"
          value={form.billerText}
          onOpen={() => void pickBiller()}
        />
        <FieldLabel htmlFor={betIdId}>Betting ID</FieldLabel>
        <div className="kv-field">
          <input
            id={betIdId}
            inputMode="numeric"
            autoComplete="off"
            placeholder="Betting ID"
            value={form.customerId}
            onChange={(e) => set({ customerId: e.target.value.replace(/[^0-9]/g, '') })}
          />
        </div>
        <FieldLabel>Amount</FieldLabel>
        <AmountInput
          label="Amount"
          placeholder="amount"
          value={form.amount}
          onChange={(amount) => set({ amount })}
          prefix={<span className="kv-field-prefix">{'₦  |  '}</span>}
        />
        <ProceedButton busy={busy || waiting} onClick={press} />
      </div>
    </div>
  );
}
