// The event service: the signed-in user's events, creating, changing and deleting one; and the cells
// that keep the list and the selection for the user's session.
import { isSessionEnded } from '@/core/http/reply';
import { showSuccess } from '@/core/overlay/loading';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { type ListState, queryClient, useList } from '@/core/query/hooks';
import { LoadError } from '@/core/query/load';
import { useSignedInUser } from '@/core/session/user';
import { EVENTID, getCell, userCell } from '@/core/state/cells';
import { submit } from '@/core/submit/submit';
import { createEvent, deleteEventEp, type EventBody, updateEvent, userEvents } from '../api';
import { connectedOrTell, fetchGiftingList, giftingFailure } from '../giftingFailure';
import type { EventModel } from '../records';
import type { SaveOutcome } from './eventReplies';

/** The event last selected in the events list (the update form shows it). */
export const eventModelProvider = userCell<EventModel | null>(null);
/** True while an event is selected. */
export const boolType = userCell(false);

/** The body of a create or an update, in its key order. */
export function eventBody(
  title: string,
  eventDate: string,
  visibleYear: string,
  frequency: string,
): EventBody {
  return { title, event_date: eventDate, frequency, visible_year: visibleYear };
}

/** Tells a save's answer: true when done; a failure ends the gifting way. */
function told(outcome: SaveOutcome | undefined, success: string): boolean {
  if (outcome === undefined) return false;
  if (outcome.kind === 'done') {
    displaySnackBarSuccess(success);
    return true;
  }
  if (outcome.kind === 'refused') {
    displaySnackBarError(outcome.message ?? 'An Error occuredd');
    return false;
  }
  return giftingFailure('Failed to save the event');
}

const EVENTS_FAILED = 'Failed to load events';

export class EventServices {
  /**
   * The signed-in user's events; rows that cannot be read are left out. A load that got no list (no
   * network, a status other than 200) fails like any other failed load, so it is not kept as a list
   * without events and the next opening asks again.
   */
  async getEvents(): Promise<readonly EventModel[]> {
    const list = await fetchGiftingList(userEvents, EVENTS_FAILED);
    if (!list.kept) throw new LoadError(EVENTS_FAILED);
    return list.rows;
  }

  /** Creates an event; true when the backend did. One create or update is out at a time. */
  async addEvents(
    title: string,
    eventDate: string,
    visibleYear: string,
    frequency: string,
  ): Promise<boolean> {
    await connectedOrTell();
    const outcome = await submit(createEvent, eventBody(title, eventDate, visibleYear, frequency), () => {});
    if (isSessionEnded(outcome)) return false;
    return told(outcome, 'Event Added Successful');
  }

  /** Changes the event with this id; true when the backend did. */
  async UpdateEvents(
    title: string,
    eventDate: string,
    visibleYear: string,
    frequency: string,
    id: string,
  ): Promise<boolean> {
    await connectedOrTell();
    const outcome = await submit(updateEvent, eventBody(title, eventDate, visibleYear, frequency), () => {}, {
      params: { id },
    });
    if (isSessionEnded(outcome)) return false;
    return told(outcome, 'Event Updated Successful');
  }

  /**
   * Deletes the selected event (`EVENTID`); true when the backend did ("Successful" on the overlay). A
   * refusal is told with its text.
   */
  static async deleteEvent(): Promise<boolean> {
    let deleted = false;
    await submit(
      deleteEventEp,
      {},
      (outcome) => {
        if (outcome.kind === 'deleted') {
          deleted = true;
          showSuccess('Successful');
        } else {
          displaySnackBarError(outcome.message);
        }
      },
      { gate: connectedOrTell, params: { id: getCell(EVENTID) } },
    );
    return deleted;
  }
}

export const EVENT_DATA_RECENTS = ['gifting', 'EventDataRecents'] as const;

/** The signed-in user's events, kept for the session; a failed load is tried again at the next opening. */
export function useEventDataRecents(): ListState<EventModel> {
  const { loggedIn, userId } = useSignedInUser();
  return useList([...EVENT_DATA_RECENTS, userId], () => new EventServices().getEvents(), {
    enabled: loggedIn,
  });
}

/** Loads the events again (after a create, an update or a deletion). */
export function refreshEventDataRecents(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: EVENT_DATA_RECENTS });
}
