/*
 * Leads the buyer from a network and a wallet address to the start of the trade. The typed text
 * lives in local state and is mirrored into the shared cells, because ValidateAddress and GetTrade
 * take no arguments. One button serves both steps: it validates until the address counts as
 * validated, then proceeds. Every edit can undo a validation, so the cells and the box have to be
 * kept in step.
 */
import { Selector } from 'antd-mobile';
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { getCell, setCell } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { ActionButton } from '@/core/ui/Buttons';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { addressIsValidated, clearValidation, GetTrade, ValidateAddress } from '../tradeApis';
import * as T from '../tradeCells';
import { splitNetworks, validateStep } from './buyAddressLogic';
import '../trade.css';
import { ScanIcon } from '../../ScanIcon';

/** The purchase's address page: the network, the wallet address checked by the backend, the extra id. */
export default function BuyAddress() {
  const youGet = useAtomValue(T.YOUGET);
  // Read once, so the options stay fixed while the page is open. The stable array also matters to
  // the effect below, which depends on it: a new array on each render would keep resetting the
  // network and the extra id.
  const names = useMemo(() => splitNetworks(getCell(T.NETWORKS)), []);
  const [chosen, setChosen] = useState(names[0] ?? '');
  // A validation made for another token or text does not carry over to this page.
  const [address, setAddress] = useState(() => (addressIsValidated() ? getCell(T.destinationAddress) : ''));
  const [withExtra, setWithExtra] = useState(false);
  const [extra, setExtra] = useState('');
  const [busy, setBusy] = useState(false);
  const error = useAtomValue(T.floatingError);
  const valid = useAtomValue(T.floatingValideAddress);
  const checking = useAtomValue(T.floatingValideAddressChecking);
  // The value is not used, but the subscription redraws the page when the cell changes, so that
  // addressIsValidated() is asked again below.
  useAtomValue(T.VALIDATEDFOR);

  useEffect(() => {
    // Matches the cells to what the fresh page shows: the first network selected and no extra id.
    setCell(T.network, names[0] ?? '');
    setCell(T.extraId, '');
    if (!addressIsValidated()) clearValidation();
  }, [names]);

  const edit = (text: string) => {
    setAddress(text);
    // Written before the check that follows, since addressIsValidated takes no argument and cannot
    // see this component's state.
    setCell(T.destinationAddress, text);
    if (!addressIsValidated()) clearValidation();
  };
  const validate = async () => {
    const step = validateStep(address);
    // An empty box raises the error mark, a single character such as "0" only clears it, and "0x"
    // goes on to the request.
    if (step !== 'check') {
      store.set(T.floatingError, step === 'empty');
      return;
    }
    setCell(T.destinationAddress, address);
    store.set(T.floatingError, false);
    setBusy(true);
    await ValidateAddress();
    setBusy(false);
  };
  const proceed = useDelayedPress(1000, () => {
    // Asked again when the delayed press fires, since things may have changed after the button was
    // drawn. The cell is shared and the box is local, so they are also compared with each other.
    if (addressIsValidated() && getCell(T.destinationAddress) === address) void GetTrade();
    else displaySnackBarError('Please Validate Address first.');
  });
  const validated = valid && addressIsValidated();

  return (
    <div className="kv-frame kv-trade-page">
      <CustomAppBar title={`${youGet} Address`} />
      <div className="kv-trade-body">
        <p className="kv-trade-caption">Please Select Network</p>
        <Selector
          aria-label="Network"
          options={names.map((n) => ({ label: n, value: n }))}
          value={[chosen]}
          onChange={(v) => {
            // Tapping the selected option again makes the selector report an empty list; returning
            // here keeps the current network chosen.
            if (v[0] === undefined) return;
            setChosen(v[0]);
            setCell(T.network, v[0]);
          }}
        />
        <p className="kv-trade-caption">{`Enter your ${youGet} address`}</p>
        <div className={`kv-trade-address${error ? ' kv-trade-error' : ''}`}>
          <input aria-label="Address" value={address} onChange={(e) => edit(e.target.value)} />
          <button
            type="button"
            className="kv-icon-button"
            aria-label="Scan"
            onClick={() => void goTo(page('crypto/trade/FlexibleScanner'))}
          >
            <ScanIcon />
          </button>
        </div>
        {error && <p className="kv-trade-status kv-trade-tone-red">⚠ Invalid Address</p>}
        {valid && <p className="kv-trade-status kv-trade-tone-green">✓ Valid Address</p>}
        {checking && <p className="kv-trade-status kv-trade-tone-blue">⏱ Checking...</p>}
        <label className="kv-trade-check">
          <input
            type="checkbox"
            checked={withExtra}
            onChange={(e) => {
              setWithExtra(e.target.checked);
              // Unticking empties the cell but keeps the typed text: after "123", untick gives ""
              // and ticking again restores "123".
              setCell(T.extraId, e.target.checked ? extra : '');
            }}
          />
          Enter Extra Id
        </label>
        {withExtra && (
          <input
            className="kv-trade-extra"
            aria-label="Extra Id"
            inputMode="decimal"
            value={extra}
            onChange={(e) => {
              setExtra(e.target.value);
              setCell(T.extraId, e.target.value);
            }}
          />
        )}
        <ActionButton
          className="kv-trade-continue"
          busy={busy || proceed.busy}
          onClick={validated ? proceed.press : validate}
        >
          {validated ? 'Proceed' : 'Validate Address'}
        </ActionButton>
      </div>
    </div>
  );
}
