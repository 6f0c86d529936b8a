/*
 * Takes a BVN, checks it on the device and sends it to the paid check. A tap on Proceed runs the
 * gate, which looks at the balance first and then at the length typed; if both hold, the body is
 * sent and the parsed outcome goes to `checkAnswered`. That function shows a refusal and leaves
 * this page open, or stores the flag and swaps the page for a new home shell. The help cards are
 * fixed text and play no part in the request.
 */
import { Input } from 'antd-mobile';
import { useState } from 'react';
import { useRoute } from '@/core/navigation/RouteContext';
import { useSignedInUser } from '@/core/session/user';
import { useSubmit } from '@/core/submit/submit';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { updateBvn } from '../api';
import { bvnBody, firstFailingCheck } from './bvn';
import { checkAnswered, checkGate } from './checkCall';
import { MyMethods } from './HelpCard';
import '@/core/ui/form.css';
import './kyc.css';

/** The BVN check: the user's 11-digit Bank Verification Number, validated by the backend for a fee. */
export default function BVNPAGE() {
  // The key names this very page on the route stack, so a late answer replaces it only if it is
  // still there.
  const { route } = useRoute();
  const { balance, userId } = useSignedInUser();
  // Kept exactly as typed: blanks count towards the 11 characters, and the numeric keyboard is
  // only a hint that does not keep letters out.
  const [bvn, setBvn] = useState('');
  const check = useSubmit(updateBvn, { overlay: false });

  // A balance of 49.99 stops with the funds message even when the number is complete, while
  // exactly 50 passes on to the length check.
  const onProceed = () =>
    void check.run(
      () => bvnBody(userId, bvn),
      (outcome) => checkAnswered(outcome, 'bvn', route.key),
      { gate: checkGate(() => firstFailingCheck(balance, bvn)) },
    );

  return (
    <div className="kv-page kv-kyc-page">
      <CustomAppBar title="Bank Verification Number" />
      <div className="kv-kyc-body">
        <MyMethods
          cardKey="why"
          title="Why Do we need Your BVN"
          text={
            'We will only have access to your:\n\n- Full Name\n- Phone Number\n- Date of Birth\n\n' +
            'Your BVN does not give us access to your bank account or transactions.'
          }
        />
        <MyMethods
          cardKey="dont-know"
          title="Dont Know your BVN"
          text={
            'Dial *565*0# on your registered number to get your BVN\n\nThis will work only if you are making ' +
            'the request from the same phone number currently linked to your bank account\n\nNote: A service ' +
            'fee of 20 is charged by your network provider'
          }
        />
        <MyMethods
          cardKey="basic"
          title="Basic Info"
          text={
            'Please Ensure Your Full name and Date of Birth are accurate. in other to have a successful BVN ' +
            'validation \n\nYou can return to Profile to update Records  '
          }
        />
        <p className="kv-kyc-note">Note : ₦50 will be deducted from your kivora account</p>
        <label className="kv-kyc-label" htmlFor="kv-bvn">
          BVN
        </label>
        <div className="kv-kyc-field">
          <Input id="kv-bvn" placeholder="Enter BVN" inputMode="numeric" value={bvn} onChange={setBvn} />
        </div>
        <button type="button" className="kv-button kv-kyc-button" onClick={onProceed}>
          {check.busy ? spinner(18, '#000') : 'Proceed'}
        </button>
      </div>
    </div>
  );
}
