/*
 * Shows the upload form, a waiting notice or nothing below the title bar, depending on the stored
 * proof-of-address state. The picture button opens a sheet whose result becomes the chosen image,
 * and Proceed turns that image into a multipart form and sends it. The outcome comes back to one
 * handler, which either tells the failure and leaves the form as it was or records "2" in storage,
 * in this screen's own flag and in the shared cell. Storage serves the next opening, while the
 * flag changes the view at once.
 */
import { ClockCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { useLoad } from '@/core/query/hooks';
import { signedInUserId } from '@/core/session/user';
import { setCell, VERIFICATION } from '@/core/state/cells';
import { kv } from '@/core/storage/stores';
import { useSubmit } from '@/core/submit/submit';
import { svgIcon } from '@/core/ui/Bits';
import { CustomAppBar, useCloseScreen } from '@/core/ui/CustomAppBar';
import type { PickedImage } from '@/platform/imagePicker';
import { verificationUpload } from '../api';
import { WaveSpinner } from './HelpCard';
import { type UploadOutcome, verificationForm, verificationView } from './proofOfAddress';
import '@/core/ui/form.css';
import './kyc.css';

/** `_loadCounter`: the stored proof-of-address state ("" when absent), read each time the screen opens. */
async function _loadCounter() {
  return (await kv.getString('verification')) ?? '';
}

/** Proof of address: a bank statement or utility bill, photographed or picked, uploaded for review. */
export default function Verification() {
  const { route } = useRoute();
  const close = useCloseScreen();
  // No overlay is asked for because the Proceed button shows the waiting itself, swapping its text
  // for a spinner while the upload is busy.
  const upload = useSubmit(verificationUpload, { overlay: false });
  const [image, setImage] = useState<PickedImage | null>(null);
  // The route key gives each opening its own entry, so the state is not taken from an earlier
  // visit. Until the read finishes the value is "", which shows neither form nor notice.
  const stored = useLoad(['identity', 'verification-state', route.key], _loadCounter).data ?? '';
  // Set by an upload on this screen, in place of the state read at opening.
  const [uploaded, setUploaded] = useState(false);
  // With "0" read at opening and an upload done since, this gives "2", and the view moves from
  // form to awaiting.
  const state = uploaded ? '2' : stored;

  const modal = async () => {
    const picked = await navigatorKey.push({
      page: page('identity/kyc/VerificationPickSheet', { busy: upload.busy }),
      kind: 'sheet',
      heightFraction: 1 / 3,
    });
    // Closing the sheet without a choice gives nothing back, and the picture chosen earlier stays.
    if (picked) setImage(picked);
  };

  const answered = async (outcome: UploadOutcome) => {
    if (outcome.kind === 'failed') {
      displaySnackBarError(outcome.message);
      return;
    }
    // Stored before the message and the closing, so that a later opening finds "2". The failure
    // branch has already returned, so a refused upload leaves the old state alone.
    await kv.setString('verification', '2');
    setUploaded(true);
    setCell(VERIFICATION, '2');
    // Null stands for a 200 whose body is not JSON or carries no message. The state is already
    // saved by now; the screen merely stays open and shows the awaiting notice.
    if (outcome.message === null) {
      console.debug('proof of address: the reply is not JSON');
      return;
    }
    displaySnackBarSuccess(outcome.message);
    close();
  };

  // Takes the picture as an argument because onProceed has already ruled out null. The user id
  // falls back to an empty string when none is found.
  const imageUpload = async (chosen: PickedImage) => {
    const userId = (await signedInUserId()) ?? '';
    await upload.run(() => verificationForm(userId, chosen), answered);
  };

  const onProceed = () => {
    // The button stays enabled without a picture, so the missing choice is told here and nothing
    // is sent.
    if (!image) {
      displaySnackBarError('Please Select an Image.');
      return;
    }
    void imageUpload(image);
  };

  const view = verificationView(state);
  return (
    <div className="kv-page kv-kyc-page">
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
          <button type="button" className="kv-button kv-kyc-button" onClick={onProceed}>
            {upload.busy ? <WaveSpinner /> : 'Proceed'}
          </button>
        </div>
      )}
      {view === 'awaiting' && (
        <div className="kv-kyc-awaiting">
          <ClockCircleFill className="kv-kyc-hourglass" />
          <span>Awaiting review</span>
        </div>
      )}
    </div>
  );
}
