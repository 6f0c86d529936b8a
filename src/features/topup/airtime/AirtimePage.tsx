import { useCallback, useEffect, useRef, useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { confirmNetworkMismatch } from '@/core/purchase/purchase';
import { kv } from '@/core/storage/stores';
import { ContactsButton } from '@/core/contacts/ContactsButton';
import { phoneDigits } from '@/core/format/phone';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { txt } from '@/core/ui/Fields';
import { h, r, sp, w } from '@/core/ui/scale';
import { black54, dh, mybuttonStyle, sh, style } from '@/core/ui/theme';
import { requestContactsPermission } from '@/platform/permissions';
import {
  amountDigits,
  detectNetwork,
  type FormOutcome,
  matchesNetwork,
  networkInfo,
  openingPhone,
  payCheck,
  presetCheck,
  type Selection,
} from './airtimePageLogic';
import { type LastPurchase, LastTransactionCard, NetworkTiles, PresetTiles } from './AirtimeParts';

/** Opens the confirmation sheet for one purchase, unless one is already on top. */
function myshowmodal(network: string, amount: number, mobile: string): void {
  if (navigatorKey.top()?.name === '/AirtimePin') return;
  void navigatorKey.push({
    page: page('topup/airtime/AirtimePin', { network, amount, mobile }),
    kind: 'sheet',
    name: '/AirtimePin',
  });
}

const field = {
  display: 'flex',
  alignItems: 'center',
  border: '1px solid #E0E0E0',
  borderRadius: r(8),
  padding: `0 ${w(10)}`,
  height: h(48),
  background: '#fff',
} as const;
const input = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  fontSize: sp(14),
  background: 'transparent',
};

/** Buying airtime for a number: network from its prefix or a tile, a preset or typed amount, then the sheet. */
export default function AirtimePage({ number = '' }: { number?: string }) {
  const [phone, setPhoneText] = useState('');
  const [amountText, setAmountText] = useState('');
  const [selection, setSelection] = useState<Selection>({ network: '', rate: 0 });
  const [last, setLast] = useState<LastPurchase>({ network: '', number: '', amount: 0 });
  const given = useRef(number);

  // Every change of the number, typed, picked or filled on opening, runs the detection.
  const setPhone = useCallback((text: string) => {
    setPhoneText(text);
    setSelection((s) => detectNetwork(text, s));
  }, []);

  useEffect(() => {
    let live = true;
    const _loadCounter = async () => {
      const [own, network, lastNumber, lastAmount] = await Promise.all([
        kv.getString('phone'),
        kv.getString('lastAirtimeNetwork'),
        kv.getString('lastAirtimeNumber'),
        kv.getInt('lastAirtimeAmount'),
      ]);
      if (!live) return;
      setPhone(openingPhone(given.current, own));
      setLast({ network: network ?? '', number: lastNumber ?? '', amount: lastAmount ?? 0 });
    };
    void _loadCounter();
    return () => {
      live = false;
      void requestContactsPermission().then((granted) =>
        console.debug(granted ? 'Contact permission granted' : 'Contact permission denied'),
      );
    };
  }, [setPhone]);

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
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#fff' }}>
      <CustomAppBar title="Airtime Recharge" historyPage={page('topup/history/airtime/AirtimeTransaction')} />
      <div style={{ padding: `${h(10)} ${w(20)} ${dh}` }}>
        {txt('Phone Number')}
        <div style={{ height: h(6) }} />
        <div style={field}>
          <span style={{ ...style(500, black54, sp(14)), whiteSpace: 'pre' }}>{'+234 |  '}</span>
          <input
            aria-label="Phone Number"
            inputMode="numeric"
            autoComplete="off"
            value={phone}
            onChange={(e) => setPhone(phoneDigits(e.target.value))}
            style={input}
          />
          <ContactsButton onPicked={setPhone} />
        </div>
        <div style={{ height: sh }} />
        {txt('Select Network Provider')}
        <div style={{ height: h(6) }} />
        <NetworkTiles
          selected={selection.network}
          onSelect={(name) => setSelection({ network: name, rate: networkInfo(name)?.rate ?? 0 })}
        />
        <div style={{ height: sh }} />
        {txt('Select Amount')}
        <div style={{ height: h(6) }} />
        <PresetTiles
          rate={selection.rate}
          onPick={(value) => proceed(presetCheck(phone, selection.network, value))}
        />
        <div style={{ height: sh }} />
        {txt('Enter Amount')}
        <div style={{ height: h(6) }} />
        <div style={{ display: 'flex', gap: w(10), alignItems: 'center' }}>
          <div style={{ ...field, flex: 1 }}>
            <span style={{ ...style(500, black54, sp(14)), whiteSpace: 'pre' }}>{'₦ | '}</span>
            <input
              aria-label="Amount"
              inputMode="numeric"
              autoComplete="off"
              placeholder="10 - 20,000"
              value={amountText}
              onChange={(e) => setAmountText(amountDigits(e.target.value))}
              style={input}
            />
          </div>
          <button
            type="button"
            onClick={() => proceed(payCheck(phone, selection.network, amountText))}
            style={{ ...mybuttonStyle(), width: w(90), height: h(48), cursor: 'pointer' }}
          >
            Pay
          </button>
        </div>
        {last.network !== '' && (
          <>
            <div style={{ borderTop: '1px solid #E0E0E0', margin: `${dh} 0 ${sh}` }} />
            {txt('Last Transaction')}
            <div style={{ height: h(6) }} />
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
