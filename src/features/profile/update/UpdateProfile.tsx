/*
 * Holds one local form object for the whole profile and sends it in a single request. The form is
 * filled once from the shared cells when the screen opens, then patched by the inputs and by
 * picker screens that answer through `goTo`. Pressing the button freezes a snapshot, which becomes
 * the request body and, once the reply counts as saved, the source of the stored values. A refused
 * save leaves the screen and its input in place; a successful one replaces this route with the
 * dashboard.
 */
import { Collapse } from 'antd-mobile';
import { useState } from 'react';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { dismissLoading } from '@/core/overlay/loading';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { signedInUser } from '@/core/session/user';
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
  VISIBLEYEAR,
} from '@/core/state/cells';
import { kv } from '@/core/storage/stores';
import { useSubmit } from '@/core/submit/submit';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { TextInput } from '@/core/ui/FormFields';
import { updateProfile } from '../api';
import { ChooserField, GenderField, PasswordField } from './FormFields';
import { genderChoice, type ProfileFields, type SaveOutcome, updateBody } from './updateProfileLogic';
import './update.css';

/**
 * `stateId` lives only in the form: `updateBody` names each key it sends, so the id never reaches
 * the request.
 */
type Form = ProfileFields & {
  /** The id of the state picked on this visit ("" until one is picked): the local governments' key. */
  stateId: string;
};

/** `loading`: the form opens with the user's details; the visible-year choice is kept as it stands. */
function loading(): { form: Form; genders: string[] } {
  // Choices and chosen value come from one call, so the chosen gender is among the choices: a
  // stored "Other" gives three choices with "Other" selected, and an empty cell gives two with
  // "Male".
  const gender = genderChoice(getCell(GENDER));
  return {
    genders: gender.choices,
    form: {
      firstName: getCell(FIRSTNAME),
      lastName: getCell(LASTNAME),
      state: getCell(STATE),
      stateId: '',
      local: getCell(LOCAL),
      bio: getCell(BIO),
      gender: gender.chosen,
      address: getCell(ADDRESS),
      password: '',
      visibleYear: getCell(VISIBLEYEAR),
      dob: getCell(DOB),
    },
  };
}

/** `_saveUserData`: what a successful save keeps. */
async function _saveUserData(form: Form): Promise<void> {
  // Both name writes are awaited before the cells change, so a failed write leaves the three cells
  // as they were.
  await kv.setString('fname', form.firstName);
  await kv.setString('lname', form.lastName);
  setCell(VISIBLEYEAR, form.visibleYear);
  setCell(STATE, form.state);
  setCell(LOCAL, form.local);
}

