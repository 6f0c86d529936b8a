// The benchmark, beside a plain React 18 page built the same way (scripts/bench-empty), in the same run and
// under 4× CPU slowdown:
// - start-up: the gzip size of the JavaScript loaded before the splash paints, and the splash's first paint
//   (the median of 5);
// - taps: tap → painted for the first and the second opening of the Airtime tile, the Account tab and the
//   ₦50 confirmation sheet, and the PIN's 4th digit to its cell, tapped at once after signing in and once
//   the screens one tap away are fetched, beside a tap that opens a small screen on the reference page
//   (the median of 5), and the longest interaction seen;
// - a 1,000-row airtime history paged to its end: main-thread time and long tasks per page, the first and
//   the last tenth, scripting and long tasks from its opening, DOM elements and heap at the end, beside a
//   plain list that appends the same pages;
// - 20 visits that push a home shell (a receipt's "Close", the phone change's "Done"): `getWallet`
//   requests in the next 30 s, and the heap against the start;
// - a 1,000-coin listing searched in the coin picker: the longest main-thread task per keystroke.
// - the airport sheet over the whole airport list: for each of three letters typed, the time from the key
//   to the filtered list painted and the longest main-thread task (the median of 5), and the list's gzip size.
// - the bill histories: the first draw of a 2,000-record exam history, and one page appended to a 300-row
//   paged history (its main-thread time, its longest task, and the rows already shown that were drawn again);
// - the wallet's transaction history, 1,000 lines paged to the end: the longest task and the rows drawn again;
// - a chat of 1,000 messages: its first draw, a poll that brings one message and one that brings nothing
//   (the longest task, the rows drawn, the list's DOM changes); 2,000 phone contacts searched, per keystroke.
// The last table puts each figure of the slow-phone goals against its goal (`benchGoals.ts`).
// Run with `npm run bench` (it builds the app; the test build, with its hooks, is built here for the parts
// that drive the app); `BENCH_ONLY` names the cases to run.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { sandboxClient } from '../sandbox/client';
import { visitPushingShell } from '../e2e/shellVisits';
import { startSandbox } from '../sandbox/server';
import { type BenchFigures, GOALS, goalRows, goalTable } from './benchGoals';
import { requireChromium } from './chromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = 4;
const VIEWPORT = { width: 412, height: 915 };

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(xs.length, 1);
const ms = (v: number) => `${v.toFixed(0)} ms`;
const times = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const met = (ok: boolean) => (ok ? 'met' : 'missed');

async function throttled(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await cdp.send('Performance.enable');
  return cdp;
}

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === name)?.value ?? 0;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return metric(cdp, 'JSHeapUsedSize');
}

// In the page: the time of the last tap, when a visible element matching a selector is painted, the long
// tasks seen and the longest interaction.
declare global {
  interface Window {
    __bench: {
      tapAt: number;
      longTasks: number;
      longestInteraction: number;
      longestTask: number;
      /** Every long task seen: [start, duration]. */
      tasks: [number, number][];
      painted(selector: string, text?: string): Promise<number>;
    };
    __renders: RenderCount;
    /** When the bill history's appended page was first found drawn. */
    __benchDrawn?: Promise<number>;
  }
}

// The script runs in the page as its source; tsx names functions with a helper the page has not got.
const PROBES = `globalThis.__name ??= (f) => f; (${installProbes.toString()})();`;

function installProbes(): void {
  const bench = {
    tapAt: 0,
    longTasks: 0,
    longestInteraction: 0,
    longestTask: 0,
    tasks: [] as [number, number][],
    painted(selector: string, text?: string) {
      const shown = () =>
        [...document.querySelectorAll<HTMLElement>(selector)].find(
          (el) => el.offsetParent !== null && (text === undefined || el.textContent?.includes(text)),
        );
      return new Promise<number>((resolve) => {
        const check = () => {
          if (!shown()) return requestAnimationFrame(check);
          // The frame that draws it: its paint follows the animation-frame callbacks.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - bench.tapAt);
            channel.port2.postMessage(null);
          });
        };
        check();
      });
    },
  };
  window.__bench = bench;
  // Long lists ask for many pages: keep the timing of each reply.
  performance.setResourceTimingBufferSize(10_000);
  addEventListener(
    'pointerdown',
    (e) => {
      bench.tapAt = e.timeStamp;
    },
    true,
  );
  addEventListener(
    'keydown',
    (e) => {
      bench.tapAt = e.timeStamp;
    },
    true,
  );
  new PerformanceObserver((list) => {
    bench.longTasks += list.getEntries().length;
    for (const e of list.getEntries()) {
      bench.longestTask = Math.max(bench.longestTask, e.duration);
      bench.tasks.push([e.startTime, e.duration]);
    }
  }).observe({
    type: 'longtask',
    buffered: true,
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.longestInteraction = Math.max(bench.longestInteraction, e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

/** The longest task that started at or after a time of the page (0 when none reached 50 ms). */
function longestSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (t) => Math.max(0, ...window.__bench.tasks.filter(([start]) => start >= t).map(([, d]) => d)),
    since,
  );
}

// In the page: which rows React drew in each commit, through the hook React offers its developer tools.
// A commit's tree is walked only where it was worked on (a subtree whose children were not cloned was not
// rendered); a row is an element whose data-testid (or one of whose classes) is `row`. A row without a
// previous fiber was mounted; one whose props object changed was drawn again by its parent. A row is known
// by its text: one drawn (or in the page when the count started) and drawn once more is counted `again`.
type RenderCount = { row: string; commits: number; mounted: number; redrawn: number; again: number };

const RENDER_PROBE = `globalThis.__name ??= (f) => f; (${installRenderProbe.toString()})();`;

function installRenderProbe(): void {
  type Fiber = {
    tag: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    memoizedProps: Record<string, unknown> | null;
    stateNode: unknown;
  };
  const HOST_ELEMENT = 5;
  const count: RenderCount & { seen: Set<string> } = {
    row: '',
    commits: 0,
    mounted: 0,
    redrawn: 0,
    again: 0,
    seen: new Set(),
  };
  const isRow = (props: Record<string, unknown> | null) =>
    props !== null &&
    (props['data-testid'] === count.row ||
      (typeof props['className'] === 'string' && props['className'].split(' ').includes(count.row)));
  const drawn = (f: Fiber) => {
    const text = f.stateNode instanceof Element ? (f.stateNode.textContent ?? '') : '';
    if (count.seen.has(text)) count.again += 1;
    else count.seen.add(text);
  };
  window.__renders = count;
  (globalThis as unknown as Record<string, unknown>)['__REACT_DEVTOOLS_GLOBAL_HOOK__'] = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_renderer: number, root: { current: Fiber }) {
      count.commits += 1;
      if (count.row === '') return;
      const stack: Fiber[] = [root.current];
      for (let f = stack.pop(); f !== undefined; f = stack.pop()) {
        const before = f.alternate;
        if (f.tag === HOST_ELEMENT && isRow(f.memoizedProps)) {
          if (before === null) {
            count.mounted += 1;
            drawn(f);
          } else if (before.memoizedProps !== f.memoizedProps) {
            count.redrawn += 1;
            drawn(f);
          }
        }
        if (before !== null && before.child === f.child) continue;
        for (let c = f.child; c !== null; c = c.sibling) stack.push(c);
      }
    },
  };
}

