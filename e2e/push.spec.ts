import { expect, openToShell, test } from './fixtures';

test('push messages: a foreground message becomes a notification whose tap opens its screen; opened messages route by "page"', async ({
  page,
}) => {
  await openToShell(page);

  // A foreground message with "page" "airtime": one local notification on the app's channel.
  await page.evaluate(() =>
    window.__kivoraPlatform!.push!.deliver({
      title: 'Airtime bonus',
      body: 'Recharge today and get 5% back',
      data: { page: 'airtime' },
    }),
  );
  const shown = await page.evaluate(() => window.__kivoraPlatform!.localNotifications!.shown);
  expect(shown).toHaveLength(1);
  expect(shown[0]).toMatchObject({
    title: 'Airtime bonus',
    body: 'Recharge today and get 5% back',
    channelId: 'high_importance_channel',
  });
  const channels = await page.evaluate(() => window.__kivoraPlatform!.localNotifications!.channels);
  expect(channels.map((c) => c.id)).toEqual(['high_importance_channel']);

  // Tapping it opens the airtime screen on top of the home shell, with an empty form.
  await page.evaluate((id) => window.__kivoraPlatform!.localNotifications!.tap(id), shown[0]!.id);
  await expect(page.getByText('Airtime Recharge')).toBeVisible();
  await expect(page.getByLabel('Phone Number')).toHaveValue('');
  expect(await page.evaluate(() => window.__kivoraApp!.routes().at(-1))).toBe('/AirtimePage');
  await page.getByRole('button', { name: 'Back' }).first().click();
  expect(await page.evaluate(() => window.__kivoraApp!.routes().at(-1))).toBe('/HomeScreen');

  // An opened chat message pushes the chat route with the sender's id as its argument.
  const chat = await page.evaluate(() => {
    window.__kivoraPlatform!.push!.open({
      title: 'New message',
      body: 'Hello there',
      data: { page: 'ChatScreen', sender_id: '42' },
    });
    return { route: window.__kivoraApp!.routes().at(-1), argument: window.__kivoraApp!.topArgument() };
  });
  expect(chat).toEqual({ route: '/ChatScreen', argument: '42' });
  await page.evaluate(() => window.history.back());
  await expect.poll(() => page.evaluate(() => window.__kivoraApp!.routes().at(-1))).toBe('/HomeScreen');

  // An unknown "page" (letter case counts) opens the message's own screen with its title and body.
  await page.evaluate(() =>
    window.__kivoraPlatform!.push!.open({
      title: 'Flight deals',
      body: 'Fly Lagos to Abuja for less',
      data: { page: 'Flight' },
    }),
  );
  expect(await page.evaluate(() => window.__kivoraApp!.routes().at(-1))).toBe('/NotificationScreen');
  await expect(page.getByText('Notification', { exact: true })).toBeVisible();
  await expect(page.getByTestId('notification-title')).toHaveText('Flight deals');
  await expect(page.getByTestId('notification-body')).toHaveText('Fly Lagos to Abuja for less');
});
