// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, test } from 'vitest';
import { testPage } from '@/test/pages';
import { dormantRoutes } from './dormant';
import { Navigator, type Route } from './navigator';
import { NavigatorView } from './NavigatorView';
import { registerScreens } from './screens';
import { KeptScope, useKeptState, useKeptTab, useOnOpening } from './useKept';

afterEach(cleanup);

const isShell = (name: string) => name === 'Shell' || name === 'Dash';
const routes = (names: string) =>
  names.split(' ').map((name, key) => ({ page: testPage(name), kind: 'page', key }) as unknown as Route);
/** The dormant routes of a stack, written as its names ("Shell Receipt Shell"), marked with a star. */
const marked = (names: string) =>
  dormantRoutes(routes(names), isShell)
    .map((d, i) => `${names.split(' ')[i]}${d ? '*' : ''}`)
    .join(' ');

test.each([
  ['Shell', 'Shell'],
  ['Shell Receipt', 'Shell Receipt'],
  // A shell under a newer shell, a dashboard counting as one.
  ['Shell Receipt Shell', 'Shell* Receipt Shell'],
  ['Dash Receipt Shell', 'Dash* Receipt Shell'],
  // What a visit left is dormant only once a newer copy of it and a newer shell both stand above it.
  ['Shell Receipt Shell Phone Shell Receipt Shell', 'Shell* Receipt* Shell* Phone Shell* Receipt Shell'],
  ['Shell Receipt Shell Receipt', 'Shell* Receipt* Shell Receipt'],
  // Copies with no newer shell above (a screen opening itself again) stay drawn.
  ['Shell Picker Picker', 'Shell Picker Picker'],
  ['Shell Picker Picker Shell', 'Shell* Picker* Picker Shell'],
])('%s: %s', (stack, expected) => {
  expect(marked(stack)).toBe(expected);
});

/** A screen with state of its own and state its route keeps, and a count of its mounts. */
const mounts: Record<string, number> = {};
function Counter({ name }: { name: string }) {
  const [own, setOwn] = useState(0);
  const [kept, setKept] = useKeptState('count', 0);
  useState(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  });
  return (
    <button
      type="button"
      onClick={() => {
        setOwn(own + 1);
        setKept(kept + 1);
      }}
    >
      {`${name} ${own} ${kept}`}
    </button>
  );
}
registerScreens({ Shell: Counter, Receipt: Counter });

test('a dormant route has no layer; uncovered, its layer and screen are drawn anew from what its route kept', () => {
  const nav = new Navigator();
  nav.setShellScreens(['Shell']);
  nav.reset({ page: testPage('Shell', { name: 'first' }) });
  render(<NavigatorView nav={nav} />);
  fireEvent.click(screen.getByRole('button', { name: 'first 0 0' }));
  act(() => void nav.push({ page: testPage('Receipt', { name: 'receipt' }) }));
  // A page above the shell: the shell stays drawn, its own state with it.
  expect(screen.getByRole('button', { name: 'first 1 1', hidden: true })).toBeInTheDocument();
  act(() => void nav.push({ page: testPage('Shell', { name: 'second' }) }));
  const layers = () => [...document.querySelectorAll('[data-route]')];
  expect(layers().map((l) => [l.getAttribute('data-screen'), l.childElementCount])).toEqual([
    ['Receipt', 1],
    ['Shell', 1],
  ]);
  expect(screen.queryByRole('button', { name: /^first/, hidden: true })).toBeNull();
  // The receipt has no newer copy: it stays drawn beneath.
  expect(screen.getByRole('button', { name: 'receipt 0 0', hidden: true })).toBeInTheDocument();

  act(() => nav.pop());
  act(() => nav.pop());
  expect(screen.getByRole('button', { name: 'first 0 1' })).toBeInTheDocument();
  expect(layers().map((l) => [l.getAttribute('data-screen'), l.hasAttribute('inert')])).toEqual([
    ['Shell', false],
  ]);
  expect(mounts).toEqual({ first: 2, receipt: 1, second: 1 });
});

/** A view with state kept for its visit and an opening step, under tabs kept by its screen's route. */
const openings: string[] = [];
function View({ name }: { name: string }) {
  const [count, setCount] = useKeptState('count', 0);
  useOnOpening('view', () => void openings.push(name));
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${name} ${count}`}
    </button>
  );
}
function Tabbed() {
  const [index, choose, kept] = useKeptTab('tab', 0);
  return (
    <>
      <button type="button" onClick={() => choose(1 - index)}>
        switch
      </button>
      <KeptScope.Provider value={kept}>
        <View key={index} name={index === 0 ? 'a' : 'b'} />
      </KeptScope.Provider>
    </>
  );
}
registerScreens({ Tabbed });

test("a tab's view drawn again keeps its visit's state and opening; choosing the tab again starts afresh", () => {
  const nav = new Navigator();
  nav.setShellScreens(['Tabbed']);
  nav.reset({ page: testPage('Tabbed') });
  render(<NavigatorView nav={nav} />);
  fireEvent.click(screen.getByRole('button', { name: 'a 0' }));
  act(() => void nav.push({ page: testPage('Receipt', { name: 'receipt' }) }));
  act(() => void nav.push({ page: testPage('Tabbed') }));
  expect(screen.queryByRole('button', { name: 'a 1', hidden: true })).toBeNull();
  act(() => nav.pop());
  act(() => nav.pop());
  expect(screen.getByRole('button', { name: 'a 1' })).toBeInTheDocument();
  // The first shell opened once and the second once; drawn again, the first did not open again.
  expect(openings).toEqual(['a', 'a']);

  fireEvent.click(screen.getByRole('button', { name: 'switch' }));
  fireEvent.click(screen.getByRole('button', { name: 'b 0' }));
  fireEvent.click(screen.getByRole('button', { name: 'switch' }));
  expect(screen.getByRole('button', { name: 'a 0' })).toBeInTheDocument();
  expect(openings).toEqual(['a', 'a', 'b', 'a']);
});
