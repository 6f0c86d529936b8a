/*
 * Collects a country and a phone number, asks which operators serve them and hands the answer on.
 * The country comes from a sheet that is pushed on the navigator and awaited; until it is known,
 * the number field and the button are not drawn. Pressing the button turns both values into the
 * request body, and the outcome of the look-up goes to showOperators, together with a check that
 * this screen is still on top. The operators are not kept in state here.
 */
import { GlobalOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { useSubmit } from '@/core/submit/submit';
import { loader } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { FieldLabel } from '@/core/ui/FormFields';
import { numberOperators } from '../api';
import { NO_COUNTRY, numberDigits, type PickedCountry, pickCountry, providersBody } from './countryScreen';
import { FlagPicture } from './FlagPicture';
import { showOperators } from './internationalCall';
import { VerticalSliderDemo } from './VerticalSliderDemo';
import '@/core/ui/form.css';
import '../topup.css';
import './international.css';

/** International top-up, first step: the country and the number, then the operators that serve it. */
export default function InternationalRecharge() {
  const { route } = useRoute();
  const [country, setCountry] = useState<PickedCountry>(NO_COUNTRY);
  const [number, setNumber] = useState('');
  // `webCall`: one look-up at a time; the button's spinner shows while it is out.
  const lookUp = useSubmit(numberOperators, { overlay: false });
  // An empty name stands for no choice yet, so a country without a name would leave the rest of
  // the form hidden.
  const picked = country.name !== '';

  const openCountries = async () => {
    const chosen = await navigatorKey.push({
      page: page('topup/international/DottomBar'),
      kind: 'sheet',
      heightFraction: 0.85,
    });
    // A sheet closed without a choice leaves the former country in place. The number is not reset
    // either, so digits typed for one country stay when another is picked.
    if (chosen) setCountry(pickCountry(chosen));
  };

  const proceed = () => {
    if (number === '') {
      displaySnackBarError('Phone Number is mandatory.');
      return;
    }
    // A function rather than a value: it compares keys when it is called, so it tells whether this
    // very route is on top at that moment, not at the press.
    const onTop = () => navigatorKey.top()?.key === route.key;
    // The country and number are those of the press; the field stays editable while the request is
    // out, and showOperators gets the same pair that was sent.
    void lookUp.run(providersBody(country, number), (outcome) =>
      showOperators(outcome, country, number, onTop),
    );
  };

  return (
    <div className="kv-frame kv-topup-page">
      <CustomAppBar
        title="International Recharge"
        historyPage={page('topup/history/international/RechargeHistory')}
      />
      <div className="kv-topup-body">
        <VerticalSliderDemo />
        <FieldLabel>Select Country</FieldLabel>
        <button
          type="button"
          aria-label="Select Country"
          className="kv-field kv-intl-box"
          onClick={() => void openCountries()}
        >
          {picked ? (
            <FlagPicture code={country.iso} />
          ) : (
            <GlobalOutline fontSize={26} className="kv-intl-muted" aria-hidden />
          )}
          <span className="kv-intl-divider" />
          <span data-testid="picked-country" className="kv-intl-grow">
            {picked ? country.name : 'Select Country'}
          </span>
          <span data-testid="dial-prefix" className="kv-intl-muted">
            {country.dialPrefix}
          </span>
        </button>
        {picked && (
          <>
            <FieldLabel>Phone Number</FieldLabel>
            <div className="kv-field kv-intl-box">
              <span className="kv-intl-muted">{country.dialPrefix}</span>
              <span className="kv-intl-divider" />
              <input
                aria-label="Phone Number"
                placeholder="Phone Number"
                inputMode="numeric"
                autoComplete="off"
                value={number}
                onChange={(e) => setNumber(numberDigits(e.target.value))}
              />
            </div>
            <button
              type="button"
              className="kv-button"
              aria-label="Proceed"
              aria-busy={lookUp.busy}
              onClick={proceed}
            >
              {lookUp.busy ? loader() : 'Proceed'}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
