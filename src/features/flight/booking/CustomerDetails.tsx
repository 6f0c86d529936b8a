/*
 * Collects the details of one passenger and hands them on as one record. The form lives in local
 * state, while the route, the flight date and the passport requirement come from shared cells.
 * Passenger 1 is also asked for the contact details, and `selects` makes the form confirm the
 * offer as it opens. A tap of "Next" waits one second, then `passengerStop` either names what
 * holds the form back or lets `addPassenger` take the record.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBar } from '@/core/overlay/snackbar';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { loader } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { FlightDate, FromFlight, IsPassportRequired, ToFlight } from '../state';
import {
  birthPicker,
  expiryPicker,
  type FormStop,
  type PassengerType,
  passengerStop,
  readMonthDayYear,
} from './booking';
import { addPassenger, confirmOffer, dateText, type Notice } from './passengerSteps';
import { CountryBox, Choice, DateField, Field } from './PassengerFields';
import '@/core/ui/form.css';
import '../flight.css';

export type CustomerDetailsProps = {
  /**
   * Passed unchanged to `confirmOffer`, and used only when `selects` is true.
   */
  selectData: string;
  /**
   * Counts from 1, as in the heading "( 1 / 3 - Adult )".
   */
  position: number;
  passengers: number;
  /** Passenger 1 confirms the offer with the backend. */
  selects: boolean;
  type: PassengerType;
};

/**
 * Title and gender start with a real choice, so they are never blank. Their casts widen the type
 * to both options; without them `typeof EMPTY` would infer a plain string. The keys also limit
 * which names `set` accepts.
 */
const EMPTY = {
  Title: 'MR' as 'MR' | 'MRS',
  Gender: 'Male' as 'Male' | 'Female',
  LastName: '',
  FirstName: '',
  MiddleName: '',
  Address: '',
  Email: '',
  PhoneNumber: '',
  Country: '',
  CountryCode: '',
  PassportNumber: '',
  PassportIssuingAuthority: '',
};

