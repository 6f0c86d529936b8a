/*
 * Checks that the strings which open screens agree with the registered ids. The ids of all areas
 * are joined once, then named routes, push targets, home tiles, tabs and menu rows are each looked
 * up in that set. Nothing is drawn.
 */
import { describe, expect, test } from 'vitest';
import { menuRows } from '@/features/home/account/accountMenu';
import { serviceTileRows } from '@/features/home/first/homeTab';
import { tabs } from '@/features/home/shell/shellTabs';
import { CHAT_ROUTE, NOTIFICATION_ROUTE, PAGE_ROUTES } from '@/features/notify/push/pushRoute';
import { namedRoutes } from './routes';
import { areaScreens } from './screens';

const ids = areaScreens.flatMap((map) => Object.keys(map));
const registered = new Set(ids);

describe('the joined screen maps', () => {
  test('no id is registered by two areas', () => {
    // Keeps each occurrence after the first: A, B, A gives [A]. It needs the list, since the set
    // has already merged duplicates.
    const twice = ids.filter((id, i) => ids.indexOf(id) !== i);
    expect(twice).toEqual([]);
  });

  test.each(Object.keys(namedRoutes))('the named route %s opens a registered screen', (name) => {
    expect(registered).toContain(namedRoutes[name]!(undefined).page.name);
  });

  test.each([...PAGE_ROUTES.entries(), ['ChatScreen', CHAT_ROUTE], ['any other', NOTIFICATION_ROUTE]])(
    'a push message with "page" %j opens the named route %s',
    (_, route) => {
      expect(Object.keys(namedRoutes)).toContain(route);
    },
  );

  // The menu is built for three `bvn` values so that rows depending on it are covered too.
  test.each([
    ...serviceTileRows()
      .flat()
      .map((t) => [`the tile ${JSON.stringify(t.label)}`, t.page.name]),
    ...tabs.map((t) => [`the tab "${t.label}"`, t.view]),
    ...['', '0', '1'].flatMap((bvn) => menuRows(bvn).map((r) => [`the menu row "${r.label}"`, r.page.name])),
  ])('%s opens the registered screen %s', (_, id) => {
    expect(registered).toContain(id);
  });
});
