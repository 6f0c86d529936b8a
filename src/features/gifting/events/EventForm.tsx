// The event form that AddEvent and UpdateEvent share: type, frequency, date, "Submit".
import { useState } from 'react';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { EVENTID, getCell } from '@/core/state/cells';
import { svgIcon } from '@/core/ui/Bits';
import { ActionButton } from '@/core/ui/Buttons';
import { CustomAppBar, useCloseScreen } from '@/core/ui/CustomAppBar';
import { type EventForm as Form, FREQUENCIES } from './eventLogic';
import { EventServices, refreshEventDataRecents } from './EventServices';
import '@/core/ui/form.css';
import '../gifting.css';

/**
 * A button that looks like a field: it edits nothing itself, and onTap opens the chooser whose
 * answer comes back through value. An empty value shows the hint in its own style, while the
 * aria-label stays the hint even after a value is chosen.
 */
function ChooserField({
  caption,
  hint,
  value,
  onTap,
}: {
  caption: string;
  hint: string;
  value: string;
  onTap(): void;
}) {
  return (
    <div className="kv-event-block">
      <span className="kv-text kv-event-caption">{caption}</span>
      <button type="button" className="kv-field kv-event-chooser" aria-label={hint} onClick={onTap}>
        <span className={`kv-text ${value === '' ? 'kv-event-hint' : ''}`}>
          {value === '' ? hint : value}
        </span>
        <span aria-hidden>▾</span>
      </button>
    </div>
  );
}

/** The form; `update` sends a change of the selected event, otherwise a new event. */
export function EventFormView({ title, start, update }: { title: string; start: Form; update: boolean }) {
  const close = useCloseScreen();
  // The start values count only on the first render; a later change of the prop does not reach a
  // form that is already open.
  const [form, setForm] = useState(start);
  // Merges into the latest state, not into the form this render saw, so two calls in a row both
  // last, as when the date picker answers with a date and a visible year.
  const set = (patch: Partial<Form>) => setForm((f) => ({ ...f, ...patch }));

  const _eventBuild = async () => {
    const picked = await navigatorKey.push({
      page: page('gifting/events/CompanyDropDown'),
      kind: 'sheet',
      heightFraction: 1 / 1.7,
    });
    // An undefined answer means no type was picked, and the earlier one stays.
    if (picked !== undefined) set({ title: picked });
  };

  // The picker starts from the form's current date. Its answer may carry a date, a visible year,
  // both or neither, and each part is taken over only when present.
  const _buildDateOfBirthSelection = async () => {
    const choice = await goTo(
      page('profile/update/MYDATEPICKER', {
        date: form.eventDate,
        initialVisibility: '',
        firstDate: '1960-01-01',
      }),
    );
    if (choice?.date !== undefined) set({ eventDate: choice.date });
    if (choice?.visibleYear !== undefined) set({ visibleYear: choice.visibleYear });
  };

  // Saves, reloads the list, then closes, in that order. A result of false or a thrown error stops
  // before the reload, so the form stays open with everything entered and can be submitted again.
  const submit = async () => {
    const service = new EventServices();
    try {
      // An update takes its id from the EVENTID cell at the moment of submitting, not from the
      // form, so the selection in the events list decides which event is changed. The form itself
      // carries no id.
      const done = update
        ? await service.UpdateEvents(
            form.title,
            form.eventDate,
            form.visibleYear,
            form.frequency,
            getCell(EVENTID),
          )
        : await service.addEvents(form.title, form.eventDate, form.visibleYear, form.frequency);
      if (!done) return;
    } catch {
      // The service has told the failure; the form stays as it is.
      return;
    }
    // Waiting here means the reload has settled before the form closes and the list behind it is
    // seen again.
    await refreshEventDataRecents();
    close();
  };

  return (
    <div className="kv-friends kv-event-form">
      <CustomAppBar title={title} />
      <div className="kv-event-body">
        <div className="kv-event-icon">
          {svgIcon('assets/svg/events.svg', 'calc(60px * var(--kv-sh, 1))')}
        </div>
        <ChooserField
          caption="Event type"
          hint="Pick an event"
          value={form.title}
          onTap={() => void _eventBuild()}
        />
        <div className="kv-event-block">
          <label className="kv-text kv-event-caption" htmlFor="kv-event-frequency">
            Frequency
          </label>
          <div className="kv-field">
            <select
              id="kv-event-frequency"
              className="kv-event-select"
              value={form.frequency}
              onChange={(e) => set({ frequency: e.target.value })}
            >
              {FREQUENCIES.map((f) => (
                <option key={f} value={f}>
                  {f}
                </option>
              ))}
            </select>
          </div>
        </div>
        <ChooserField
          caption="Date of Event"
          hint="Select Date of Event"
          value={form.eventDate}
          onTap={() => void _buildDateOfBirthSelection()}
        />
        <ActionButton className="kv-event-submit" onClick={submit}>
          Submit
        </ActionButton>
      </div>
    </div>
  );
}
