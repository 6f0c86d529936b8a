import { Button } from 'antd-mobile';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { apiUrl } from '@/core/config/settings';
import { once } from '@/core/http/guard';
import { send } from '@/core/http/request';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import {
  AVATAR,
  BVNSTATUS,
  boolLogin,
  EMAIL,
  FIRSTNAME,
  getCell,
  LASTNAME,
  NINSTATUS,
  PHONE,
  SPONSOR,
  setCell,
  USERID,
  VERIFICATION,
} from '@/core/state/cells';
import { kv, type StoredKey } from '@/core/storage/stores';
import { CustomAppBar, useCloseScreen } from '@/core/ui/CustomAppBar';
import { loginWidget } from '@/core/ui/GuestPrompts';
import { myOutlineStyle } from '@/core/ui/theme';
import { ProfilePic } from '@/core/ui/UserPicture';
import { type PickedImage, imagePicker } from '@/platform/imagePicker';
import { PICTURE_SIZE, profilePicForm, profileRows, readProfilePicReply, tier2Status } from './profileLogic';
import { MyList } from './ProfileRow';
import './profile.css';

type Checks = { bvn: string; nin: string; tier2: string; email: string; phone: string };

/** Account details: the user's identity data, the state of each check and the profile picture. */
export default function Profile() {
  const close = useCloseScreen();
  const loggedIn = useAtomValue(boolLogin);
  const avatar = useAtomValue(AVATAR);
  const verification = useAtomValue(VERIFICATION);
  const [checks, setChecks] = useState<Checks>({ bvn: '', nin: '', tier2: '0', email: '', phone: '' });

  useEffect(() => {
    let live = true;
    const _loadCounter = async () => {
      const read = async (key: StoredKey) => (await kv.getString(key)) ?? '';
      const email = await read('email_validation');
      const phone = await read('sms_validation');
      const bvn = await read('bvn');
      const nin = await read('nin');
      if (live) setChecks({ bvn, nin, email, phone, tier2: tier2Status(bvn, nin) });
    };
    void _loadCounter();
    return () => {
      live = false;
    };
  }, []);

  const imageUpload = (image: PickedImage) =>
    once('profilePic', async () => {
      const reply = await send(apiUrl('profilePic'), {
        method: 'POST',
        form: profilePicForm(getCell(USERID), image),
      });
      const outcome = readProfilePicReply(reply);
      switch (outcome.kind) {
        case 'changed':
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
    });

  const webcall = async () => {
    const picker = imagePicker();
    await picker.checkAndRequestPermissions();
    const image = await picker.pick('gallery', PICTURE_SIZE);
    if (image) await imageUpload(image);
  };

  if (!loggedIn) {
    return (
      <div className="kv-page" style={{ minHeight: '100%' }}>
        <CustomAppBar title="Account Details" />
        {loginWidget()}
      </div>
    );
  }

  const rows = profileRows({
    firstName: getCell(FIRSTNAME),
    lastName: getCell(LASTNAME),
    userId: getCell(USERID),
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

  return (
    <div className="kv-page" style={{ minHeight: '100%' }}>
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
          <Button style={{ ...myOutlineStyle(), height: 38 }} onClick={() => void webcall()}>
            {avatar === '' ? 'Upload Profile' : 'Change Photo'}
          </Button>
          <Button
            style={{ ...myOutlineStyle(), height: 38 }}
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
      <div style={{ height: 12 }} />
    </div>
  );
}
