// The bench's goals: each figure measured against the slow-phone goal it must meet, as a table row.
// A figure whose case was not run (BENCH_ONLY) is listed as not run rather than dropped.

export type Opening = {
  name: string;
  /** Tapped at once after signing in, before the screens are fetched ahead (ms). */
  atOnce: number;
  /** Tapped once the ahead-of-time fetch is over (ms). */
  ahead: number;
};

export type BenchFigures = {
  taps?: { referenceMs: number; openings: Opening[]; longestInteractionMs: number };
  history?: {
    /** Main-thread ms per page over the first 100 rows, the app's and the plain list's. */
    firstPages: number;
    refFirstPages: number;
    /** Scripting ms from the opening to the last row. */
    scripting: number;
    refScripting: number;
    longTasks: number;
    refLongTasks: number;
    firstTenth: number;
    lastTenth: number;
  };
  /** A bill history page: its reply in → drawn (ms). */
  billPageMs?: number;
  splash?: { paintMs: number; emptyPaintMs: number };
  /** JS heap after the visits against the start: 0.12 is +12 %. */
  visitsHeapGrowth?: number;
};

export type GoalRow = { figure: string; value: string; goal: string; met: boolean | null };

export const GOALS = {
  openingTimes: 1.5,
  interactionMs: 100,
  firstPagesTimes: 1.0,
  scriptingTimes: 1.2,
  flatTimes: 1.3,
  billPageMs: 50,
  splashTimes: 0.6,
  heapGrowth: 0.15,
} as const;

const x = (v: number) => `${v.toFixed(2)}x`;
const msText = (v: number) => `${v.toFixed(0)} ms`;
const notRun = (figure: string, goal: string): GoalRow => ({ figure, value: 'not run', goal, met: null });

/** The table of goals for the figures measured. */
export function goalRows(f: BenchFigures): GoalRow[] {
  const rows: GoalRow[] = [];
  const openingGoal = `<= ${GOALS.openingTimes}x the reference tap`;
  if (f.taps) {
    const ref = f.taps.referenceMs;
    for (const o of f.taps.openings) {
      const worst = Math.max(o.atOnce, o.ahead) / ref;
      rows.push({
        figure: `first opening: ${o.name} (at once / after the fetch ahead)`,
        value: `${x(o.atOnce / ref)} / ${x(o.ahead / ref)}`,
        goal: openingGoal,
        met: worst <= GOALS.openingTimes,
      });
    }
    rows.push({
      figure: 'worst interaction (Event Timing)',
      value: msText(f.taps.longestInteractionMs),
      goal: `<= ${GOALS.interactionMs} ms`,
      met: f.taps.longestInteractionMs <= GOALS.interactionMs,
    });
  } else {
    rows.push(
      notRun('first openings', openingGoal),
      notRun('worst interaction', `<= ${GOALS.interactionMs} ms`),
    );
  }
  const h = f.history;
  const firstGoal = `<= ${GOALS.firstPagesTimes.toFixed(1)}x the plain list`;
  const scriptGoal = `<= ${GOALS.scriptingTimes}x the plain list; long tasks <= the list's`;
  const flatGoal = `<= ${GOALS.flatTimes}`;
  if (h) {
    rows.push(
      {
        figure: 'history: main thread per page, first 100 rows',
        value: `${msText(h.firstPages)}, ${x(h.firstPages / h.refFirstPages)}`,
        goal: firstGoal,
        met: h.firstPages <= GOALS.firstPagesTimes * h.refFirstPages,
      },
      {
        figure: 'history: scripting to the 1,000th row; long tasks',
        value: `${(h.scripting / 1000).toFixed(2)} s, ${x(h.scripting / h.refScripting)}; ${h.longTasks} (list ${h.refLongTasks})`,
        goal: scriptGoal,
        met: h.scripting <= GOALS.scriptingTimes * h.refScripting && h.longTasks <= h.refLongTasks,
      },
      {
        figure: 'history: per page, last tenth / first tenth',
        value: (h.lastTenth / h.firstTenth).toFixed(2),
        goal: flatGoal,
        met: h.lastTenth / h.firstTenth <= GOALS.flatTimes,
      },
    );
  } else {
    rows.push(
      notRun('history: first 100 rows', firstGoal),
      notRun('history: scripting to the 1,000th row', scriptGoal),
      notRun('history: last tenth / first tenth', flatGoal),
    );
  }
  const billGoal = `<= ${GOALS.billPageMs} ms`;
  rows.push(
    f.billPageMs === undefined
      ? notRun('bill history page, reply in -> drawn', billGoal)
      : {
          figure: 'bill history page, reply in -> drawn',
          value: msText(f.billPageMs),
          goal: billGoal,
          met: f.billPageMs <= GOALS.billPageMs,
        },
  );
  const splashGoal = `<= ${GOALS.splashTimes}x the empty page`;
  rows.push(
    f.splash === undefined
      ? notRun('splash first paint', splashGoal)
      : {
          figure: 'splash first paint, x an empty Vite + React page',
          value: x(f.splash.paintMs / f.splash.emptyPaintMs),
          goal: splashGoal,
          met: f.splash.paintMs <= GOALS.splashTimes * f.splash.emptyPaintMs,
        },
  );
  const heapGoal = `<= +${GOALS.heapGrowth * 100} %`;
  const g = f.visitsHeapGrowth;
  rows.push(
    g === undefined
      ? notRun('JS heap after 20 visits', heapGoal)
      : {
          figure: 'JS heap after 20 "Close" / "Done" visits',
          value: `${g >= 0 ? '+' : ''}${(g * 100).toFixed(1)} %`,
          goal: heapGoal,
          met: g <= GOALS.heapGrowth,
        },
  );
  return rows;
}

/** The goal table as text lines: figure, value, goal and met / missed / not run. */
export function goalTable(rows: readonly GoalRow[]): string[] {
  const wide = Math.max(...rows.map((r) => r.figure.length));
  const valueWide = Math.max(...rows.map((r) => r.value.length));
  const lines = rows.map(
    (r) =>
      `  ${r.figure.padEnd(wide)}  ${r.value.padStart(valueWide)}  ${r.goal}  ${r.met === null ? 'not run' : r.met ? 'met' : 'MISSED'}`,
  );
  const counted = rows.filter((r) => r.met !== null);
  const missed = counted.filter((r) => !r.met).length;
  lines.push(
    `  ${counted.length - missed} of ${counted.length} goals met${missed > 0 ? `, ${missed} missed` : ''}`,
  );
  return lines;
}
