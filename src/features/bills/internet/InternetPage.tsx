/*
 * Collects a provider and a customer id and sends them to the internet look-up. A press on
 * "Proceed" passes the checks first, whereas opening with an id runs the look-up directly; both
 * ways meet in one function, and the answer is handled in the internet call module.
 */
import { useState, useId } from 'react';
import { page } from '@/core/navigation/navigator';
import { signedInUser } from '@/core/session/user';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { FieldLabel } from '@/core/ui/FormFields';
import { internetLookup } from '../api';
import { ProceedButton } from '../common/BillViews';
import { useLookup, useOpeningLookup } from '../common/lookup';
import { ServiceTiles } from '../common/ServiceTiles';
import { tellStop } from '../common/stops';
import { answerInternetLookup } from './internetCall';
import { INTERNET_TILES, internetProceedStop } from './internetLogic';
import '@/core/ui/form.css';
import '../bills.css';

export type InternetPageProps = { customerId: string; provider: string };

/** Internet: a provider and the customer id; the look-up opens the details page. */
export default function InternetPage({ customerId: openedId, provider: openedProvider }: InternetPageProps) {
  const internetIdId = useId();
  // A provider passed without an id is dropped, so no tile starts selected; "123" with "SMILE"
  // fills both.
  const [provider, setProvider] = useState(openedId === '' ? '' : openedProvider);
  // Typing keeps digits only, so "12-3a" becomes "123"; an id passed in on opening is not
  // filtered.
  const [customerId, setCustomerId] = useState(openedId);
  const { busy, lookup } = useLookup(internetLookup);

  const run = (account: string, type: string) => {
    // The same object goes to the request and to the answer's handler, so edits made while waiting
    // cannot mix a new id with an old answer.
    const sent = { account, type };
    return lookup(sent, (outcome) => answerInternetLookup(sent, outcome));
  };

  // Opened from a history row: the look-up starts at once, without the checks.
  useOpeningLookup(openedId !== '', () => run(openedId, openedProvider));

  const proceed = () => {
    // The first failing check wins: login, then provider, then id. A stop is told to the user and
    // nothing is sent.
    const stop = internetProceedStop(signedInUser().loggedIn, provider, customerId);
    if (stop) {
      tellStop(stop);
      return;
    }
    return run(customerId, provider);
  };

  return (
    <div className="kv-frame kv-bill-page">
      <CustomAppBar title="Internet" historyPage={page('bills/internet/InternetTransaction')} />
      <div className="kv-bill-body">
        <FieldLabel>Select a service</FieldLabel>
        <ServiceTiles tiles={INTERNET_TILES} selected={provider} onSelect={setProvider} />
        <FieldLabel htmlFor={internetIdId}>Enter Customer ID</FieldLabel>
        <div className="kv-field">
          <input
            id={internetIdId}
            aria-label="Customer Id "
            inputMode="numeric"
            autoComplete="off"
            placeholder="Customer Id "
            value={customerId}
            onChange={(e) => setCustomerId(e.target.value.replace(/[^0-9]/g, ''))}
          />
        </div>
        <ProceedButton busy={busy} onClick={proceed} />
      </div>
    </div>
  );
}
