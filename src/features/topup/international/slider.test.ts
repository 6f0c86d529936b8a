import { expect, test } from 'vitest';
import { slideSteps, wrapStep } from './slider';

test.each([
  [12, 12, 0],
  [-1, 12, 11],
  [25, 12, 1],
  [3, 0, 0],
])('wrapStep(%i, %i) is %i', (n, count, wrapped) => {
  expect(wrapStep(n, count)).toBe(wrapped);
});

test('the centre slide at 0, its neighbours either side, the far ones split above and below', () => {
  expect(slideSteps(0, 0, 6).map((s) => s.at)).toEqual([0, 1, 2, 3, -2, -1]);
  expect(slideSteps(5, 5, 6).map((s) => s.at)).toEqual([1, 2, 3, -2, -1, 0]);
});

test('a move by one slides every slide but the one that wraps round the far side', () => {
  // From slide 0 to slide 1 of six: slide 4 goes from the top (-2) to the bottom (3) unseen.
  const steps = slideSteps(1, 0, 6);
  expect(steps.map((s) => s.at)).toEqual([-1, 0, 1, 2, 3, -2]);
  expect(steps.map((s) => s.jump)).toEqual([false, false, false, false, true, false]);
  // Wrapping from the last slide to the first moves each by one as well.
  expect(slideSteps(0, 5, 6).filter((s) => s.jump)).toHaveLength(1);
});
