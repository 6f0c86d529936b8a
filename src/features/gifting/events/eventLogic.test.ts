/*
 * Checks the event screens' pure parts without rendering: the request bodies, the form an update
 * starts from, the selection's steps and the reading of replies. The selection is passed from one
 * call to the next, as the list screen does through its cells. Replies are built by hand, so each
 * status and body can be paired freely.
 */
import { describe, expect, test } from 'vitest';
import { parseDate } from '@/core/format/dates';
import type { EventModel } from '../records';
import { eventBody } from './EventServices';
import { _loading, afterDeletion, EMPTY_FORM, toggleSelection } from './eventLogic';
import { readDeleteReply, readSaveReply } from './eventReplies';

/**
 * A complete event whose fields a test can override one at a time. The lower-case frequency is
 * deliberate input for the capitalising in _loading.
 */
const event = (id: string, over: Partial<EventModel> = {}): EventModel => ({
  id,
  userId: 'KV1001',
  title: 'Wedding',
  frequency: 'monthly',
  visibleYear: 'true',
  eventDate: parseDate('2024-03-09 08:00:00'),
  ...over,
});

describe('the bodies', () => {
  test('key order and values: an untouched add form, and an update from a row whose visible year is "null"', () => {
    // Compared as JSON text, because toEqual would ignore the key order.
    const untouched = eventBody(
      EMPTY_FORM.title,
      EMPTY_FORM.eventDate,
      EMPTY_FORM.visibleYear,
      EMPTY_FORM.frequency,
    );
    expect(JSON.stringify(untouched)).toBe(
      '{"title":"","event_date":"","frequency":"Yearly","visible_year":""}',
    );
    // The visible year "null" is a text, not a missing value, and goes back out unchanged. The
    // time of day is dropped from the date, and "monthly" becomes "Monthly".
    const form = _loading(event('7', { visibleYear: 'null' }));
    expect(JSON.stringify(eventBody(form.title, form.eventDate, form.visibleYear, form.frequency))).toBe(
      '{"title":"Wedding","event_date":"2024-03-09","frequency":"Monthly","visible_year":"null"}',
    );
  });

  test.each([
    ['no event', null, EMPTY_FORM],
    [
      'no date',
      event('1', { eventDate: undefined }),
      { title: 'Wedding', eventDate: '', visibleYear: 'true', frequency: 'Monthly' },
    ],
    [
      'another frequency',
      event('1', { frequency: 'every DAY' }),
      { title: 'Wedding', eventDate: '2024-03-09', visibleYear: 'true', frequency: 'Every Day' },
    ],
  ])('the update form of %s', (_, e, form) => {
    expect(_loading(e)).toEqual(form);
  });
});

describe('the selection', () => {
  const a = event('1');
  const b = event('2');
  // Letting go clears the id and the flag but keeps the last event, so b is still there after the
  // second tap and after the deletion.
  test('a row, another row, the same row again; a deletion lets go', () => {
    const none = { eventId: '', selected: false, event: null };
    const first = toggleSelection(none, a);
    expect(first).toEqual({ eventId: '1', selected: true, event: a });
    const second = toggleSelection(first, b);
    expect(second).toEqual({ eventId: '2', selected: true, event: b });
    expect(toggleSelection(second, b)).toEqual({ eventId: '', selected: false, event: b });
    expect(afterDeletion(second)).toEqual({ eventId: '', selected: false, event: b });
  });
});

/**
 * A string goes in as raw text, which allows bodies that are not JSON; anything else is
 * serialised.
 */
const reply = (status: number, body: unknown) => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

describe('the replies', () => {
  // The body decides here, not the status: a 422 with a text message is a refusal just like a 200
  // with "failed". A message that is an object cannot be shown as text, so it counts as broken.
  test.each([
    ['success', reply(200, { status: 'success', message: 'ok' }), { kind: 'done' }],
    [
      'a 422 with a text message',
      reply(422, { message: 'Title is required' }),
      { kind: 'refused', message: 'Title is required' },
    ],
    ['no message', reply(200, { status: 'failed' }), { kind: 'refused', message: null }],
    ['a message that is an object', reply(422, { message: { title: ['required'] } }), { kind: 'broken' }],
    ['not JSON', reply(500, '<html>'), { kind: 'broken' }],
    ['no reply', { status: 408, text: '', transportError: 'offline' }, { kind: 'broken' }],
  ])('a save: %s', (_, r, outcome) => {
    expect(readSaveReply(r)).toEqual(outcome);
  });

  // A deletion has no broken outcome, so every failure needs a text to show. "Forbidden" under a
  // 403 is shown as it is, but "ok" under a 200 is not, because a 200 without a message falls back
  // to the general text.
  test.each([
    ['success', reply(200, { status: 'success' }), { kind: 'deleted' }],
    [
      'a JSON refusal is told by its message',
      reply(422, { message: 'Not your event' }),
      { kind: 'refused', message: 'Not your event' },
    ],
    ['a text refusal as it is', reply(403, 'Forbidden'), { kind: 'refused', message: 'Forbidden' }],
    ['an empty refusal', reply(500, ''), { kind: 'refused', message: 'An error occurred' }],
    ['a 200 that is not JSON', reply(200, 'ok'), { kind: 'refused', message: 'An error occurred' }],
    [
      'no reply',
      { status: 408, text: '', transportError: 'offline' },
      { kind: 'refused', message: 'no internet please check your internet first' },
    ],
  ])('a deletion: %s', (_, r, outcome) => {
    expect(readDeleteReply(r)).toEqual(outcome);
  });
});
