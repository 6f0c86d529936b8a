// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { drawAhead } from '@/core/ui/drawAhead';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { renderScreen } from '@/test/renderScreen';
// The screens drawn here load with the test file, so that drawing them waits for no chunk.
import './AirtimePage';
import '@/core/purchase/NetworkMismatchDialog';

let kv: MemoryKeyValueStore;

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  // A fresh store for each test keeps a saved phone or last purchase from filling the next test's
  // form.
  setKeyValueStore(kv);
  // Closing the screen logs the contacts permission result; the spy silences that and lets the
  // last test count it.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  clearSnacks();
  vi.unstubAllGlobals();
});

/**
 * Looks through the whole stack by page name, so a second sheet would be counted wherever it lies.
 */
const sheets = () => navigatorKey.stack.get().filter((r) => r.page.name === 'topup/airtime/AirtimePin');

/**
 * Opens the page with a plain stub for the confirmation sheet, so the tests examine the props
 * handed to it. The heading is drawn before the opening read finishes, so values from storage need
 * their own wait.
 */
async function open(number: string) {
  await renderScreen(
    'topup/airtime/AirtimePage',
    { number },
    {
      preload: ['core/purchase/NetworkMismatchDialog'],
      screens: { 'topup/airtime/AirtimePin': () => <div>sheet</div> },
    },
  );
  return screen.findByRole('heading', { name: 'Airtime Recharge' });
}

test('a number given with blanks fills the field without them and selects its network and cashback', async () => {
  await open('0803 123 4567');
  expect(await screen.findByDisplayValue('08031234567')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'MTN' })).toHaveAttribute('aria-pressed', 'true');
  expect(screen.getByText('₦ 2.8 cashback')).toBeInTheDocument();
});

test('without a number the stored own phone fills the field; typing 080 clears the network, keeps the rate', async () => {
  await kv.set('phone', '08051112222');
  await open('');
  const field = await screen.findByDisplayValue('08051112222');
  expect(screen.getByRole('button', { name: 'GLO' })).toHaveAttribute('aria-pressed', 'true');
  await userEvent.clear(field);
  // Every keystroke runs the detection with the previous selection. Network and rate are separate
  // fields, so the tile can lose its mark while the presets still show GLO's cashback.
  await userEvent.type(field, '080');
  expect(screen.getByRole('button', { name: 'GLO' })).toHaveAttribute('aria-pressed', 'false');
  expect(screen.getByText('₦ 1.1 cashback')).toBeInTheDocument(); // ₦50 at GLO's rate
});

test('"Pay" opens exactly one sheet for the network, the typed amount and the number', async () => {
  await open('08031234567');
  await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '500');
  const pay = screen.getByRole('button', { name: 'Pay' });
  await userEvent.click(pay);
  // The first sheet is now on top under the name `/AirtimePin`, which makes `myshowmodal` return
  // before pushing another.
  await userEvent.click(pay);
  expect(sheets()).toHaveLength(1);
  expect(sheets()[0]).toMatchObject({
    kind: 'sheet',
    page: { props: { network: 'MTN', amount: 500, mobile: '08031234567' } },
  });
});

test('a number of another network asks first; "Cancel" leaves the form, "Am sure, Proceed" opens the sheet', async () => {
  // Tapping AIRTEL overrides whatever the prefix selected. The number does not match that network,
  // so the ₦200 tile leads to the question before any sheet.
  await open('07001234567');
  await userEvent.click(screen.getByRole('button', { name: 'AIRTEL' }));
  await userEvent.click(screen.getByRole('button', { name: /₦200/ }));
  expect(await screen.findByText('Invalid Network Operator')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Cancel, Try again' }));
  expect(sheets()).toHaveLength(0);
  // The earlier answer is not remembered, so the same tile asks again.
  await userEvent.click(screen.getByRole('button', { name: /₦200/ }));
  await userEvent.click(await screen.findByRole('button', { name: 'Am sure, Proceed' }));
  // The sheet gets the tile's network, not one derived from the number.
  expect(sheets()[0].page.props).toEqual({ network: 'AIRTEL', amount: 200, mobile: '07001234567' });
});

test('a tile with an empty phone field says so and opens nothing', async () => {
  // No number is passed or stored, so the prefill leaves the field empty and the preset check
  // stops before the network comparison.
  await open('');
  await userEvent.click(await screen.findByRole('button', { name: /₦500/ }));
  expect(currentSnack.get()?.message).toBe('Phone Number is mandatory.');
  expect(sheets()).toHaveLength(0);
});

test('the last purchase card appears when one is stored and repays it without the form checks', async () => {
  // A stored network is what makes the card appear. The amount is saved as text but read with
  // `getInt`, so the sheet receives the number 100. The phone field stays empty here, which would
  // stop a preset, yet "Repay" passes the stored values straight to the sheet.
  await kv.set('lastAirtimeNetwork', 'GLO');
  await kv.set('lastAirtimeNumber', '08051112222');
  await kv.set('lastAirtimeAmount', '100');
  await open('');
  await userEvent.click(await screen.findByText('Repay'));
  expect(screen.getByText('Last Transaction')).toBeInTheDocument();
  expect(sheets()[0].page.props).toEqual({ network: 'GLO', amount: 100, mobile: '08051112222' });
});

test('drawn ahead of its opening, the screen draws its form as on opening, reading and opening nothing', async () => {
  // Gives a storage read something to find, so an empty form is not merely the result of an empty
  // store.
  await kv.set('phone', '08051112222');
  // What the screens of the tests before asked on closing is in.
  await new Promise((r) => setTimeout(r, 0));
  // Drops the calls logged by earlier closings, so the final check counts only this drawing.
  vi.mocked(console.debug).mockClear();
  const read = vi.spyOn(kv, 'get');
  const stack = navigatorKey.stack.get();
  const frame = document.createElement('div');
  document.body.append(frame);
  const drawn: string[] = [];
  // The hidden layer is removed before the test could query it, so its markup is copied as text
  // while the nodes are being reported.
  const watch = new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes) if (n instanceof HTMLElement) drawn.push(n.outerHTML);
  });
  // Watching has to begin before the drawing, as earlier insertions are not reported.
  watch.observe(frame, { childList: true, subtree: true });
  drawAhead('topup/airtime/AirtimePage', frame);
  // Yields to the event loop so the drawing, its removal and the observer's callbacks can run;
  // disconnecting sooner would discard pending records.
  await new Promise((r) => setTimeout(r, 0));
  watch.disconnect();
  // What the hidden layer held while it was there, and nothing left after it.
  const held = document.createElement('div');
  held.innerHTML = drawn.join('');
  for (const text of ['Airtime Recharge', 'Select Network Provider', 'Select Amount', 'Enter Amount', 'Pay'])
    expect(held).toHaveTextContent(text);
  // The exact count also catches a layer captured twice, which would give eight.
  expect(held.querySelectorAll('.kv-airtime-network')).toHaveLength(4);
  expect(frame).toBeEmptyDOMElement();
  // The registered view draws `AirtimeForm` with blank values and idle handlers, so the opening
  // read never starts.
  expect(read).not.toHaveBeenCalled();
  // Compares the stack by identity with the one taken before drawing.
  expect(navigatorKey.stack.get()).toBe(stack);
  // Nor is the contacts permission asked, as a screen closing asks it.
  expect(console.debug).not.toHaveBeenCalled();
});