/** Starts counting the rows drawn (elements whose data-testid or class is `row`) from zero. */
function countRows(page: Page, row: string): Promise<void> {
  return page.evaluate((r) => {
    const shown = r === '' ? [] : [...document.querySelectorAll(`[data-testid="${r}"], .${r}`)];
    Object.assign(window.__renders, {
      row: r,
      commits: 0,
      mounted: 0,
      redrawn: 0,
      again: 0,
      seen: new Set(shown.map((el) => el.textContent ?? '')),
    });
  }, row);
}

const rowCounts = (page: Page) =>
  page.evaluate(() => {
    const { row, commits, mounted, redrawn, again } = window.__renders;
    return { row, commits, mounted, redrawn, again };
  });

/** Taps the element's centre as a finger would, and answers the time until `until` is painted. */
async function tap(page: Page, target: ReturnType<Page['locator']>, until: [string, string?]) {
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${target}`);
  const painted = page.evaluate(([sel, text]) => window.__bench.painted(sel, text), until);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return painted;
}

/** Waits until no request has started for a second (the screens fetched ahead are in). */
async function networkIdle(page: Page) {
  let last = -1;
  for (;;) {
    const n = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (n === last) return;
    last = n;
    await page.waitForTimeout(1000);
  }
}

/** A signed-in demo user on the Home tab; with `renders`, the rows React draws can be counted. */
async function openSignedIn(browser: Browser, url: string, { renders = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  await context.addInitScript({ content: PROBES });
  if (renders) await context.addInitScript({ content: RENDER_PROBE });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('splash').waitFor();
  await page.getByText('Account', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page.getByPlaceholder('Username / Phone Number / Email').fill('demo');
  await page.getByPlaceholder('Password').fill('Demo@1234');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByText('Login Successful.').waitFor();
  await page.locator('[data-route="/HomeScreen"]').last().getByTestId('balance').waitFor();
  return { context, page };
}

// ---------------------------------------------------------------------------------------------- start-up

async function measureStartup(browser: Browser, url: string, distDir: string) {
  const sizes: number[] = [];
  const startChunks: number[] = [];
  const paints: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const page = await context.newPage();
    await throttled(context, page);
    const scripts: { url: string; at: number }[] = [];
    page.on('response', (res) => {
      if (res.request().resourceType() === 'script') scripts.push({ url: res.url(), at: Date.now() });
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.getByTestId('splash').waitFor();
    const splashAt = Date.now();
    const paint = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const fcp = performance.getEntriesByName('first-contentful-paint')[0];
              resolve(fcp ? fcp.startTime : performance.now());
            }),
          );
        }),
    );
    const loadedBy = await page.evaluate(() => performance.timeOrigin);
    let gz = 0;
    let app = 0;
    for (const s of scripts) {
      const file = path.join(distDir, new URL(s.url).pathname);
      if (!existsSync(file)) continue;
      const size = gzipSync(readFileSync(file)).length;
      if (s.at - loadedBy <= paint + 50) gz += size;
      if (s.at <= splashAt) app += size;
    }
    sizes.push(gz);
    startChunks.push(app);
    paints.push(paint);
    await context.close();
  }
  return { gzipKB: median(sizes) / 1024, startKB: median(startChunks) / 1024, paintMs: median(paints) };
}

// -------------------------------------------------------------------------------------------------- taps

type Taps = Record<'tile1' | 'tile2' | 'account1' | 'account2' | 'sheet1' | 'sheet2' | 'pin1', number>;

/**
 * The first and second openings of the Airtime tile, the ₦50 confirmation sheet (with its PIN: the 4th
 * digit typed, to its cell painted) and the Account tab: tapped at once after signing in (the screens one
 * tap away still being fetched), or once the fetch ahead is over (`ahead`).
 */
async function measureTaps(browser: Browser, url: string, { ahead }: { ahead: boolean }) {
  const runs: Taps[] = [];
  const longest: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openSignedIn(browser, url);
    // The Home tab idle: the screens one tap away are fetched before the first tap.
    if (ahead) await networkIdle(page);
    await throttled(context, page);
    await page.evaluate(() => {
      window.__bench.longestInteraction = 0;
    });
    const shell = () => page.locator('[data-route="/HomeScreen"]').last();
    const tile = () =>
      shell()
        .getByTestId('service-tiles')
        .getByRole('button', { name: /^Airtime$/ });
    const heading: [string, string] = [
      '[data-route="/AirtimePage"] h1, [data-route="/AirtimePage"] h2',
      'Airtime Recharge',
    ];
    const r = {} as Taps;
    r.tile1 = await tap(page, tile(), heading);
    await page.goBack();
    await tile().waitFor();
    r.tile2 = await tap(page, tile(), heading);

    const preset = () =>
      page.locator('[data-route="/AirtimePage"]').last().getByRole('button', { name: /^₦50 / });
    // The own number is filled in on opening: the preset then opens the sheet.
    await page
      .locator('[data-route="/AirtimePage"]')
      .last()
      .getByRole('button', { name: 'MTN', pressed: true })
      .waitFor();
    const sheet = async (pin: boolean) => {
      const took = await tap(page, preset(), ['.kv-sheet h2', 'Transaction Summary']);
      if (pin) {
        await page.locator('.kv-sheet').last().getByLabel('PIN').focus();
        await page.keyboard.type('123');
        const fourth = page.evaluate(() =>
          window.__bench.painted('.kv-sheet .kv-pin-cell:nth-child(4) .kv-pin-char'),
        );
        await page.keyboard.press('4');
        r.pin1 = await fourth;
      }
      await page
        .getByTestId('route-mask')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await page.locator('.kv-sheet').waitFor({ state: 'detached' });
      return took;
    };
    r.sheet1 = await sheet(true);
    r.sheet2 = await sheet(false);
    await page.goBack();

    const tab = (name: string) => shell().locator('.adm-tab-bar-item').filter({ hasText: name });
    r.account1 = await tap(page, tab('Account'), ['[data-testid="account-header"]']);
    await tap(page, tab('Home'), ['[data-testid="service-tiles"]']);
    r.account2 = await tap(page, tab('Account'), ['[data-testid="account-header"]']);
    longest.push(await page.evaluate(() => window.__bench.longestInteraction));
    runs.push(r);
    await context.close();
  }
  const pick = (k: keyof Taps) => median(runs.map((r) => r[k]));
  return {
    tile1: pick('tile1'),
    tile2: pick('tile2'),
    account1: pick('account1'),
    account2: pick('account2'),
    sheet1: pick('sheet1'),
    sheet2: pick('sheet2'),
    pin1: pick('pin1'),
    longest: median(longest),
  };
}

async function measureReferenceTap(browser: Browser, url: string) {
  const taps: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
    await context.addInitScript({ content: PROBES });
    const page = await context.newPage();
    await page.goto(`${url}?tap`);
    await throttled(context, page);
    taps.push(await tap(page, page.getByTestId('open'), ['h1', 'Opened']));
    await context.close();
  }
  return median(taps);
}

// -------------------------------------------------------------------------------------------------- list

type ListFigures = {
  pages: number;
  perPage: number;
  firstTenth: number;
  lastTenth: number;
  longTasksPerPage: number;
  longTasks: number;
  longestTask: number;
  dom: number;
  heapMB: number;
};

type ListIds = { list: string; row: string };
const AIRTIME_LIST: ListIds = { list: 'history-list', row: 'history-row' };

/**
 * Scrolls a list to its end and waits until its next page has landed (it is longer, and the spinner row
 * of a page on its way has gone): its new scroll height, or -1 after 3 s without.
 */
function reachEnd(list: ReturnType<Page['locator']>, height: number): Promise<number> {
  return list
    .evaluate((el, before) => {
      el.scrollTo(0, el.scrollHeight);
      return new Promise<number>((resolve) => {
        const started = performance.now();
        const check = () => {
          if (el.scrollHeight > before && !el.querySelector('.kv-list-spinner'))
            return resolve(el.scrollHeight);
          if (performance.now() - started > 3000) return resolve(-1);
          requestAnimationFrame(check);
        };
        check();
      });
    }, height)
    .catch(() => -1);
}

/** Pages a list to its end by scrolling; each page's main-thread time and long tasks. */
async function pageToEnd(
  page: Page,
  cdp: CDPSession,
  rowsWanted: number,
  ids: ListIds = AIRTIME_LIST,
): Promise<ListFigures> {
  const list = page.getByTestId(ids.list).last();
  await list.getByTestId(ids.row).first().waitFor();
  const costs: number[] = [];
  const tasks: number[] = [];
  await page.evaluate(() => {
    window.__bench.longestTask = 0;
  });
  let height = await list.evaluate((el) => el.scrollHeight);
  for (let stale = 0; stale < 3; ) {
    const busy = await metric(cdp, 'TaskDuration');
    const longBefore = await page.evaluate(() => window.__bench.longTasks);
    const grown = await reachEnd(list, height);
    if (grown < 0) {
      stale += 1;
      continue;
    }
    height = grown;
    // Its rows are drawn and settled.
    await page.waitForTimeout(150);
    costs.push(((await metric(cdp, 'TaskDuration')) - busy) * 1000);
    tasks.push((await page.evaluate(() => window.__bench.longTasks)) - longBefore);
    if (costs.length * 10 >= rowsWanted) {
      // Past the last row: one more reach of the end finds nothing more.
      stale = 3;
    }
  }
  const tenth = Math.max(1, Math.floor(costs.length / 10));
  return {
    pages: costs.length,
    perPage: median(costs.slice(Math.floor(costs.length / 2))),
    firstTenth: mean(costs.slice(0, tenth)),
    lastTenth: mean(costs.slice(-tenth)),
    longTasksPerPage: mean(tasks),
    longTasks: tasks.reduce((a, b) => a + b, 0),
    longestTask: await page.evaluate(() => window.__bench.longestTask),
    dom: await page.evaluate(() => document.querySelectorAll('*').length),
    heapMB: (await heapAfterGc(cdp)) / 2 ** 20,
  };
}

/** Scripting time (ms) and long tasks counted from now on, read by the function answered. */
async function fromNow(page: Page, cdp: CDPSession) {
  const script = await metric(cdp, 'ScriptDuration');
  const long = await page.evaluate(() => window.__bench.longTasks);
  return async () => ({
    scripting: ((await metric(cdp, 'ScriptDuration')) - script) * 1000,
    allLongTasks: (await page.evaluate(() => window.__bench.longTasks)) - long,
  });
}

/** The airtime history, from the tap on "History" to its last row: each page, and the whole. */
async function measureHistory(browser: Browser, url: string) {
  const { context, page } = await openSignedIn(browser, url);
  await networkIdle(page);
  await page
    .getByTestId('service-tiles')
    .last()
    .getByRole('button', { name: /^Airtime$/ })
    .click();
  const history = page.getByRole('button', { name: 'History', exact: true });
  await history.waitFor();
  const cdp = await throttled(context, page);
  const whole = await fromNow(page, cdp);
  await history.click();
  await page.getByTestId('history-row').first().waitFor();
  const figures = await pageToEnd(page, cdp, 1025);
  const total = await whole();
  await context.close();
  return { ...figures, ...total };
}

/** The plain list, from its first page to its last row. */
async function measureReferenceList(browser: Browser, url: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
  await context.addInitScript({ content: PROBES });
  const page = await context.newPage();
  await page.goto(`${url}?list`);
  const cdp = await throttled(context, page);
  const whole = await fromNow(page, cdp);
  const figures = await pageToEnd(page, cdp, 1025);
  const total = await whole();
  await context.close();
  return { ...figures, ...total };
}

// ------------------------------------------------------------------------------------------------ visits

/**
 * Waits until the navigator's routes pass a test, reading them from here: `waitForFunction` would bring
 * the test driver's own script into the page's heap while that heap is being measured.
 */
async function routesReach(page: Page, done: (routes: string[]) => boolean) {
  for (let waited = 0; ; waited += 50) {
    if (done(await page.evaluate(() => window.__kivoraApp?.routes() ?? []))) return;
    if (waited > 30_000) throw new Error('the routes did not change');
    await page.waitForTimeout(50);
  }
}

async function measureVisits(browser: Browser, url: string) {
  const api = sandboxClient(url);
  const { context, page } = await openSignedIn(browser, url);
  await networkIdle(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const heapStart = await heapAfterGc(cdp);
  // Also read once both kinds of visit have run: from there on, their screens' code is loaded.
  let heapWarm = heapStart;
  for (let i = 0; i < 20; i++) {
    const depth = await page.evaluate(() => window.__kivoraApp?.routes().length ?? 0);
    await visitPushingShell(page, i);
    await routesReach(page, (r) => r.length === depth + 2 && r.at(-1) === '/HomeScreen');
    await page.locator('[data-route="/HomeScreen"]').last().getByTestId('balance').waitFor();
    if (i === 1) heapWarm = await heapAfterGc(cdp);
  }
  // The last shell's opening refresh lands; then one period of 30 s.
  await page.waitForTimeout(3000);
  const before = (await api.requests('getWallet')).length;
  await page.waitForTimeout(30_000);
  const wallets = (await api.requests('getWallet')).length - before;
  const heapEnd = await heapAfterGc(cdp);
  // Back to the shell of the start: the screens the visits left are gone, and so should their memory be.
  const depth = () => page.evaluate(() => window.__kivoraApp?.routes().length ?? 0);
  const start = (await depth()) - 40;
  while ((await depth()) > start) {
    const n = await depth();
    await page.goBack();
    await routesReach(page, (r) => r.length < n);
  }
  await page.waitForTimeout(1000);
  const heapBack = await heapAfterGc(cdp);
  await context.close();
  return {
    wallets,
    heapStartMB: heapStart / 2 ** 20,
    heapWarmMB: heapWarm / 2 ** 20,
    heapEndMB: heapEnd / 2 ** 20,
    heapBackMB: heapBack / 2 ** 20,
  };
}

// ------------------------------------------------------------------------------------------ coin search

/**
 * A 1,000-coin listing in the coin picker: three letters typed into its search, each filtering and
 * redrawing the list. Per keystroke, the longest main-thread task (long tasks from 50 ms, else the
 * keystroke's own event time); the worst of the three per run, the median of the runs.
 */
async function measureCoinSearch(browser: Browser, url: string) {
  const worst: number[] = [];
  const rowsShown: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
    await context.addInitScript({ content: PROBES });
    await context.addInitScript({
      content: `globalThis.__longestTask = 0; new PerformanceObserver((l) => { for (const e of l.getEntries()) globalThis.__longestTask = Math.max(globalThis.__longestTask, e.duration); }).observe({ type: 'longtask', buffered: true });`,
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Account', { exact: true }).waitFor({ timeout: 30_000 });
    await page.locator('.adm-tab-bar-item').filter({ hasText: 'Crypto' }).click();
    await page.getByRole('button', { name: /^Coin to receive/ }).click();
    const list = page.getByTestId('coin-list');
    await list.getByRole('button').first().waitFor();
    await networkIdle(page);
    await throttled(context, page);
    const field = page.getByPlaceholder('Try Btc');
    await field.click();
    let runWorst = 0;
    for (const letter of ['c', '0', '1']) {
      await page.evaluate(() => {
        (globalThis as unknown as { __longestTask: number }).__longestTask = 0;
        window.__bench.longestInteraction = 0;
      });
      await page.keyboard.type(letter);
      await page.waitForTimeout(500);
      const [task, event] = await page.evaluate(() => [
        (globalThis as unknown as { __longestTask: number }).__longestTask,
        window.__bench.longestInteraction,
      ]);
      runWorst = Math.max(runWorst, task, event);
    }
    worst.push(runWorst);
    rowsShown.push(await list.getByRole('button').count());
    await context.close();
  }
  return { longest: median(worst), rowsDrawn: median(rowsShown) };
}

// ------------------------------------------------------------------------------------------ airport sheet

/**
 * Types keys one at a time into the focused search field; for each, the time from the key to the frame
 * after the view (its `data-shown-for` naming the text typed so far) was drawn for it, and the longest
 * task meanwhile, added to that key's figures.
 */
async function typeKeys(
  page: Page,
  keys: readonly string[],
  view: string,
  perKey: { ms: number[]; longest: number[] }[],
) {
  let typed = '';
  for (const [k, key] of keys.entries()) {
    typed += key;
    await page.evaluate(() => {
      window.__bench.longestTask = 0;
    });
    const painted = page.evaluate(
      ([text, selector]) =>
        new Promise<number>((resolve) => {
          const check = () => {
            const shown = document.querySelector(selector);
            if (shown?.getAttribute('data-shown-for') !== text) return requestAnimationFrame(check);
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - window.__bench.tapAt);
              channel.port2.postMessage(null);
            });
          };
          check();
        }),
      [typed, view] as const,
    );
    await page.keyboard.press(key);
    perKey[k]!.ms.push(await painted);
    await page.waitForTimeout(300);
    perKey[k]!.longest.push(await page.evaluate(() => window.__bench.longestTask));
  }
}

const AIRPORT_KEYS = ['l', 'a', 'g'] as const;

/** Three letters typed into the airport sheet over the whole list, each to its filtered list painted. */
async function measureAirportSheet(browser: Browser, url: string) {
  const perKey: { ms: number[]; longest: number[] }[] = AIRPORT_KEYS.map(() => ({ ms: [], longest: [] }));
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
    await context.addInitScript({ content: PROBES });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Account', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByTestId('service-tiles').getByRole('button', { name: 'Flight' }).click();
    await page.getByRole('button', { name: /^From/ }).click();
    await page.getByTestId('airport-list').getByRole('button').first().waitFor();
    await networkIdle(page);
    await throttled(context, page);
    const field = page.locator('.kv-sheet').last().getByPlaceholder('Search');
    await field.focus();
    await typeKeys(page, AIRPORT_KEYS, '.kv-airport-sheet', perKey);
    await context.close();
  }
  const asset = readFileSync('dist-e2e/assets/json/airport.json');
  return {
    keys: perKey.map((k, i) => ({ key: AIRPORT_KEYS[i]!, ms: median(k.ms), longest: median(k.longest) })),
    count: (JSON.parse(asset.toString()) as unknown[]).length,
    gzipKB: gzipSync(asset).length / 1024,
  };
}

// ------------------------------------------------------------------------------------------- gift hub

/** 1,000 reminder entries: birthdays spread over the year, every fifth one an event. */
function reminderEntries() {
  return Array.from({ length: 1000 }, (_, i) => ({
    title: i % 5 === 0 ? 'Wedding' : 'Birthday',
    event_date: null,
    user: {
      id: 5000 + i,
      user_id: `KV${5000 + i}`,
      'username ': `celebrant${i}`,
      first_name: `Celebrant${i}`,
      last_name: 'Bench',
      email: `celebrant${i}@kivora.test`,
      telephone: '08030000000',
      dob: `1990-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
      avatar: 'null',
      visibleYear: 'true',
      pivot: { status: 'accepted', user_id: 1 },
    },
  }));
}