/** One passenger's details; passenger 1 also confirms the offer and gives the contact details. */
export default function CustomerDetails({
  selectData,
  position,
  passengers,
  selects,
  type,
}: CustomerDetailsProps) {
  const { route } = useRoute();
  const from = useAtomValue(FromFlight);
  const to = useAtomValue(ToFlight);
  const flightDate = useAtomValue(FlightDate);
  // Read as a live cell, so if the requirement changes while the form is open, the passport fields
  // appear or go at once.
  const passport = useAtomValue(IsPassportRequired);
  const [loading, setLoading] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [f, setF] = useState(EMPTY);
  const [birth, setBirth] = useState<Date | null>(null);
  const [expiry, setExpiry] = useState<Date | null>(null);
  // The field at which the latest check stopped, or null. The passport number shows its error only
  // while it is both marked here and empty, so typing hides the error without a new check.
  const [marked, setMarked] = useState<FormStop['field'] | null>(null);
  const first = position === 1;
  // Builds the change handler for one key. Merging into the latest state `x`, not into the
  // rendered `f`, keeps two changes made before a redraw from overwriting each other.
  const set = (k: keyof typeof EMPTY) => (v: string) => setF((x) => ({ ...x, [k]: v }));
  // The date of birth is marked from a tap of "Next" while it is empty until a date is picked.
  const [birthMarked, setBirthMarked] = useState(false);
  // The bounds count back from the departure, not from today: for a child flying on 06/15/2030
  // they are 06/17/2018 to 06/15/2028. If the flight date cannot be read, today stands in, and the
  // memo keeps that moment from changing on each render.
  const birthRange = useMemo(
    () => birthPicker(type, readMonthDayYear(flightDate) ?? new Date()),
    [type, flightDate],
  );
  const expiryRange = useMemo(() => expiryPicker(new Date()), []);

  // Set before the call and never reset, so the offer is confirmed at most once per opened form,
  // even when the effect runs again.
  const started = useRef(false);
  useEffect(() => {
    if (!selects || started.current) return;
    started.current = true;
    // `confirmOffer` switches the spinner itself through `setLoading`. An empty answer leaves
    // `notice` as it was.
    void confirmOffer(selectData, route.key, setLoading).then((n) => n && setNotice(n));
  }, [selects, selectData, route.key]);

  // Serves both country boxes; `name` is the form key that receives the chosen name. A sheet
  // closed without a choice changes nothing, and a choice writes the name and its code in one
  // update.
  const pickCountry = async (name: 'Country' | 'PassportIssuingAuthority') => {
    const c = await navigatorKey.push({
      page: page('flight/booking/SelecteCountry'),
      kind: 'sheet',
      heightFraction: 0.8,
    });
    if (c) setF((x) => ({ ...x, [name]: c.Name, CountryCode: c.reg }));
  };

  // The body runs after the one-second wait, not at the tap. `first` tells `passengerStop` whether
  // this form shows the contact fields at all.
  const next = useDelayedPress(1000, () => {
    const stop = passengerStop(
      {
        firstName: f.FirstName,
        surname: f.LastName,
        email: f.Email,
        phone: f.PhoneNumber,
        passportNumber: f.PassportNumber,
        passportRequired: passport,
        birth,
      },
      first,
    );
    // Replaced on every check, so passing it or stopping elsewhere clears the previous mark.
    setMarked(stop?.field ?? null);
    if (stop?.field === 'birth') setBirthMarked(true);
    // A stop ends the press even without a message; then no snackbar appears, and a mark at the
    // field is the only sign.
    if (stop) {
      if (stop.message) displaySnackBar(stop.message);
      return;
    }
    // Fields the form did not show go out as empty texts: the contact details for passengers after
    // the first, and the passport details when none is required.
    addPassenger(
      {
        PassengerType: type,
        FirstName: f.FirstName,
        MiddleName: f.MiddleName,
        LastName: f.LastName,
        Address: f.Address,
        DateOfBirth: dateText(birth),
        PhoneNumber: first ? f.PhoneNumber : '',
        PassportNumber: passport ? f.PassportNumber : '',
        ExpiryDate: passport ? dateText(expiry) : '',
        PassportIssuingAuthority: passport ? f.PassportIssuingAuthority : '',
        Email: first ? f.Email : '',
        Gender: f.Gender,
        Title: f.Title,
        Country: first ? f.Country : '',
        CountryCode: f.CountryCode,
      },
      { position, passengers },
    );
  });
  // Marks the empty date before the wait starts, so the user sees it at once and not a second
  // later.
  const pressNext = () => {
    if (birth === null) setBirthMarked(true);
    next.press();
  };
  // Clearing the date passes null and leaves the mark alone. The error also needs an empty date,
  // so after a good pick followed by a clear it stays hidden until the next tap of "Next".
  const pickBirth = (d: Date | null) => {
    setBirth(d);
    if (d !== null) setBirthMarked(false);
  };

  // A notice with an empty title counts as none. With a titled notice on display, "Next" stays
  // visible during the wait and only reports itself busy through `aria-busy`; without one, the
  // spinner takes its place.
  return (
    <div className="kv-page kv-passenger-page">
      <CustomAppBar title={`${from} - ${to}   ${flightDate}`} />
      <div className="kv-passenger-body">
        {loading
          ? loader()
          : notice &&
            notice.title !== '' && (
              <div className="kv-flight-notice" role="note">
                <strong>{notice.title}</strong>
                <p>{notice.message}</p>
              </div>
            )}
        <h2 className="kv-flight-heading">{`Who is Travelling ( ${position}  /  ${passengers} - ${type} )`}</h2>
        <div className="kv-flight-pair">
          <Choice
            caption="Select Title"
            value={f.Title}
            options={['MR', 'MRS'] as const}
            onChange={set('Title')}
          />
          <Choice
            caption="Select Gender"
            value={f.Gender}
            options={['Male', 'Female'] as const}
            onChange={set('Gender')}
          />
        </div>
        <Field caption="Enter your surname*" hint="Surname" value={f.LastName} onChange={set('LastName')} />
        <Field
          caption="Enter your firstname*"
          hint="Firstname"
          value={f.FirstName}
          onChange={set('FirstName')}
        />
        <Field
          caption="Enter your middlename "
          hint="Middlename"
          value={f.MiddleName}
          onChange={set('MiddleName')}
        />
        <DateField
          caption="Enter Date of Birth*"
          label="Date of Birth"
          value={birth}
          onChange={pickBirth}
          range={birthRange}
          error={birthMarked && birth === null ? 'Please select a date' : null}
        />
        <Field caption="Address *" hint="Address" value={f.Address} onChange={set('Address')} />
        {first && (
          <>
            <p className="kv-flight-note">Your E-ticket will be send to the email Address you provide</p>
            <Field caption="Enter your emall*" hint="Email" value={f.Email} onChange={set('Email')} />
            <CountryBox
              caption="Select Country *"
              value={f.Country}
              onPick={() => void pickCountry('Country')}
            />
            <Field
              caption="Enter your phone *"
              hint="Phone Number"
              digits
              value={f.PhoneNumber}
              onChange={set('PhoneNumber')}
            />
          </>
        )}
        {passport && (
          <>
            <p className="kv-flight-note">
              All details provided by you must be accurate true and non-misleading. in the event you provide
              the wrong information, you shall be held liable for such misconduct
            </p>
            <Field
              caption="Passport Number *"
              hint="Passport Number"
              value={f.PassportNumber}
              onChange={set('PassportNumber')}
              error={
                marked === 'passport' && f.PassportNumber === '' ? 'Please enter the passport number' : null
              }
            />
            <DateField
              caption="Passport Expiry Date*"
              label="Passport Expiry Date"
              value={expiry}
              onChange={setExpiry}
              range={expiryRange}
            />
            <CountryBox
              caption="Passport Issuring Authority*"
              value={f.PassportIssuingAuthority}
              onPick={() => void pickCountry('PassportIssuingAuthority')}
            />
          </>
        )}
        {/* The spinner stands in for "Next" while the selection loads and through the wait after a tap. */}
        {(loading || next.busy) && (notice === null || notice.title === '') ? (
          loader()
        ) : (
          <button type="button" className="kv-button" aria-busy={next.busy || undefined} onClick={pressNext}>
            Next
          </button>
        )}
      </div>
    </div>
  );
}
