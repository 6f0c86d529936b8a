// The screens one tap away from the Home tab, fetched in the background once the tab is idle, so that
// their first opening costs what a later one does: the airtime screen and the network logos, the airtime
// screen's view drawn once hidden, then the airtime confirmation sheet, the Account tab, the funding sheet
// and the tiles' other screens, and last the Account tab's and the confirmation sheet's views drawn once hidden.
import type { ScreenId } from '@/core/navigation/screens';
import { screenComponent } from '@/core/navigation/screens';
import { preloadPicture } from '@/core/pictures/failedPictures';
import { assetUrl } from '@/core/ui/Bits';
import { drawAhead } from '@/core/ui/drawAhead';
import { networkLogoAsset, networkLogoPicture, SHIPPED_LOGOS } from '@/core/purchase/networkLogos';
import { tabs } from '../shell/shellTabs';
import { serviceTileRows } from './homeTab';

/** A screen whose code can be fetched ahead of its opening (the app's screens loaded on demand). */
export type Preloadable = { preload?: () => Promise<void> };

/** The screens to fetch, the likeliest first. */
export function aheadScreens(): ScreenId[] {
  const tiles = serviceTileRows()
    .flat()
    .map((t) => t.page.name);
  const ids: ScreenId[] = [
    'topup/airtime/AirtimePage',
    'topup/airtime/AirtimePin',
    'home/account/drawer',
    'home/first/FundDropDown',
    ...tiles,
    ...tabs.map((t) => t.view),
  ];
  return [...new Set(ids)];
}

/** The screens whose view is drawn ahead once every screen is fetched (the likeliest one's is drawn first). */
export const DRAWN_LAST: readonly ScreenId[] = ['home/account/drawer', 'topup/airtime/AirtimePin'];

/**
 * The pictures to fetch after the screens, under the names the views ask for them by (so a failure marked
 * here is the views' too): the airtime tiles' logos, then the shipped networks' logos that the other
 * screens show.
 */
export function aheadPictures(): string[] {
  return [
    ...SHIPPED_LOGOS.map((n) => assetUrl(networkLogoPicture(n))),
    ...SHIPPED_LOGOS.map((n) => assetUrl(networkLogoAsset(n))),
  ];
}

type Idle = (run: () => void) => void;

const whenIdle: Idle = (run) => {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 50);
};

let allowed = false;
let asked: (() => void) | null = null;
let started = false;

/**
 * Once per run, when the browser is idle: fetches the screens one after another, each in a moment of its
 * own, so that no fetch holds up a tap. Nothing happens until the app allows it (its root view does; views
 * drawn alone, as in tests, load only what they open).
 */
export function loadAhead(
  ids: readonly ScreenId[] = aheadScreens(),
  idle: Idle = whenIdle,
  pictures: readonly string[] = aheadPictures(),
  draw: (id: ScreenId) => void = drawAhead,
  drawnLast: readonly ScreenId[] = DRAWN_LAST.filter((id) => ids.includes(id)),
): void {
  if (!allowed) {
    asked = () => loadAhead(ids, idle, pictures, draw, drawnLast);
    return;
  }
  if (started) return;
  started = true;
  const screens = ids.map(
    (id) => () => (screenComponent(id) as Preloadable | undefined)?.preload?.() ?? Promise.resolve(),
  );
  // The likeliest screen, then the pictures (the first of them its own, which a tap soon after the Home
  // tab is drawn would otherwise ask for), its view drawn with its pictures in, then the other screens,
  // then the other views drawn ahead: each drawing is a task of its own, and the ones that come last
  // are drawn when a tap soon after the Home tab is drawn has been answered. A view that cannot be drawn
  // ahead is drawn on its opening, as any other.
  const drawing = (id: ScreenId) => () =>
    Promise.resolve(id)
      .then(draw)
      .catch(() => {});
  const steps = [
    ...screens.slice(0, 1),
    ...pictures.map((src) => () => preloadPicture(src)),
    ...ids.slice(0, 1).map(drawing),
    ...screens.slice(1),
    ...drawnLast.map(drawing),
  ];
  const next = (i: number) => {
    const step = steps[i];
    if (step) idle(() => void step().then(() => next(i + 1)));
  };
  next(0);
}

/** Lets the screens be fetched ahead; a Home tab that asked before starts it now. */
export function allowLoadAhead(): void {
  allowed = true;
  asked?.();
}

/** Back to the start of a run (tests). */
export function resetLoadAhead(): void {
  allowed = false;
  asked = null;
  started = false;
}