/** The longest main-thread task while a box is scrolled down and up, 300 px a frame (the median of RUNS). */
async function longestWhileScrolling(box: ReturnType<Page['locator']>): Promise<number> {
  const longest: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    longest.push(
      await box.evaluate(async (el) => {
        let max = 0;
        const seen = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) max = Math.max(max, e.duration);
        });
        seen.observe({ type: 'longtask' });
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        for (let k = 0; k < 10; k++) {
          el.scrollTop += 300;
          await frame();
        }
        for (let k = 0; k < 10; k++) {
          el.scrollTop -= 300;
          await frame();
        }
        await new Promise((r) => setTimeout(r, 300));
        seen.disconnect();
        return max;
      }),
    );
  }
  return median(longest);
}

/** The gifting hub with 1,000 entries scrolled down and up (the menu bar hides and shows): the longest task. */
async function measureGiftHub(browser: Browser, url: string) {
  await sandboxClient(url).nextReply({
    path: 'celebrants/celebrant-friends',
    status: 200,
    body: { status: 'success', data: reminderEntries() },
  });
  const { context, page } = await openSignedIn(browser, url);
  await networkIdle(page);
  await page.getByText('Gifts', { exact: true }).last().click();
  const hub = page.getByTestId('gift-hub-scroll').last();
  await hub.locator('.kv-reminder-title').first().waitFor();
  await throttled(context, page);
  const longestMs = await longestWhileScrolling(hub);
  await context.close();
  return { longestMs };
}

