// View tests: one screen of the app on the real navigator, with the overlay and snackbars, and the
// backend's replies given per endpoint path. The app's other screens are registered too, so what the
// screen opens is drawn; a test may stand in a screen of its own for any id.
import { act, configure, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'jotai';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { areaScreens, registerAppScreens } from '@/app/screens';
import { navigatorKey, type RouteKind } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import {
  page,
  type PropsOf,
  registerScreens,
  type ScreenEntry,
  type ScreenId,
} from '@/core/navigation/screens';
import { LoadingOverlay, SnackbarHost } from '@/core/overlay/OverlayViews';
import { store } from '@/core/state/store';
import { testPage } from './pages';

/** One reply: a status (200 by default) and a body (JSON unless a text); or a reply that never comes. */
export type ReplySpec = { status?: number; body?: unknown } | 'hold' | 'offline';

/**
 * The backend's replies by endpoint path ("recharge", "get-sme-data/MTN"), or by the address's path for
 * anything else the app fetches ("/assets/json/country.json"): one, a list in turn, or a function (which
 * may answer later: a promise of the reply, resolved when the test wants it to arrive).
 */
export type Replies = Record<
  string,
  ReplySpec | ReplySpec[] | ((call: SentCall) => ReplySpec | Promise<ReplySpec>)
>;

export type SentCall = { path: string; method: string; body: unknown; headers: Record<string, string> };

export type RenderOptions = {
  replies?: Replies;
  /** Screens a test draws in place of the app's own. */
  screens?: Partial<Record<ScreenId, ComponentType<never>>>;
  kind?: RouteKind;
  /** Screens loaded before the first draw besides the one pushed (they otherwise load when opened). */
  preload?: ScreenId[];
};

// Screens the test opens load on demand, as in the app: give them time.
configure({ asyncUtilTimeout: 10_000 });

const entries = new Map<string, ScreenEntry<never>>(
  areaScreens.flatMap((m) => Object.entries(m) as [string, ScreenEntry<never>][]),
);

/** Loads screens now and draws them without waiting. */
async function preload(ids: readonly ScreenId[]): Promise<void> {
  for (const id of ids) {
    const entry = entries.get(id);
    if (entry && !('eager' in entry))
      registerScreens({ [id]: (await entry()).default as ComponentType<unknown> });
  }
}

async function toResponse(spec: ReplySpec | Promise<ReplySpec>): Promise<Response> {
  return respond(await spec);
}

function respond(spec: ReplySpec): Promise<Response> {
  if (spec === 'hold') return new Promise(() => {});
  if (spec === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
  const body =
    spec.body === undefined ? '' : typeof spec.body === 'string' ? spec.body : JSON.stringify(spec.body);
  return Promise.resolve(new Response(body, { status: spec.status ?? 200 }));
}

/** Stubs fetch with the given replies; answers the calls sent, oldest first. */
export function stubBackend(replies: Replies = {}): SentCall[] {
  const calls: SentCall[] = [];
  const used = new Map<string, number>();
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = new URL(String(input), 'http://localhost/');
    const api = url.pathname.indexOf('/api_v2/');
    const path = decodeURIComponent(api >= 0 ? url.pathname.slice(api + '/api_v2/'.length) : url.pathname);
    const raw = init.body;
    let body: unknown = raw;
    if (typeof raw === 'string') {
      try {
        body = JSON.parse(raw);
      } catch {
        body = raw;
      }
    } else if (raw === undefined || raw === null) {
      body = Object.fromEntries(url.searchParams);
    }
    const call: SentCall = {
      path,
      method: init.method ?? 'GET',
      body,
      headers: Object.fromEntries(new Headers(init.headers).entries()),
    };
    calls.push(call);
    const entry = replies[path];
    if (entry === undefined) return toResponse({ status: 404, body: { message: 'Not Found' } });
    if (typeof entry === 'function') return toResponse(entry(call));
    if (Array.isArray(entry)) {
      const n = used.get(path) ?? 0;
      used.set(path, n + 1);
      return toResponse(entry[Math.min(n, entry.length - 1)]!);
    }
    return toResponse(entry);
  });
  return calls;
}

let registered = false;

/** Draws the app's navigator with one screen pushed on a blank root. */
export async function renderScreen<K extends ScreenId>(id: K, props: PropsOf<K>, opts: RenderOptions = {}) {
  if (!registered) {
    registerAppScreens();
    registered = true;
  }
  await preload([id, ...(opts.preload ?? [])]);
  if (opts.screens) registerScreens(opts.screens as Record<string, ComponentType<unknown>>);
  const calls = stubBackend(opts.replies);
  navigatorKey.reset({ page: testPage('Root') });
  const user = userEvent.setup();
  const view = render(
    <Provider store={store}>
      <NavigatorView />
      <LoadingOverlay />
      <SnackbarHost />
    </Provider>,
  );
  await act(async () => {
    void navigatorKey.push({ page: page(id, ...([props] as never)), kind: opts.kind ?? 'page' });
  });
  return {
    ...view,
    user,
    calls,
    /** The calls sent to one path. */
    sent: (path: string) => calls.filter((c) => c.path === path),
    routes: () => navigatorKey.stack.get().map((r) => r.page.name),
  };
}
