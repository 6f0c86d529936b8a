import { useAtomValue } from 'jotai';
import { DownOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ContactsButton } from '@/core/contacts/ContactsButton';
import { phoneDigits } from '@/core/format/phone';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NetworkLogo } from '@/core/purchase/NetworkLogo';
import { store } from '@/core/state/store';
import { kv } from '@/core/storage/stores';
import { h, r, sp, w } from '@/core/ui/scale';
import { black54, style } from '@/core/ui/theme';
import { detectDataNetwork } from './dataPlans';
import { DATANETWORK, DATAPHONE, setDataNetwork } from './dataService';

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
  const givenRef = useRef(given);
  const change = useCallback((next: string) => {
    setText(next);
    _printLatestValue(next);
  }, []);

  useEffect(() => {
    let live = true;
    const _loadCounter = async () => {
      const own = givenRef.current === '' ? await kv.getString('phone') : null;
      if (!live) return;
      const filled = givenRef.current === '' ? (own ?? '') : givenRef.current;
      change(filled);
      store.set(DATAPHONE, filled);
    };
    void _loadCounter();
    return () => {
      live = false;
    };
  }, [change]);

  return { text, change };
}

/** The network's logo with a dropdown arrow; a tap opens the network chooser. */
export function NetworkIcon() {
  const network = useAtomValue(DATANETWORK);
  return (
    <button
      type="button"
      aria-label={`Network ${network}`}
      onClick={() => void showNetworkSelectionModal()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <NetworkLogo network={network} size={h(26)} />
      <DownOutline fontSize={12} color={black54} aria-hidden />
      <span style={{ ...style(500, black54, sp(14)), whiteSpace: 'pre' }}>{' | '}</span>
    </button>
  );
}

export function showNetworkSelectionModal(): Promise<unknown> {
  return navigatorKey.push({ page: page('topup/data/NetworkSelectionModal'), kind: 'sheet' });
}

/** The data screen's phone field: network icon, up to 11 digits, and the contact picker. */
export function PhoneNumberField({ value, onChange }: { value: string; onChange(text: string): void }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(6),
        border: '1px solid #E0E0E0',
        borderRadius: r(8),
        padding: `0 ${w(10)}`,
        height: h(50),
        background: '#fff',
      }}
    >
      <NetworkIcon />
      <input
        aria-label="Phone Number"
        inputMode="numeric"
        autoComplete="off"
        placeholder="08031234567"
        value={value}
        onChange={(e) => onChange(phoneDigits(e.target.value))}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          fontSize: sp(14),
          background: 'transparent',
        }}
      />
      <ContactsButton onPicked={onChange} />
    </div>
  );
}