// ------------------------------------------------------------------------------------------ gift store

/** A catalogue of 40 gifts, most of them with a bundled GIF. */
function catalogue() {
  const names = ['rose', 'teddy', 'cake', 'heart', 'star', 'balloons', 'ring', 'car'];
  return Array.from({ length: 40 }, (_, i) => ({
    id: String(i + 1),
    name: `${names[i % names.length]} ${i + 1}`,
    amount: 500 + i * 100,
    icon: `uploads/gifts/${names[i % names.length]}.gif`,
  }));
}

/** The store's grid of 40 gifts and the four-column send picker, each scrolled: the longest task. */
async function measureGiftStore(browser: Browser, url: string) {
  await sandboxClient(url).nextReply({
    path: 'gift/getGifts',
    status: 200,
    body: { status: true, data: catalogue() },
  });
  const { context, page } = await openSignedIn(browser, url);
  await networkIdle(page);
  await throttled(context, page);
  await page.evaluate(() => void window.__kivoraApp?.pushScreen('gifting/store/GiftStorePage'));
  const grid = page.locator('.kv-store-page .adm-tabs-content').last();
  await page.getByTestId('gift-store-grid').locator('canvas').first().waitFor();
  const storeMs = await longestWhileScrolling(grid);
  await page.evaluate(() => void window.__kivoraApp?.pushScreen('gifting/store/sendGift', {}, 'sheet'));
  const picker = page.getByTestId('send-gift-picker').last();
  await picker.locator('canvas').first().waitFor();
  const pickerMs = await longestWhileScrolling(picker);
  await context.close();
  return { storeMs, pickerMs };
}

