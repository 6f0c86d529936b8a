import { Collapse } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { once } from '@/core/http/guard';
import { postJson } from '@/core/http/request';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { dismissLoading, showLoading } from '@/core/overlay/loading';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import {
  ADDRESS,
  BIO,
  DOB,
  FIRSTNAME,
  GENDER,
  getCell,
  LASTNAME,
  LOCAL,
  STATE,
  setCell,
  USERID,
  VISIBLEYEAR,
} from '@/core/state/cells';
import { kv } from '@/core/storage/stores';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { sp } from '@/core/ui/scale';
import { textController, useText } from '@/core/ui/textController';
import { ChooserField, GenderField, TextField } from './FormFields';
import { genderChoice, readUpdateReply, updateBody } from './updateProfileLogic';
import './update.css';

/** The profile form: names, state and local government, gender, address, date of birth, bio; confirmed with the password. */
export default function UpdateProfile() {
  const { route } = useRoute();
  // Fields the pickers write into.
  const [c] = useState(() => ({
    state: textController(),
    stateId: textController(),
    local: textController(),
    dob: textController(),
    visibleYear: textController(),
  }));
  const state = useText(c.state);
  const local = useText(c.local);
  const dob = useText(c.dob);
  const [shown, setShown] = useState(false);
  const [gender, setGender] = useState('Male');
  const [choices, setChoices] = useState<string[]>(['Male', 'Female']);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [address, setAddress] = useState('');
  const [bio, setBio] = useState('');
  const [password, setPassword] = useState('');

  useEffect(() => {
    // loading: the form opens with the user's details; the visible-year choice is kept as it stands.
    setFirstName(getCell(FIRSTNAME));
    setLastName(getCell(LASTNAME));
    c.state.set(getCell(STATE));
    c.local.set(getCell(LOCAL));
    setAddress(getCell(ADDRESS));
    c.dob.set(getCell(DOB));
    setBio(getCell(BIO));
    c.visibleYear.set(getCell(VISIBLEYEAR));
    const g = genderChoice(getCell(GENDER));
    setChoices(g.choices);
    setGender(g.chosen);
  }, [c]);

  const _showStateSelectionModal = async () => {
    const before = c.state.get();
    await goTo(page('profile/update/StateDropDown', { state: c.state, stateId: c.stateId }));
    // Another state: its local governments differ, so the old choice no longer matches.
    if (c.state.get() !== before) c.local.set('');
  };

  const _showLocalGovernmentSelectionModal = () => {
    if (c.stateId.get() === '') {
      displaySnackBarError('Please Select State First');
      return;
    }
    goTo(page('profile/update/LocalDropDown', { stateId: c.stateId, local: c.local }));
  };

  const openDatePicker = () =>
    goTo(
      page('profile/update/MYDATEPICKER', {
        date: c.dob,
        visibleYear: c.visibleYear,
        initialVisibility: c.visibleYear.get(),
      }),
    );

  const _saveUserData = async () => {
    await kv.setString('fname', firstName);
    await kv.setString('lname', lastName);
    setCell(VISIBLEYEAR, c.visibleYear.get());
    setCell(STATE, c.state.get());
    setCell(LOCAL, c.local.get());
  };

  const _submitProfileUpdate = () =>
    once('update', async () => {
      await showLoading();
      const fields = {
        firstName,
        lastName,
        state: c.state.get(),
        local: c.local.get(),
        bio,
        gender,
        address,
        password,
        visibleYear: c.visibleYear.get(),
        dob: c.dob.get(),
      };
      let outcome: ReturnType<typeof readUpdateReply>;
      try {
        outcome = readUpdateReply(await postJson('update', updateBody(fields, getCell(USERID))));
      } finally {
        dismissLoading();
      }
      if (outcome.kind === 'refused') {
        displaySnackBarError(outcome.message);
        return;
      }
      await _saveUserData();
      if (outcome.message !== null) displaySnackBarSuccess(outcome.message);
      if (navigatorKey.contains(route.key)) {
        navigatorKey.replaceRoute(route.key, { page: page('home/shell/Dashboard'), name: '/Dashboard' });
      }
    });

  return (
    <div className="kv-page" style={{ minHeight: '100%' }}>
      <CustomAppBar title="Update Profile" />
      <div className="kv-update-body">
        <span>Please Fill in the Following Details</span>
        <Collapse>
          <Collapse.Panel
            key="disclaimer"
            title={<span style={{ color: '#d32f2f', fontSize: 14 }}>Disclaimer</span>}
          >
            <div className="kv-update-divider" style={{ background: 'rgba(0,0,0,0.12)', marginBottom: 8 }} />
            <p style={{ fontSize: 14, color: '#000', margin: 0 }}>
              Please ensure to provide accurate and valid information while updating your profile. Any false
              or misleading information may result in account restrictions. Your cooperation is greatly
              appreciated.
            </p>
          </Collapse.Panel>
        </Collapse>
        <TextField caption="First Name" hint="First Name" value={firstName} onChange={setFirstName} />
        <TextField caption="Last Name" hint="Last Name" value={lastName} onChange={setLastName} />
        <ChooserField hint="Select State" value={state} onTap={() => void _showStateSelectionModal()} />
        <ChooserField
          hint="Select Local Government"
          value={local}
          onTap={_showLocalGovernmentSelectionModal}
        />
        <GenderField choices={choices} value={gender} onChange={setGender} />
        <TextField caption="Current Address" hint="Address" value={address} onChange={setAddress} />
        <ChooserField
          caption="Date of Birth"
          hint="Select Date of Birth"
          value={dob}
          icon="calendar"
          onTap={() => void openDatePicker()}
        />
        <TextField caption="Bio" hint="Tell us about your self" value={bio} onChange={setBio} />
        <div className="kv-update-divider" />
        <TextField
          caption="Account Password"
          hint="Password"
          value={password}
          onChange={setPassword}
          obscureText={{ shown, toggle: () => setShown((s) => !s) }}
        />
        <div style={{ height: sp(64) }} />
      </div>
      <div className="kv-update-save">
        <button type="button" onClick={() => void _submitProfileUpdate()}>
          Save Changes
        </button>
      </div>
    </div>
  );
}
