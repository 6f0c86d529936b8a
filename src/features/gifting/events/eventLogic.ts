// The event screens' decisions: the types, the form an update starts from, and the list's selection. Pure.
import { capitalize } from '@/core/format/text';
import type { EventModel } from '../records';

export const EVENT_TYPES = [
  'Wedding',
  'Graduation',
  'Admission',
  'Baby Shower',
  'Bridal Shower',
  'Engagement',
  'Retirement',
  'Vow Renewal',
  'Bachelor',
  'Bachelorette',
] as const;

export const FREQUENCIES = ['Yearly', 'Monthly'] as const;

/** What an event form holds. */
export type EventForm = { title: string; eventDate: string; visibleYear: string; frequency: string };

export const EMPTY_FORM: EventForm = { title: '', eventDate: '', visibleYear: '', frequency: 'Yearly' };

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A date as yyyy-MM-dd in local time. */
export function ymdOf(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The update form of the selected event: its own values, the frequency capitalised. */
export function _loading(event: EventModel | null): EventForm {
  if (event === null) return EMPTY_FORM;
  return {
    title: event.title,
    eventDate: event.eventDate ? ymdOf(event.eventDate) : '',
    visibleYear: event.visibleYear,
    frequency: capitalize(event.frequency),
  };
}

/** The selection: the selected event's id ("" for none), whether one is selected, and the last one picked. */
export type Selection = { eventId: string; selected: boolean; event: EventModel | null };

/** A tap on a row: the selected row is let go; another row becomes the selected one. */
export function toggleSelection(s: Selection, row: EventModel): Selection {
  if (s.eventId === row.id) return { ...s, eventId: '', selected: false };
  return { eventId: row.id, selected: true, event: row };
}

/** After a deletion: nothing is selected. */
export function afterDeletion(s: Selection): Selection {
  return { ...s, eventId: '', selected: false };
}
