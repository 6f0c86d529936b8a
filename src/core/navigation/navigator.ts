import { observable } from '@/core/overlay/externalStore';

export type RouteKind = 'page' | 'sheet' | 'dialog';

/** A screen to show: its registered name and its constructor arguments. */
export type Page = { name: string; props?: Record<string, unknown> };

export type RouteSpec = {
  page: Page;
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

export type Route = RouteSpec & { key: number; kind: RouteKind; resolve: (value: unknown) => void };

type NamedRouteTable = Record<string, (argument: unknown) => RouteSpec>;

let nextKey = 1;

export class Navigator {
  readonly stack = observable<Route[]>([]);
  private named: NamedRouteTable = {};

  setNamedRoutes(table: NamedRouteTable): void {
    this.named = table;
  }

  routeNames(): string[] {
    return Object.keys(this.named);
  }

  private make(spec: RouteSpec): { route: Route; done: Promise<unknown> } {
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    const route: Route = { ...spec, kind: spec.kind ?? 'page', key: nextKey++, resolve };
    return { route, done };
  }

  top(): Route | undefined {
    const s = this.stack.get();
    return s[s.length - 1];
  }

  canPop(): boolean {
    return this.stack.get().length > 1;
  }

  /** Pushes a route; the promise answers the value it is popped with. */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const { route, done } = this.make(spec);
    this.stack.set([...this.stack.get(), route]);
    return done as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const build = this.named[name];
    if (!build) throw new Error(`Unknown route ${name}`);
    return this.push<T>({ ...build(argument), name, argument });
  }

  /** Replaces the top route; the replaced one is completed with result. */
  pushReplacement<T = unknown>(spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const s = this.stack.get();
    const old = s[s.length - 1];
    const { route, done } = this.make(spec);
    this.stack.set([...s.slice(0, -1), route]);
    old?.resolve(result);
    return done as Promise<T | undefined>;
  }

  /** Replaces a given route (wherever it is in the stack) with a new one. */
  replaceRoute<T = unknown>(key: number, spec: RouteSpec): Promise<T | undefined> {
    const s = this.stack.get();
    const i = s.findIndex((r) => r.key === key);
    if (i < 0) return this.push<T>(spec);
    const { route, done } = this.make(spec);
    const next = [...s];
    next[i] = route;
    this.stack.set(next);
    s[i].resolve(undefined);
    return done as Promise<T | undefined>;
  }

  /** Pushes a route and removes every route beneath it until keep answers true. */
  pushAndRemoveUntil<T = unknown>(spec: RouteSpec, keep: (r: Route) => boolean): Promise<T | undefined> {
    const s = this.stack.get();
    let i = s.length;
    while (i > 0 && !keep(s[i - 1])) i -= 1;
    const removed = s.slice(i);
    const { route, done } = this.make(spec);
    this.stack.set([...s.slice(0, i), route]);
    for (const r of removed) r.resolve(undefined);
    return done as Promise<T | undefined>;
  }

  /** Pops the top route, completing it with value. The last route is never popped. */
  pop(value?: unknown): void {
    const s = this.stack.get();
    if (s.length <= 1) return;
    const old = s[s.length - 1];
    this.stack.set(s.slice(0, -1));
    old.resolve(value);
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
    r.resolve(value);
  }

  contains(key: number): boolean {
    return this.stack.get().some((r) => r.key === key);
  }

  /** Starts the stack anew with one route (start-up). */
  reset(spec: RouteSpec): void {
    const old = this.stack.get();
    const { route } = this.make(spec);
    this.stack.set([route]);
    for (const r of old) r.resolve(undefined);
  }
}

/** The global navigator: code outside the screens (splash, push messages) navigates through it. */
export const navigatorKey = new Navigator();

export function pageRouteName(page: Page): string {
  return `/${page.name}`;
}

/** Opens page on top, unless the top route already has the same name. */
export function goTo(page: Page): Promise<unknown> | undefined {
  const name = pageRouteName(page);
  if (navigatorKey.top()?.name === name) return undefined;
  return navigatorKey.push({ page, name });
}

/** Replaces the current screen with page, sliding it in from below. */
export function goToReplacement(page: Page): Promise<unknown> {
  return navigatorKey.pushReplacement({ page, name: pageRouteName(page), transition: 'slideUp' });
}

export function page(name: string, props?: Record<string, unknown>): Page {
  return props ? { name, props } : { name };
}