// ------------------------------------------------------------------------------------------ bill histories

const EXAM_RECORDS = 2000;
const PAGED_ROWS = 300;

/** Pushes a screen and answers the time until a visible element matching `until` is painted. */
async function openScreen(page: Page, screen: string, until: string): Promise<number> {
  const painted = page.evaluate((sel) => window.__bench.painted(sel), until);
  await page.evaluate((name) => {
    window.__bench.tapAt = performance.now();
    void window.__kivoraApp?.pushScreen(name);
  }, screen);
  return painted;
}

/** When the latest reply from an endpoint ("historyWaec") was in, in page time. */
function replyEnd(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith(p))
        .map((e) => (e as PerformanceResourceTiming).responseEnd)
        .at(-1) ?? Number.NaN,
    `/${path}`,
  );
}

/** Back to the screen beneath, once the pushed one has gone. */
async function closeScreen(page: Page) {
  const depth = await page.evaluate(() => window.__kivoraApp?.routes().length ?? 0);
  await page.goBack();
  await page.waitForFunction((n) => (window.__kivoraApp?.routes().length ?? 0) < n, depth);
  await page.waitForTimeout(300);
}

async function setCpu(cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The exam history of EXAM_RECORDS records, opened RUNS times (after one opening that loads its code):
 * opening → first rows painted, the longest task, and the rows in the page. Then a betting history of
 * PAGED_ROWS + 10 rows, RUNS times: paged to PAGED_ROWS without throttling, then one more page appended
 * under throttling: its main-thread time, its longest task, and the rows it drew (new and again).
 */
async function measureBillHistories(browser: Browser, url: string) {
  const { context, page } = await openSignedIn(browser, url, { renders: true });
  await networkIdle(page);
  const cdp = await throttled(context, page);
  await setCpu(cdp, 1);
  const row = '[data-testid="history-row"]';
  await openScreen(page, 'bills/exam/WAECTransactionHistory', row);
  await closeScreen(page);
  const draws: number[] = [];
  const replyDraws: number[] = [];
  const drawTasks: number[] = [];
  const drawnRows: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await setCpu(cdp, CPU);
    const since = await page.evaluate(() => performance.now());
    const took = await openScreen(page, 'bills/exam/WAECTransactionHistory', row);
    draws.push(took);
    replyDraws.push(since + took - (await replyEnd(page, 'historyWaec')));
    await page.waitForTimeout(300);
    drawTasks.push(await longestSince(page, since));
    drawnRows.push(await page.locator(row).count());
    await setCpu(cdp, 1);
    await closeScreen(page);
  }

  const append: number[] = [];
  const replyAppend: number[] = [];
  const appendTasks: number[] = [];
  const fresh: number[] = [];
  const again: number[] = [];
  const shown = PAGED_ROWS / 10;
  for (let i = 0; i < RUNS; i++) {
    // The page after the rows shown is held until the measurement starts.
    let asked = 0;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api_v2/historyBet', async (route) => {
      asked += 1;
      if (asked === shown + 1) await held;
      await route.continue();
    });
    await setCpu(cdp, 1);
    await openScreen(page, 'bills/betting/BettingTransaction', row);
    const list = page.getByTestId('history-list').last();
    for (let waited = 0; asked <= shown; waited += 100) {
      if (waited > 60_000) throw new Error('the betting history stopped paging');
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    await setCpu(cdp, CPU);
    await countRows(page, 'history-row');
    const since = await page.evaluate(() => performance.now());
    const busy = await metric(cdp, 'TaskDuration');
    // The first row of the page appended is drawn (it is near the view: the view is at the end). The
    // check is in place before the reply is let go: started after, it would first run late, once the test
    // driver's own round trips through the slowed page are done.
    await list.evaluate((el, index) => {
      window.__benchDrawn = new Promise<number>((resolve) => {
        const check = () =>
          el.querySelector(`[data-index="${index}"]`)
            ? resolve(performance.now())
            : requestAnimationFrame(check);
        check();
      });
    }, PAGED_ROWS);
    release();
    const drawnAt = (await page.evaluate(() => window.__benchDrawn)) ?? Number.NaN;
    replyAppend.push(drawnAt - (await replyEnd(page, 'historyBet')));
    await page.waitForTimeout(300);
    append.push(((await metric(cdp, 'TaskDuration')) - busy) * 1000);
    appendTasks.push(await longestSince(page, since));
    const drawn = await rowCounts(page);
    fresh.push(drawn.mounted);
    again.push(drawn.again);
    await countRows(page, '');
    await setCpu(cdp, 1);
    await closeScreen(page);
    await page.unroute('**/api_v2/historyBet');
  }
  await context.close();
  return {
    examMs: median(draws),
    examReplyMs: median(replyDraws),
    examLongest: median(drawTasks),
    examRowsDrawn: median(drawnRows),
    appendMs: median(append),
    appendReplyMs: median(replyAppend),
    appendLongest: median(appendTasks),
    appendNew: median(fresh),
    appendAgain: Math.max(...again),
  };
}

// ------------------------------------------------------------------------------------------ wallet history

const LEDGER_LINES = 1000;

/**
 * The wallet's transaction history of LEDGER_LINES lines, paged to its end by scrolling under throttling
 * (RUNS times): the longest task over all pages, the main-thread time of a late page, and the rows drawn
 * again (a page should draw only its own rows).
 */
