/*
 * Shows the signed-in user's account details and lets the picture be replaced. Stored check
 * entries are loaded asynchronously and joined with values from the shared cells into the rows on
 * display. A picture goes from permission request to gallery to upload, and the outcome decides
 * whether the screen closes. Without a login, only the login prompt is shown.
 */
import { Button } from 'antd-mobile';
import { useAtomValue } from 'jotai';
import { goTo, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { useLoad } from '@/core/query/hooks';
import { useSignedInUser } from '@/core/session/user';
import {
  AVATAR,
  BVNSTATUS,
  EMAIL,
  FIRSTNAME,
  getCell,
  LASTNAME,
  NINSTATUS,
  PHONE,
  SPONSOR,
  setCell,
  VERIFICATION,
} from '@/core/state/cells';
import { kv, type StoredKey } from '@/core/storage/stores';
import { useSubmit } from '@/core/submit/submit';
import { CustomAppBar, useCloseScreen } from '@/core/ui/CustomAppBar';
import { loginWidget } from '@/core/ui/GuestPrompts';
import { ProfilePic } from '@/core/ui/UserPicture';
import { imagePicker } from '@/platform/imagePicker';
import { profilePic } from '../api';
import { type PictureOutcome, PICTURE_SIZE, profilePicForm, profileRows, tier2Status } from './profileLogic';
import { MyList } from './ProfileRow';
import './profile.css';

/** `_loadCounter`: the stored check entries ("" when absent), read each time the screen opens. */
async function _loadCounter() {
  const read = async (key: StoredKey) => (await kv.getString(key)) ?? '';
  const email = await read('email_validation');
  const phone = await read('sms_validation');
  const bvn = await read('bvn');
  const nin = await read('nin');
  // The email and phone entries pass through as stored, while `bvn` and `nin` are folded into the
  // single tier 2 value.
  return { email, phone, tier2: tier2Status(bvn, nin) };
}

/**
 * Stands in until the stored entries have been read, so the rows can be built on the first render
 * without null checks.
 */
const NOT_READ = { email: '', phone: '', tier2: '0' };

/** Account details: the user's identity data, the state of each check and the profile picture. */
export default function Profile() {
  const { route } = useRoute();
  const close = useCloseScreen();
  const { loggedIn, userId } = useSignedInUser();
  // Read through a hook, so a new address in the cell re-renders the screen and the button text
  // follows it.
  const avatar = useAtomValue(AVATAR);
  const verification = useAtomValue(VERIFICATION);
  // The route key is part of the load key, giving each opened copy of this screen its own reading.
  const checks = useLoad(['profile', 'checks', route.key], _loadCounter).data ?? NOT_READ;
  // No busy state of its own: the buttons stay as they are while an upload is out.
  const upload = useSubmit(profilePic, { overlay: false });

  // A changed picture and a failed upload both close the screen; offline and unreadable replies
  // leave it open, so the user can try again from here.
  const answered = (outcome: PictureOutcome) => {
    switch (outcome.kind) {
      case 'changed':
        // The cell is set before closing, so whatever reads `AVATAR` afterwards gets the new
        // address.
        setCell(AVATAR, outcome.address);
        if (outcome.message !== '') displaySnackBarSuccess(outcome.message);
        close();
        return;
      case 'failed':
        displaySnackBarError(outcome.message);
        close();
        return;
      case 'offline':
        displaySnackBarError('No internet connection');
        return;
      case 'unreadable':
        console.debug('profile picture: the reply has no picture address');
    }
  };

  const webcall = async () => {
    const picker = imagePicker();
    // Permission is awaited first because the gallery is opened right after it.
    await picker.checkAndRequestPermissions();
    const image = await picker.pick('gallery', PICTURE_SIZE);
    // Without a picked image nothing is sent and no message appears.
    if (image) await upload.run(() => profilePicForm(userId, image), answered);
  };

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, also when the login state changes.
  if (!loggedIn) {
    return (
      <div className="kv-page kv-profile-page">
        <CustomAppBar title="Account Details" />
        {loginWidget()}
      </div>
    );
  }

  // Row building is left to `profileRows`; this call only gathers its input, mixing cell values,
  // the loaded checks and the user id.
  const rows = profileRows({
    firstName: getCell(FIRSTNAME),
    lastName: getCell(LASTNAME),
    userId,
    email: getCell(EMAIL),
    phone: getCell(PHONE),
    sponsor: getCell(SPONSOR),
    emailCheck: checks.email,
    phoneCheck: checks.phone,
    tier2: checks.tier2,
    bvnStatus: getCell(BVNSTATUS),
    ninStatus: getCell(NINSTATUS),
    verification,
  });

  // The picture address is read at the moment of the tap. Rows are keyed by label, so labels must
  // be unique, and a row without `opens` gets no tap handler.
  return (
    <div className="kv-page kv-profile-page">
      <CustomAppBar title="Account Details" />
      <div className="kv-profile-header">
        <button
          type="button"
          className="kv-profile-picture"
          aria-label="Profile picture"
          onClick={() => goTo(page('home/picture/FullScreenImage', { image: getCell(AVATAR) }))}
        >
          <ProfilePic />
        </button>
        <div className="kv-profile-buttons">
          <Button className="kv-profile-outline" onClick={() => void webcall()}>
            {avatar === '' ? 'Upload Profile' : 'Change Photo'}
          </Button>
          <Button
            className="kv-profile-outline"
            onClick={() => void goTo(page('profile/update/UpdateProfile'))}
          >
            Update Profile
          </Button>
        </div>
      </div>
      <div className="kv-profile-rows">
        {rows.map(({ label, value, edit, status, opens }) => (
          <MyList
            key={label}
            label={label}
            value={value}
            edit={edit}
            status={status}
            onTap={opens ? () => goTo(page(opens)) : undefined}
          />
        ))}
      </div>
      <div className="kv-profile-gap" />
    </div>
  );
}
