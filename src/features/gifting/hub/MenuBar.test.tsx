// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { SimpleMenuBar } from './MenuBar';

afterEach(cleanup);

test('every scroll counts from where the one before it ended: down hides the bar, up shows it', () => {
  const scroller = document.createElement('div');
  document.body.append(scroller);
  render(<SimpleMenuBar scroller={{ current: scroller }} />);
  const shown = () => screen.queryByRole('navigation', { name: 'Gifting menu' }) !== null;
  const seen: boolean[] = [];
  // The bar starts shown with 0 as the last offset, so 300 hides it. 200 and 340 are still far
  // down the page but show it, being less than the 300 and 350 before them.
  for (const to of [300, 200, 100, 300, 350, 340]) {
    act(() => {
      scroller.scrollTop = to;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // act has applied the state update, so this reads the bar as drawn after this scroll.
    seen.push(shown());
  }
  expect(seen).toEqual([false, true, true, false, false, true]);
  scroller.remove();
});