async function measureWalletHistory(browser: Browser, url: string) {
  const longest: number[] = [];
  const perPage: number[] = [];
  const pages: number[] = [];
  const again: number[] = [];
  const fresh: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openSignedIn(browser, url, { renders: true });
    await networkIdle(page);
    await openScreen(page, 'wallet/history/Transaction', '[data-testid="ledger-row"]');
    const cdp = await throttled(context, page);
    await countRows(page, 'ledger-row');
    const f = await pageToEnd(page, cdp, LEDGER_LINES - 10, { list: 'ledger-list', row: 'ledger-row' });
    const drawn = await rowCounts(page);
    longest.push(f.longestTask);
    perPage.push(f.perPage);
    pages.push(f.pages + 1);
    again.push(drawn.again);
    fresh.push(drawn.mounted);
    await context.close();
  }
  return {
    longest: median(longest),
    perPage: median(perPage),
    pages: median(pages),
    rowsDrawn: median(fresh),
    again: Math.max(...again),
  };
}

// -------------------------------------------------------------------------------------- chat and contacts

const CHAT_MESSAGES = 1000;
const PEER = 101;
const CONTACTS = 2000;
const CONTACT_KEYS = ['a', 'd', 'e'] as const;

/** Waits until the app's next read of the conversation has started; answers its start in page time. */
async function nextPoll(page: Page, url: string): Promise<number> {
  const api = sandboxClient(url);
  const path = `messages/${PEER}`;
  const before = (await api.requests(path)).length;
  for (let waited = 0; (await api.requests(path)).length === before; waited += 250) {
    if (waited > 45_000) throw new Error('no poll of the conversation');
    await page.waitForTimeout(250);
  }
  return page.evaluate(
    (p) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(p))
        .at(-1)?.startTime ?? performance.now(),
    `/${path}`,
  );
}

/** Counts the DOM changes under the chat list from now on. */
function watchList(page: Page): Promise<void> {
  return page.evaluate(() => {
    const g = globalThis as unknown as { __listChanges: number };
    g.__listChanges = 0;
    const list = document.querySelector('[data-testid="chat-list"]');
    if (!list) throw new Error('no chat list');
    new MutationObserver((records) => {
      g.__listChanges += records.length;
    }).observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

const listChanges = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __listChanges: number }).__listChanges);

/**
 * A conversation of CHAT_MESSAGES messages opened from a chat push message, RUNS times: opening → the
 * messages painted and the longest task; the next poll, which brings nothing (the rows drawn and the
 * list's DOM changes, the longest task); then one message from the peer and the poll that brings it.
 */
async function measureChat(browser: Browser, url: string) {
  const api = sandboxClient(url);
  const r = {
    drawMs: [] as number[],
    drawLongest: [] as number[],
    sameLongest: [] as number[],
    sameRows: [] as number[],
    sameChanges: [] as number[],
    newLongest: [] as number[],
    newRows: [] as number[],
    newAgain: [] as number[],
  };
  // Each run adds one message to it.
  const messages = await api.lengthenConversation(1, PEER, CHAT_MESSAGES);
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openSignedIn(browser, url, { renders: true });
    await networkIdle(page);
    await throttled(context, page);
    const since = await page.evaluate(() => performance.now());
    const painted = page.evaluate(() => window.__bench.painted('[data-testid="chat-message"]'));
    await page.evaluate((peer) => {
      window.__bench.tapAt = performance.now();
      window.__kivoraPlatform?.push?.open({
        title: 'New message',
        body: 'Hello',
        data: { page: 'ChatScreen', sender_id: String(peer) },
      });
    }, PEER);
    r.drawMs.push(await painted);
    await page.waitForTimeout(500);
    r.drawLongest.push(await longestSince(page, since));

    await watchList(page);
    await countRows(page, 'chat-message');
    const same = await nextPoll(page, url);
    await page.waitForTimeout(2000);
    const sameDrawn = await rowCounts(page);
    r.sameLongest.push(await longestSince(page, same));
    r.sameRows.push(sameDrawn.mounted + sameDrawn.redrawn);
    r.sameChanges.push(await listChanges(page));

    await api.chatMessage(PEER, 1, `A new message ${i + 1}`);
    await countRows(page, 'chat-message');
    const next = await nextPoll(page, url);
    await page.getByText(`A new message ${i + 1}`, { exact: true }).waitFor();
    await page.waitForTimeout(500);
    const newDrawn = await rowCounts(page);
    r.newLongest.push(await longestSince(page, next));
    r.newRows.push(newDrawn.mounted);
    r.newAgain.push(newDrawn.again);
    await context.close();
  }
  return {
    messages,
    drawMs: median(r.drawMs),
    drawLongest: median(r.drawLongest),
    sameLongest: median(r.sameLongest),
    sameRows: Math.max(...r.sameRows),
    sameChanges: Math.max(...r.sameChanges),
    newLongest: median(r.newLongest),
    newRows: median(r.newRows),
    newAgain: Math.max(...r.newAgain),
  };
}

/** A phone book of CONTACTS entries: made-up names of many initials, a few without a name's case. */
function phoneBook() {
  const first = ['Ada', 'Bola', 'Chidi', 'Dayo', 'Emeka', 'Funmi', 'Gbenga', 'Halima', 'Ifeoma', 'Jide'];
  const last = ['Okafor', 'Adeyemi', 'Bello', 'Eze', 'Musa', 'Nwosu', 'Ogun', 'Yusuf', 'Zubair', 'Lawal'];
  return Array.from({ length: CONTACTS }, (_, i) => ({
    name: `${first[(i * 7) % first.length]} ${last[i % last.length]} ${i + 1}`,
    phone: `080${String(30_000_000 + i).padStart(8, '0')}`,
  }));
}

/**
 * "My Contacts" over CONTACTS entries: three letters typed into "Search" under throttling (RUNS times),
 * each to its regrouped list painted, and the longest task per keystroke.
 */
async function measureContacts(browser: Browser, url: string) {
  const perKey = CONTACT_KEYS.map(() => ({ ms: [] as number[], longest: [] as number[] }));
  const book = phoneBook();
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await openSignedIn(browser, url);
    await networkIdle(page);
    await page.evaluate((list) => window.__kivoraPlatform?.contacts?.setContacts(list), book);
    await openScreen(page, 'gifting/contacts/GiftContacts', '.kv-contact-row');
    await page.waitForTimeout(500);
    await throttled(context, page);
    await page.getByRole('textbox', { name: 'Search' }).focus();
    await typeKeys(page, CONTACT_KEYS, '.kv-contacts', perKey);
    await context.close();
  }
  return CONTACT_KEYS.map((key, i) => ({
    key,
    ms: median(perKey[i]!.ms),
    longest: median(perKey[i]!.longest),
  }));
}

// ---------------------------------------------------------------------------------------- their tables

const trow = (name: string, value: string) => console.log(`  ${name.padEnd(44)} ${value.padStart(10)}`);

function printBills(examRows: number, b: Awaited<ReturnType<typeof measureBillHistories>>) {
  console.log(`\nBill histories (4x CPU, median of ${RUNS})`);
  trow(`exam history, ${examRows} records: opening -> painted`, ms(b.examMs));
  trow('  its reply in -> painted', ms(b.examReplyMs));
  trow('  longest task', ms(b.examLongest));
  trow('  rows in the page', String(b.examRowsDrawn));
  trow(`betting history, a page after ${PAGED_ROWS} rows: reply in -> drawn`, ms(b.appendReplyMs));
  trow('  main thread, its release to settled', ms(b.appendMs));
  trow('  longest task', ms(b.appendLongest));
  trow('  rows drawn: new / already shown (worst run)', `${b.appendNew} / ${b.appendAgain}`);
  const windowed = b.examRowsDrawn < examRows;
  console.log(
    `  targets: exam first draw at most 200 ms or windowed (${windowed ? 'windowed' : ms(b.examMs)}, ${met(windowed || b.examMs <= 200)}); the page appended: no task over 50 ms (${met(b.appendLongest <= 50)}), drawn within 50 ms of its reply (${met(b.appendReplyMs <= 50)}), no row already shown drawn again (${met(b.appendAgain === 0)})`,
  );
}

