import { Button, Input } from 'antd-mobile';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { settings } from '@/core/config/settings';
import { postJson } from '@/core/http/request';
import { goTo, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { ACCOUNTBALANCE } from '@/core/state/cells';
import { kv } from '@/core/storage/stores';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { mybuttonStyle } from '@/core/ui/theme';
import { readNinReply } from './checkReply';
import { MyMethods } from './HelpCard';
import { firstFailingCheck, NIN_HINT, ninBody } from './ninLogic';
import { useCheckSubmit } from './useCheckSubmit';
import './kyc.css';

/** The virtual-NIN check: the 16-character token of the user's NIN, validated by the backend for a fee. */
export default function NIN() {
  const { route } = useRoute();
  const balance = useAtomValue(ACCOUNTBALANCE);
  const [userId, setUserId] = useState('');
  const [nin, setNin] = useState('');
  const { busy, submit } = useCheckSubmit(route);
  const { name, agentId } = settings.verificationEnterprise;

  useEffect(() => {
    let live = true;
    const _loadCounter = async () => {
      const id = (await kv.getString('userId')) ?? '';
      const stored = (await kv.getString('nin')) ?? '';
      if (!live) return;
      setUserId(id);
      if (stored === '1') {
        displaySnackBarSuccess('NIN updated Already');
        goTo(page('identity/kyc/LEVEL2'));
      }
    };
    void _loadCounter();
    return () => {
      live = false;
    };
  }, []);

  const onProceed = () => {
    const stop = firstFailingCheck(balance, nin);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
    void submit({
      endpoint: 'update-nin',
      flag: 'nin',
      send: () => postJson('update-nin', ninBody(userId, nin)),
      read: readNinReply,
    });
  };

  return (
    <div className="kv-page" style={{ minHeight: '100%' }}>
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
        <Button style={mybuttonStyle()} onClick={onProceed}>
          {busy ? spinner(18, '#000') : 'Procceed'}
        </Button>
      </div>
    </div>
  );
}
