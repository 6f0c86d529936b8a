/*
 * Draws the creation screen shared by the plan classes; the class passed in supplies the heading,
 * texts, returns and portfolio. Term, name and busy state live here: the tiles and the field
 * change the first two, and "Proceed" hands them to proceed, which reports back through setBusy.
 */
import { useState } from 'react';
import { ActionButton } from '@/core/ui/Buttons';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { TextInput } from '@/core/ui/FormFields';
import { estimatedReturn, type PlanClass, TERMS, type Term } from './planCreation';
import { proceed } from './createPlanCall';
import '../investment.css';

/** The term tiles (`smallRow`): the chosen one dark. */
function TermTiles({ term, onChoose }: { term: Term; onChoose(term: Term): void }) {
  return (
    <div className="kv-invest-terms">
      {TERMS.map((t) => (
        <button
          key={t}
          type="button"
          className="kv-invest-term"
          aria-pressed={t === term}
          onClick={() => onChoose(t)}
        >
          <span className="kv-invest-term-number">{t}</span>
          <span className="kv-invest-term-unit">Months</span>
        </button>
      ))}
    </div>
  );
}

/** A creation screen of one class: the band, the term, the name and "Proceed". */
export function CreatePlan({ plan }: { plan: PlanClass }) {
  // A term is chosen from the start, so there is no "none chosen" case to check, and a
  // fixed-income plan opens showing "2.5 %".
  const [term, setTerm] = useState<Term>('3');
  // Starts empty, which is the one value planNameStop refuses; the field itself checks nothing.
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  // Worked out again on each render, so it follows the chosen tile: for real estate, going from 3
  // to 12 months turns "3.75 %" into "15 %". Null leaves the whole estimate block out.
  const estimate = estimatedReturn(plan, term);
  return (
    <div className="kv-invest-page">
      <CustomAppBar title="Investment" />
      <section className="kv-invest-header">
        <h2 className="kv-invest-header-title">{plan.heading}</h2>
        <p className="kv-invest-header-text">{plan.text}</p>
        {estimate !== null && (
          <div className="kv-invest-estimate">
            <span className="kv-invest-estimate-value" data-testid="estimated-return">
              {estimate}
            </span>
            <span>Est. Return</span>
          </div>
        )}
      </section>
      <div className="kv-invest-body">
        <p className="kv-invest-question">How Long do you wish to invest</p>
        <TermTiles term={term} onChoose={setTerm} />
        <TextInput label={plan.prompt} value={name} onChange={setName} placeholder={plan.hint} />
        <ActionButton busy={busy} onClick={() => void proceed(plan, name, term, setBusy)}>
          Proceed
        </ActionButton>
      </div>
    </div>
  );
}
