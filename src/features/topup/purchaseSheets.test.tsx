// @vitest-environment jsdom
// The five purchase sheets of the area: a purchase whose outcome is unknown is told with the history to
// check, the PIN is cleared after every answered send, and a retry from the same sheet is the same attempt.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import type { ScreenId } from '@/core/navigation/screens';
import { dismissLoading } from '@/core/overlay/loading';
import { clearSnacks } from '@/core/overlay/snackbar';
import { resetAttempts, unconfirmedText } from '@/core/submit/attempts';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { signInBuyer } from '@/test/buyer';
import { renderScreen } from '@/test/renderScreen';
import { kalgoPay, rechargeAirtime, rechargeData, sendRecharge, smePay } from './api';
import { CHEAP_MTN_PLAN, GHANA_TOPUP } from './testOrders';
// The screens drawn here load with the test file, so that drawing them waits for no chunk.
import './airtime/AirtimePin';
import './data/PayData';
import './data/PayCheepData';
import './sme/TransactionPin';
import './international/TransactionSummary';
import './history/airtime/AirtimeTransaction';
import './history/data/DataTransaction';
import './history/sme/SMETransaction';
import './history/international/RechargeHistory';

/**
 * Each row holds the case name, the sheet's screen id, its props, the endpoint it calls and the
 * caption of its submit button. The endpoint's path keys the canned replies and picks out the
 * recorded requests, while its history name goes into the expected message. Captions must match
 * what the sheet draws, so the SME row keeps the spelling "Procceed".
 */
const SHEETS: ReadonlyArray<readonly [string, ScreenId, object, { path: string; history?: string }, string]> =
  [
    [
      'airtime',
      'topup/airtime/AirtimePin',
      { network: 'MTN', amount: 100, mobile: '08031234567' },
      rechargeAirtime,
      'RECHARGE',
    ],
    [
      'data',
      'topup/data/Pin',
      { allowance: '1GB', code: 'MTN-1GB-2', price: '300', mobile: '08031234567', network: 'MTN' },
      rechargeData,
      'RECHARGE',
    ],
    ['cheap data', 'topup/data/PayCheepData', CHEAP_MTN_PLAN, kalgoPay, 'RECHARGE'],
    [
      'SME',
      'topup/sme/TransactionPin',
      { amount: '270', mobile: '08031234567', type: 'MTN 1GB SME', network: 'MTN' },
      smePay,
      'Procceed',
    ],
    ['international', 'topup/international/TransactionSummary', GHANA_TOPUP, sendRecharge, 'RECHARGE'],
  ];

beforeEach(async () => {
  const kv = new MemoryKeyValueStore();
  // The own number goes into the store before the store is installed, so no screen can read it
  // while it is still unset.
  await kv.set('phone', '08031234567');
  setKeyValueStore(kv);
  setSecureStore(new MemorySecureStore());
  setConnectivity(new FakeConnectivity('wifi'));
  // Attempts outlive a single render; without this reset a key left open by one case could be
  // reused by the next and upset the key comparison.
  resetAttempts();
  signInBuyer(25000.5);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  dismissLoading();
  clearSnacks();
});

/**
 * Pops whichever route is on top, so call it only once a dialog is showing; any earlier and it
 * would take the sheet itself away.
 */
const closeDialog = () => act(() => navigatorKey.pop());

test.each(SHEETS)(
  '%s: an unknown outcome points to the history; the PIN is cleared once answered, and the retry is the same attempt',
  async (_, id, props, ep, button) => {
    // Replies are listed in sending order: a gateway error that leaves the outcome open, then a
    // 403 that settles it as refused. The third request is only counted and its key read, so it
    // has no reply listed here.
    const { sent } = await renderScreen(id, props as never, {
      kind: 'sheet',
      replies: {
        [ep.path]: [
          { status: 502, body: '<html>Bad gateway</html>' },
          { status: 403, body: { message: 'This account is blocked.' } },
        ],
      },
    });
    // The field is looked up afresh on each use, so the test holds no element across the sheet's
    // redraws.
    const pin = () => screen.getByLabelText('PIN');
    const press = () => fireEvent.click(screen.getByRole('button', { name: button }));

    fireEvent.change(pin(), { target: { value: '1234' } });
    press();
    expect(await screen.findByText(unconfirmedText(ep.history))).toBeInTheDocument();
    expect(screen.getByText('Payment not confirmed')).toBeInTheDocument();
    await closeDialog();

    // The PIN was cleared: a press without typing it again stops at the first check.
    press();
    expect(await screen.findByText('Transaction Pin mandatory.')).toBeInTheDocument();
    // Still one request: the press with the empty PIN ended in the message above and never reached
    // the endpoint.
    expect(sent(ep.path)).toHaveLength(1);

    // The retry from the sheet is the same purchase; after its definite answer, the next one is new.
    fireEvent.change(pin(), { target: { value: '1234' } });
    press();
    // The SME sheet waits a second after a press before it sends, which would use up the default
    // one-second wait; hence the longer limit here and for the third send.
    await vi.waitFor(() => expect(sent(ep.path)).toHaveLength(2), { timeout: 3000 });
    // The request is recorded before its answer has been handled. Waiting for the dialog makes
    // sure the next pop closes that and not the sheet.
    await vi.waitFor(() => expect(navigatorKey.top()?.kind).toBe('dialog'));
    await closeDialog();
    fireEvent.change(pin(), { target: { value: '1234' } });
    press();
    await vi.waitFor(() => expect(sent(ep.path)).toHaveLength(3), { timeout: 3000 });
    const keys = sent(ep.path).map((c) => c.headers['idempotency-key']);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // Send 1 ended in the 502, so send 2 repeats its key. Send 2 got the definite 403, so send 3
    // must carry a fresh one.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  },
);

// Ties the name in each endpoint's unconfirmed message to the heading of a real history screen, so
// the buyer is sent to a title that exists. Both data endpoints share DataTransaction. The last
// column is the path that screen loads from, answered with an empty list because only the heading
// matters.
test.each<[ScreenId, { history?: string }, string]>([
  ['topup/history/airtime/AirtimeTransaction', rechargeAirtime, 'historyRecharge'],
  ['topup/history/data/DataTransaction', rechargeData, 'historyData'],
  ['topup/history/data/DataTransaction', kalgoPay, 'historyData'],
  ['topup/history/sme/SMETransaction', smePay, 'historySme'],
  ['topup/history/international/RechargeHistory', sendRecharge, 'dingHistory'],
])('%s is the history an unknown outcome points to', async (id, ep, path) => {
  await renderScreen(id, {} as never, { replies: { [path]: { body: { status: true, data: [] } } } });
  expect(screen.getByRole('heading', { name: ep.history })).toBeInTheDocument();
});
