/*
 * Collects an exam PIN order and opens its confirmation sheet. The price list loads on opening and
 * is merged into `prices`; `shown` holds the type and amount on display for the selected service.
 * "Proceed" runs `waecProceedStop` over the form and the prices, and either tells the stop or
 * hands the order to the sheet. A stop for a missing price also starts a new load, through the
 * `asked` counter in the query key.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { page } from '@/core/navigation/navigator';
import { useLoad } from '@/core/query/hooks';
import { load } from '@/core/query/load';
import { signedInUser } from '@/core/session/user';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { FieldLabel, PhoneInput } from '@/core/ui/FormFields';
import { openPinSheet } from '../common/pinSheet';
import { jambPricing } from '../api';
import { ProceedButton } from '../common/BillViews';
import { ServiceTiles } from '../common/ServiceTiles';
import { tellStop } from '../common/stops';
import {
  applyPricing,
  EXAM_TILES,
  type ExamPrices,
  type ExamService,
  type PriceEntry,
  START_PRICES,
  waecProceedStop,
} from './waecLogic';
import '@/core/ui/form.css';
import '../bills.css';

/**
 * `openPinSheet` compares this name with the top route to ignore a second tap, so it must stay the
 * same for each opening of the sheet.
 */
const SHEET = '/exam/TransactionPin';

/** `_loadCounter`: the price list; an empty or failed one is no price list. */
function loadPrices(): Promise<PriceEntry[]> {
  // An empty list is turned into an error here, so `pricing.data` stays unset and the screen keeps
  // the prices it has.
  return load(jambPricing, {}, (entries): { value: PriceEntry[] } | { error: string } =>
    entries !== null && entries.length > 0 ? { value: entries } : { error: 'no prices' },
  );
}

/** Exam PINs: WAEC or JAMB, its type and price from the price list, the phone (and JAMB's code). */
export default function WaecPage() {
  const examCodeId = useId();
  const examAmountId = useId();
  const examTypeId = useId();
  const opening = useId();
  // Raising this number changes the query key, which makes `useLoad` ask for the prices afresh.
  const [asked, setAsked] = useState(0);
  const pricing = useLoad(['bills', 'jamb-pricing', opening, asked], loadPrices);
  const [service, setService] = useState<ExamService>('WAEC');
  // The same choice as `service`, kept in a ref so that the effect below can read the current
  // selection without running again on each change of tile.
  const selected = useRef<ExamService>('WAEC');
  const [prices, setPrices] = useState<ExamPrices>(START_PRICES);
  // What the two read-only fields display. It has to be set again whenever the service or the
  // prices change.
  const [shown, setShown] = useState({ type: '', amount: '' });
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  // A price that is still null shows as an empty amount, which lets the placeholder appear.
  const show = useCallback(
    (s: ExamService, p: ExamPrices) => setShown({ type: p[s].type, amount: p[s].price ?? '' }),
    [],
  );

  // The prices fill the service that is selected when they arrive.
  useEffect(() => {
    // Nothing has arrived yet, or the load failed: the earlier prices stay in place.
    if (!pricing.data) return;
    // The new list is laid over the latest prices, so a service it does not fill keeps its entry.
    // With JAMB selected and a second entry of UTME at "6200", the fields turn from "DE" and no
    // amount to "UTME" and "6200".
    setPrices((p) => {
      const next = applyPricing(p, pricing.data);
      show(selected.current, next);
      return next;
    });
  }, [pricing.data, show]);

  // The names come from `EXAM_TILES`, whose two entries are exactly the `ExamService` values, so
  // the cast holds for them.
  const select = (name: string) => {
    const s = name as ExamService;
    // Set along with the state, so prices that arrive later fill the newly chosen service.
    selected.current = s;
    setService(s);
    show(s, prices);
  };

  const proceed = () => {
    const stop = waecProceedStop(signedInUser().loggedIn, { service, phone, code }, prices);
    if (stop) {
      tellStop(stop);
      // A load that is still running is left to finish; otherwise each tap while waiting would
      // change the key and begin another one.
      if ('reloadPrices' in stop && !pricing.isFetching) setAsked((n) => n + 1);
      return;
    }
    // `waecProceedStop` has already turned away a null price, so the fallback to "" merely
    // satisfies the type. A code typed for JAMB survives a switch to WAEC and is handed over too,
    // but a WAEC purchase sends an empty profile code.
    openPinSheet(
      SHEET,
      page('bills/exam/TransactionPin', { type: service, phone, amount: prices[service].price ?? '', code }),
    );
  };

  return (
    <div className="kv-frame kv-bill-page">
      <CustomAppBar title="WAEC" historyPage={page('bills/exam/WAECTransactionHistory')} />
      <div className="kv-bill-body">
        <FieldLabel>Service Type</FieldLabel>
        <ServiceTiles tiles={EXAM_TILES} selected={service} onSelect={select} />
        <FieldLabel htmlFor={examTypeId}>Type</FieldLabel>
        <div className="kv-field">
          <input id={examTypeId} readOnly value={shown.type} />
        </div>
        <FieldLabel htmlFor={examAmountId}>Amount</FieldLabel>
        <div className="kv-field">
          <span className="kv-field-prefix">{'₦  |  '}</span>
          <input id={examAmountId} readOnly placeholder="amount" value={shown.amount} />
        </div>
        {service === 'JAMB' && (
          <>
            <FieldLabel htmlFor={examCodeId}>Canditate confirmation code</FieldLabel>
            <div className="kv-field">
              <input
                id={examCodeId}
                autoComplete="off"
                placeholder="Enter Customer confirmation code"
                value={code}
                onChange={(e) => setCode(e.target.value)}
              />
            </div>
            <p className="kv-exam-note">
              Note: You can write the word "NIN" then Space and add your 11 digit NIN Number and SEND to 55019
              or 66019 in this format (NIN 12345678900)
            </p>
          </>
        )}
        <FieldLabel>Phone Number</FieldLabel>
        <PhoneInput
          label="Phone Number"
          placeholder="Phone Number"
          value={phone}
          onChange={setPhone}
          prefix={<span className="kv-field-prefix">{'+234 |  '}</span>}
        />
        <ProceedButton onClick={proceed} />
      </div>
    </div>
  );
}
