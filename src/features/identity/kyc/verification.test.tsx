// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { getCell, VERIFICATION } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { FakeImagePicker, setImagePicker } from '@/platform/imagePicker';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { type ReplySpec, renderScreen } from '@/test/renderScreen';

let kvStore: MemoryKeyValueStore;
let picker: FakeImagePicker;

// The stored state has to be "0" before the screen is rendered, since it is read on opening and
// any other value shows no form, leaving no Picture or Proceed button to press.
beforeEach(() => {
  signInBuyer(1000);
  kvStore = new MemoryKeyValueStore({ verification: '0' });
  setKeyValueStore(kvStore);
  setSecureStore(new MemorySecureStore({ token: 't' }));
  picker = new FakeImagePicker();
  setImagePicker(picker);
});

// Unmounting comes first, so that ending the session finds no rendered screen left to update.
afterEach(() => {
  cleanup();
  clearPurchaseEffects();
  endSession();
});

/** The proof-of-address form over the profile, with a bill picked from the gallery. */
async function withPickedBill(replies: ReplySpec | ReplySpec[]) {
  const view = await renderScreen(
    'identity/kyc/verification',
    {},
    { replies: { verification: replies }, preload: ['identity/kyc/VerificationPickSheet'] },
  );
  // The pick is prepared before the gallery button is pressed, because that tap is what asks the
  // picker for an image.
  picker.willPick({ file: new Blob(['bill']), name: 'bill.png', previewUrl: 'blob:bill' });
  await view.user.click(await screen.findByRole('button', { name: 'Picture' }));
  await view.user.click(await screen.findByRole('button', { name: 'PICK FROM GALLERY' }));
  // Waiting for the preview makes sure the sheet has handed its image back; a Proceed pressed
  // earlier would only bring the request to select one.
  expect(await screen.findByRole('img', { name: 'Chosen proof of address' })).toBeInTheDocument();
  return view;
}

test('a refused upload is told and keeps the picture for another try', async () => {
  // The first upload fails and the second stays unanswered, so the test can count the second
  // request without having to deal with its outcome.
  const view = await withPickedBill([{ status: 500, body: { message: 'x' } }, 'hold']);
  await view.user.click(screen.getByRole('button', { name: 'Proceed' }));
  expect(await screen.findByText('An Error Occurred')).toBeInTheDocument();
  // A failure returns before anything is written, so the state is still "0" and the form remains
  // for the retry.
  expect(await kvStore.get('verification')).toBe('0');
  expect(screen.getByRole('img', { name: 'Chosen proof of address' })).toBeInTheDocument();
  await view.user.click(await screen.findByRole('button', { name: 'Proceed' }));
  await waitFor(() => expect(view.sent('verification')).toHaveLength(2));
});

test('an upload that goes through is told, awaits review and closes the screen', async () => {
  const view = await withPickedBill({
    status: 200,
    body: { status: true, message: 'Document uploaded, awaiting review' },
  });
  await view.user.click(screen.getByRole('button', { name: 'Proceed' }));
  expect(await screen.findByText('Document uploaded, awaiting review')).toBeInTheDocument();
  // Closing is the last step after a successful upload, so once only Root is left the stored state
  // and the cell can be read without further waiting.
  await waitFor(() => expect(view.routes()).toEqual(['Root']));
  expect(await kvStore.get('verification')).toBe('2');
  expect(getCell(VERIFICATION)).toBe('2');
  const form = view.sent('verification')[0]!.body as FormData;
  expect(form.get('userId')).toBe('KV1001');
  expect((form.get('id_card') as File).name).toBe('bill.png');
});

test('a 200 that is not JSON stores the state but shows no message and stays, awaiting review', async () => {
  const view = await withPickedBill({ status: 200, body: 'ok' });
  await view.user.click(screen.getByRole('button', { name: 'Proceed' }));
  expect(await screen.findByText('Awaiting review')).toBeInTheDocument();
  expect(await kvStore.get('verification')).toBe('2');
  // With no message to show, the handler returns before closing. The screen therefore changes from
  // form to notice in place, driven by its own uploaded flag.
  expect(view.routes()).toEqual(['Root', 'identity/kyc/verification']);
  expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
});

test('a logout while the upload is out takes the spinner down and stores nothing', async () => {
  const view = await withPickedBill('hold');
  // The button is looked up once and kept: after the first tap the spinner takes the place of its
  // text, so a second search by name would not find it.
  const proceed = screen.getByRole('button', { name: 'Proceed' });
  await view.user.click(proceed);
  await view.user.click(proceed);
  // Two taps, one request: the second came while the first was unanswered.
  await waitFor(() => expect(view.sent('verification')).toHaveLength(1));
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  // The session ends outside any user event, so act applies the resulting updates before the test
  // goes on.
  act(() => endSession());
  expect(await screen.findByRole('button', { name: 'Proceed' })).toBeInTheDocument();
  // The upload was never answered, so the step that stores "2" did not run.
  expect(await kvStore.get('verification')).toBe('0');
});
