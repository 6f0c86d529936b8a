// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import CompletedInternationalRecharge from './completedInternationalRecharge';
import { recharge } from './internationalCall';
import type { SummaryInputs } from './summary';
import TransactionSummary from './TransactionSummary';
import { testPage } from '@/test/pages';

vi.mock('./internationalCall', () => ({ recharge: vi.fn(async () => undefined) }));

registerScreens({
  'topup/international/TransactionSummary': TransactionSummary,
  'topup/international/completedInternationalRecharge': CompletedInternationalRecharge,
});

const inputs: SummaryInputs = {
  countryName: 'Ghana',
  accountNumber: '233241234567',
  receiveText: '17.0 GHS',
  sendCurrency: 'NGN',
  skuCode: 'GH_MT_TopUp',
  type: 'Topup',
  amount: '2000',
  dataDetails: 'MTN Ghana Airtime',
  operatorName: 'MTN Ghana',
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(recharge).mockClear();
  navigatorKey.reset({ page: testPage('Root') });
  render(<NavigatorView />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function openSheet(name: string, props: object) {
  act(() => {
    void navigatorKey.push({ page: testPage(name, props), kind: 'sheet' });
  });
}

const flush = () => act(async () => {});

test('"RECHARGE" waits a second, then runs once with the PIN as it is then; more presses add nothing', async () => {
  openSheet('topup/international/TransactionSummary', inputs);
  await flush();
  const pin = screen.getByLabelText('PIN');
  fireEvent.change(pin, { target: { value: '12' } });
  const button = screen.getByRole('button', { name: 'RECHARGE' });
  fireEvent.click(button);
  fireEvent.click(button);
  expect(screen.getByTestId('recharge-wait')).toBeInTheDocument();
  fireEvent.change(pin, { target: { value: '1234' } });
  await act(async () => {
    vi.advanceTimersByTime(999);
  });
  expect(recharge).not.toHaveBeenCalled();
  await act(async () => {
    vi.advanceTimersByTime(1);
  });
  expect(recharge).toHaveBeenCalledTimes(1);
  expect(recharge).toHaveBeenCalledWith(inputs, '1234', navigatorKey.top()!.key);
  expect(screen.queryByTestId('recharge-wait')).toBeNull();
  // Once the wait is over, a press is a new one.
  fireEvent.click(button);
  await act(async () => {
    vi.advanceTimersByTime(1000);
  });
  expect(recharge).toHaveBeenCalledTimes(2);
});

test('closing the sheet during the wait ends the press: nothing runs', async () => {
  openSheet('topup/international/TransactionSummary', inputs);
  await flush();
  fireEvent.change(screen.getByLabelText('PIN'), { target: { value: '1234' } });
  fireEvent.click(screen.getByRole('button', { name: 'RECHARGE' }));
  act(() => navigatorKey.pop());
  await act(async () => {
    vi.advanceTimersByTime(2000);
  });
  expect(recharge).not.toHaveBeenCalled();
});

const result = {
  date: '2024-01-05T20:05:00',
  account: '233241234567',
  sendValue: '2000 NGN',
  status: '1',
  product: 'Topup',
  transferRef: 'TR-1',
  receivedValue: '17 GHS',
  distributorRef: 'KVI1',
  amount: '2500',
};

test.each([
  ['1', 'Transaction Successful', 'Success'],
  ['success', 'Transaction Successful', 'Success'],
  ['Success', 'Transaction Failed', 'Failed'],
  ['0', 'Transaction Failed', 'Failed'],
])('a result with status %j is headed %j and its Status row reads %j', async (status, heading, row) => {
  openSheet('topup/international/completedInternationalRecharge', { ...result, status });
  await flush();
  expect(screen.getByRole('heading')).toHaveTextContent(heading);
  expect(screen.queryAllByText('Transaction Successful')).toHaveLength(
    heading === 'Transaction Successful' ? 1 : 0,
  );
  expect(screen.getByText('Status').parentElement).toHaveTextContent(`Status${row}`);
  expect(screen.getByTestId('result-amount')).toHaveTextContent('₦ 2500');
  expect(screen.getByText('5 Jan 2024')).toBeInTheDocument();
});

test('the close icon closes the result sheet', async () => {
  openSheet('topup/international/completedInternationalRecharge', result);
  await flush();
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(navigatorKey.top()?.page.name).toBe('Root');
});
