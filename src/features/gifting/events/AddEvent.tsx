import { EMPTY_FORM } from './eventLogic';
import { EventFormView } from './EventForm';

/** "Add event": a new event of the signed-in user. */
export default function AddEvent() {
  return <EventFormView title="Add event" start={EMPTY_FORM} update={false} />;
}
