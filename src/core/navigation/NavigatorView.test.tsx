// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazy, useState } from 'react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { testPage } from '@/test/pages';
import { navigatorKey } from './navigator';
import { NavigatorView } from './NavigatorView';
import { registerScreens } from './screens';

/**
 * Set when React first draws LateSheet and calls its loader; until then there is nothing to
 * resolve.
 */
let arrive: (() => void) | null = null;
/**
 * React keeps a lazy component's loaded result, so only the first test to draw this one sees it
 * pending.
 */
const LateSheet = lazy(
  () =>
    new Promise<{ default: () => JSX.Element }>((resolve) => {
      arrive = () => resolve({ default: () => <h2>Transaction Summary</h2> });
    }),
);

/**
 * Starts with no heading and adds one on a click, so the dialog's name must follow a change made
 * after its first draw.
 */
function Retitled() {
  const [title, setTitle] = useState<string | null>(null);
  return (
    <div>
      {title && <h3 id="own-id">{title}</h3>}
      <button type="button" onClick={() => setTitle('Confirm')}>
        title
      </button>
    </div>
  );
}

registerScreens({
  Root: () => (
    <button type="button" onClick={() => undefined}>
      Beneath
    </button>
  ),
  Titled: () => <h3>Successful</h3>,
  LateSheet,
  Retitled,
  Unheaded: () => (
    <div data-dialog-name="Select Country">
      <button type="button">Nigeria</button>
    </div>
  ),
});

// The navigator is shared by all the tests here; the reset drops the routes an earlier one pushed.
beforeEach(() => navigatorKey.reset({ page: testPage('Root') }));
afterEach(cleanup);

/**
 * act waits for a promise its callback returns, so void drops whatever push gives back.
 */
const push = (name: string, kind: 'sheet' | 'dialog') =>
  act(() => void navigatorKey.push({ page: testPage(name), kind }));

describe('sheets and dialogs', () => {
  test.each(['sheet', 'dialog'] as const)('a %s is a dialog named by its heading', async (kind) => {
    render(<NavigatorView />);
    await push('Titled', kind);
    expect(await screen.findByRole('dialog', { name: 'Successful' })).toBeInTheDocument();
  });

  test('a screen that loads late is named once its heading is drawn', async () => {
    render(<NavigatorView />);
    await push('LateSheet', 'sheet');
    // The loading fallback has a data-dialog-name but no heading, so the dialog has an aria-label
    // and no aria-labelledby yet.
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-labelledby');
    await act(async () => arrive?.());
    expect(await screen.findByRole('dialog', { name: 'Transaction Summary' })).toBeInTheDocument();
  });

  test('a screen with no heading is named by the name it gives its content, a heading still first', async () => {
    render(<NavigatorView />);
    await push('Unheaded', 'sheet');
    expect(await screen.findByRole('dialog', { name: 'Select Country' })).not.toHaveAttribute(
      'aria-labelledby',
    );
    // The first sheet stays mounted beneath, but its layer is now aria-hidden, so the role query
    // finds only the new dialog.
    await push('Titled', 'dialog');
    expect(await screen.findByRole('dialog', { name: 'Successful' })).not.toHaveAttribute('aria-label');
  });

  test("a heading drawn later names the dialog, keeping the heading's own id", async () => {
    render(<NavigatorView />);
    await push('Retitled', 'dialog');
    await act(async () => screen.getByRole('button', { name: 'title' }).click());
    // DialogBox makes up an id only for a heading whose id is empty; replacing this one would
    // break whatever else refers to it.
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toHaveAttribute('aria-labelledby', 'own-id');
  });
});

test('the routes under the top one can be neither focused nor reached; the top one can', async () => {
  render(<NavigatorView />);
  const root = () => document.querySelector('[data-route="Root"]');
  expect(root()).not.toHaveAttribute('inert');
  await push('Titled', 'sheet');
  expect(root()).toHaveAttribute('inert');
  expect(root()).toHaveAttribute('aria-hidden', 'true');
  // With Root at 0 and the sheet at 1, visibleFrom steps down past the sheet to 0, so Root is
  // still drawn behind it: inert but not hidden.
  expect(root()).not.toHaveAttribute('hidden');
  expect(document.querySelector('[data-route="Titled"]')).not.toHaveAttribute('inert');
  await act(() => navigatorKey.pop());
  expect(root()).not.toHaveAttribute('inert');
});
