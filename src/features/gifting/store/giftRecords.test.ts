/*
 * Pins down how the gift store reads what the backend sends: single gifts, gift lists, history
 * rows, and the answers to a buy, sell or send. The readers differ in how strict they are. A gift
 * list with one bad element fails as a whole, a history list only loses the bad row, and the
 * answer to an operation counts as done or refused only when it says so clearly. The tables call
 * the readers directly with literal replies, so no request is made.
 */
import { describe, expect, test } from 'vitest';
import { GiftStoreModel, holdsNothing, readGiftHistoryRow } from './giftRecords';
import { buyGift, readGiftHistoryReply, readGiftListReply, sellGift, sendGift } from './storeApi';

describe('GiftStoreModel', () => {
  test('a number id, a text amount and a number count', () => {
    expect(
      GiftStoreModel.fromJson({ id: 7, name: 'Rose', amount: '1500', no: 2, icon: 'uploads/r.gif' }),
    ).toEqual({ id: '7', name: 'Rose', amount: 1500, no: 2, icon: 'uploads/r.gif' });
  });

  // A text amount has to be an integer literal from end to end once trimmed, so "1,500" and
  // "1500.0" give null rather than a shortened number. For "0x1F" the hex digits "1F" are parsed
  // in base 16, giving 31; for "-20" the digits give 20 and the sign is applied last.
  test.each([
    ['the text 1,500', '1,500', null],
    ['missing', undefined, null],
    ['null', null, null],
    ['the text 1500.0', '1500.0', null],
    // JSON cannot tell 1500.0 from 1500 once decoded
    ['the number 1500.0', 1500.0, 1500],
    ['a fraction', 1500.5, null],
    ['blanks around a text', ' 1500 ', 1500],
    ['a sign', '-20', -20],
    ['a hexadecimal literal', '0x1F', 31],
    ['a flag', true, null],
  ])('amount %s', (_, amount, expected) => {
    expect(GiftStoreModel.fromJson({ id: '1', amount }).amount).toBe(expected);
  });

  // Missing texts become the word "null" and not an empty string, while the two numbers become a
  // real null.
  test('missing texts read as "null", flags as their text', () => {
    expect(GiftStoreModel.fromJson({ id: true })).toEqual({
      id: 'true',
      name: 'null',
      amount: null,
      no: null,
      icon: 'null',
    });
  });

  // The placeholder means an empty list only when it stands alone; next to a real gift the list
  // counts as holding something.
  test.each([
    [[], true],
    [[{ id: 'No Record' }], true],
    [[{ id: 'No Record' }, { id: '1' }], false],
    [[{ id: '1' }], false],
  ])('holdsNothing %j', (list, expected) => {
    expect(holdsNothing(list.map((g) => GiftStoreModel.fromJson(g)))).toBe(expected);
  });
});

describe('gift lists', () => {
  // One element that is not an object rejects the whole list, even though the gift before it is
  // readable.
  test.each([
    ['a 500', 500, { data: [{ id: 1 }] }, 'failed'],
    ['data not a list', 200, { data: { id: 1 } }, 'failed'],
    ['an element that is not an object', 200, { data: [{ id: 1 }, 'x'] }, 'failed'],
    ['no data', 200, {}, 'failed'],
    ['a list of objects', 200, { data: [{ id: 1 }, { id: 2 }] }, 'list'],
  ])('%s', (_, status, body, kind) => {
    expect(readGiftListReply({ status, text: JSON.stringify(body) }).kind).toBe(kind);
  });

  test('an HTML page in place of the list gives none', () => {
    expect(readGiftListReply({ status: 200, text: '<html>' })).toEqual({ kind: 'failed' });
  });
});

/**
 * A complete, readable row. The cases below override one key at a time, so a changed result can
 * come only from that key.
 */
const ROW = {
  id: 4,
  type: 'buy',
  gift_id: '1',
  user_id: 'KV1001',
  receiver_id: null,
  no: 1,
  remark: 'You bought a Rose',
  created_at: '2024-01-05T10:00:00',
  updated_at: '2024-01-05T10:00:00',
  name: 'Rose',
  amount: '1500',
  category: 'gift',
  icon: 'uploads/gifts/rose.gif',
  senderUsername: 'demo',
  senderName: 'Ada Okafor',
  receiverUsername: null,
  receiverName: null,
};

