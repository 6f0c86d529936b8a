// @vitest-environment jsdom
import { useEffect } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import type { ScreenId } from '@/core/navigation/screens';
import { drawAhead, registerAheadView, resetDrawnAhead } from './drawAhead';

// Both the module's record of drawn views and the frames added to the body outlast a test, so each
// is cleared.
afterEach(() => {
  resetDrawnAhead();
  document.body.innerHTML = '';
});

/**
 * The test names are not real screens, so the cast gets them past the ScreenId type.
 */
const id = (name: string) => name as unknown as ScreenId;

/** The frame the app's layers are drawn in. */
function frame() {
  const el = document.createElement('div');
  el.innerHTML = '<p>the shell</p>';
  document.body.append(el);
  return el;
}

/**
 * Shared by every mount of View, so a test that reads it empties it first.
 */
const life: string[] = [];
function View() {
  useEffect(() => {
    life.push('shown');
    return () => void life.push('gone');
  }, []);
  return <h1>Airtime Recharge</h1>;
}

test('a view is drawn once, hidden and out of reach, and is gone when the call returns', () => {
  life.length = 0;
  registerAheadView(id('test/Drawn'), () => <View />);
  const el = frame();
  const added: HTMLElement[] = [];
  // The added layer is already gone when drawAhead returns, so it is caught on its way in. The
  // call goes on to the prototype's append, because el.append is now the spy and would call itself
  // without end.
  const spy = vi.spyOn(el, 'append').mockImplementation(function (this: HTMLElement, ...nodes) {
    for (const n of nodes) if (n instanceof HTMLElement) added.push(n);
    Element.prototype.append.apply(this, nodes);
  });

  drawAhead(id('test/Drawn'), el);
  expect(el.innerHTML).toBe('<p>the shell</p>');
  expect(added).toHaveLength(1);
  expect(added[0]).toHaveAttribute('aria-hidden', 'true');
  expect(added[0]).toHaveAttribute('inert');
  expect(added[0]).toHaveClass('kv-drawn-ahead');
  // The effect has run and been cleaned up by the time the call returns, so a view's effects do
  // take place while it is drawn ahead.
  expect(life).toEqual(['shown', 'gone']);

  // A second call for the same screen adds no layer, so the count stays at 1.
  drawAhead(id('test/Drawn'), el);
  expect(added).toHaveLength(1);
  spy.mockRestore();
});

// The first row has a frame but a name without a view; the second has a registered view but null
// for the frame.
test.each([
  ['a screen that gave no view', 'test/None', true],
  ['no frame to draw in', 'test/Framed', false],
])('nothing is drawn for %s', (_, name, withFrame) => {
  const view = vi.fn(() => <p>drawn</p>);
  registerAheadView(id('test/Framed'), view);
  const el = frame();
  drawAhead(id(name), withFrame ? el : null);
  expect(view).not.toHaveBeenCalled();
  expect(el.innerHTML).toBe('<p>the shell</p>');
});

test('a view that fails to draw leaves nothing behind', () => {
  // React reports a render error on the console as well; silencing it keeps the expected failure
  // out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  registerAheadView(id('test/Broken'), () => {
    throw new Error('broken');
  });
  const el = frame();
  // The error reaches the caller, yet the frame must be back to its own content.
  expect(() => drawAhead(id('test/Broken'), el)).toThrow('broken');
  expect(el.innerHTML).toBe('<p>the shell</p>');
});
