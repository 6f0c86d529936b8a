/*
 * Collects a pay-TV provider and subscription number and looks the subscription up. The button and
 * the opening from a history row both go through `run`, which sends the look-up and hands its
 * outcome to answerPaytvLookup, where the details page is opened or the problem told. Only the
 * button passes through paytvProceedStop first. Provider and number are component state, seeded
 * once from the props.
 */
import { useState, useId } from 'react';
import { page } from '@/core/navigation/navigator';
import { signedInUser } from '@/core/session/user';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { FieldLabel } from '@/core/ui/FormFields';
import { paytvLookup } from '../api';
import { ProceedButton } from '../common/BillViews';
import { useLookup, useOpeningLookup } from '../common/lookup';
import { ServiceTiles } from '../common/ServiceTiles';
import { tellStop } from '../common/stops';
import { answerPaytvLookup } from './paytvCall';
import { numberLabel, PAYTV_TILES, paytvProceedStop } from './paytvLogic';
import '@/core/ui/form.css';
import '../bills.css';

export type PayTvProps = { cardNumber: string; provider: string };

/** PayTv: a provider and its subscription number; the look-up opens the details page. */
export default function PayTv({ cardNumber, provider: openedProvider }: PayTvProps) {
  const paytvNumberId = useId();
  // An empty card number means a fresh visit, so the `provider` prop is ignored: '' with "GOTV"
  // starts on DSTV, while "123" with "GOTV" starts on GOTV.
  const [provider, setProvider] = useState(cardNumber === '' ? 'DSTV' : openedProvider);
  const [number, setNumber] = useState(cardNumber);
  const { busy, lookup } = useLookup(paytvLookup);
  // Empty for a provider without a tile, which a history row may bring; the input then takes
  // "Number" as its accessible name.
  const label = numberLabel(provider);

  // `sent` goes to the answer as well as to the request, because the details page takes its
  // number, and its provider when the reply names none, from what was looked up and not from
  // fields edited since.
  const run = (smartCardNo: string, type: string) => {
    const sent = { smartCardNo, type };
    return lookup(sent, (outcome) => answerPaytvLookup(sent, outcome));
  };

  // Opened from a history row: the look-up starts at once.
  useOpeningLookup(cardNumber !== '', () => run(cardNumber, openedProvider));

  const proceed = () => {
    // The user is read at the tap and not at render, so a login made meanwhile counts. The login
    // stop comes before the empty-number stop.
    const stop = paytvProceedStop(signedInUser().loggedIn, number);
    if (stop) {
      tellStop(stop);
      return;
    }
    return run(number, provider);
  };

  return (
    <div className="kv-frame kv-bill-page">
      <CustomAppBar title="PayTv" historyPage={page('bills/paytv/PaytvTransaction')} />
      <div className="kv-bill-body">
        <FieldLabel>Select a service</FieldLabel>
        <ServiceTiles tiles={PAYTV_TILES} selected={provider} onSelect={setProvider} />
        <FieldLabel htmlFor={paytvNumberId}>{label}</FieldLabel>
        <div className="kv-field">
          <input
            id={paytvNumberId}
            data-testid="paytv-number"
            aria-label={label === '' ? 'Number' : undefined}
            inputMode="numeric"
            autoComplete="off"
            placeholder={label}
            value={number}
            onChange={(e) => setNumber(e.target.value.replace(/[^0-9]/g, ''))}
          />
        </div>
        <ProceedButton busy={busy} onClick={proceed} />
      </div>
    </div>
  );
}
