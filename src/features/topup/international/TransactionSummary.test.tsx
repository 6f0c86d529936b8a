// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { renderScreen } from '@/test/renderScreen';
import { recharge } from './internationalCall';
import type { CompletedResult } from './summary';
// The screens drawn here load with the test file, so that drawing them waits for no chunk.
import './TransactionSummary';
import './completedInternationalRecharge';
import { GHANA_TOPUP } from '../testOrders';

// Replaces the purchase call, so the tests send nothing and only count calls. The mock is async
// because the sheet chains then on what recharge returns.
vi.mock('./internationalCall', () => ({ recharge: vi.fn(async () => undefined) }));

const inputs = GHANA_TOPUP;

beforeEach(() => {
  // Clears the recorded calls but keeps the async implementation, so the counts of one test do not
  // leak into the next.
  vi.mocked(recharge).mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function openSummary() {
  await renderScreen('topup/international/TransactionSummary', inputs, { kind: 'sheet' });
  // Fake timers start only after the sheet is drawn, so the awaited rendering still runs on real
  // ones; the press delay is set later and so falls under the fake clock.
  vi.useFakeTimers();
}

async function openResult(result: CompletedResult) {
  await renderScreen('topup/international/completedInternationalRecharge', result, { kind: 'sheet' });
}

test('"RECHARGE" waits a second, then runs once with the PIN as it is then; more presses add nothing', async () => {
  await openSummary();
  const pin = screen.getByLabelText('PIN');
  // The PIN is only half typed at the press; it is completed during the wait to show that the
  // value is read when the delay ends.
  fireEvent.change(pin, { target: { value: '12' } });
  const button = screen.getByRole('button', { name: 'RECHARGE' });
  fireEvent.click(button);
  fireEvent.click(button);
  expect(screen.getByTestId('recharge-wait')).toBeInTheDocument();
  fireEvent.change(pin, { target: { value: '1234' } });
  await act(async () => {
    vi.advanceTimersByTime(999);
  });
  // One millisecond short of the 1000 ms delay, the call must not have been made yet.
  expect(recharge).not.toHaveBeenCalled();
  await act(async () => {
    vi.advanceTimersByTime(1);
  });
  expect(recharge).toHaveBeenCalledTimes(1);
  // The sheet is still on top, as the mock does not replace it, so the top key is the route key
  // the component passed.
  expect(recharge).toHaveBeenCalledWith(inputs, '1234', navigatorKey.top()!.key);
  expect(screen.queryByTestId('recharge-wait')).toBeNull();
  // Once the wait is over, a press is a new one.
  fireEvent.click(button);
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
  // Three clicks in all, two calls: the second click fell into the first one's wait.
  expect(recharge).toHaveBeenCalledTimes(2);
});

test('closing the sheet during the wait ends the press: nothing runs', async () => {
  await openSummary();
  fireEvent.change(screen.getByLabelText('PIN'), { target: { value: '1234' } });
  fireEvent.click(screen.getByRole('button', { name: 'RECHARGE' }));
  act(() => navigatorKey.pop());
  await act(async () => {
    // Twice the delay, so a timer that outlived the sheet would have fired by now.
    vi.advanceTimersByTime(2000);
  });
  expect(recharge).not.toHaveBeenCalled();
});

const result: CompletedResult = {
  date: '2024-01-05T20:05:00',
  account: '233241234567',
  sendValue: '2000 NGN',
  status: '1',
  product: 'Topup',
  transferRef: 'TR-1',
  receivedValue: '17 GHS',
  distributorRef: 'KVI1',
  amount: '2500',
  wentThrough: true,
};

// The sheet opens for a top-up that went through ("1", "success") or that its details say failed ("0").
test.each([
  ['1', true, 'Transaction Successful', 'Success'],
  ['success', true, 'Transaction Successful', 'Success'],
  ['0', false, 'Transaction Failed', 'Failed'],
])(
  'a result with status %j (went through: %s) is headed %j, its Status row %j',
  async (status, wentThrough, heading, row) => {
    await openResult({ ...result, status, wentThrough });
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    expect(screen.queryAllByText('Transaction Successful')).toHaveLength(
      heading === 'Transaction Successful' ? 1 : 0,
    );
    // The label's parent holds label and value together, so its text is the two joined, such as
    // StatusFailed.
    expect(screen.getByText('Status').parentElement).toHaveTextContent(`Status${row}`);
    expect(screen.getByTestId('result-amount')).toHaveTextContent('₦ 2500');
    expect(screen.getByText('5 Jan 2024')).toBeInTheDocument();
  },
);

test('the close icon closes the result sheet', async () => {
  await openResult(result);
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(navigatorKey.top()?.page.name).toBe('Root');
});
