import { useCallback, useEffect, useRef, useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { confirmNetworkMismatch } from '@/core/purchase/purchase';
import { usePrefill } from '@/core/purchase/usePrefill';
import { kv } from '@/core/storage/stores';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { AmountInput, FieldLabel } from '@/core/ui/FormFields';
import { requestContactsPermission } from '@/platform/permissions';
import {
  detectNetwork,
  type FormOutcome,
  matchesNetwork,
  networkInfo,
  openingPhone,
  payCheck,
  presetCheck,
  type Selection,
} from './airtimePageLogic';
import { NigerianPhoneField } from '../NigerianPhoneField';
import { type LastPurchase, LastTransactionCard, NetworkTiles, PresetTiles } from './AirtimeViews';
import '@/core/ui/form.css';
import '../topup.css';
import './airtime.css';

/** Opens the confirmation sheet for one purchase, unless one is already on top. */
function myshowmodal(network: string, amount: number, mobile: string): void {
  if (navigatorKey.top()?.name === '/AirtimePin') return;
  void navigatorKey.push({
    page: page('topup/airtime/AirtimePin', { network, amount, mobile }),
    kind: 'sheet',
    name: '/AirtimePin',
  });
}

/** What the screen reads on opening: the own number and the last purchase ("Repay"). */
async function _loadCounter() {
  const [own, network, number, amount] = await Promise.all([
    kv.getString('phone'),
    kv.getString('lastAirtimeNetwork'),
    kv.getString('lastAirtimeNumber'),
    kv.getInt('lastAirtimeAmount'),
  ]);
  return { own, last: { network: network ?? '', number: number ?? '', amount: amount ?? 0 } };
}

/** Buying airtime for a number: network from its prefix or a tile, a preset or typed amount, then the sheet. */
export default function AirtimePage({ number = '' }: { number?: string }) {
  const [phone, setPhoneText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [selection, setSelection] = useState<Selection>({ network: '', rate: 0 });
  const [last, setLast] = useState<LastPurchase>({ network: '', number: '', amount: 0 });

  // Every change of the number, typed, picked or filled on opening, runs the detection.
  const phoneNow = useRef('');
  const setPhone = useCallback((text: string) => {
    phoneNow.current = text;
    setPhoneText(text);
    setSelection((s) => detectNetwork(text, s));
  }, []);

  // A number typed before the opening's number is read stays.
  usePrefill(_loadCounter, (opening) => {
    if (phoneNow.current === '') setPhone(openingPhone(number, opening.own));
    setLast(opening.last);
  });

  // Closing the screen asks for the contacts permission.
  useEffect(
    () => () => {
      void requestContactsPermission().then((granted) =>
        console.debug(granted ? 'Contact permission granted' : 'Contact permission denied'),
      );
    },
    [],
  );

  const networkCheck = async (amount: number) => {
    if (matchesNetwork(phone, selection.network)) {
      myshowmodal(selection.network, amount, phone);
      return;
    }
    if (await confirmNetworkMismatch()) myshowmodal(selection.network, amount, phone);
  };

  const proceed = (outcome: FormOutcome) => {
    if ('stop' in outcome) displaySnackBarError(outcome.stop);
    else void networkCheck(outcome.amount);
  };

  return (
    <div className="kv-frame kv-topup-page">
      <CustomAppBar title="Airtime Recharge" historyPage={page('topup/history/airtime/AirtimeTransaction')} />
      <div className="kv-topup-body">
        <NigerianPhoneField value={phone} onChange={setPhone} />
        <FieldLabel>Select Network Provider</FieldLabel>
        <NetworkTiles
          selected={selection.network}
          onSelect={(name) => setSelection({ network: name, rate: networkInfo(name)?.rate ?? 0 })}
        />
        <FieldLabel>Select Amount</FieldLabel>
        <PresetTiles
          rate={selection.rate}
          onPick={(value) => proceed(presetCheck(phone, selection.network, value))}
        />
        <FieldLabel>Enter Amount</FieldLabel>
        <div className="kv-airtime-pay">
          <AmountInput
            label="Amount"
            value={amountText}
            onChange={setAmountText}
            placeholder="10 - 20,000"
            prefix={<span className="kv-field-prefix">{'₦ | '}</span>}
          />
          <button
            type="button"
            className="kv-button"
            onClick={() => proceed(payCheck(phone, selection.network, amountText))}
          >
            Pay
          </button>
        </div>
        {last.network !== '' && (
          <>
            <hr />
            <FieldLabel>Last Transaction</FieldLabel>
            <LastTransactionCard
              last={last}
              onRepay={() => myshowmodal(last.network, last.amount, last.number)}
            />
          </>
        )}
      </div>
    </div>
  );
}
