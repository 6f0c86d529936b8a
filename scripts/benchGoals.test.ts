/*
 * Checks the verdicts and summary line of the bench's goal table against one shared set of
 * figures. Those figures sit on their limits except one opening, so a small change to a single
 * figure flips a single row. Rows are found by position, so the order in which goalRows pushes
 * them matters here.
 */
import { describe, expect, test } from 'vitest';
import { type BenchFigures, goalRows, goalTable } from './benchGoals';

/**
 * Limits are inclusive: 78 / 60 is exactly 1.3 and still met. Only the Account tab misses, at 151
 * / 100 = 1.51 against 1.5.
 */
const figures: BenchFigures = {
  taps: {
    referenceMs: 100,
    longestInteractionMs: 100,
    openings: [
      { name: 'Airtime tile', atOnce: 150, ahead: 120 },
      { name: 'Account tab', atOnce: 120, ahead: 151 },
    ],
  },
  history: {
    firstPages: 60,
    refFirstPages: 60,
    scripting: 2400,
    refScripting: 2000,
    longTasks: 3,
    refLongTasks: 3,
    firstTenth: 60,
    lastTenth: 78,
  },
  billPageMs: 50,
  splash: { paintMs: 120, emptyPaintMs: 200 },
  visitsHeapGrowth: 0.15,
};

const verdicts = (f: BenchFigures) => goalRows(f).map((r) => [r.figure.split(':')[0], r.met]);

describe('goal rows', () => {
  test('each figure on its goal is met; an opening is judged by the slower of its two taps', () => {
    expect(goalRows(figures).map((r) => r.met)).toEqual([
      true,
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(goalRows(figures)[1]).toMatchObject({ value: '1.20x / 1.51x' });
  });

  // The number is the row index: the two openings take 0 and 1, so the interaction is row 2. Each
  // change replaces a whole top-level group, hence the inner spreads.
  test.each<[string, BenchFigures, number]>([
    ['an interaction over 100 ms', { taps: { ...figures.taps!, longestInteractionMs: 101 } }, 2],
    ['a first page dearer than the list', { history: { ...figures.history!, firstPages: 61 } }, 3],
    ['more scripting than 1.2x', { history: { ...figures.history!, scripting: 2401 } }, 4],
    ['one long task more than the list', { history: { ...figures.history!, longTasks: 4 } }, 4],
    ['a last tenth over 1.3x the first', { history: { ...figures.history!, lastTenth: 78.1 } }, 5],
    ['a bill page over 50 ms', { billPageMs: 51 }, 6],
    ['a splash over 0.6x', { splash: { paintMs: 121, emptyPaintMs: 200 } }, 7],
    ['heap over +15 %', { visitsHeapGrowth: 0.151 }, 8],
  ])('%s is missed', (_, change, row) => {
    expect(goalRows({ ...figures, ...change })[row]?.met).toBe(false);
  });

  test('figures of cases not run are listed as not run, not as met', () => {
    // Without taps the openings collapse into one row, giving 8 rows, 7 of them not run.
    const rows = goalRows({ billPageMs: 40 });
    expect(rows.filter((r) => r.met === null)).toHaveLength(rows.length - 1);
    expect(verdicts({ billPageMs: 40 })).toContainEqual(['bill history page, reply in -> drawn', true]);
    expect(goalTable(rows).at(-1)).toBe('  1 of 1 goals met');
    expect(goalTable(goalRows(figures)).at(-1)).toBe('  8 of 9 goals met, 1 missed');
  });
});
