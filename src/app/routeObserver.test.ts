import { expect, test } from 'vitest';
import { Navigator, page } from '@/core/navigation/navigator';
import { RecordingAnalytics, setAnalytics } from '@/platform/analytics';
import { observeRoutes } from './routeObserver';

test('each new top route is reported once, by name', () => {
  const rec = new RecordingAnalytics();
  setAnalytics(rec);
  const nav = new Navigator();
  nav.reset({ page: page('Splash'), name: '/' });
  const stop = observeRoutes(nav);
  nav.push({ page: page('HomeScreen'), name: '/HomeScreen' });
  nav.push({ page: page('AirtimePin'), kind: 'sheet' });
  nav.pop();
  stop();
  nav.pop();
  expect(rec.screens).toEqual(['/', '/HomeScreen', '/AirtimePin', '/HomeScreen']);
});
