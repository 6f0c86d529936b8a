import { useState } from 'react';
import { getCell } from '@/core/state/cells';
import { _loading } from './eventLogic';
import { EventFormView } from './EventForm';
import { eventModelProvider } from './EventServices';

/** "Update event": the selected event, filled once when the form opens. */
export default function UpdateEvent() {
  const [start] = useState(() => _loading(getCell(eventModelProvider)));
  return <EventFormView title="Update event" start={start} update />;
}
