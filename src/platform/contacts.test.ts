/*
 * Checks the two pure functions behind the native address book, with no plugin call: how a
 * permission state is read before and after a request, and how contacts become name and phone
 * entries.
 */
import { expect, test } from 'vitest';
import { entriesOf, permissionOf } from './contacts';

// The same plugin state can read differently once the user has been asked: "prompt" turns from
// "prompt" into "denied".
test.each([
  ['granted', false, 'granted'],
  ['limited', true, 'granted'],
  ['prompt', false, 'prompt'],
  ['prompt', true, 'denied'],
  ['prompt-with-rationale', true, 'denied'],
  ['denied', false, 'denied'],
  // After a request, a plain refusal means the system shows its dialog no more.
  ['denied', true, 'permanentlyDenied'],
  [undefined, true, 'denied'],
])('plugin state %s (after a request: %s) reads as %s', (state, afterRequest, expected) => {
  expect(permissionOf(state, afterRequest)).toBe(expected);
});

test('one entry per phone number; a contact without one gives none; the name falls back to given and family', () => {
  const entries = entriesOf([
    {
      contactId: '1',
      name: { display: 'Ada Obi', given: 'Ada', middle: null, family: 'Obi', prefix: null, suffix: null },
      phones: [
        { type: 'mobile' as never, number: '+234 803 123 4567' },
        { type: 'work' as never, number: '0805 123 0000' },
      ],
    },
    {
      contactId: '2',
      name: { display: null, given: 'Bayo', middle: null, family: null, prefix: null, suffix: null },
    },
    {
      contactId: '3',
      name: { display: ' ', given: 'Chidi', middle: null, family: 'Eze', prefix: null, suffix: null },
      phones: [
        { type: 'mobile' as never, number: ' ' },
        { type: 'home' as never, number: '09060001234' },
      ],
    },
    { contactId: '4', phones: [{ type: 'mobile' as never, number: '07011112222' }] },
  ]);
  // Contact 2 has no phones and drops out. Contact 3's blank display name gives way to "Chidi
  // Eze", and its blank number is skipped. Contact 4 has no name, so its entry holds a phone
  // alone.
  expect(entries).toEqual([
    { name: 'Ada Obi', phone: '+234 803 123 4567' },
    { name: 'Ada Obi', phone: '0805 123 0000' },
    { name: 'Chidi Eze', phone: '09060001234' },
    { phone: '07011112222' },
  ]);
});
