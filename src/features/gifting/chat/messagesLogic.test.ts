/*
 * Checks the small decisions around the chat screen: when typed text is sent, how a row's letter
 * and time read, what the title look-up makes of a reply, and which route arguments pass as an id.
 * Each is called directly with plain values, so nothing is rendered and no request goes out.
 */
import { describe, expect, test } from 'vitest';
import { isPlainId } from './ChatScreen';
import { clockTime, initialOf, lineBreakText } from './messagesLogic';
import { readPeerReply } from './chatApi';

describe('the composer', () => {
  test.each([
    ['Hi\n', 'Hi'],
    ['  Hi there \n', 'Hi there'],
    ['   \n', null],
    ['Hi', null],
    ['line one\nline two', null],
  ])('%j sends %j by its line break', (value, sent) => {
    // Only a break at the very end sends; one in the middle leaves the text in the composer.
    expect(lineBreakText(value)).toBe(sent);
  });
});

describe('a message row', () => {
  test.each([
    ['john', false, 'j'],
    ['mary', true, 'M'],
    ['', true, '?'],
  ])('%j (own: %s) shows %s', (name, own, letter) => {
    expect(initialOf(name, own)).toBe(letter);
  });

  test('a time with a zone marker shows its UTC clock time; one without, the local time', () => {
    const at = new Date(Date.UTC(2024, 2, 13, 20, 5));
    // 20:05 UTC must read 08:05 PM whatever zone the machine is in.
    expect(clockTime({ createdAt: at, utc: true })).toBe('08:05 PM');
    expect(clockTime({ createdAt: new Date(2024, 2, 13, 8, 5), utc: false })).toBe('08:05 AM');
  });
});

describe('the chat title look-up', () => {
  test.each([
    [
      'found',
      200,
      { first_name: 'Bisi', last_name: 'Adeyemi', email: 'b@k.test', user_id: 2101 },
      { kind: 'found', name: 'Bisi Adeyemi', email: 'b@k.test', userId: '2101' },
    ],
    ['no such user', 422, { message: 'User not found' }, { kind: 'none' }],
    ['no names', 200, { user_id: 'KV1' }, { kind: 'broken' }],
  ])('%s', (_, status, body, outcome) => {
    // Status 422 is decided before the body is read, whereas a 200 without both names is "broken".
    expect(readPeerReply({ status, text: JSON.stringify(body) })).toEqual(outcome);
  });
});

describe('the chat route argument', () => {
  test.each([
    ['101', true],
    ['KV-2101_a', true],
    ['../users', false],
    ['', false],
    [101, false],
    [null, false],
  ])('%j is a plain id: %s', (arg, plain) => {
    // The number 101 fails although the text "101" passes, so the argument's type counts as well
    // as its characters.
    expect(isPlainId(arg)).toBe(plain);
  });
});
