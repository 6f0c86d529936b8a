// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { AVATAR, getCell } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { FakeImagePicker, setImagePicker } from '@/platform/imagePicker';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { type ReplySpec, renderScreen } from '@/test/renderScreen';

/**
 * Replaced before each test, so the picks recorded by one test are not counted in the next.
 */
let picker: FakeImagePicker;

beforeEach(() => {
  signInBuyer(1000);
  // A stored `bvn` of "1" is enough for the tier-2 row to be verified although `nin` is "0", and
  // `email_validation` "1" marks the email row. The last test depends on these values.
  setKeyValueStore(new MemoryKeyValueStore({ bvn: '1', nin: '0', email_validation: '1' }));
  setSecureStore(new MemorySecureStore({ token: 't' }));
  picker = new FakeImagePicker();
  setImagePicker(picker);
});

// The rendered tree is unmounted first, so no mounted screen is left to react while the session
// ends.
afterEach(() => {
  cleanup();
  clearPurchaseEffects();
  endSession();
});

const ADDRESS = 'https://kivora.test/uploads/me.png';

// After the case name come the expected snackbar (null skips that check), whether the screen
// closes, the picture kept afterwards and the reply served. The 500 case carries an address on
// purpose: the screen closes, yet the picture stays "".
test.each<[string, string | null, boolean, string, ReplySpec]>([
  [
    'a new address',
    'Profile picture updated',
    true,
    ADDRESS,
    { body: { data: ADDRESS, message: 'Profile picture updated' } },
  ],
  ['another status', 'An Error Occured', true, '', { status: 500, body: { data: ADDRESS } }],
  ['a 200 without an address', null, false, '', { body: { message: 'Done' } }],
  ['no reply', 'No internet connection', false, '', 'offline'],
])(
  'an upload answered with %s: snackbar %j, screen closed %s, picture %j',
  async (_, snack, closes, avatar, reply) => {
    const view = await renderScreen('profile/view/Profile', {}, { replies: { profilePic: reply } });
    // The pick has to be prepared before the tap, since the tap is what asks the picker for an
    // image.
    picker.willPick({ file: new Blob(['me'], { type: 'image/png' }), name: 'me.png', previewUrl: '' });
    await view.user.click(await screen.findByRole('button', { name: 'Upload Profile' }));
    // Picking and sending are asynchronous, so the form is read only after the request has been
    // recorded.
    await waitFor(() => expect(view.sent('profilePic')).toHaveLength(1));
    const form = view.sent('profilePic')[0]!.body as FormData;
    expect(form.get('userID')).toBe('KV1001');
    if (snack) expect(await screen.findByText(snack)).toBeInTheDocument();
    // Closing leaves `Root` alone on the stack; otherwise the profile route is still above it.
    await waitFor(() => expect(view.routes()).toEqual(closes ? ['Root'] : ['Root', 'profile/view/Profile']));
    expect(getCell(AVATAR)).toBe(avatar);
  },
);

test('a cancelled pick sends nothing; the stored checks mark the rows', async () => {
  const view = await renderScreen('profile/view/Profile', {}, { replies: { profilePic: 'hold' } });
  await view.user.click(await screen.findByRole('button', { name: 'Upload Profile' }));
  // No image was prepared, so the pick ends without one. Waiting for the recorded pick first gives
  // the zero-request check below its meaning: the tap had already reached the picker.
  await waitFor(() => expect(picker.picks).toHaveLength(1));
  expect(view.sent('profilePic')).toHaveLength(0);
  expect(view.routes()).toEqual(['Root', 'profile/view/Profile']);
  const tier2 = screen.getByRole('button', { name: /Verification \(Tier 2\)/ });
  // The mark appears once the stored checks have been read, hence the wait. The same "1" also
  // removes the pencil, because the row uses one value for both.
  await waitFor(() => expect(tier2.querySelector('[aria-label="Verified"]')).not.toBeNull());
  expect(tier2.querySelector('[aria-label="Edit"]')).toBeNull();
  expect(
    screen.getByRole('button', { name: /Email Address/ }).querySelector('[aria-label="Verified"]'),
  ).not.toBeNull();
});
