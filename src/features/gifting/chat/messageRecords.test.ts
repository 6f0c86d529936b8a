/*
 * Checks the path of a conversation from raw JSON to the screen: elements are decoded, sorted into
 * time blocks, and compared with the list already shown. Decoding is all or nothing, so one bad
 * element loses the list. The block tests pass their own `now`, which keeps them independent of
 * the day they run. The comparison tests rely on object identity (`toBe`), because an equal copy
 * would still count as a change to whatever draws the list.
 */
import { describe, expect, test } from 'vitest';
import {
  type Bucket,
  categorizeMessages,
  keepUnchangedMessages,
  MessageModel,
  readConversation,
} from './messageRecords';

/**
 * `created_at` has no zone marker and is read as local time, while `updated_at` has one; the
 * second is only tested for being readable and then dropped.
 */
const MSG = {
  id: 3,
  user_id: 7,
  recipient_id: 1,
  user: { username: 'john' },
  message: 'Hello',
  type: null,
  created_at: '2024-05-17 08:30:00',
  updated_at: '2024-05-17T08:30:00.000000Z',
};

describe('MessageModel', () => {
  test('a text message: the type "null", times read as they come', () => {
    // Numeric ids come out as text. Month 4 is May, since Date counts months from 0. `utc` is
    // false because the text ends in ":00"; the "-17" of the date is not at the end, so it is not
    // taken for an offset.
    expect(MessageModel.fromJson(MSG)).toEqual({
      id: '3',
      userId: '7',
      username: 'john',
      message: 'Hello',
      type: 'null',
      createdAt: new Date(2024, 4, 17, 8, 30),
      utc: false,
    });
  });

  test('no "type" is a text message; a gift names itself', () => {
    // Taking the key out differs from MSG's `type: null`: the decoder gets undefined here, and
    // both must end as the text "null".
    const { type: _, ...untyped } = MSG;
    expect(MessageModel.fromJson(untyped)?.type).toBe('null');
    expect(MessageModel.fromJson({ ...MSG, type: 'Rose', message: 'uploads/gifts/rose.gif' })).toMatchObject({
      type: 'Rose',
      message: 'uploads/gifts/rose.gif',
    });
  });

  test('a zone marker gives the instant', () => {
    expect(MessageModel.fromJson({ ...MSG, created_at: '2024-05-17T08:30:00Z' })?.createdAt).toEqual(
      new Date(Date.UTC(2024, 4, 17, 8, 30)),
    );
  });

  test.each([
    ['"user" null', { user: null }],
    ['no "updated_at"', { updated_at: undefined }],
    ['a time that is not ISO 8601', { created_at: '17/05/2024' }],
  ])('%s fails the whole conversation', (_, over) => {
    // The valid MSG in front shows that elements already decoded are discarded too, not returned
    // as a partial list.
    expect(readConversation([MSG, { ...MSG, ...over }])).toBeNull();
  });

  test('an object in place of the list fails', () => {
    expect(readConversation({ data: [MSG] })).toBeNull();
  });
});

