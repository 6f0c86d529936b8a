/*
 * Collects a bank and an account number, has the holder's name looked up, and starts the sale only
 * when that lookup fits what is entered. The chosen bank lives in shared cells that outlast the
 * page, while the number and the lookup are local. A ref remembers which bank and number were last
 * asked about; it links the typing, the bank choice and the final check.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { lookUpBankAccount } from '@/core/banks/api';
import { useNameLookup } from '@/core/banks/lookup';
import { openBankSheet, preloadBankSheet } from '@/core/banks/SelectFrom';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { getCell, setCell, TransactionBankCode, TransactionSelectedBank } from '@/core/state/cells';
import { spinner } from '@/core/ui/Bits';
import { ActionButton } from '@/core/ui/Buttons';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { GetTrade } from '../tradeApis';
import * as T from '../tradeCells';
import { lookupKey, lookupWanted, saleReady } from './sellAddressLogic';
import '../trade.css';

/** The sale's bank page: the bank and the account the naira is paid to, looked up before the start. */
export default function SellAddress() {
  const bankName = useAtomValue(TransactionSelectedBank);
  const [number, setNumber] = useState('');
  const { lookup, lookUp, drop } = useNameLookup();
  // Key of the account last asked about, "" when none. A ref suffices because only the handlers
  // read it and nothing drawn depends on it.
  const lookedUp = useRef('');
  useEffect(preloadBankSheet, []);

  const ask = (digits: string, code: string) => {
    lookedUp.current = lookupKey(code, digits);
    lookUp(() => lookUpBankAccount(digits, code));
  };
  const change = (typed: string) => {
    // Drops everything but digits and cuts to ten: "098-765 43210" becomes "0987654321".
    const digits = typed.replace(/[^0-9]/g, '').slice(0, 10);
    setNumber(digits);
    const code = getCell(TransactionBankCode);
    // Any answer other than these two leaves the lookup and its key untouched.
    const wanted = lookupWanted(digits, code);
    if (wanted === 'lookUp') ask(digits, code);
    else if (wanted === 'drop') {
      // Cleared together with the lookup, so an abandoned number cannot pass for one already asked
      // about.
      lookedUp.current = '';
      drop();
    }
  };
  const pickBank = async () => {
    // The code is read after the sheet is done, so that a bank picked in it counts.
    await openBankSheet();
    // Another bank: the number is looked up there.
    const code = getCell(TransactionBankCode);
    // Choosing the same bank again gives the same key and starts no second lookup; an incomplete
    // number waits for further typing.
    if (number.length === 10 && code !== '' && lookedUp.current !== lookupKey(code, number))
      ask(number, code);
  };
  const proceed = useDelayedPress(1000, () => {
    // A lookup still running counts as having no holder, and the key is passed along so the name
    // can be matched to the bank and number now entered.
    const ready = saleReady({
      bankCode: getCell(TransactionBankCode),
      bankName: getCell(TransactionSelectedBank),
      accountNumber: number,
      holder: lookup.busy ? '' : lookup.name,
      lookedUp: lookedUp.current,
    });
    if (!ready) return displaySnackBarError('Please Validate Address first.');
    // A sale uses the same two cells that the purchase page fills with its network and wallet
    // address, here for the bank name and account number. Both must be set before GetTrade, which
    // receives no arguments.
    setCell(T.network, getCell(TransactionSelectedBank));
    setCell(T.destinationAddress, number);
    void GetTrade();
  });

  return (
    <div className="kv-frame kv-trade-page">
      <CustomAppBar title="Enter your bank Details" />
      <div className="kv-trade-body">
        <label className="kv-trade-caption" htmlFor="kv-sell-bank">
          Select Bank
        </label>
        <input
          id="kv-sell-bank"
          className="kv-trade-extra"
          readOnly
          placeholder="Select Bank"
          value={bankName}
          onClick={() => void pickBank()}
        />
        <label className="kv-trade-caption" htmlFor="kv-sell-number">
          Account Number
        </label>
        <input
          id="kv-sell-number"
          className="kv-trade-extra"
          inputMode="numeric"
          placeholder="0987654321"
          value={number}
          onChange={(e) => change(e.target.value)}
        />
        {lookup.busy && <span aria-label="Looking up">{spinner(18, '#000000', 2)}</span>}
        {lookup.message !== '' && <p className="kv-trade-lookup kv-trade-lookup-error">⊘ {lookup.message}</p>}
        {lookup.name !== '' && <p className="kv-trade-lookup kv-trade-lookup-name">✓ {lookup.name}</p>}
        <ActionButton className="kv-trade-continue" busy={proceed.busy} onClick={proceed.press}>
          Proceed
        </ActionButton>
      </div>
    </div>
  );
}
