import { useCallback, useEffect, useRef, useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { confirmNetworkMismatch } from '@/core/purchase/purchase';
import { usePrefill } from '@/core/purchase/usePrefill';
import { kv } from '@/core/storage/stores';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { registerAheadView } from '@/core/ui/drawAhead';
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

type FormProps = {
  phone: string;
  onPhone(text: string): void;
  selection: Selection;
  onNetwork(name: string): void;
  onPreset(value: number): void;
  amountText: string;
  onAmount(text: string): void;
  onPay(): void;
  last: LastPurchase;
  onRepay(): void;
};

/** The screen as drawn from its state: the number, the network tiles, the presets, the amount and "Repay". */
function AirtimeForm(p: FormProps) {
  return (
    <div className="kv-frame kv-topup-page">
      <CustomAppBar title="Airtime Recharge" historyPage={page('topup/history/airtime/AirtimeTransaction')} />
      <div className="kv-topup-body">
        <NigerianPhoneField value={p.phone} onChange={p.onPhone} />
        <FieldLabel>Select Network Provider</FieldLabel>
        <NetworkTiles selected={p.selection.network} onSelect={p.onNetwork} />
        <FieldLabel>Select Amount</FieldLabel>
        <PresetTiles rate={p.selection.rate} onPick={p.onPreset} />
        <FieldLabel>Enter Amount</FieldLabel>
        <div className="kv-airtime-pay">
          <AmountInput
            label="Amount"
            value={p.amountText}
            onChange={p.onAmount}
            placeholder="10 - 20,000"
            prefix={<span className="kv-field-prefix">{'₦ | '}</span>}
          />
          <button type="button" className="kv-button" onClick={p.onPay}>
            Pay
          </button>
        </div>
        {p.last.network !== '' && (
          <>
            <hr />
            <FieldLabel>Last Transaction</FieldLabel>
            <LastTransactionCard last={p.last} onRepay={p.onRepay} />
          </>
        )}
      </div>
    </div>
  );
}

const nothing = () => {};

// The screen as it first draws, before its opening read is in, drawn ahead of its first opening.
registerAheadView('topup/airtime/AirtimePage', () => (
  <AirtimeForm
    phone=""
    onPhone={nothing}
    selection={{ network: '', rate: 0 }}
    onNetwork={nothing}
    onPreset={nothing}
    amountText=""
    onAmount={nothing}
    onPay={nothing}
    last={{ network: '', number: '', amount: 0 }}
    onRepay={nothing}
  />
));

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
    <AirtimeForm
      phone={phone}
      onPhone={setPhone}
      selection={selection}
      onNetwork={(name) => setSelection({ network: name, rate: networkInfo(name)?.rate ?? 0 })}
      onPreset={(value) => proceed(presetCheck(phone, selection.network, value))}
      amountText={amountText}
      onAmount={setAmountText}
      onPay={() => proceed(payCheck(phone, selection.network, amountText))}
      last={last}
      onRepay={() => myshowmodal(last.network, last.amount, last.number)}
    />
  );
}
