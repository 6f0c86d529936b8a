import { useEffect, useLayoutEffect, useRef } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { APP_LOGO } from '@/core/ui/appLogo';

export const SPLASH_MS = 5000;

/** The page's own splash markup (index.html), painted before the app's code had loaded. */
const BOOT_SPLASH = 'kv-boot';

/**
 * Takes over the page's splash: the logo's pulse goes on in step with the one already showing, and the
 * page's markup goes before the next paint, so that the hand-over cannot be seen.
 */
function takeOverBootSplash(logo: HTMLImageElement | null): void {
  const boot = document.getElementById(BOOT_SPLASH);
  if (!boot) return;
  const shown = boot.querySelector('img')?.getAnimations?.()[0];
  const mine = logo?.getAnimations?.()[0];
  if (shown && mine && shown.startTime !== null) mine.startTime = shown.startTime;
  boot.remove();
}

/**
 * Five seconds of the logo, then the home shell on top (the splash stays beneath it). Its look (the
 * gradient, the pulsing logo) is in the page's own style (index.html), which paints it before any script.
 */
export default function Splash() {
  const logo = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => takeOverBootSplash(logo.current), []);
  useEffect(() => {
    const _loading = setTimeout(() => {
      if (navigatorKey.stack.get().length > 0) void navigatorKey.pushNamed('/HomeScreen');
    }, SPLASH_MS);
    return () => clearTimeout(_loading);
  }, []);
  return (
    <div className="kv-splash" data-testid="splash">
      <img ref={logo} className="kv-splash-logo" src={APP_LOGO} alt="Kivora" />
    </div>
  );
}
