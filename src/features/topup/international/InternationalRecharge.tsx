import { GlobalOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { isInFlight } from '@/core/http/guard';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { loader } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { txt } from '@/core/ui/Fields';
import { h, sp, w } from '@/core/ui/scale';
import { black, black54, dh, mybuttonStyle, sh, style } from '@/core/ui/theme';
import { NO_COUNTRY, numberDigits, type PickedCountry, pickCountry } from './countryScreen';
import { FlagPicture } from './FlagPicture';
import { lookUpOperators, PROVIDERS_KEY } from './internationalCall';
import { box, boxInput, divider } from './styles';
import { VerticalSliderDemo } from './VerticalSliderDemo';

/** International top-up, first step: the country and the number, then the operators that serve it. */
export default function InternationalRecharge() {
  const { route } = useRoute();
  const [country, setCountry] = useState<PickedCountry>(NO_COUNTRY);
  const [number, setNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const picked = country.name !== '';

  const openCountries = async () => {
    const chosen = await navigatorKey.push({
      page: page('topup/international/DottomBar'),
      kind: 'sheet',
      heightFraction: 0.85,
    });
    if (chosen) setCountry(pickCountry(chosen));
  };

  const proceed = async () => {
    if (number === '') {
      displaySnackBarError('Phone Number is mandatory.');
      return;
    }
    // One look-up at a time: a press while one is unanswered sends nothing.
    if (isInFlight(PROVIDERS_KEY)) return;
    setBusy(true);
    try {
      await lookUpOperators(country, number, () => navigatorKey.top()?.key === route.key);
    } finally {
      if (live.current) setBusy(false);
    }
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#fff' }}>
      <CustomAppBar
        title="International Recharge"
        historyPage={page('topup/history/international/RechargeHistory')}
      />
      <div style={{ padding: `${h(10)} ${w(20)} ${dh}` }}>
        <VerticalSliderDemo />
        <div style={{ height: sh }} />
        {txt('Select Country')}
        <div style={{ height: h(6) }} />
        <button
          type="button"
          aria-label="Select Country"
          onClick={() => void openCountries()}
          style={{ ...box, cursor: 'pointer', textAlign: 'left' }}
        >
          {picked ? (
            <FlagPicture code={country.iso} size={22} />
          ) : (
            <GlobalOutline fontSize={26} color={black54} aria-hidden />
          )}
          <span style={divider} />
          <span data-testid="picked-country" style={{ ...style(500, black, sp(14)), flex: 1 }}>
            {picked ? country.name : 'Select Country'}
          </span>
          <span data-testid="dial-prefix" style={style(500, black54, sp(14))}>
            {country.dialPrefix}
          </span>
        </button>
        {picked && (
          <>
            <div style={{ height: sh }} />
            {txt('Phone Number')}
            <div style={{ height: h(6) }} />
            <div style={box}>
              <span style={style(500, black54, sp(14))}>{country.dialPrefix}</span>
              <span style={divider} />
              <input
                aria-label="Phone Number"
                placeholder="Phone Number"
                inputMode="numeric"
                autoComplete="off"
                value={number}
                onChange={(e) => setNumber(numberDigits(e.target.value))}
                style={{ ...boxInput, fontSize: sp(14) }}
              />
            </div>
            <div style={{ height: dh }} />
            <button
              type="button"
              aria-label="Proceed"
              aria-busy={busy}
              onClick={() => void proceed()}
              style={{ ...mybuttonStyle(), maxWidth: 'none', cursor: 'pointer' }}
            >
              {busy ? loader() : 'Proceed'}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
