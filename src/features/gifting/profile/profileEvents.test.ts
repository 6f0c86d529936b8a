/*
 * Pins down how the profile reads its own events reply, from one row, through the whole reply, to
 * the date text on screen. The rules differ from EventModel.fromJson: the year setting comes from
 * "visible_year", and a missing text becomes "" instead of "null". One bad row costs only itself,
 * while a reply without a list gives null.
 */
import { describe, expect, test } from 'vitest';
import { D, M, Y } from '@/core/format/dates';
import { eventDateText, readProfileEvent, readProfileEventsReply } from './profileEvents';

/**
 * A row that passes each check; the tests below spread it and override one key, so a changed
 * result can be traced to that key.
 */
const ROW = {
  id: 3,
  user_id: 'KV2101',
  title: 'Wedding',
  event_date: '2024-03-09',
  frequency: 'Yearly',
  visible_year: 'true',
};

describe("the profile's event rows", () => {
  test('read with "visible_year"', () => {
    // The numeric id 3 comes back as the text "3", and month 2 in the Date constructor is March
    // because months count from zero.
    expect(readProfileEvent(ROW)).toEqual({
      id: '3',
      userId: 'KV2101',
      title: 'Wedding',
      frequency: 'Yearly',
      visibleYear: 'true',
      eventDate: new Date(2024, 2, 9),
    });
  });

  test.each([
    ['true', '9 Mar 2024'],
    ['false', '9 Mar'],
    ['', '9 Mar'],
    [undefined, '9 Mar'],
  ])('"visible_year" %j shows %s', (visible, shown) => {
    // The assertion is sound because only the year setting varies here, and a missing one reads as
    // "", which does not drop the row. Anything but the exact text "true" hides the year.
    expect(eventDateText(readProfileEvent({ ...ROW, visible_year: visible })!, D, M, Y)).toBe(shown);
  });

  test.each([
    ['no "event_date"', { event_date: undefined }],
    ['a date that is not ISO 8601', { event_date: '09/03/2024' }],
    ['a title that is not a text', { title: 5 }],
  ])('%s: the row is left out, not the list', (_, over) => {
    // The broken row stands before the good one, so a length of 1 also shows that reading goes on
    // after a failure.
    const reply = { status: 200, text: JSON.stringify({ data: [{ ...ROW, ...over }, ROW] }) };
    expect(readProfileEventsReply(reply)).toHaveLength(1);
  });

  test.each([
    ['no reply', { status: 408, text: '', transportError: 'reset' }],
    ['a page', { status: 200, text: '<html>' }],
    ['data not a list', { status: 200, text: '{"data":{}}' }],
  ])('%s gives no list', (_, reply) => {
    expect(readProfileEventsReply(reply)).toBeNull();
  });

  test('the status is not looked at: a 403 with a list still lists it', () => {
    expect(readProfileEventsReply({ status: 403, text: JSON.stringify({ data: [ROW] }) })).toHaveLength(1);
  });
});
