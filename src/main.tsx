import { createRoot } from 'react-dom/client';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { exitApp, onBackButton } from '@/platform/appShell';
import { pushMessaging } from '@/platform/push';
import { observeRoutes } from './app/routeObserver';
import { namedRoutes } from './app/routes';
import { registerAppScreens } from './app/screens';
import { preloadShell } from '@/features/home/screens';
import { SHELL_SCREENS } from '@/features/home/shell/shellScreens';
import { initializeNotifications } from './app/startup';
import { orientationLock } from './app/systemSettings';

async function main() {
  // The root view comes in a chunk of its own with its style sheet, asked for at once: the page paints its
  // splash from its own markup, held up by no style sheet, while they load.
  const app = import('./app/App');
  // Browser tests reach the device stand-ins and the navigator through hooks that only a test build has
  // (`vite build --mode e2e`); the app shipped to phones is built without them.
  if (import.meta.env.VITE_TEST_HOOKS === 'on') {
    const [platformHooks, appHooks] = await Promise.all([
      import('@/platform/testHooks'),
      import('./app/testHooks'),
    ]);
    platformHooks.installTestHooks();
    appHooks.installAppTestHooks();
  }
  // The push client, then notifications and permissions, each finished before the next.
  try {
    await pushMessaging().initialize();
    await initializeNotifications();
  } catch {
    // Start-up goes on without push when the platform cannot bring it up.
  }
  // System settings: portrait only (not awaited); the overlay's style lives in its stylesheet.
  orientationLock();

  registerAppScreens();
  navigatorKey.setNamedRoutes(namedRoutes);
  // A home shell covered by a newer one, and what lies between them, hold no drawn tree.
  navigatorKey.setShellScreens(SHELL_SCREENS);
  navigatorKey.reset({ page: page('home/splash/Splash'), name: '/' });
  observeRoutes(navigatorKey);
  onBackButton(() => {
    if (!navigatorKey.maybePop()) void exitApp();
  });

  const { MyApp } = await app;
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
  // The shell and the Home tab load while the splash shows, once the splash has painted.
  setTimeout(preloadShell, 1000);
}

void main();
