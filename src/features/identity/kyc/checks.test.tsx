// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { store } from '@/core/state/store';
import { ACCOUNTBALANCE } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { type ReplySpec, renderScreen } from '@/test/renderScreen';
import { NIN_HINT } from './ninLogic';

let kvStore: MemoryKeyValueStore;

beforeEach(() => {
  // A balance of 1000 gets past the funds check, so tests that expect a request are not stopped at
  // the gate.
  signInBuyer(1000);
  // Both flags start at "0", so a test can tell a flag left alone from one that a pass has set to
  // "1".
  kvStore = new MemoryKeyValueStore({ bvn: '0', nin: '0' });
  setKeyValueStore(kvStore);
  setSecureStore(new MemorySecureStore({ token: 't' }));
});

afterEach(() => {
  cleanup();
  clearPurchaseEffects();
  // Lets go of a request a test left unanswered.
  endSession();
});

/**
 * Stands in for the real home shell, so the route swap after a pass can be tested without
 * rendering it.
 */
const HOME = () => <div>Home shell</div>;

/**
 * One entry holds all that differs between the two screens, so the same scenarios run on both.
 * `field` is the placeholder and `button` the exact label on the screen.
 */
type Check = {
  name: string;
  id: 'identity/kyc/BVNPAGE' | 'identity/kyc/NIN';
  field: string;
  button: string;
  path: string;
  typed: string;
  body: Record<string, string>;
  flag: 'bvn' | 'nin';
  refusal: ReplySpec;
  refusalText: string;
  pass: ReplySpec;
};

/**
 * Both refusals arrive with status 200, so it is the body that decides. The BVN check passes on
 * any 200 that does not report failure, hence the plain "ok"; the virtual NIN passes only on the
 * text "11". The typed values have the full 11 and 16 characters.
 */
const CHECKS: Check[] = [
  {
    name: 'BVN',
    id: 'identity/kyc/BVNPAGE',
    field: 'Enter BVN',
    button: 'Proceed',
    path: 'update-bvn',
    typed: '22212345678',
    body: { userId: 'KV1001', bvn: '22212345678' },
    flag: 'bvn',
    refusal: { status: 200, body: { status: false, message: 'BVN could not be verified' } },
    refusalText: 'BVN could not be verified',
    pass: { status: 200, body: 'ok' },
  },
  {
    name: 'virtual NIN',
    id: 'identity/kyc/NIN',
    field: NIN_HINT,
    button: 'Procceed',
    path: 'update-nin',
    typed: 'KV987654321098Z4',
    body: { userId: 'KV1001', nin: 'KV987654321098Z4' },
    flag: 'nin',
    refusal: { status: 200, body: { status: '00', message: 'Insufficient balance' } },
    refusalText: 'Insufficient balance',
    pass: { status: 200, body: { status: '11' } },
  },
];

/**
 * A list of replies is used up in order, one for each request. The text is typed but not sent, so
 * each test makes the tap itself.
 */
async function openAndType(c: Check, replies: ReplySpec | ReplySpec[]) {
  const view = await renderScreen(
    c.id,
    {},
    { replies: { [c.path]: replies }, screens: { 'home/shell/HomeScreen': HOME } },
  );
  await view.user.type(await screen.findByPlaceholderText(c.field), c.typed);
  return view;
}

test.each(CHECKS)(
  '$name: taps while the check is out send nothing more; a logout meanwhile takes the spinner down and writes nothing',
  async (c) => {
    const view = await openAndType(c, 'hold');
    const button = screen.getByRole('button', { name: c.button });
    // The element is kept in a variable because its label gives way to a spinner after the first
    // tap, and a lookup by name would then fail.
    await view.user.click(button);
    await view.user.click(button);
    await view.user.click(button);
    await waitFor(() => expect(view.sent(c.path)).toHaveLength(1));
    expect(view.sent(c.path)[0]!.body).toEqual(c.body);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Ending the session changes state outside a user event, so `act` lets React apply it before
    // the next check.
    act(() => endSession());
    expect(await screen.findByRole('button', { name: c.button })).toBeInTheDocument();
    // Still the seeded value: the unanswered request never reached the step that stores a pass.
    expect(await kvStore.get(c.flag)).toBe('0');
    expect(view.routes()).toEqual(['Root', c.id]);
  },
);

