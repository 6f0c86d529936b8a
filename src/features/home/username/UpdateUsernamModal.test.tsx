// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { resetUserCells, USERNAME } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { type ReplySpec, renderScreen } from '@/test/renderScreen';

/**
 * Route id of the prompt, used both to open it and to recognise it in the expected route lists.
 */
const PROMPT = 'home/username/UpdateUsernamModal';
let kv: MemoryKeyValueStore;

beforeEach(() => {
  // The seeded id comes back as `userID` in the request body that the success test expects.
  kv = new MemoryKeyValueStore({ userId: 'KV1001' });
  setKeyValueStore(kv);
  setSecureStore(new MemorySecureStore());
  // Without this reset, the name "adaeze" saved by the success test would still be in the cell
  // when the refusal test expects it empty.
  resetUserCells();
  // Several cases expect no message at all, so a snack left by an earlier test would fail them.
  clearSnacks();
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Returns right after the tap, before the reply has been dealt with, so callers wait for the
 * result themselves.
 */
async function submit(name: string, reply: ReplySpec) {
  const view = await renderScreen(
    PROMPT,
    {},
    { kind: 'dialog', replies: { changeUsername: reply }, preload: ['core/ui/ResultDialog'] },
  );
  // An empty name skips typing and leaves the field at its initial empty text.
  if (name) await view.user.type(screen.getByRole('textbox', { name: 'Username' }), name);
  await view.user.click(screen.getByRole('button', { name: 'Submit' }));
  return view;
}

describe('UpdateUsernamModal', () => {
  test('an empty field says "Username is mandatory." and sends nothing', async () => {
    const view = await submit('', 'hold');
    expect(currentSnack.get()?.message).toBe('Username is mandatory.');
    expect(view.calls).toEqual([]);
  });

  test('"success" closes the prompt, keeps the name and shows the result dialog', async () => {
    const view = await submit('adaeze', { body: 'success' });
    // The result dialog is the last thing the success path opens. Once it is on the route list,
    // the name is already stored, the cell set and the snack shown, so the checks below need no
    // waiting of their own.
    await waitFor(() => expect(view.routes()).toEqual(['Root', 'core/ui/ResultDialog']));
    expect(view.sent('changeUsername').map((c) => c.body)).toEqual([
      { username: 'adaeze', userID: 'KV1001' },
    ]);
    expect(store.get(USERNAME)).toBe('adaeze');
    expect(await kv.get('username')).toBe('adaeze');
    expect(currentSnack.get()?.message).toBe('Successful.');
    expect(await screen.findByText('Username Successfully Created')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();
  });

  test('another answer is shown in the result dialog and the snackbar; the prompt stays for another try', async () => {
    const view = await submit('demo', { body: 'Username already taken' });
    // The prompt is still listed beneath the result dialog, which is what lets the user try
    // another name.
    await waitFor(() => expect(view.routes()).toEqual(['Root', PROMPT, 'core/ui/ResultDialog']));
    expect(await screen.findByRole('button', { name: 'Please Try again' })).toBeInTheDocument();
    // The same text can appear in the dialog and in the snackbar at once, so a query for a single
    // match could throw.
    expect(screen.getAllByText('Username already taken').length).toBeGreaterThan(0);
    expect(currentSnack.get()).toMatchObject({ kind: 'error', message: 'Username already taken' });
    expect(store.get(USERNAME)).toBe('');
  });

  // The third column is the expected snack. `undefined` marks the silent outcomes: the 422 with an
  // HTML body has no message to read, so nothing is shown.
  test.each([
    [
      '422',
      { status: 422, body: { message: 'The username field is required.' } },
      'The username field is required.',
    ],
    ['422 without a message', { status: 422, body: '<html>' }, undefined],
    ['404', { status: 404, body: 'Not Found' }, 'Eror Connecting to server'],
    ['500', { status: 500, body: 'Server Error' }, undefined],
    ['no connection', 'offline' as const, undefined],
  ])('%s: the spinner comes down and the prompt stays open', async (_, reply, message) => {
    const view = await submit('ada', reply);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Submit' })).not.toHaveAttribute('aria-busy'),
    );
    expect(view.routes()).toEqual(['Root', PROMPT]);
    expect(currentSnack.get()?.message).toBe(message);
  });

  test('a second tap while the first is unanswered sends nothing more', async () => {
    const view = await submit('ada', 'hold');
    // The request goes out only after the stored user id has been read, so it is not there yet
    // when the tap returns.
    await waitFor(() => expect(view.sent('changeUsername')).toHaveLength(1));
    // While busy, the button shows dots in place of "Submit", so it is looked up by its busy
    // state.
    await view.user.click(screen.getByRole('button', { busy: true }));
    expect(view.sent('changeUsername')).toHaveLength(1);
  });
});
