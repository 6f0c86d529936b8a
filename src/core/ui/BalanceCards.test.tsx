// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { settings } from '@/core/config/settings';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { ACCOUNTBALANCE, resetUserCells, setCell, USERNAME } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { FakeClipboard, setClipboard } from '@/platform/clipboard';
import { Balance, Balance2 } from './BalanceCards';

/**
 * Made anew for each test, so one test can set result to false or read lastCopied without touching
 * the next.
 */
let board: FakeClipboard;

beforeEach(() => {
  // The cells and the snack bar live outside the rendered tree, so unmounting does not clear them;
  // a name or an amount set by one test would otherwise reach the next.
  resetUserCells();
  clearSnacks();
  board = new FakeClipboard();
  setClipboard(board);
});
afterEach(cleanup);

/**
 * The Provider gets the shared store, the same one the copy button reads directly, so the cards
 * follow what setCell writes. Balance is rendered first, and the tests tell the cards apart by
 * that order.
 */
const show = () =>
  render(
    <Provider store={store}>
      <Balance />
      <Balance2 />
    </Provider>,
  );

describe('balance cards', () => {
  test('each card hides and shows its own amount; both follow the balance', async () => {
    show();
    const [home, account] = screen.getAllByTestId('balance-card');
    expect(within(home).getByTestId('balance')).toHaveTextContent('₦ 0.00');
    await userEvent.click(within(home).getByRole('button', { name: 'Hide balance' }));
    expect(within(home).getByTestId('balance')).toHaveTextContent('****');
    expect(within(account).getByTestId('balance')).toHaveTextContent('₦ 0.00');

    // act lets React finish the re-render caused by the new balance before the page is read. The
    // home card is still hidden here and has to keep its mask.
    act(() => setCell(ACCOUNTBALANCE, 1234.5));
    expect(within(home).getByTestId('balance')).toHaveTextContent('****');
    expect(within(account).getByTestId('balance')).toHaveTextContent('₦ 1,234.50');
    // Showing again gives the current 1,234.50, not the 0.00 that stood there when the amount was
    // hidden.
    await userEvent.click(within(home).getByRole('button', { name: 'Show balance' }));
    expect(within(home).getByTestId('balance')).toHaveTextContent('₦ 1,234.50');
  });

  test.each([
    ['jOHN doe', 'John Doe'],
    ['', ''],
  ])('user name %j: shown as %j, the referral link carries it as stored', async (name, shown) => {
    setCell(USERNAME, name);
    show();
    const account = screen.getAllByTestId('balance-card')[1];
    // The row without a name has no text to look for, so only its link and message are checked.
    if (shown) expect(account).toHaveTextContent(shown);
    await userEvent.click(within(account).getByRole('button', { name: /Ref\. Link/ }));
    expect(board.lastCopied).toBe(`${settings.webAddress}/r/${name}`);
    expect(currentSnack.get()).toMatchObject({ kind: 'success', message: 'Link Copied.' });
  });

  test('a refused copy is not reported as copied', async () => {
    board.result = false;
    show();
    // Only Balance2 has this button, so the whole screen can be searched.
    await userEvent.click(screen.getByRole('button', { name: /Ref\. Link/ }));
    expect(currentSnack.get()?.kind).toBe('error');
  });
});
