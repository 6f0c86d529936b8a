/*
 * Takes a virtual NIN and sends it to the paid check, unless storage says it is verified already.
 * Opening the page loads the user id and the stored flag together; a flag of "1" shows a message
 * and puts the hub on top. Otherwise a tap on Proceed goes through the gate, and the outcome is
 * handled by `checkAnswered`, the function the BVN page uses too. The enterprise name and agent id
 * in the help text come from the settings.
 */
import { Input } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { settings } from '@/core/config/settings';
import { goTo, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { useLoad } from '@/core/query/hooks';
import { signedInUserId, useSignedInUser } from '@/core/session/user';
import { kv } from '@/core/storage/stores';
import { useSubmit } from '@/core/submit/submit';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { updateNin } from '../api';
import { checkAnswered, checkGate } from './checkCall';
import { MyMethods } from './HelpCard';
import { firstFailingCheck, NIN_HINT, ninBody } from './ninLogic';
import '@/core/ui/form.css';
import './kyc.css';

/** `_loadCounter`: the user id the check is sent with, and the stored virtual-NIN state, read at opening. */
async function _loadCounter() {
  // Missing values become empty strings, so an absent flag is simply not "1" and the page stays
  // open for input.
  return { userId: (await signedInUserId()) ?? '', nin: (await kv.getString('nin')) ?? '' };
}

/** The virtual-NIN check: the 16-character token of the user's NIN, validated by the backend for a fee. */
export default function NIN() {
  const { route } = useRoute();
  // Only the balance is taken from here; the user id comes from the read at opening.
  const { balance } = useSignedInUser();
  const [nin, setNin] = useState('');
  const check = useSubmit(updateNin, { overlay: false });
  const { name, agentId } = settings.verificationEnterprise;
  // The route key is part of the load's key, so each opening of the page has its own read instead
  // of sharing one with an earlier opening.
  const opened = useLoad(['identity', 'nin-opening', route.key], _loadCounter).data;
  // Empty until the opening read has finished, and also when no id is stored.
  const userId = opened?.userId ?? '';

  // A virtual NIN that is verified already: say so and open the hub on top.
  useEffect(() => {
    // `opened` is undefined on the first render, so the effect returns early and acts once the
    // flag has arrived. "1" is the value `checkAnswered` writes after a pass.
    if (opened?.nin !== '1') return;
    displaySnackBarSuccess('NIN updated Already');
    // This page stays beneath the hub. Going back to it does not open the hub again, because the
    // effect runs only when the loaded data changes.
    goTo(page('identity/kyc/LEVEL2'));
  }, [opened]);

  // The gate gets a function, so the balance and token are checked when the submit runs it. A
  // refusal keeps the typed token in the field for another try.
  const onProceed = () =>
    void check.run(
      () => ninBody(userId, nin),
      (outcome) => checkAnswered(outcome, 'nin', route.key),
      { gate: checkGate(() => firstFailingCheck(balance, nin)) },
    );

  return (
    <div className="kv-page kv-kyc-page">
      <CustomAppBar title="Virtual NIN" />
      <div className="kv-kyc-body">
        <MyMethods
          cardKey="why"
          title="Why Do we need Your NIN"
          text={
            'We will only have access to your:\n\n- Full Name\n- Phone Number\n- Date of Birth\n\n' +
            'Your NIN does not give us access to your bank account or transactions.'
          }
        />
        <MyMethods
          cardKey="dont-know"
          title="Dont Know your NIN"
          text={
            `Dial  *346*3*Your NIN*${agentId}# on your registered phone number to get your NIN\n\n` +
            'This will work only if you are making the request from the same phone number currently linked ' +
            'to your NIN\n\nNote: A service fee may be  charged by your network provider'
          }
        />
        <MyMethods
          cardKey="basic"
          title="Basic Info"
          text={
            'Please Ensure Your Full name and Date of Birth are accurate. in other to have a successful NIN ' +
            'validation \n\nYou can return to Profile to update Records'
          }
        />
        <button type="button" className="kv-kyc-link" onClick={() => goTo(page('identity/kyc/Vnin'))}>
          Click Here to know more about getting yout V-nin
        </button>
        <p className="kv-kyc-plain">
          {'Note: \n'}
          {`You have to specify ${name} as the enterprise \n\n`}
          {'while generating Virtual NIN on the NIMC mobile App or specify \n'}
          {`${name} Agent ID: ${agentId} \n\n`}
          {'while generating using USSD.'}
        </p>
        <p className="kv-kyc-note">Note : ₦80 will be deducted from your kivora account</p>
        <label className="kv-kyc-label" htmlFor="kv-nin">
          Virtual NIN
        </label>
        <div className="kv-kyc-field">
          <Input id="kv-nin" placeholder={NIN_HINT} value={nin} onChange={setNin} />
        </div>
        <button type="button" className="kv-button kv-kyc-button" onClick={onProceed}>
          {check.busy ? spinner(18, '#000') : 'Procceed'}
        </button>
      </div>
    </div>
  );
}
