// "Events": the user's own events; a tap selects one, and the bar then offers to delete or change it.
import { useAtomValue } from 'jotai';
import { D, M, Y } from '@/core/format/dates';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { EVENTID, getCell } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import type { EventModel } from '../records';
import { afterDeletion, type Selection, toggleSelection } from './eventLogic';
import {
  boolType,
  EventServices,
  eventModelProvider,
  refreshEventDataRecents,
  useEventDataRecents,
} from './EventServices';
import '../gifting.css';

/**
 * Reads the three selection cells as one value for the pure functions in eventLogic. It reads
 * without subscribing, so it suits event handlers; rendering uses useAtomValue instead.
 */
function selection(): Selection {
  return { eventId: getCell(EVENTID), selected: getCell(boolType), event: getCell(eventModelProvider) };
}

/**
 * The counterpart of selection(): writes all three cells back. They have to change together, since
 * the id marks the row, the flag shows the bar and the event fills the update form.
 */
function select(s: Selection): void {
  store.set(EVENTID, s.eventId);
  store.set(boolType, s.selected);
  store.set(eventModelProvider, s.event);
}

/**
 * The selection is read at the tap, not at render. With event 1 selected, a tap on event 2 moves
 * the selection there, and a second tap on event 2 clears the id and the flag.
 */
function EventRow({ event, selected }: { event: EventModel; selected: boolean }) {
  // An event may have no date; its row then shows the title and frequency alone.
  const d = event.eventDate;
  return (
    <button
      type="button"
      className={`kv-event-row${selected ? ' kv-event-selected' : ''}`}
      aria-pressed={selected}
      onClick={() => select(toggleSelection(selection(), event))}
    >
      <span className="kv-event-row-lines">
        <span className="kv-text kv-event-row-title">{event.title}</span>
        {d && <span className="kv-text kv-small">{`${D(d)} ${M(d)} ${Y(d)}`}</span>}
      </span>
      <span className="kv-text kv-small">{event.frequency}</span>
    </button>
  );
}

/** "Proceed" in the warning deletes the selected event; afterwards nothing is selected. */
async function _showWarningDialog(): Promise<void> {
  const proceed = await navigatorKey.push({ page: page('gifting/events/WarningDialog'), kind: 'dialog' });
  // Only an explicit true deletes; "Cancel" answers false, and any other answer counts as no.
  if (proceed === true) await webCall();
}

/**
 * Deletes first, then clears the selection, then reloads. When the deletion fails the selection
 * stays, so the bar is still there for another try.
 */
async function webCall(): Promise<void> {
  if (!(await EventServices.deleteEvent())) return;
  // Clearing before the reload takes the bar away at once, so it does not offer to change a
  // deleted event while the list loads.
  select(afterDeletion(selection()));
  await refreshEventDataRecents();
}

function Body() {
  const list = useEventDataRecents();
  // Subscribed here so that a tap redraws the rows. With nothing selected the id is an empty
  // string and no row is marked.
  const eventId = useAtomValue(EVENTID);
  if (list.status === 'loading')
    return <div className="kv-hub-centre">{spinner(32, 'var(--kv-primary-gold)')}</div>;
  // Neither loading nor failure shows the heading or "Add Events"; those come only with a loaded
  // list, even an empty one.
  if (list.status === 'error') return <p className="kv-text kv-hub-centre">Error: {list.error}</p>;
  return (
    <>
      <div className="kv-my-profile-header kv-events-header">
        <h2 className="kv-text kv-events-heading">My Events</h2>
        <button
          type="button"
          className="kv-events-add"
          onClick={() => void goTo(page('gifting/events/AddEvent'))}
        >
          Add Events
        </button>
      </div>
      {list.rows.length === 0 ? (
        // With no events yet, "Add Events" above is the way to the first one.
        <p className="kv-text kv-hub-centre">No events available.</p>
      ) : (
        <div className="kv-events-rows">
          {list.rows.map((e) => (
            <EventRow key={e.id} event={e} selected={e.id === eventId} />
          ))}
        </div>
      )}
    </>
  );
}

export default function MyEvents() {
  // The bar follows the flag alone, not the list's state, so it stays while the list is loading or
  // has failed.
  const shown = useAtomValue(boolType);
  return (
    <div className="kv-friends">
      <CustomAppBar title="Events" />
      <div className="kv-friends-body" data-testid="events-list">
        <Body />
      </div>
      {shown && (
        <div className="kv-events-bar">
          <button type="button" className="kv-events-delete" onClick={() => void _showWarningDialog()}>
            Delete Event
          </button>
          <button
            type="button"
            className="kv-button kv-events-update"
            onClick={() => void goTo(page('gifting/events/UpdateEvent'))}
          >
            Update Event
          </button>
        </div>
      )}
    </div>
  );
}
