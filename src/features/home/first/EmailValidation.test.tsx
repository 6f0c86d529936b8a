// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { DOB, EMAIL, EMAILVALIDATION, FIRSTNAME, LASTNAME, setCell } from '@/core/state/cells';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { signInBuyer } from '@/test/buyer';
import { type ReplySpec, renderScreen } from '@/test/renderScreen';

// Fresh stores and an empty snackbar keep one test's result out of the next. The name and date of
// birth are filled in, and the e-mail is left unvalidated with "0", so that the validation card is
// on the Home tab.
beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  setKeyValueStore(new MemoryKeyValueStore());
  clearSnacks();
  signInBuyer(0);
  setCell(FIRSTNAME, 'Ada');
  setCell(LASTNAME, 'Okafor');
  setCell(DOB, '1990-05-14');
  setCell(EMAIL, 'ada@kivora.test');
  setCell(EMAILVALIDATION, '0');
});
afterEach(() => {
  // Covers a test that fails inside openSheet before the real clock is put back.
  vi.useRealTimers();
  cleanup();
  vi.unstubAllGlobals();
});

const SHEET = 'home/first/EmailValidationSheet';

/**
 * Renders the Home tab, lets the card reach the given age, taps it and waits for the sheet. The
 * age decides the warm-up: at 0 ms the sheet is given the full 1000 ms, at 1000 ms it is given 0
 * and the button is ready at once.
 */
async function openSheet(reply: ReplySpec = 'hold', cardAgeMs = 1000) {
  // The card's clock stands still until the sheet opens.
  vi.useFakeTimers({ toFake: ['Date'] });
  const view = await renderScreen(
    'home/first/FirstScreen',
    {},
    { replies: { validateEmail: reply }, preload: [SHEET] },
  );
  const card = await screen.findByRole('button', { name: /Email Validation/ });
  // Only Date is faked, so this jump moves the card's age without firing timers, and the library's
  // own waiting still works. The remaining warm-up is worked out during the tap, so going back to
  // the real clock afterwards does not change it.
  vi.setSystemTime(Date.now() + cardAgeMs);
  await view.user.click(card);
  vi.useRealTimers();
  expect(await screen.findByText(/An email will sent to/)).toHaveTextContent('ada@kivora.test');
  return view;
}

describe('e-mail validation card', () => {
  test('the sheet button shows the spinner for what is left of the card\'s first second, then "Validate"', async () => {
    // A card just drawn leaves the whole second (a loaded machine may take part of it to draw the sheet).
    await openSheet('hold', 0);
    expect(screen.queryByRole('button', { name: 'Validate' })).toBeNull();
    // The warm-up alone can take a full second, so the wait is allowed 1500 ms.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Validate' })).toBeInTheDocument(), {
      timeout: 1500,
    });
  });

  test('a card older than a second opens the sheet with "Validate" at once', async () => {
    await openSheet('hold', 1000);
    expect(screen.getByRole('button', { name: 'Validate' })).toBeInTheDocument();
  });

  test.each([
    ['1', 200, 'success', 'Email Sent, Please check Your Email.'],
    ['0', 200, 'error', 'Email Not Send. Please Ensure you have a valid Email'],
    ['<html>', 500, 'error', 'Email Not Send. Please Ensure you have a valid Email'],
  ])('reply %j (%i): %s snackbar and the sheet closes', async (body, status, kind, message) => {
    const view = await openSheet({ status, body });
    await view.user.click(screen.getByRole('button', { name: 'Validate' }));
    // The snackbar is set just before the sheet closes, so once the route is gone the message can
    // be checked without another wait.
    await waitFor(() => expect(view.routes()).not.toContain(SHEET));
    expect(view.sent('validateEmail').map((c) => c.body)).toEqual([{ email: 'ada@kivora.test' }]);
    expect(currentSnack.get()).toMatchObject({ kind, message });
  });

  test('a request that cannot be sent leaves the sheet open with its button usable again', async () => {
    const view = await openSheet('offline');
    await view.user.click(screen.getByRole('button', { name: 'Validate' }));
    await waitFor(() => expect(view.sent('validateEmail')).toHaveLength(1));
    expect(await screen.findByRole('button', { name: 'Validate' })).toBeInTheDocument();
    expect(view.routes().at(-1)).toBe(SHEET);
    expect(currentSnack.get()).toBeNull();
  });

  test('a second tap while the first is unanswered sends nothing more', async () => {
    const view = await openSheet('hold');
    const validate = screen.getByRole('button', { name: 'Validate' });
    await view.user.click(validate);
    await waitFor(() => expect(view.sent('validateEmail')).toHaveLength(1));
    // The spinner has replaced the "Validate" text, so the button is found by its busy state. It
    // is not disabled: the tap does reach the handler, and the submit hook has to drop it.
    await view.user.click(screen.getByRole('button', { busy: true }));
    expect(view.sent('validateEmail')).toHaveLength(1);
  });
});