describe('the history row reader', () => {
  // Keys such as gift_id and receiverName are checked for their kind but not returned. The
  // expected time is built from local parts, with January as month 0, so the test holds in
  // whatever time zone it runs.
  test('keeps its eight fields; the time is local without a zone', () => {
    expect(readGiftHistoryRow(ROW)).toEqual({
      id: '4',
      type: 'buy',
      userId: 'KV1001',
      remark: 'You bought a Rose',
      createdAt: new Date(2024, 0, 5, 10, 0, 0),
      name: 'Rose',
      amount: '1500',
      icon: 'uploads/gifts/rose.gif',
    });
  });

  test.each([
    ['an amount sent as a number is its text', { amount: 1500 }, { amount: '1500' }],
    ['no creation time', { created_at: undefined }, { createdAt: null }],
    ['a missing text', { remark: undefined }, { remark: '' }],
  ])('%s', (_, over, expected) => {
    expect(readGiftHistoryRow({ ...ROW, ...over })).toMatchObject(expected);
  });

  // The last case fails on a key the model does not even keep: a flag is neither text nor number,
  // and that alone makes the row unreadable.
  test.each([
    ['a time that is not ISO 8601', { created_at: '05/01/2024' }],
    ['an updated time that is not a text', { updated_at: 5 }],
    ['a name that is an object', { name: { first: 'Rose' } }],
    ['a dropped key of the wrong kind', { receiverName: true }],
  ])('%s: the row is left out, not the list', (_, over) => {
    expect(readGiftHistoryRow({ ...ROW, ...over })).toBeNull();
    const reply = { status: 200, text: JSON.stringify({ data: [{ ...ROW, ...over }, ROW] }) };
    // The bad row comes first, so a length of 1 shows that reading went on past it to the good
    // one.
    expect(readGiftHistoryReply(reply)).toHaveLength(1);
  });

  // The placeholder row would pass readGiftHistoryRow, since its missing keys read as empty texts
  // and a null time. The list reader therefore has to drop it itself.
  test.each([
    ['a 500', 500, JSON.stringify({ data: [ROW] })],
    ['an HTML page', 200, '<html>'],
    ['data not a list', 200, JSON.stringify({ data: ROW })],
    ['the "No Record" row', 200, JSON.stringify({ data: [{ id: 'No Record' }] })],
  ])('%s gives no rows', (_, status, text) => {
    expect(readGiftHistoryReply({ status, text })).toEqual([]);
  });
});

describe('the reply of a buy, sell or send', () => {
  const json = (status: number, body: unknown) => ({ status, text: JSON.stringify(body) });
  const done = { kind: 'done', value: true };
  // A null text means the refusal came without usable words, as with the blank error " "; the
  // caller then supplies its own.
  const refused = (text: string | null) => ({ kind: 'refused', value: { text } });
  // Unknown means the operation may or may not have gone through, so it must not be shown as a
  // success or as a refusal. A reply that contradicts itself, a 408 and a lost connection all land
  // here; only a request marked as not sent is offline.
  const unknown = { kind: 'unknown' };
  test.each([
    ['"status" the text "true"', json(200, { status: 'true', message: 'ok' }), done],
    ['"status" the flag true is the same mark', json(201, { status: true }), done],
    ['"status" false with its "error"', json(200, { status: false, error: 'x', message: 'y' }), refused('x')],
    [
      '"status" false with only a "message"',
      json(200, { status: 'false', message: 'Not enough' }),
      refused('Not enough'),
    ],
    ['"status" false without words', json(200, { status: false, error: ' ' }), refused(null)],
    [
      'a 422 with its message',
      json(422, { message: 'You do not have this gift.' }),
      refused('You do not have this gift.'),
    ],
    ['a 4xx without a message', json(401, {}), refused(null)],
    [
      'an "error" text without a status',
      json(200, { error: 'Insufficient Balance' }),
      refused('Insufficient Balance'),
    ],
    ['an "error" that is not a text', json(200, { error: true }), unknown],
    ['a success that also carries an error', json(200, { status: true, error: 'x' }), unknown],
    ['a body without a mark', json(200, {}), unknown],
    ['a bare true', { status: 200, text: 'true' }, unknown],
    ['a message alone', json(200, { message: 'Gift bought' }), unknown],
    ['another status word', json(200, { status: 'success' }), unknown],
    ['"status" failed, which the backend does not answer', json(200, { status: 'failed' }), unknown],
    ['a 500 without a message', json(500, {}), unknown],
    ['a 408', json(408, { message: 'timeout' }), unknown],
    ['an HTML 200', { status: 200, text: '<html><body>ok</body></html>' }, unknown],
    ['no reply', { status: 408, text: '', transportError: 'reset' }, unknown],
    [
      'not sent: offline',
      { status: 408, text: '', transportError: 'offline', notSent: true },
      { kind: 'offline' },
    ],
  ])('%s', (_, reply, expected) => {
    // The three endpoints have to read replies alike, so each row runs against all of them.
    for (const ep of [buyGift, sellGift, sendGift]) expect(ep.read(reply)).toEqual(expected);
  });
});