describe('categorizeMessages', () => {
  // Takes months from 1, unlike Date, and defaults to noon, well clear of the midnights where
  // blocks meet.
  const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi);
  const bucketOf = (now: Date, created: Date): Bucket => {
    const m = { ...MessageModel.fromJson(MSG)!, createdAt: created };
    const groups = categorizeMessages([m], now);
    return (Object.keys(groups) as Bucket[]).find((b) => groups[b].length === 1)!;
  };
  // For this Wednesday the blocks start at 13, 12, 11 and 4 March and 1 February, each at
  // midnight.
  const WED = at(2024, 3, 13, 10);
  const MON = at(2024, 3, 11, 10);
  // Sunday counts as weekday 7, not 0, so its week began six days earlier, on 11 March.
  const SUN = at(2024, 3, 17, 10);
  // Last month crosses the year here: January's index 0 minus 1 makes Date roll back to 1 December
  // 2023.
  const JAN3 = at(2024, 1, 3, 10);

  test.each<[string, Date, Date, Bucket]>([
    ['Wednesday: this morning', WED, at(2024, 3, 13, 9), 'Today'],
    ['Wednesday: Tuesday night', WED, at(2024, 3, 12, 23), 'Yesterday'],
    ['Wednesday: Monday', WED, at(2024, 3, 11, 15), 'This Week'],
    ['Wednesday: last Friday', WED, at(2024, 3, 8), 'Last Week'],
    ['exactly at midnight', WED, at(2024, 3, 13, 0), 'Yesterday'],
    ['a clock ahead of now', WED, at(2024, 3, 14, 9), 'Today'],
    ['Monday: Sunday', MON, at(2024, 3, 10), 'Yesterday'],
    ['Monday: Saturday', MON, at(2024, 3, 9), 'Last Week'],
    ['Sunday: the Monday six days before', SUN, at(2024, 3, 11, 8), 'This Week'],
    ['Sunday: the Monday before that', SUN, at(2024, 3, 4, 8), 'Last Week'],
    ['3 January: 2 December', JAN3, at(2023, 12, 2), 'Last month'],
    ['3 January: exactly 1 December', JAN3, at(2023, 12, 1, 0), 'Long time'],
    ['3 January: November', JAN3, at(2023, 11, 30), 'Long time'],
  ])('%s', (_, now, created, bucket) => {
    // The start itself is excluded: 13 March 00:00 is not after today's midnight but is after
    // yesterday's, hence "Yesterday".
    expect(bucketOf(now, created)).toBe(bucket);
  });

  test('the blocks come in their order, each in the list order', () => {
    const m = (id: string, createdAt: Date) => ({ ...MessageModel.fromJson(MSG)!, id, createdAt });
    const groups = categorizeMessages(
      [m('a', at(2024, 3, 13, 8)), m('b', at(2024, 1, 1)), m('c', at(2024, 3, 13, 9))],
      WED,
    );
    // All six keys exist even when a block is empty, so a caller can index any of them without a
    // check.
    expect(Object.keys(groups)).toEqual([
      'Today',
      'Yesterday',
      'This Week',
      'Last Week',
      'Last month',
      'Long time',
    ]);
    // "c" is later than "a" yet stays behind it, as grouping never sorts.
    expect(groups.Today.map((x) => x.id)).toEqual(['a', 'c']);
    expect(groups['Long time'].map((x) => x.id)).toEqual(['b']);
  });
});

describe('keepUnchangedMessages', () => {
  const message = (id: string, text: string, at = '2024-03-13T09:00:00Z') =>
    MessageModel.fromJson({
      id,
      user_id: 'KV1001',
      user: { username: 'demo' },
      message: text,
      type: 'null',
      created_at: at,
      updated_at: at,
    })!;
  const shown = [message('1', 'Hi'), message('2', 'Hello')];

  test('a read that changed nothing answers the shown list itself', () => {
    // Decoded afresh, so no object or Date is shared with `shown`; only a comparison by value can
    // find them equal.
    const again = [message('1', 'Hi'), message('2', 'Hello')];
    expect(keepUnchangedMessages(shown, again)).toBe(shown);
  });

  test('a new message: the others stay the same objects, the list is a new one', () => {
    const next = keepUnchangedMessages(shown, [
      message('1', 'Hi'),
      message('2', 'Hello'),
      message('3', 'Yo'),
    ]);
    expect(next).not.toBe(shown);
    expect(next[0]).toBe(shown[0]);
    expect(next[1]).toBe(shown[1]);
    expect(next[2]!.message).toBe('Yo');
  });

  test.each([
    ['its text', [message('1', 'Hi'), message('2', 'Hello again')]],
    ['its time', [message('1', 'Hi'), message('2', 'Hello', '2024-03-13T09:05:00Z')]],
  ])('a message that changed %s is the new one', (_, read) => {
    // The id is still found in the shown list, but one differing field is enough to take the newly
    // read object.
    const next = keepUnchangedMessages(shown, read);
    expect(next[0]).toBe(shown[0]);
    expect(next[1]).toBe(read[1]);
  });

  test('the same messages in another order, or one gone, make a new list', () => {
    // Length and contents match here, so only the position check can notice the swap.
    expect(keepUnchangedMessages(shown, [shown[1]!, shown[0]!])).not.toBe(shown);
    expect(keepUnchangedMessages(shown, [message('1', 'Hi')])).toEqual([shown[0]]);
    expect(keepUnchangedMessages(undefined, shown)).toBe(shown);
  });
});