test.each(CHECKS)(
  '$name: a refusal is told and the user can try again; a pass stores the flag and a new home shell stands where the check was',
  async (c) => {
    // The first tap gets the refusal and the second the pass, with the same typed value still in
    // the field.
    const view = await openAndType(c, [c.refusal, c.pass]);
    await view.user.click(screen.getByRole('button', { name: c.button }));
    expect(await screen.findByText(c.refusalText)).toBeInTheDocument();
    expect(screen.queryByText('validation successful')).toBeNull();
    expect(await kvStore.get(c.flag)).toBe('0');
    expect(view.routes()).toEqual(['Root', c.id]);

    // The label returns only when the spinner is gone, so finding it by name also waits for the
    // first request to finish.
    await view.user.click(await screen.findByRole('button', { name: c.button }));
    expect(await screen.findByText('validation successful')).toBeInTheDocument();
    await waitFor(() => expect(view.routes()).toEqual(['Root', 'home/shell/HomeScreen']));
    // The flag is written before the route is swapped, so it can be read at once when the new
    // route is there.
    expect(await kvStore.get(c.flag)).toBe('1');
    expect(view.sent(c.path)).toHaveLength(2);
  },
);

/**
 * Relies on the order of the table. The cast to a pair gives both names the type `Check` without a
 * possible undefined.
 */
const [BVN, VNIN] = CHECKS as [Check, Check];

// The first row has a complete number, so only the balance of 49.99, just under the fee of 50, can
// stop it. The other two have money enough but are too short: ten digits instead of 11, and at
// most 15 characters instead of 16.
test.each([
  ['BVN', 49.99, '22212345678', 'Insufficient Funds. ', BVN],
  ['BVN', 1000, '2221234567', 'BVN not complete.', BVN],
  ['virtual NIN', 1000, NIN_HINT.slice(0, 15), 'V-NIN not complete.', VNIN],
])(
  '%s: a failing check is told and nothing is sent (balance %d, typed %j)',
  async (_, balance, typed, stop, c) => {
    // Replaces the 1000 set before each test, and does so before the screen is rendered.
    store.set(ACCOUNTBALANCE, balance);
    const view = await openAndType({ ...c, typed }, c.pass);
    await view.user.click(screen.getByRole('button', { name: c.button }));
    // The text as it stands, its trailing blank included.
    expect(await screen.findByText(stop, { normalizer: (t) => t })).toBeInTheDocument();
    expect(view.sent(c.path)).toHaveLength(0);
  },
);

test('NIN: opened while the stored flag is "1", it says so and opens the hub on top', async () => {
  // Has to be stored before rendering, as the screen reads the flag when it opens.
  await kvStore.set('nin', '1');
  const view = await renderScreen(
    'identity/kyc/NIN',
    {},
    { screens: { 'identity/kyc/LEVEL2': () => <p>Hub</p> } },
  );
  expect(await screen.findByText('NIN updated Already')).toBeInTheDocument();
  await waitFor(() => expect(view.routes()).toEqual(['Root', 'identity/kyc/NIN', 'identity/kyc/LEVEL2']));
});

test('the hub shows its rows only once the stored flags are read: never a "Verified" it has not read', async () => {
  let release = () => {};
  // Every read of the slow store waits on this one promise, so the test decides when the flags
  // arrive.
  const read = new Promise<void>((r) => {
    release = r;
  });
  class SlowStore extends MemoryKeyValueStore {
    override async get(key: string) {
      await read;
      return super.get(key);
    }
  }
  setKeyValueStore(new SlowStore({ bvn: '1', nin: '0' }));
  await renderScreen('identity/kyc/LEVEL2', {});
  expect(screen.getByRole('heading', { name: 'Upgrade to level 2' })).toBeInTheDocument();
  // An absent flag would read as verified, so drawing the rows too early would show a false
  // "Verified" here.
  expect(screen.queryByText('Verified')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Virtual NIN' })).toBeNull();
  // The async `act` lets the waiting reads and the render that follows them run before the test
  // goes on.
  await act(async () => release());
  // One of each: the BVN flag "1" gives the verified row and the NIN flag "0" the row awaiting
  // input.
  expect(await screen.findAllByText('Verified')).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'awaiting input' })).toHaveLength(1);
});