/** The profile form: names, state and local government, gender, address, date of birth, bio; confirmed with the password. */
export default function UpdateProfile() {
  const { route } = useRoute();
  // `loading` is passed, not called, so React runs it on the first render only; later changes to
  // the cells don't overwrite what the user has typed.
  const [opened] = useState(loading);
  const [form, setForm] = useState<Form>(opened.form);
  // Merges into the newest form rather than the one seen by this render, which matters because
  // picker answers arrive after an await.
  const set = (patch: Partial<Form>) => setForm((f) => ({ ...f, ...patch }));
  const save = useSubmit(updateProfile);

  const _showStateSelectionModal = async () => {
    // Choosing the stored state again is meaningful: with "Kano" and "Dala" stored, picking Kano
    // keeps "Dala" and fills in `stateId`, while picking Lagos empties the local government.
    const picked = await goTo(page('profile/update/StateDropDown'));
    if (!picked) return;
    // Another state: its local governments differ, so the old choice no longer matches.
    setForm((f) => ({
      ...f,
      state: picked.name,
      stateId: picked.id,
      local: picked.name === f.state ? f.local : '',
    }));
  };

  const _showLocalGovernmentSelectionModal = async () => {
    // A state shown from the cells has no id yet, so even then the user has to pick a state on
    // this visit before the local governments can open.
    if (form.stateId === '') {
      displaySnackBarError('Please Select State First');
      return;
    }
    const picked = await goTo(page('profile/update/LocalDropDown', { stateId: form.stateId }));
    if (picked !== undefined) set({ local: picked });
  };

  const openDatePicker = async () => {
    const choice = await goTo(
      page('profile/update/MYDATEPICKER', { date: form.dob, initialVisibility: form.visibleYear }),
    );
    // Date and year visibility are tested separately because either may come back alone: an answer
    // of { visibleYear: 'true' } changes the visibility and leaves the date untouched.
    if (choice?.date !== undefined) set({ dob: choice.date });
    if (choice?.visibleYear !== undefined) set({ visibleYear: choice.visibleYear });
  };

  // `sent` is the form as it was submitted, so edits made while the request was out are not stored
  // as if they had been accepted.
  const answered = async (sent: Form, outcome: SaveOutcome) => {
    dismissLoading();
    if (outcome.kind === 'refused') {
      displaySnackBarError(outcome.message);
      return;
    }
    await _saveUserData(sent);
    if (outcome.message !== null) displaySnackBarSuccess(outcome.message);
    // The user may have left this screen before the reply came; the values are stored in any case,
    // but the route is replaced only while it is still in the navigator.
    if (navigatorKey.contains(route.key)) {
      navigatorKey.replaceRoute(route.key, { page: page('home/shell/Dashboard'), name: '/Dashboard' });
    }
  };

  /** `_buildTextField`: a captioned text field over one field of the form. */
  const _buildTextField = (
    key: 'firstName' | 'lastName' | 'address' | 'bio',
    caption: string,
    hint: string,
  ) => <TextInput label={caption} placeholder={hint} value={form[key]} onChange={(v) => set({ [key]: v })} />;

  const _submitProfileUpdate = () => {
    // One constant feeds both the request body and the reply handler, keeping what is stored equal
    // to what was sent.
    const sent = form;
    void save.run(
      () => updateBody(sent, signedInUser().userId),
      (outcome) => answered(sent, outcome),
    );
  };

  // The gender choices come from `opened`, not from the form, so a third choice such as "Other"
  // stays available after the user switches to "Male".
  return (
    <div className="kv-page kv-update-page">
      <CustomAppBar title="Update Profile" />
      <div className="kv-update-body">
        <span>Please Fill in the Following Details</span>
        <Collapse>
          <Collapse.Panel key="disclaimer" title={<span className="kv-update-disclaimer">Disclaimer</span>}>
            <div className="kv-update-divider kv-update-divider-light kv-update-divider-gap" />
            <p className="kv-update-disclaimer-text">
              Please ensure to provide accurate and valid information while updating your profile. Any false
              or misleading information may result in account restrictions. Your cooperation is greatly
              appreciated.
            </p>
          </Collapse.Panel>
        </Collapse>
        {_buildTextField('firstName', 'First Name', 'First Name')}
        {_buildTextField('lastName', 'Last Name', 'Last Name')}
        <ChooserField hint="Select State" value={form.state} onTap={() => void _showStateSelectionModal()} />
        <ChooserField
          hint="Select Local Government"
          value={form.local}
          onTap={() => void _showLocalGovernmentSelectionModal()}
        />
        <GenderField choices={opened.genders} value={form.gender} onChange={(gender) => set({ gender })} />
        {_buildTextField('address', 'Current Address', 'Address')}
        <ChooserField
          caption="Date of Birth"
          hint="Select Date of Birth"
          value={form.dob}
          icon="calendar"
          onTap={() => void openDatePicker()}
        />
        {_buildTextField('bio', 'Bio', 'Tell us about your self')}
        <div className="kv-update-divider" />
        <PasswordField
          caption="Account Password"
          hint="Password"
          value={form.password}
          onChange={(password) => set({ password })}
        />
        <div className="kv-update-end" />
      </div>
      <div className="kv-update-save">
        <button type="button" onClick={_submitProfileUpdate}>
          Save Changes
        </button>
      </div>
    </div>
  );
}
