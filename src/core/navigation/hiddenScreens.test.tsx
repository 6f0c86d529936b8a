// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { testPage } from '@/test/pages';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { useRoute } from './RouteContext';
import { registerScreens } from './screens';

afterEach(cleanup);

const draws: Record<string, number> = {};
const drawn = (name: string) => draws[name] ?? 0;

/** A screen that counts its draws, and a part of it that reads its route. */
function Counted({ name }: { name: string }) {
  // Counted in the render itself, so a redraw that changes nothing on the page still shows.
  draws[name] = drawn(name) + 1;
  return (
    <div>
      {name}
      <RouteMark name={name} />
    </div>
  );
}
/**
 * A change of context redraws this part without its parent, so the separate count tells a redraw
 * of the screen from one of its route reader.
 */
function RouteMark({ name }: { name: string }) {
  const { isTop } = useRoute();
  draws[`${name}:route`] = drawn(`${name}:route`) + 1;
  return <span data-testid={`${name}-top`}>{String(isTop)}</span>;
}
registerScreens({ 'test/Counted': Counted });

test('screens beneath the top are not drawn again while the routes above them change', () => {
  const nav = new Navigator();
  nav.reset({ page: testPage('test/Counted', { name: 'base' }) });
  render(<NavigatorView nav={nav} />);
  act(() => void nav.push({ page: testPage('test/Counted', { name: 'middle' }) }));
  // Taken once middle already covers base. From here base stays beneath and hidden whatever is
  // pushed, so neither of its counts may move.
  const base = { screen: drawn('base'), route: drawn('base:route') };
  // Only the screen's count is noted: middle loses the top and regains it, so its route reader
  // must draw again.
  const middle = drawn('middle');

  act(() => void nav.push({ page: testPage('test/Counted', { name: 'top' }) }));
  act(() => void nav.push({ page: testPage('test/Counted', { name: 'sheet' }), kind: 'sheet' }));
  act(() => nav.pop());
  // The two pops remove the sheet and then top, leaving base and middle as they were when the
  // counts were taken.
  act(() => nav.pop());
  expect({ screen: drawn('base'), route: drawn('base:route') }).toEqual(base);
  // The screen that was covered and shows again keeps its own draw; only what reads the route follows.
  expect(drawn('middle')).toBe(middle);
  expect(screen.getByTestId('middle-top')).toHaveTextContent('true');
  expect(screen.getByTestId('base-top')).toHaveTextContent('false');
});
