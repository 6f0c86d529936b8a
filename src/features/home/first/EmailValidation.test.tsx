// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { store } from '@/core/state/store';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { EmailValidation } from './EmailValidation';
import EmailValidationSheet from './EmailValidationSheet';
import { testPage } from '@/test/pages';

function Card() {
  return <EmailValidation email="ada@kivora.test" />;
}
registerScreens({ Card, 'home/first/EmailValidationSheet': EmailValidationSheet });

let fetchMock: ReturnType<typeof vi.fn>;
const names = () => navigatorKey.stack.get().map((r) => r.page.name);

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  clearSnacks();
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  navigatorKey.reset({ page: testPage('Card') });
  render(
    <Provider store={store}>
      <NavigatorView />
    </Provider>,
  );
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

async function openSheet() {
  await userEvent.click(screen.getByRole('button', { name: /Email Validation/ }));
  expect(screen.getByText(/An email will sent to/)).toHaveTextContent('ada@kivora.test');
}

describe('e-mail validation card', () => {
  test('the sheet button shows the spinner for the card\'s first second, then "Validate"', async () => {
    await openSheet();
    expect(screen.queryByRole('button', { name: 'Validate' })).toBeNull();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Validate' })).toBeInTheDocument(), {
      timeout: 2000,
    });
  });

  test.each([
    ['1', 200, 'success', 'Email Sent, Please check Your Email.'],
    ['0', 200, 'error', 'Email Not Send. Please Ensure you have a valid Email'],
    ['<html>', 500, 'error', 'Email Not Send. Please Ensure you have a valid Email'],
  ])('reply %j (%i): %s snackbar and the sheet closes', async (body, status, kind, message) => {
    fetchMock.mockResolvedValue(new Response(body, { status }));
    await openSheet();
    const validate = await screen.findByRole('button', { name: 'Validate' }, { timeout: 2000 });
    await userEvent.click(validate);
    await waitFor(() => expect(names()).toEqual(['Card']));
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ email: 'ada@kivora.test' });
    expect(currentSnack.get()).toMatchObject({ kind, message });
  });

  test('a request that cannot be sent leaves the sheet open with its button usable again', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await openSheet();
    await userEvent.click(await screen.findByRole('button', { name: 'Validate' }, { timeout: 2000 }));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledOnce());
    expect(await screen.findByRole('button', { name: 'Validate' })).toBeInTheDocument();
    expect(names()).toEqual(['Card', 'home/first/EmailValidationSheet']);
    expect(currentSnack.get()).toBeNull();
  });
});
