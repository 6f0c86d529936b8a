// Accessibility scans of the browser roads. axe-core looks at every screen a road visits (each time another
// route comes on top, once it has loaded and settled) and once more at the end of the road; a fault of
// impact "critical" or "serious" against the WCAG 2.0/2.1 A and AA rules fails the road.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The WCAG 2.0 and 2.1 rules of levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** Rules outside those tags that the app keeps too: every sheet and dialog is named. */
const EXTRA_RULES = ['aria-dialog-name'];
/**
 * The app fixes its scale (user-scalable=no, maximum-scale=1): it is drawn for a phone frame and scales
 * its own sizes. The viewport rule, which asks that users may zoom, is therefore off.
 */
const OFF_RULES = ['meta-viewport'];
/** The impacts that fail a road. */
const FAILING = new Set(['critical', 'serious']);

/**
 * Which faults fail a road: "core" fails on every fault but one kind, which it only reports: a colour
 * contrast in an area's own screen, whose colours are that screen's design (the active tab's gold, the
 * identity fee's red), not the shared parts' (the navigator's layers, the overlay and snackbars, core
 * screens and the core parts inside any screen). "all" (or KV_A11Y=all) fails on every fault.
 */
export const FAIL_ON: 'core' | 'all' = process.env.KV_A11Y === 'all' ? 'all' : 'core';

export type FaultNode = {
  target: string;
  summary: string;
  /** The route the element is drawn in (its name), or null outside the navigator. */
  route: string | null;
  /** The screen id of that route ("account/login/LoginPage"), or null. */
  screenId: string | null;
  /** The core part the element belongs to (its class), when it is one's. */
  part: string | null;
  /** Whether the fault is the shared code's to fix (see FAIL_ON). */
  core: boolean;
};

export type Finding = {
  /** Where the fault was seen: the route the elements are drawn in. */
  screen: string;
  rule: string;
  impact: string;
  help: string;
  nodes: FaultNode[];
};

// --- Which elements belong to core parts ------------------------------------------------------------------