function printWallet(lines: number, w: Awaited<ReturnType<typeof measureWalletHistory>>) {
  console.log(`\nWallet transaction history, ${lines} lines paged by scrolling (4x CPU, median of ${RUNS})`);
  trow('pages shown', String(w.pages));
  trow('main thread per late page', ms(w.perPage));
  trow('longest task over all pages', ms(w.longest));
  trow('rows drawn: new / already shown (worst run)', `${w.rowsDrawn} / ${w.again}`);
  console.log(
    `  targets: no task over 50 ms (${met(w.longest <= 50)}); each page draws only its new rows (${met(w.again === 0)})`,
  );
}

function printChat(c: Awaited<ReturnType<typeof measureChat>>) {
  console.log(`\nChat, ${c.messages} messages (4x CPU, median of ${RUNS})`);
  trow('opening -> painted', ms(c.drawMs));
  trow('  longest task of the first draw', ms(c.drawLongest));
  trow('poll with one new message: longest task', ms(c.newLongest));
  trow('  rows drawn: new / already shown (worst run)', `${c.newRows} / ${c.newAgain}`);
  trow('poll with nothing new: longest task', ms(c.sameLongest));
  trow('  rows drawn / list DOM changes (worst run)', `${c.sameRows} / ${c.sameChanges}`);
  console.log(
    `  targets: no task over 50 ms (first draw ${met(c.drawLongest <= 50)}, new message ${met(c.newLongest <= 50)}); a new message draws only itself (${met(c.newAgain === 0)}); an unchanged poll draws nothing (${met(c.sameRows === 0 && c.sameChanges === 0)})`,
  );
}

function printContacts(contacts: Awaited<ReturnType<typeof measureContacts>>) {
  console.log(
    `\n"My Contacts", ${CONTACTS} contacts searched (4x CPU, median of ${RUNS})   key to list painted   longest task`,
  );
  for (const k of contacts)
    console.log(`  "${k.key}"${' '.repeat(41)} ${ms(k.ms).padStart(10)}   ${ms(k.longest).padStart(12)}`);
  const slowest = Math.max(...contacts.map((k) => k.longest));
  console.log(`  target: no task over 50 ms per keystroke (${ms(slowest)} at worst, ${met(slowest <= 50)})`);
}

function printGiftHub(g: Awaited<ReturnType<typeof measureGiftHub>>) {
  console.log(`\nGifting hub, 1,000 reminders scrolled down and up (4x CPU, median of ${RUNS})`);
  console.log(`  longest task (tasks over 50 ms)    ${ms(g.longestMs)}`);
  console.log(`  target: at most 50 ms (${met(g.longestMs <= 50)})`);
}

const LONG_LISTS = ['bills', 'wallet', 'chat', 'contacts', 'hub'] as const;
type LongList = (typeof LONG_LISTS)[number];

/** The long-list cases named, each seeded, measured and printed; the bill history page's reply → drawn. */
async function longLists(browser: Browser, url: string, cases: readonly LongList[]) {
  const client = sandboxClient(url);
  let billPageMs: number | undefined;
  if (cases.includes('bills')) {
    const examRows = await client.lengthenBillHistory('KV1001', 'exam', EXAM_RECORDS);
    await client.lengthenBillHistory('KV1001', 'betting', PAGED_ROWS + 10);
    const b = await measureBillHistories(browser, url);
    printBills(examRows, b);
    billPageMs = b.appendReplyMs;
  }
  if (cases.includes('wallet')) {
    const lines = await client.lengthenLedger('KV1001', LEDGER_LINES);
    printWallet(lines, await measureWalletHistory(browser, url));
  }
  if (cases.includes('chat')) printChat(await measureChat(browser, url));
  if (cases.includes('contacts')) printContacts(await measureContacts(browser, url));
  if (cases.includes('hub')) printGiftHub(await measureGiftHub(browser, url));
  return billPageMs;
}

const CASES = ['startup', 'taps', 'history', 'visits', 'airport', 'coins', 'store', ...LONG_LISTS] as const;
type Case = (typeof CASES)[number];

// -------------------------------------------------------------------------------------------------- main

