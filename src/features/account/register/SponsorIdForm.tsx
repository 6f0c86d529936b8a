import { Input } from 'antd-mobile';
import { CheckCircleFill, CloseCircleFill, UserOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { postJson } from '@/core/http/request';
import { spinner } from '@/core/ui/Bits';
import { primaryGold } from '@/core/ui/theme';
import { readSponsorReply, sponsorBody } from './register';

export const SPONSOR_DEBOUNCE_MS = 500;

/**
 * The optional sponsor id with its live lookup: a pause of 500 ms in typing looks the text up. Only the
 * latest lookup's reply is shown, and none after the form has gone away.
 */
export function SponsorIdForm({ value, onChange }: { value: string; onChange(value: string): void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(0);
  const [running, setRunning] = useState(false);
  const [name, setName] = useState('');
  const [message, setMessage] = useState('');

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      latest.current = -1;
    },
    [],
  );

  const _fetchSponsor = async (id: string) => {
    const ticket = ++latest.current;
    setRunning(true);
    const reply = await postJson('fetch-account-kivora', sponsorBody(id), { survivesLogout: true });
    if (ticket !== latest.current) return;
    const found = readSponsorReply(reply);
    setRunning(false);
    setName(found.name);
    setMessage(found.message);
  };

  const _onSponsorIdChanged = (text: string) => {
    onChange(text);
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void _fetchSponsor(text);
    }, SPONSOR_DEBOUNCE_MS);
  };

  const refused = message !== '';
  return (
    <div className="kv-reg-fieldbox">
      <div
        className={`kv-reg-field${refused ? ' kv-reg-field-error' : ''}`}
        style={{ ['--kv-focus' as string]: refused ? '#F44336' : primaryGold }}
      >
        <span
          className="kv-reg-icon"
          style={{ color: refused ? '#F44336' : '#000' }}
          data-testid="sponsor-icon"
        >
          <UserOutline />
        </span>
        <Input
          placeholder="Sponsor Id"
          aria-label="Sponsor Id"
          value={value}
          onChange={_onSponsorIdChanged}
        />
      </div>
      {running && <div className="kv-reg-lookup">{spinner(20, primaryGold)}</div>}
      {refused && (
        <div className="kv-reg-lookup kv-reg-lookup-error">
          <CloseCircleFill color="#F44336" /> {message}
        </div>
      )}
      {name !== '' && (
        <div className="kv-reg-lookup kv-reg-lookup-ok" data-testid="sponsor-name">
          <CheckCircleFill color="#4CAF50" /> {name}
        </div>
      )}
    </div>
  );
}
