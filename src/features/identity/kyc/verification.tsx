import { Button } from 'antd-mobile';
import { ClockCircleFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { apiUrl } from '@/core/config/settings';
import { once } from '@/core/http/guard';
import { send } from '@/core/http/request';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { setCell, VERIFICATION } from '@/core/state/cells';
import { kv } from '@/core/storage/stores';
import { svgIcon } from '@/core/ui/Bits';
import { CustomAppBar, useCloseScreen } from '@/core/ui/CustomAppBar';
import { gold, mybuttonStyle } from '@/core/ui/theme';
import type { PickedImage } from '@/platform/imagePicker';
import { WaveSpinner } from './HelpCard';
import { readVerificationReply, verificationForm, verificationView } from './proofOfAddress';
import './kyc.css';

/** Proof of address: a bank statement or utility bill, photographed or picked, uploaded for review. */
export default function Verification() {
  const close = useCloseScreen();
  const [busy, setBusy] = useState(false);
  const [image, setImage] = useState<PickedImage | null>(null);
  const [state, setState] = useState('');

  useEffect(() => {
    let live = true;
    const _loadCounter = async () => {
      const stored = await kv.getString('verification');
      if (live && stored !== null) setState(stored);
    };
    void _loadCounter();
    return () => {
      live = false;
    };
  }, []);

  const modal = async () => {
    const picked = await navigatorKey.push({
      page: page('identity/kyc/VerificationPickSheet', { busy }),
      kind: 'sheet',
      heightFraction: 1 / 3,
    });
    if (picked) setImage(picked);
  };

  const imageUpload = (chosen: PickedImage) =>
    once('verification', async () => {
      setBusy(true);
      try {
        const userId = (await kv.getString('userId')) ?? '';
        const reply = await send(apiUrl('verification'), {
          method: 'POST',
          form: verificationForm(userId, chosen),
        });
        const outcome = readVerificationReply(reply);
        if (outcome.kind === 'failed') {
          displaySnackBarError(outcome.message);
          return;
        }
        await kv.setString('verification', '2');
        setBusy(false);
        setState('2');
        setCell(VERIFICATION, '2');
        if (outcome.message === null) {
          console.debug('proof of address: the reply is not JSON');
          return;
        }
        displaySnackBarSuccess(outcome.message);
        close();
      } finally {
        setBusy(false);
      }
    });

  const onProceed = () => {
    if (!image) {
      displaySnackBarError('Please Select an Image.');
      return;
    }
    void imageUpload(image);
  };

  const view = verificationView(state);
  return (
    <div className="kv-page" style={{ minHeight: '100%' }}>
      <CustomAppBar title="Proof of address" />
      {view === 'form' && (
        <div className="kv-kyc-body">
          <b>Either of the following</b>
          <span>-Upload Bank Statement carrying Name and Address</span>
          <b>OR</b>
          <span>-Utility Bill carrying Name and Address</span>
          <span>Please upload prove</span>
          <button
            type="button"
            className={`kv-kyc-picture${image ? ' kv-has-image' : ''}`}
            aria-label="Picture"
            onClick={() => void modal()}
          >
            {image ? (
              <img className="kv-kyc-chosen" src={image.previewUrl} alt="Chosen proof of address" />
            ) : (
              <>
                {svgIcon('assets/svg/camera.svg', 40)}
                <span>Click to take a Selfie</span>
              </>
            )}
          </button>
          <Button style={mybuttonStyle()} onClick={onProceed}>
            {busy ? <WaveSpinner /> : 'Proceed'}
          </Button>
        </div>
      )}
      {view === 'awaiting' && (
        <div className="kv-kyc-awaiting">
          <ClockCircleFill fontSize={40} color={gold} />
          <span>Awaiting review</span>
        </div>
      )}
    </div>
  );
}