function filesUnder(dir: string, ext: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && ext.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/**
 * The class names only core parts draw: those the core style sheets define and no area's (or the app's)
 * file names. An element inside one of them is a core part's, whichever screen shows it.
 */
function corePartClasses(root = 'src'): string[] {
  const defined = new Set<string>();
  for (const file of filesUnder(join(root, 'core'), /\.css$/))
    for (const m of readFileSync(file, 'utf8').matchAll(/\.(kv-[\w-]+)/g)) defined.add(m[1]);
  const elsewhere = [join(root, 'features'), join(root, 'app')]
    .flatMap((dir) => filesUnder(dir, /\.(tsx?|css)$/))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  return [...defined].filter((c) => !new RegExp(`(^|[^\\w-])${c}(?![\\w-])`).test(elsewhere));
}

/**
 * Core parts that take their accessible name from the screen using them: a missing name there is the
 * screen's to give (e.g. CustomCheckbox's label).
 */
const NAMED_BY_CALLER: Record<string, string[]> = {
  'kv-checkbox': ['button-name', 'aria-toggle-field-name'],
  'kv-el-button': ['button-name'],
};

// --- The page side ----------------------------------------------------------------------------------------

/** What the scanner uses of the fake clock a road may install (it runs with real time until paused). */
type FakeClock = {
  now(): number;
  pauseAt(time: number): Promise<unknown>;
  resume(): void;
  /** Set while the clock follows real time. */
  _realTime?: unknown;
};

declare global {
  interface Window {
    __kvA11y?: {
      timers: { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
      /** The name of the route drawn on top. */
      topRoute(): string | null;
      /**
       * Answers once the top route has loaded and the page has stopped changing: true, or false when the
       * top route was still loading after 3 s.
       */
      settled(): Promise<boolean>;
      /** What a scan looks at: the top route, and the overlay and snackbar when they show. */
      scope(): string[];
      /** A digest of the shape of what the scope draws (the whole page when whole). */
      digest(whole: boolean): string;
      /**
       * Stops the road's fake clock (when it runs) from the moment another route comes on top until its
       * scan is over, so that the time scans take does not count for the app's timers (the splash's 5 s,
       * a snackbar's 3 s, a notice that follows a screen).
       */
      hold(): void;
      /** Lets the clock run again, if hold stopped it and the road has not stopped it since. */
      release(): void;
    };
    __kvScreenShown?: (name: string) => void;
    axe?: unknown;
    /** Playwright's fake clock, once a road has installed it. */
    __pwClock?: { controller: FakeClock };
  }
}

/**
 * Runs in every document before the app: keeps the real timers (a road's fake clock replaces them, and axe
 * needs timers that run), and tells the scanner each time another route comes on top.
 */
function pageSide() {
  if (window.__kvA11y) return;
  const timers = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
  };
  // The fake clock replaces performance.now and Date as well.
  const now = performance.now.bind(performance);
  let changedAt = 0;
  let lastTop: Element | null = null;
  /** The route names this document has told the scanner of. */
  const told = new Set<string>();
  let held = false;
  /** Whether the road stopped the clock itself while it was held: it then stays stopped. */
  let stoppedByRoad = false;
  /** Gives the clock its own pauseAt back. */
  let unwatch = () => {};
  const hold = () => {
    const clock = window.__pwClock?.controller;
    // A clock the road has stopped itself stays as it is.
    if (held || !clock || clock._realTime === undefined) return;
    held = true;
    stoppedByRoad = false;
    // The road's clock calls reach the controller by name, so its own pause while held is seen here.
    const pauseAt = clock.pauseAt;
    clock.pauseAt = (time) => {
      stoppedByRoad = true;
      return pauseAt.call(clock, time);
    };
    unwatch = () => {
      clock.pauseAt = pauseAt;
    };
    // pauseAt stops the clock at once and answers once its pending tick is done.
    pauseAt.call(clock, clock.now()).catch(() => {
      held = false;
      unwatch();
      clock.resume();
    });
  };
  const topElement = () => {
    const all = document.querySelectorAll('[data-route]');
    return all.length > 0 ? all[all.length - 1] : null;
  };
  const scope = ['.kv-navigator > .kv-route:last-child', '.kv-app > .kv-loading', '.kv-app > .kv-snack'];
  // The shape of what is drawn: elements with their attributes, and whether each text is empty. Two
  // screens of one shape differ only in their texts (a name, an amount), which the rules do not judge.
  const shapeOf = (node: Node): string => {
    if (node.nodeType === Node.TEXT_NODE) return (node.textContent ?? '').trim() === '' ? '' : 'T';
    if (!(node instanceof Element)) return '';
    let out = `<${node.tagName}`;
    for (const a of Array.from(node.attributes)) out += ` ${a.name}=${a.value.replace(/[0-9]+/g, '0')}`;
    out += '>';
    for (const child of Array.from(node.childNodes)) out += shapeOf(child);
    return `${out}</>`;
  };
  const shownMarkup = (whole: boolean) => {
    if (whole) return shapeOf(document.documentElement);
    let shape = '';
    for (const sel of scope) {
      const el = document.querySelector(sel);
      if (el) shape += shapeOf(el);
    }
    return shape;
  };
  Object.defineProperty(window, '__kvA11y', {
    enumerable: false,
    value: {
      timers,
      topRoute: () => topElement()?.getAttribute('data-route') ?? null,
      settled: () =>
        new Promise<boolean>((resolve) => {
          const limit = now() + 3_000;
          // Animations that end (a sheet sliding up, a digit fading in) are waited for; spinners and
          // shimmers go on for ever.
          const animating = () =>
            document
              .getAnimations()
              .some(
                (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
              );
          const poll = () => {
            const loading = topElement()?.querySelector('.kv-route-loading') != null;
            if (!loading && now() - changedAt >= 120 && !animating()) resolve(true);
            else if (now() > limit) resolve(!loading);
            else timers.setTimeout(poll, 40);
          };
          poll();
        }),
      hold,
      release: () => {
        if (!held) return;
        held = false;
        unwatch();
        if (!stoppedByRoad) window.__pwClock?.controller.resume();
      },
      scope: () => scope.filter((sel) => document.querySelector(sel) !== null),
      digest: (whole: boolean) => {
        // FNV-1a over the markup, with its length.
        const text = shownMarkup(whole);
        let h = 0x811c9dc5;
        for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
        return `${text.length}:${(h >>> 0).toString(16)}`;
      },
    },
  });
  new MutationObserver(() => {
    changedAt = now();
    const top = topElement();
    if (top !== null && top !== lastTop) {
      lastTop = top;
      const name = top.getAttribute('data-route') ?? '';
      if (told.has(name)) return;
      told.add(name);
      hold();
      window.__kvScreenShown?.(name);
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
}

/** Where each offending element is drawn, and whether a core part or core screen draws it. */
function placeNodes({ targets, parts, whole }: { targets: string[]; parts: string[]; whole: boolean }) {
  const digest = window.__kvA11y?.digest(whole) ?? '';
  const places = targets.map((target) => {
    let el: Element | null = null;
    try {
      el = document.querySelector(target);
    } catch {
      el = null;
    }
    if (!el) return null;
    const route = el.closest('.kv-route');
    // The navigator's own elements: the route, its layer and mask, the sheet or dialog box.
    const frame = '.kv-route, .kv-layer, .kv-mask, .kv-sheet, .kv-dialog';
    let part: string | null = null;
    for (let at: Element | null = el; at && !at.matches(frame) && !part; at = at.parentElement)
      part = parts.find((c) => at?.classList.contains(c)) ?? null;
    return {
      route: route?.getAttribute('data-route') ?? null,
      screenId: route?.getAttribute('data-screen') ?? null,
      part,
      navigatorOwn: el.matches(frame),
    };
  });
  return { digest, places };
}

/**
 * axe-core, run with the timers kept before the fake clock. The minified build: the source AxeBuilder
 * loads by default is twice the size, and each road's page parses it once.
 */
const axeSource = `(function (setTimeout, clearTimeout) {
  ${readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')}
}).call(window, window.__kvA11y ? window.__kvA11y.timers.setTimeout : setTimeout,
  window.__kvA11y ? window.__kvA11y.timers.clearTimeout : clearTimeout);`;

// --- Scans ------------------------------------------------------------------------------------------------

let partClasses: string[] | null = null;

/** What the scans of this worker found, by the digest of what was drawn: a page drawn alike is not scanned again. */
const seen = new Map<string, Finding[]>();

export type Scan =
  | { kind: 'done'; screen: string; findings: Finding[] }
  /** The top route was still loading after 3 s. */
  | { kind: 'unsettled' };

/**
 * Scans the page once its top route has settled; the faults of the failing impacts. A whole scan looks at
 * the whole document (with the rules about the page itself: its language, title, skip links); the others
 * at the top route, the overlay and the snackbar, since the routes beneath were judged when they were on
 * top and are out of reach now.
 */
export async function scanPage(page: Page, whole = false): Promise<Scan> {
  const { screen, ready, loaded, digest, scope } = await page.evaluate(async (w) => {
    const ready = (await window.__kvA11y?.settled()) ?? true;
    return {
      screen: window.__kvA11y?.topRoute() ?? '(no route)',
      ready,
      digest: window.__kvA11y ? `${w ? 'W' : 'S'}${window.__kvA11y.digest(w)}` : '',
      scope: window.__kvA11y?.scope() ?? [],
      loaded: window.axe !== undefined,
    };
  }, whole);
  // A screen still loading is not judged by its placeholder.
  if (!ready) return { kind: 'unsettled' };
  const known = digest === '' ? undefined : seen.get(digest);
  if (known) return { kind: 'done', screen, findings: known };
  return await judge(page, { screen, digest, loaded, scope: whole || scope.length === 0 ? null : scope });
}

async function judge(
  page: Page,
  {
    screen,
    digest,
    loaded,
    scope,
  }: { screen: string; digest: string; loaded: boolean; scope: string[] | null },
): Promise<Scan> {
  partClasses ??= corePartClasses();

  // axe is loaded once per document (its source is large); later scans reuse it.
  const rules = Object.fromEntries([
    ...OFF_RULES.map((id) => [id, { enabled: false }]),
    ...EXTRA_RULES.map((id) => [id, { enabled: true }]),
  ]);
  const builder = new AxeBuilder({ page, axeSource: loaded ? ';' : axeSource })
    .setLegacyMode()
    .options({ runOnly: { type: 'tag', values: TAGS }, rules, resultTypes: ['violations'] });
  for (const selector of scope ?? []) builder.include(selector);
  const results = await builder.analyze();

  const violations = results.violations.filter((v) => FAILING.has(v.impact ?? ''));
  const targets = violations.flatMap((v) => v.nodes.map((n) => n.target.map(String).join(' ')));
  const after = await page.evaluate(placeNodes, { targets, parts: partClasses, whole: scope === null });
  // A page that changed while axe looked at it keeps the faults of the elements still there, and is not
  // remembered as judged.
  const changed = `${digest[0]}${after.digest}` !== digest;
  const places = after.places;
  let i = 0;
  const findings: Finding[] = [];
  for (const v of violations) {
    const nodes: FaultNode[] = [];
    for (const n of v.nodes) {
      const place = places[i++];
      // An element that is gone belonged to a state the page has left while axe looked at it.
      if (!place) continue;
      const coreScreen = place.route === null || (place.screenId ?? '').startsWith('core/');
      // A sheet or dialog is named by the heading its screen draws.
      const navigator = place.navigatorOwn && v.id !== 'aria-dialog-name';
      const callerNames = place.part !== null && (NAMED_BY_CALLER[place.part] ?? []).includes(v.id);
      nodes.push({
        target: n.target.map(String).join(' '),
        summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
        route: place.route,
        screenId: place.screenId,
        part: place.part,
        core: coreScreen || navigator || (place.part !== null && !callerNames),
      });
    }
    // One finding per route the elements are drawn in.
    for (const route of new Set(nodes.map((n) => n.route))) {
      findings.push({
        screen: route ?? '(app frame)',
        rule: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: nodes.filter((n) => n.route === route),
      });
    }
  }
  if (digest !== '' && !changed) seen.set(digest, findings);
  return { kind: 'done', screen, findings };
}

/** Watches a page: every route that comes on top is scanned once it has settled. */
export class ScreenScanner {
  readonly findings: Finding[] = [];
  /** The routes judged, in order. */
  readonly scanned: string[] = [];
  private pending = false;
  /** Whether the page itself (its language, title…) has been judged. */
  private wholeDone = false;
  private running: Promise<void> | null = null;
  private closed = false;

  constructor(private readonly page: Page) {}

  async attach(): Promise<void> {
    await this.page.exposeFunction('__kvScreenShown', (name: string) => this.shown(name));
    await this.page.context().addInitScript(pageSide);
  }

  /** A route came on top: it is scanned unless this road has judged a route of that name already. */
  private shown(name: string): void {
    if (this.closed) return;
    if (this.scanned.includes(name)) {
      if (!this.running) void this.release();
      return;
    }
    this.pending = true;
    this.running ??= this.drain();
  }

  private async drain(): Promise<void> {
    let tries = 0;
    try {
      await this.hold();
      while (this.pending && !this.closed) {
        this.pending = false;
        // A route still loading is looked at again, a few times.
        if (!(await this.scan()) && ++tries < 4) this.pending = true;
      }
    } finally {
      this.running = null;
      // The clock runs again once no scan is waiting (a route that comes meanwhile holds it again).
      await this.release();
    }
  }

  private async hold(): Promise<void> {
    await this.page.evaluate(() => window.__kvA11y?.hold()).catch(() => undefined);
  }

  private async release(): Promise<void> {
    await this.page.evaluate(() => window.__kvA11y?.release()).catch(() => undefined);
  }

  /** Scans the page; false when its top route was still loading. */
  private async scan(): Promise<boolean> {
    try {
      const scan = await scanPage(this.page, !this.wholeDone);
      if (scan.kind === 'unsettled') return false;
      this.wholeDone = true;
      if (!this.scanned.includes(scan.screen)) this.scanned.push(scan.screen);
      this.record(scan.findings);
      return true;
    } catch {
      // The page went on (a navigation, the end of the road) while it was looked at.
      return true;
    }
  }

  private record(found: Finding[]): void {
    for (const f of found) {
      const same = this.findings.find((g) => g.screen === f.screen && g.rule === f.rule);
      if (!same) this.findings.push({ ...f, nodes: [...f.nodes] });
      else for (const n of f.nodes) if (!same.nodes.some((m) => m.target === n.target)) same.nodes.push(n);
    }
  }

  /**
   * Judges the page as it is now, after the scans under way: a screen is scanned when it comes on top, and
   * what lands later (a list's first page) is judged only when the road asks for it so. The faults count
   * as every other scan's.
   */
  async scanNow(): Promise<void> {
    this.pending = true;
    // A scan under way that has already ended its loop leaves this one to the next.
    while (this.pending && !this.closed) {
      this.running ??= this.drain();
      await this.running;
    }
  }

  /** Waits for a scan under way, then scans the page as the road left it. */
  async finish(): Promise<void> {
    this.closed = true;
    await this.running;
    await this.hold();
    for (let tries = 0; tries < 4 && !(await this.scan()); tries += 1);
  }

  /** The faults that fail the road, and the ones only reported. */
  split(): { failing: Finding[]; reported: Finding[] } {
    const fails = (f: Finding, n: FaultNode) => FAIL_ON === 'all' || n.core || f.rule !== 'color-contrast';
    const pick = (failing: boolean) =>
      this.findings
        .map((f) => ({ ...f, nodes: f.nodes.filter((n) => fails(f, n) === failing) }))
        .filter((f) => f.nodes.length > 0);
    return { failing: pick(true), reported: pick(false) };
  }
}

/** Faults as a message that names each screen, rule and element. */
export function describeFindings(findings: Finding[]): string {
  return findings
    .map(
      (f) =>
        `${f.screen}: ${f.rule} (${f.impact}) ${f.help}\n${f.nodes
          .map((n) => `    ${n.target}${n.part ? ` [${n.part}]` : ''}: ${n.summary}`)
          .join('\n')}`,
    )
    .join('\n');
}
