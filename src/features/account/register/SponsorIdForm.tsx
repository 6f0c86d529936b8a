/*
 * Draws the sponsor id input and, below it, whatever the look-up currently reports. Each edit goes
 * two ways: the text to the parent, which owns the value, and a numbered change to
 * useSponsorLookup. What that hook returns decides whether a spinner, an error line or a name line
 * is shown.
 */
import { Input } from 'antd-mobile';
import { CheckCircleFill, CloseCircleFill, UserOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { spinner } from '@/core/ui/Bits';
import { type SponsorChange, useSponsorLookup } from './sponsorLookup';

/** The optional sponsor id with its live look-up; whatever it finds, the text is what registration sends. */
export function SponsorIdForm({ value, onChange }: { value: string; onChange(value: string): void }) {
  // Null until the first edit, so a value already present on mount is not handed to the look-up as
  // a change.
  const [change, setChange] = useState<SponsorChange | null>(null);
  const { running, found } = useSponsorLookup(change);

  const _onSponsorIdChanged = (text: string) => {
    onChange(text);
    // The counter makes each edit a new change even when the text is one seen before. The updater
    // form takes the latest count, so two edits before a render still get, say, 1 and 2.
    setChange((c) => ({ n: (c?.n ?? 0) + 1, text }));
  };

  const refused = found.message !== '';
  return (
    <div className="kv-reg-fieldbox">
      <div className={`kv-reg-field${refused ? ' kv-reg-field-error kv-reg-refused' : ''}`}>
        <span className="kv-reg-icon" data-testid="sponsor-icon">
          <UserOutline />
        </span>
        <Input
          placeholder="Sponsor Id"
          aria-label="Sponsor Id"
          value={value}
          onChange={_onSponsorIdChanged}
        />
      </div>
      {running && <div className="kv-reg-lookup">{spinner(20, 'var(--kv-primary-gold)')}</div>}
      {refused && (
        <div className="kv-reg-lookup kv-reg-lookup-error">
          <CloseCircleFill color="#F44336" /> {found.message}
        </div>
      )}
      {found.name !== '' && (
        <div className="kv-reg-lookup kv-reg-lookup-ok" data-testid="sponsor-name">
          <CheckCircleFill color="#4CAF50" /> {found.name}
        </div>
      )}
    </div>
  );
}
