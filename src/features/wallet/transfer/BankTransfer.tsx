/*
 * Collects a bank transfer and starts it. The chosen bank lives in shared cells, while the number,
 * amount and narration are local state, and the holder's name comes from a look-up fired as the
 * number changes. Pressing Proceed waits, runs the checks in mayStart, sends the start request
 * and, once it is accepted, hands everything to the code screen. No money moves from this form:
 * the code and the PIN still follow.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useId, useRef, useState } from 'react';
import { useFilteredRecords } from '@/core/banks/BankList';
import { useNameLookup } from '@/core/banks/lookup';
import { openBankSheet, preloadBankSheet } from '@/core/banks/SelectFrom';
import { page } from '@/core/navigation/navigator';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { openIdentityHub } from '@/core/purchase/purchase';
import { signedInUser } from '@/core/session/user';
import {
  BVN,
  EMAIL,
  getCell,
  setCell,
  TransactionBankCode,
  TransactionSelectedBank,
} from '@/core/state/cells';
import { lookUpBankAccount } from '@/core/banks/api';
import { useSubmit } from '@/core/submit/submit';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { AmountInput, FieldLabel, TextInput } from '@/core/ui/FormFields';
import { bankInitiate } from '../api';
import { drawnReference, mayStart, openOtpScreen, tellOtpSent, tellStepFailure } from './transferCall';
import { bankInitiateBody, bankLookupWanted } from './transferForms';
import { LookupBoxes, ProceedButton, TransferBanner, TransferBody } from './TransferViews';
import '@/core/ui/form.css';
import './transfer.css';

/**
 * All three are strings rather than optional: an empty `account` means a plain start, and the
 * preset effect then leaves the bank cells alone.
 */
export type BankTransferProps = { bankCode: string; bankName: string; account: string };

/** A transfer to a bank account: bank, account number (its holder looked up), amount, narration. */
export default function BankTransfer({ bankCode, bankName, account }: BankTransferProps) {
  const bankId = useId();
  // The field shows the shared cell, so a bank written by the preset effect appears without any
  // local state.
  const bank = useAtomValue(TransactionSelectedBank);
  // '0' shows the upgrade banner and '1' lets Proceed turn gold; any other value does neither. The
  // colour is a hint, not a lock: the button still takes the press and mayStart decides.
  const bvn = useAtomValue(BVN);
  const [accountNumber, setAccountNumber] = useState('');
  const [amount, setAmount] = useState('');
  const [narration, setNarration] = useState('');
  const { lookup, lookUp, drop } = useNameLookup();
  const initiate = useSubmit(bankInitiate, { overlay: false });
  // The form watches the bank list from its first draw, which starts reading the bank file.
  useFilteredRecords();

  // The function is passed directly with no dependencies, so it runs on mount, before the bank
  // field is tapped.
  useEffect(preloadBankSheet, []);

  // A preset start ("Transfer again"): the bank and the number are filled and looked up at once.
  const preset = useRef(false);
  // The ref lets the preset through once. Without it, a later change in a dependency would run the
  // effect again and overwrite a bank or number the user has since edited. The amount and
  // narration are not preset.
  useEffect(() => {
    if (preset.current || account === '') return;
    preset.current = true;
    // The code and the name are separate cells and must be written together: the field shows the
    // name, while the look-up and the request use the code.
    setCell(TransactionBankCode, bankCode);
    setCell(TransactionSelectedBank, bankName);
    setAccountNumber(account);
    lookUp(() => lookUpBankAccount(account, bankCode));
  }, [account, bankCode, bankName, lookUp]);

  // Runs on each edit of the number. The bank code is read from its cell at that moment, because
  // this component does not subscribe to it.
  const changeAccount = (typed: string) => {
    // Strips everything but digits, then caps the length at ten. Typing "0123-45678" leaves
    // "012345678", which is nine digits and so not yet a full number.
    const digits = typed.replace(/[^0-9]/g, '').slice(0, 10);
    setAccountNumber(digits);
    const bankCodeNow = getCell(TransactionBankCode);
    // An answer other than 'lookUp' or 'drop' leaves the current look-up as it stands.
    const wanted = bankLookupWanted(digits, bankCodeNow);
    if (wanted === 'lookUp') lookUp(() => lookUpBankAccount(digits, bankCodeNow));
    else if (wanted === 'drop') drop();
  };

  const start = () => {
    // mayStart has already told the user why it stopped, so a plain return is enough.
    if (!mayStart('bank', accountNumber, amount, lookup.name)) return;
    // Taken before the request goes out, so the code screen names the bank chosen at the start
    // even if the cell changes while the reply is pending.
    const chosenBank = getCell(TransactionSelectedBank);
    // The body is a function: the reference is drawn when it is called, and `ref.reference()`
    // gives an empty string until then. That is why it is read inside the outcome callback.
    const ref = drawnReference((reference) =>
      bankInitiateBody(
        accountNumber,
        getCell(TransactionBankCode),
        getCell(EMAIL),
        amount,
        signedInUser().userId,
        reference,
      ),
    );
    void initiate.run(ref.body, (outcome) => {
      if (outcome.kind !== 'started') return tellStepFailure(outcome);
      tellOtpSent();
      openOtpScreen({
        amount,
        accountName: outcome.accountName,
        bankName: chosenBank,
        bankCode: outcome.bankCode,
        narration,
        reference: ref.reference(),
        account: accountNumber,
      });
    });
  };
  // The checks in `start` belong to the end of the delay, not to the tap. `proceed.busy` covers
  // that wait and `initiate.busy` the request, so the button shows one unbroken spinner.
  const proceed = useDelayedPress(1000, start);

  return (
    <div className="kv-frame kv-transfer-page">
      <CustomAppBar title="Bank Transfer" historyPage={page('wallet/transfer/BankHistory')} />
      <TransferBody>
        <FieldLabel htmlFor={bankId}>Select Bank</FieldLabel>
        <button
          id={bankId}
          type="button"
          className="kv-field kv-transfer-bank-field"
          onClick={() => void openBankSheet()}
        >
          {bank === '' ? <span className="kv-transfer-hint">Select Bank</span> : bank}
        </button>
        <FieldLabel>Account Number</FieldLabel>
        <div className="kv-field">
          <input
            aria-label="Account Number"
            inputMode="numeric"
            autoComplete="off"
            maxLength={10}
            placeholder="0987654321"
            value={accountNumber}
            onChange={(e) => changeAccount(e.target.value)}
          />
        </div>
        <LookupBoxes lookup={lookup} />
        <FieldLabel>Enter Amount (₦)</FieldLabel>
        <AmountInput
          label="Enter Amount (₦)"
          value={amount}
          onChange={setAmount}
          placeholder="₦500 - 10,000"
        />
        <TextInput label="Narration" value={narration} onChange={setNarration} placeholder="Naration" />
        {bvn === '0' && (
          <TransferBanner
            title="Upgrade to KYC Level 2 "
            note="From your KYC page. or click here"
            onOpen={openIdentityHub}
          />
        )}
        <ProceedButton
          ready={lookup.name !== '' && bvn === '1'}
          busy={proceed.busy || initiate.busy}
          onPress={proceed.press}
        />
      </TransferBody>
    </div>
  );
}
