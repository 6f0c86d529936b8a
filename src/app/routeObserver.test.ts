/*
 * Drives a real Navigator and compares the screen views recorded from its first route until the
 * observer is stopped.
 */
import { expect, test } from 'vitest';
import { testPage } from '@/test/pages';
import { Navigator, page } from '@/core/navigation/navigator';
import { RecordingAnalytics, setAnalytics } from '@/platform/analytics';
import { observeRoutes } from './routeObserver';

test('each new top route is reported once, by name', () => {
  const rec = new RecordingAnalytics();
  setAnalytics(rec);
  const nav = new Navigator();
  nav.reset({ page: page('home/splash/Splash'), name: '/' });
  const stop = observeRoutes(nav);
  nav.push({ page: page('home/shell/HomeScreen'), name: '/HomeScreen' });
  nav.push({ page: testPage('AirtimePin'), kind: 'sheet' });
  nav.pop();
  stop();
  // This uncovers "/" again, but the observer has been stopped, so the list ends at the second
  // "/HomeScreen".
  nav.pop();
  expect(rec.screens).toEqual(['/', '/HomeScreen', '/AirtimePin', '/HomeScreen']);
});