async function main() {
  // BENCH_ONLY=taps,history,bills runs only those cases (the names in CASES); the goal table then says
  // which of its figures were not run.
  const only = process.env.BENCH_ONLY?.split(',').filter((c): c is Case =>
    (CASES as readonly string[]).includes(c),
  );
  const runs = (c: Case) => only === undefined || only.includes(c);
  const emptyOut = mkdtempSync(path.join(tmpdir(), 'kivora-bench-'));
  await build({
    root: path.resolve('scripts/bench-empty'),
    base: '/',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: emptyOut, emptyOutDir: true },
  });
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: 'dist-e2e', emptyOutDir: true } });
  const app = await startSandbox({ port: 0, staticDir: 'dist' });
  const testApp = await startSandbox({ port: 0, staticDir: 'dist-e2e' });
  const empty = await startSandbox({ port: 0, staticDir: emptyOut });
  const browser = await chromium.launch({ executablePath: requireChromium() });
  const figures: BenchFigures = {};
  try {
    if (runs('startup')) {
      const a = await measureStartup(browser, app.url, 'dist');
      const e = await measureStartup(browser, empty.url, emptyOut);
      figures.splash = { paintMs: a.paintMs, emptyPaintMs: e.paintMs };
      console.log(
        `\nStart-up (4x CPU, median of ${RUNS})   JS before first paint   JS before splash screen   first paint`,
      );
      const srow = (name: string, x: typeof a) =>
        console.log(
          `  ${name.padEnd(32)} ${`${x.gzipKB.toFixed(1)} KB`.padStart(12)}   ${`${x.startKB.toFixed(1)} KB`.padStart(20)}   ${ms(x.paintMs).padStart(11)}`,
        );
      srow('Kivora', a);
      srow('empty Vite + React', e);
      console.log(
        `  targets: at most 150 KB gzip before the splash (${a.startKB.toFixed(1)} KB, ${met(a.startKB <= 150)}); splash paint at most ${GOALS.splashTimes}x the empty page (${times(a.paintMs, e.paintMs)}, ${met(a.paintMs <= GOALS.splashTimes * e.paintMs)})`,
      );
    }

    if (runs('taps')) {
      const refTap = await measureReferenceTap(browser, empty.url);
      const now = await measureTaps(browser, testApp.url, { ahead: false });
      const t = await measureTaps(browser, testApp.url, { ahead: true });
      figures.taps = {
        referenceMs: refTap,
        longestInteractionMs: Math.max(now.longest, t.longest),
        openings: [
          { name: 'Airtime tile', atOnce: now.tile1, ahead: t.tile1 },
          { name: '₦50 preset -> sheet', atOnce: now.sheet1, ahead: t.sheet1 },
          { name: 'Account tab', atOnce: now.account1, ahead: t.account1 },
          { name: '4th PIN digit', atOnce: now.pin1, ahead: t.pin1 },
        ],
      };
      console.log(
        `\nTap -> painted (4x CPU, median of ${RUNS})   first (at once)   first (after the fetch ahead)   second   worst first / reference`,
      );
      const row = (name: string, first: number, firstAhead: number, second: number) =>
        console.log(
          `  ${name.padEnd(34)} ${ms(first).padStart(8)}   ${ms(firstAhead).padStart(8)}   ${Number.isNaN(second) ? '       -' : ms(second).padStart(8)}   ${times(Math.max(first, firstAhead), refTap).padStart(8)}`,
        );
      row('Home tile -> airtime page', now.tile1, t.tile1, t.tile2);
      row('Account tab', now.account1, t.account1, t.account2);
      row('₦50 -> confirmation sheet', now.sheet1, t.sheet1, t.sheet2);
      row('4th PIN digit -> its cell', now.pin1, t.pin1, Number.NaN);
      console.log(`  reference tap (plain React)        ${ms(refTap).padStart(8)}`);
      console.log(
        `  longest interaction: at once ${ms(now.longest)}, after the fetch ahead ${ms(t.longest)}`,
      );
    }

    if (runs('history')) {
      await sandboxClient(testApp.url).seedAirtimeHistory('KV1001', 1000);
      const h = await measureHistory(browser, testApp.url);
      const ref = await measureReferenceList(browser, empty.url);
      figures.history = {
        firstPages: h.firstTenth,
        refFirstPages: ref.firstTenth,
        scripting: h.scripting,
        refScripting: ref.scripting,
        longTasks: h.allLongTasks,
        refLongTasks: ref.allLongTasks,
        firstTenth: h.firstTenth,
        lastTenth: h.lastTenth,
      };
      console.log(`\n1,000-row airtime history (4x CPU)   Kivora       plain list`);
      const lrow = (name: string, x: string, y: string) =>
        console.log(`  ${name.padEnd(34)} ${x.padStart(10)}   ${y.padStart(10)}`);
      lrow('pages', String(h.pages), String(ref.pages));
      lrow('main thread per late page', ms(h.perPage), ms(ref.perPage));
      lrow(
        'first tenth / last tenth',
        `${ms(h.firstTenth)}/${ms(h.lastTenth)}`,
        `${ms(ref.firstTenth)}/${ms(ref.lastTenth)}`,
      );
      lrow('scripting, opening to the end', ms(h.scripting), ms(ref.scripting));
      lrow(
        'long tasks per page (while paging)',
        `${h.longTasksPerPage.toFixed(2)} (${h.longTasks})`,
        `${ref.longTasksPerPage.toFixed(2)} (${ref.longTasks})`,
      );
      lrow('long tasks, opening to the end', String(h.allLongTasks), String(ref.allLongTasks));
      lrow('DOM elements at the end', String(h.dom), String(ref.dom));
      lrow('heap at the end', `${h.heapMB.toFixed(1)} MiB`, `${ref.heapMB.toFixed(1)} MiB`);
      console.log(
        `  targets: late page at most 1.5x the plain list's (${times(h.perPage, ref.perPage)}, ${met(h.perPage <= 1.5 * ref.perPage)}); under 1,500 DOM elements (${met(h.dom < 1500)})`,
      );
    }

    if (runs('visits')) {
      const v = await measureVisits(browser, testApp.url);
      const growth = v.heapEndMB / v.heapStartMB - 1;
      figures.visitsHeapGrowth = growth;
      console.log(`\n20 visits that push a home shell (a receipt's "Close", the phone change's "Done")`);
      console.log(`  getWallet in the next 30 s         ${v.wallets}`);
      console.log(
        `  heap at the start / the end        ${v.heapStartMB.toFixed(1)} / ${v.heapEndMB.toFixed(1)} MiB (${(growth * 100).toFixed(1)}%)`,
      );
      console.log(
        `  heap after the first two visits    ${v.heapWarmMB.toFixed(1)} MiB; to the end ${((v.heapEndMB / v.heapWarmMB - 1) * 100).toFixed(1)}%`,
      );
      console.log(
        `  heap back on the first shell       ${v.heapBackMB.toFixed(1)} MiB (${((v.heapBackMB / v.heapStartMB - 1) * 100).toFixed(1)}%)`,
      );
      console.log(`  target: at most 2 getWallet (${met(v.wallets <= 2)})`);
    }

    if (runs('airport')) {
      const air = await measureAirportSheet(browser, testApp.url);
      console.log(
        `\nAirport sheet, ${air.count} airports (4x CPU, median of ${RUNS})   key to list painted   longest task`,
      );
      for (const k of air.keys)
        console.log(`  "${k.key}"${' '.repeat(41)} ${ms(k.ms).padStart(10)}   ${ms(k.longest).padStart(12)}`);
      const slowest = Math.max(...air.keys.map((k) => Math.max(k.ms, k.longest)));
      console.log(
        `  asset ${air.gzipKB.toFixed(1)} KB gzip; target: at most 50 ms per keystroke (${ms(slowest)} at worst, ${met(slowest <= 50)})`,
      );
    }

    if (runs('coins')) {
      await fetch(`${testApp.url}/__sandbox/crypto-coins`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ count: 1000 }),
      });
      const coins = await measureCoinSearch(browser, testApp.url);
      console.log(
        `\n1,000-coin listing, three letters typed in the picker's search (4x CPU, median of ${RUNS})`,
      );
      console.log(`  longest main-thread task per keystroke   ${ms(coins.longest)}`);
      console.log(`  coin rows drawn after "c01"              ${coins.rowsDrawn}`);
      console.log(`  target: at most 50 ms (${met(coins.longest <= 50)})`);
    }

    if (runs('store')) {
      const gs = await measureGiftStore(browser, testApp.url);
      console.log(`\nGift store, 40 gifts scrolled in the grid and the picker (4x CPU, median of ${RUNS})`);
      console.log(`  longest task, store grid           ${ms(gs.storeMs)}`);
      console.log(`  longest task, send picker          ${ms(gs.pickerMs)}`);
      console.log(`  target: at most 50 ms (${met(Math.max(gs.storeMs, gs.pickerMs) <= 50)})`);
    }

    figures.billPageMs = await longLists(
      browser,
      testApp.url,
      LONG_LISTS.filter((c) => runs(c)),
    );

    console.log(
      `\nGoals on a slow phone (4x CPU, median of ${RUNS}; ratios against the plain React page of this run)`,
    );
    for (const line of goalTable(goalRows(figures))) console.log(line);
  } finally {
    await browser.close();
    await app.close();
    await testApp.close();
    await empty.close();
    rmSync(emptyOut, { recursive: true, force: true });
  }
}

void main();
