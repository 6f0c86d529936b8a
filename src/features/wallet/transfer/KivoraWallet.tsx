/*
 * Collects a transfer to another user and starts it, along the same path as the bank form: look-up
 * while typing, a delayed press, the checks, the start request, then the code screen. There is no
 * bank to choose, so fixed wallet constants stand in for the bank name and code. The recipient is
 * local state and is looked up again as it changes.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useNameLookup } from '@/core/banks/lookup';
import { goTo, page } from '@/core/navigation/navigator';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { signedInUser } from '@/core/session/user';
import { EMAIL, FIRSTNAME, getCell } from '@/core/state/cells';
import { useSubmit } from '@/core/submit/submit';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { AmountInput, FieldLabel, TextInput } from '@/core/ui/FormFields';
import { walletInitiate } from '../api';
import { drawnReference, lookUpWalletUser, mayStart, openOtpScreen, tellStepFailure } from './transferCall';
import { WALLET_BANK_CODE, WALLET_BANK_NAME, walletInitiateBody, walletLookupWanted } from './transferForms';
import { LookupBoxes, ProceedButton, TransferBanner, TransferBody } from './TransferViews';
import '@/core/ui/form.css';
import './transfer.css';

/**
 * Kept outside the component because it uses no state, so the banner gets the same function on
 * every draw.
 */
function openUpdateProfile(): void {
  void goTo(page('profile/update/UpdateProfile'));
}

/** A transfer to another user's wallet: the recipient (looked up as typed), amount, narration. */
export default function KivoraWallet() {
  // An empty first name brings up the profile banner. It has no part in the colour of Proceed,
  // which depends on the looked-up name.
  const firstName = useAtomValue(FIRSTNAME);
  const [recipient, setRecipient] = useState('');
  const [amount, setAmount] = useState('');
  const [narration, setNarration] = useState('');
  const { lookup, lookUp, drop } = useNameLookup();
  const initiate = useSubmit(walletInitiate, { overlay: false });

  // The text is kept exactly as typed, since it may be a user name, an e-mail or an id and no
  // character can be stripped.
  const changeRecipient = (text: string) => {
    setRecipient(text);
    // A text not worth looking up drops the current look-up, so a name found for an earlier
    // recipient does not stay beside the new text.
    if (walletLookupWanted(text)) lookUp(() => lookUpWalletUser(text));
    else drop();
  };

  const start = () => {
    if (!mayStart('wallet', recipient, amount, lookup.name)) return;
    // The e-mail and user id are read when this function is called, in the same step that draws
    // the reference.
    const ref = drawnReference((reference) =>
      walletInitiateBody(recipient, getCell(EMAIL), signedInUser().userId, amount, reference),
    );
    // The callback handles one success kind, 'started'; every other outcome goes to
    // tellStepFailure and the form stays open with its fields intact.
    void initiate.run(ref.body, (outcome) => {
      if (outcome.kind !== 'started') return tellStepFailure(outcome);
      // The account passed on is the user name from the reply, not the typed text, so someone
      // found by e-mail is carried forward by user name. The bank name matters beyond display: the
      // code screen passes it to isWalletTransfer to choose its wording and the type it sends.
      openOtpScreen({
        amount,
        accountName: outcome.accountName,
        bankName: WALLET_BANK_NAME,
        bankCode: WALLET_BANK_CODE,
        narration,
        reference: ref.reference(),
        account: outcome.username,
      });
    });
  };
  // Both busy flags feed the button below, covering the delay and then the request.
  const proceed = useDelayedPress(1000, start);

  return (
    <div className="kv-frame kv-transfer-page">
      <CustomAppBar title="Kivora Wallet Transafer" historyPage={page('wallet/transfer/WalletHistory')} />
      <TransferBody>
        <TextInput
          label="Username / Email / UserId"
          value={recipient}
          onChange={changeRecipient}
          placeholder="Username / user Id / Email"
        />
        <LookupBoxes lookup={lookup} />
        <FieldLabel>Amount (₦)</FieldLabel>
        <AmountInput label="Amount (₦)" value={amount} onChange={setAmount} placeholder="₦1 - 10,000 " />
        <TextInput label="Naration" value={narration} onChange={setNarration} placeholder="Narration" />
        {firstName === '' && (
          <TransferBanner
            title="Update Your Profile"
            note="From your profile page. or click here"
            onOpen={openUpdateProfile}
          />
        )}
        <ProceedButton
          ready={lookup.name !== ''}
          busy={proceed.busy || initiate.busy}
          onPress={proceed.press}
        />
      </TransferBody>
    </div>
  );
}
