import { DownOutline } from 'antd-mobile-icons';
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NetworkLogo } from '@/core/purchase/NetworkLogo';
import { usePrefill } from '@/core/purchase/usePrefill';
import { store } from '@/core/state/store';
import { kv } from '@/core/storage/stores';
import { PhoneInput } from '@/core/ui/FormFields';
import { detectDataNetwork } from './dataPlans';
import { DATANETWORK, DATAPHONE, setDataNetwork } from './dataService';
import './data.css';

/** Every change of the number, typed, picked or filled on opening, runs the network detection. */
function _printLatestValue(text: string): void {
  const detected = detectDataNetwork(text, store.get(DATANETWORK));
  if (!detected) return;
  setDataNetwork(detected.network);
  store.set(DATAPHONE, detected.phone);
}

/**
 * The phone field's text, filled on opening (`_loadCounter`) with the given number, else the stored own
 * number; DATAPHONE takes the filled text whatever its length.
 */
export function usePhoneNumberField(given: string) {
  const [text, setText] = useState('');
  const textNow = useRef('');
  const change = useCallback((next: string) => {
    textNow.current = next;
    setText(next);
    _printLatestValue(next);
  }, []);
  usePrefill(
    async () => (given === '' ? ((await kv.getString('phone')) ?? '') : given),
    (filled) => {
      // A number typed before the opening's number was read stays.
      if (textNow.current !== '') return;
      change(filled);
      store.set(DATAPHONE, filled);
    },
  );
  return { text, change };
}

/** The network chooser: answers the network picked. */
export function showNetworkSelectionModal() {
  return navigatorKey.push({ page: page('topup/data/NetworkSelectionModal'), kind: 'sheet' });
}

/** The network's logo with a dropdown arrow; a tap opens the network chooser, whose pick is the network. */
export function NetworkIcon() {
  const network = useAtomValue(DATANETWORK);
  const choose = async () => {
    const picked = await showNetworkSelectionModal();
    if (picked) setDataNetwork(picked);
  };
  return (
    <button
      type="button"
      className="kv-network-icon"
      aria-label={`Network ${network}`}
      onClick={() => void choose()}
    >
      <NetworkLogo network={network} className="kv-logo-26" />
      <DownOutline fontSize={12} aria-hidden />
      <span className="kv-field-prefix">{' | '}</span>
    </button>
  );
}

/** The data screen's phone field: network icon, up to 11 digits, and the contact picker. */
export function PhoneNumberField({ value, onChange }: { value: string; onChange(text: string): void }) {
  return (
    <PhoneInput
      label="Phone Number"
      value={value}
      onChange={onChange}
      prefix={<NetworkIcon />}
      placeholder="08031234567"
    />
  );
}
