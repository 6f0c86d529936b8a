import { Button } from 'antd-mobile';
import { useState } from 'react';
import { once } from '@/core/http/guard';
import { postJson } from '@/core/http/request';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { dismissLoading, showLoading } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { kv, secure } from '@/core/storage/stores';
import { AccountFooter } from '@/core/ui/AccountFooter';
import { mybuttonStyle } from '@/core/ui/theme';
import { PinKeypad } from './PinKeypad';
import { changePinBody, deleteLast, onKeyboardTap, proceedCheck, readChangePinReply } from './pinSetup';
import './pin.css';

export default function EditTransactionPin() {
  const { route } = useRoute();
  const [digits, setDigits] = useState('');

  const modal = (text: string) =>
    navigatorKey.push({
      page: page('core/ui/ResultDialog', { title: 'Error', text, button: 'Please Try again later' }),
      kind: 'dialog',
    });

  const webCall = () =>
    once('changePin', async () => {
      await showLoading();
      const password = await secure.read('password');
      const userId = await kv.getString('userId');
      const reply = await postJson('changePin', changePinBody(password, digits, userId));
      dismissLoading();
      const outcome = readChangePinReply(reply);
      if (outcome.kind === 'notFound') displaySnackBarError('Eror Connecting to server');
      else if (outcome.kind === 'offline') displaySnackBarError('Please check your internet connection');
      else if (outcome.kind === 'explained') modal(outcome.text);
      else if (outcome.kind === 'success') {
        await secure.write('Tcode', digits);
        await kv.setString('login', 'true');
        navigatorKey.replaceRoute(route.key, { page: page('home/shell/Dashboard'), name: '/Dashboard' });
      }
    });

  const proceed = () => {
    const stop = proceedCheck(digits);
    if (stop) displaySnackBarError(stop);
    else void webCall();
  };

  return (
    <div className="kv-account-page kv-pin-setup">
      <div className="kv-pin-bar" />
      <div className="kv-pin-body">
        <h2 className="kv-pin-title">Transaction Pin </h2>
        <p className="kv-pin-text">
          Please Enter Your 4-digit Transaction Pin, Which will be use to authenticate every transaction
        </p>
        <div className="kv-pin-mask" data-testid="pin-mask">
          {'●'.repeat(digits.length)}
        </div>
        <PinKeypad
          onDigit={(d) => setDigits((s) => onKeyboardTap(s, d))}
          onDelete={() => setDigits(deleteLast)}
          onClear={() => setDigits('')}
        />
        <Button style={mybuttonStyle()} onClick={proceed}>
          Proceed
        </Button>
      </div>
      <AccountFooter />
    </div>
  );
}
