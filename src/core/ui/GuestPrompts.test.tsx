// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { LoginWidget, LoginWidget2 } from './GuestPrompts';
import { testPage } from '@/test/pages';

// The prompts are registered as screens so that the close tests can run them inside a real route.
registerScreens({ GuestScreen: LoginWidget, GuestTab: LoginWidget2 });

beforeEach(() => navigatorKey.reset({ page: testPage('Root') }));
afterEach(cleanup);

const names = () => navigatorKey.stack.get().map((r) => r.page.name);

describe('guest prompts', () => {
  // Both prompts share the same buttons and differ in heading. They are rendered without
  // NavigatorView, so a pushed sheet is seen only in the navigator's stack and the prompt stays on
  // the page for the second click.
  test.each([
    ['loginWidget', LoginWidget, 'Login to continue'],
    ['loginWidget2', LoginWidget2, 'Login To Continue'],
  ])(
    '%s: Login opens the login sheet with origin "null", Signup the registration sheet',
    async (_, View, heading) => {
      render(<View />);
      expect(screen.getByText(heading)).toBeInTheDocument();
      expect(screen.getByText("Don't have an account")).toBeInTheDocument();

      await userEvent.click(screen.getByRole('button', { name: 'Login' }));
      const login = navigatorKey.top()!;
      // The origin is the text "null", not a null value, and toMatchObject ignores the entry's
      // other fields.
      expect(login).toMatchObject({
        kind: 'sheet',
        heightFraction: 1,
        page: { name: 'account/login/LoginPage', props: { origin: 'null' } },
      });

      // The login sheet is still in the stack, so the registration sheet goes on top of it.
      await userEvent.click(screen.getByRole('button', { name: 'Signup' }));
      expect(navigatorKey.top()).toMatchObject({
        kind: 'sheet',
        heightFraction: 1,
        page: { name: 'account/register/RegisterPage' },
      });
    },
  );

  test('the close button closes the prompt screen and leaves the rest of the stack', async () => {
    navigatorKey.push({ page: testPage('Home') });
    navigatorKey.push({ page: testPage('GuestScreen') });
    render(<NavigatorView />);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(names()).toEqual(['Root', 'Home']);
  });

  // The prompt is not the top entry here, so closing must go by its route key; a plain pop would
  // take the sheet and leave Root and GuestScreen.
  test('the close button of a prompt under a sheet removes the prompt, not the sheet', async () => {
    navigatorKey.push({ page: testPage('GuestScreen') });
    navigatorKey.push({ page: testPage('Other'), kind: 'sheet' });
    render(<NavigatorView />);
    // The query includes hidden elements, so it finds the button even when the covered screen is
    // out of the accessibility tree.
    const close = screen.getByRole('button', { name: 'Close', hidden: true });
    await userEvent.click(close);
    expect(names()).toEqual(['Root', 'Other']);
  });

  test('loginWidget2 has no close button', () => {
    navigatorKey.push({ page: testPage('GuestTab') });
    render(<NavigatorView />);
    expect(screen.getByText('Login To Continue')).toBeInTheDocument();
    // Hidden elements are searched too, so null means the button is absent and not merely hidden.
    expect(screen.queryByRole('button', { name: 'Close', hidden: true })).toBeNull();
  });
});
