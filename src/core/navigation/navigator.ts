import { observable } from '@/core/overlay/externalStore';
import { type Page, page, type ResultOf, type ScreenId, screenName } from './screens';

export { page };
export type { Page };

export type RouteKind = 'page' | 'sheet' | 'dialog';

export type RouteSpec<K extends ScreenId = ScreenId> = {
  page: Page<K>;
  kind?: RouteKind;
  /** Route name; pages opened with goTo are named "/" + the screen's name. */
  name?: string;
  /** The route argument (named routes pass it, e.g. the chat peer's id). */
  argument?: unknown;
  /** Sheets and dialogs: whether a tap outside closes them (default true). */
  dismissible?: boolean;
  /** Sheets: share of the screen height the sheet may take (0..1); default fits the content. */
  heightFraction?: number;
  transition?: 'default' | 'slideUp';
};

export type Route = RouteSpec & {
  key: number;
  kind: RouteKind;
  resolve: (value: unknown) => void;
  /** What the route answers when it is closed without a value (see answerOnClose). */
  closeAnswer?: unknown;
};

/** What a pushed route answers: the screen's result, or undefined when it was closed without one. */
export type Answer<K extends ScreenId> = Promise<ResultOf<K> | undefined>;

export type NamedRouteTable = Record<string, (argument: unknown) => RouteSpec>;

let nextKey = 1;

export class Navigator {
  readonly stack = observable<Route[]>([]);
  private named: NamedRouteTable = {};
  private shells = new Set<string>();

  /** Names the screens that are home shells: a covered one holds no drawn tree (see dormantRoutes). */
  setShellScreens(screens: readonly string[]): void {
    this.shells = new Set(screens);
  }

  readonly isShell = (screen: string): boolean => this.shells.has(screen);

  setNamedRoutes(table: NamedRouteTable): void {
    this.named = table;
  }

  routeNames(): string[] {
    return Object.keys(this.named);
  }

  private make<K extends ScreenId>(spec: RouteSpec<K>): { route: Route; done: Answer<K> } {
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    const route = { ...spec, kind: spec.kind ?? 'page', key: nextKey++, resolve } as Route;
    return { route, done: done as Answer<K> };
  }

  top(): Route | undefined {
    const s = this.stack.get();
    return s[s.length - 1];
  }

  canPop(): boolean {
    return this.stack.get().length > 1;
  }

  /** Pushes a route; the promise answers the value it is popped with. */
  push<K extends ScreenId>(spec: RouteSpec<K>): Answer<K> {
    const { route, done } = this.make(spec);
    this.stack.set([...this.stack.get(), route]);
    return done;
  }

  pushNamed(name: string, argument?: unknown): Promise<unknown> {
    const build = this.named[name];
    if (!build) throw new Error(`Unknown route ${name}`);
    return this.push({ ...build(argument), name, argument });
  }

  /** Replaces the top route; the replaced one is completed with result. */
  pushReplacement<K extends ScreenId>(spec: RouteSpec<K>, result?: unknown): Answer<K> {
    const s = this.stack.get();
    const old = s[s.length - 1];
    const { route, done } = this.make(spec);
    this.stack.set([...s.slice(0, -1), route]);
    old?.resolve(result);
    return done;
  }

  /** Replaces a given route (wherever it is in the stack) with a new one. */
  replaceRoute<K extends ScreenId>(key: number, spec: RouteSpec<K>): Answer<K> {
    const s = this.stack.get();
    const i = s.findIndex((r) => r.key === key);
    if (i < 0) return this.push(spec);
    const { route, done } = this.make(spec);
    const next = [...s];
    next[i] = route;
    this.stack.set(next);
    s[i].resolve(undefined);
    return done;
  }

  /** Pushes a route and removes every route beneath it until keep answers true. */
  pushAndRemoveUntil<K extends ScreenId>(spec: RouteSpec<K>, keep: (r: Route) => boolean): Answer<K> {
    const s = this.stack.get();
    let i = s.length;
    while (i > 0 && !keep(s[i - 1])) i -= 1;
    const removed = s.slice(i);
    const { route, done } = this.make(spec);
    this.stack.set([...s.slice(0, i), route]);
    for (const r of removed) r.resolve(undefined);
    return done;
  }

  /** Pops the top route, completing it with value. The last route is never popped. */
  pop(value?: unknown): void {
    const s = this.stack.get();
    if (s.length <= 1) return;
    const old = s[s.length - 1];
    this.stack.set(s.slice(0, -1));
    old.resolve(value === undefined ? old.closeAnswer : value);
  }

  /** Pops when there is something beneath; answers whether it did. */
  maybePop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    this.pop(value);
    return true;
  }

  /** Pops routes until keep answers true for the top one. */
  popUntil(keep: (r: Route) => boolean): void {
    while (this.canPop()) {
      const t = this.top();
      if (!t || keep(t)) return;
      this.pop();
    }
  }

  /** Removes one route wherever it is (a screen closing itself). */
  remove(key: number, value?: unknown): void {
    const s = this.stack.get();
    const r = s.find((x) => x.key === key);
    if (!r || s.length <= 1) return;
    this.stack.set(s.filter((x) => x.key !== key));
    r.resolve(value === undefined ? r.closeAnswer : value);
  }

  /**
   * Sets what a route answers when it is closed without a value (its back arrow, the system back): a
   * picker whose choices take effect as soon as they are made.
   */
  answerOnClose(key: number, value: unknown): void {
    const r = this.stack.get().find((x) => x.key === key);
    if (r) r.closeAnswer = value;
  }

  contains(key: number): boolean {
    return this.stack.get().some((r) => r.key === key);
  }

  /** Starts the stack anew with one route (start-up). */
  reset<K extends ScreenId>(spec: RouteSpec<K>): void {
    const old = this.stack.get();
    const { route } = this.make(spec);
    this.stack.set([route]);
    for (const r of old) r.resolve(undefined);
  }
}

/** The global navigator: code outside the screens (splash, push messages) navigates through it. */
export const navigatorKey = new Navigator();

/** The route name of a page opened with goTo: "/" and the screen's own name ("/AirtimePage"). */
export function pageRouteName(page: Page): string {
  return `/${screenName(page.name)}`;
}

/** Opens page on top, unless the top route already has the same name. */
export function goTo<K extends ScreenId>(page: Page<K>): Answer<K> | undefined {
  const name = pageRouteName(page);
  if (navigatorKey.top()?.name === name) return undefined;
  return navigatorKey.push({ page, name });
}

/** Replaces the current screen with page, sliding it in from below. */
export function goToReplacement<K extends ScreenId>(page: Page<K>): Answer<K> {
  return navigatorKey.pushReplacement({ page, name: pageRouteName(page), transition: 'slideUp' });
}
