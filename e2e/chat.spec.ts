// The celebrant profile, the chat with a celebrant and the invitations to phone contacts.
import type { Page } from '@playwright/test';
import { back, expect, test } from './fixtures';
import { hub, signInAt, visible } from './giftingSteps';

/**
 * Requests carry this id as the text "101" in their bodies and inside the path in messages/101.
 * The profile and push tests spell 101 out themselves, so a change here has to be made there too.
 */
const BISI = 101;
/**
 * A locator is looked up again at each use, so this follows the top sheet as one gives way to the
 * next: first the gift picker's, then the confirmation.
 */
const sheet = (page: Page) => page.locator('.kv-sheet').last();
const composer = (page: Page) => page.getByRole('textbox', { name: 'Send a message' });
const chat = (page: Page) => page.getByTestId('chat-list');

/** Signs the demo user in on Wednesday 13 March 2024, 10:00. */
const signIn = (page: Page) => signInAt(page, new Date(2024, 2, 13, 10, 0));

/** "Gifts" → Bisi Adeyemi's reminder row → the profile. */
async function openProfile(page: Page) {
  await visible(page, 'Gifts').click();
  // The pattern matches a button whose name merely contains the celebrant's name, so first()
  // settles on one row; a click on several matches would fail as ambiguous.
  await hub(page)
    .getByRole('button', { name: /Bisi Adeyemi/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Bisi Adeyemi' })).toBeVisible();
}

/**
 * Goes by way of the profile, so the page must already be signed in and show "Gifts".
 */
async function openChat(page: Page) {
  await openProfile(page);
  await page.getByRole('button', { name: 'Message', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Bisi Adeyemi' })).toBeVisible();
}

test('a reminder row opens the profile: details, the events with and without the year, airtime and data', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openProfile(page);
  const profile = page.locator('.kv-profile-page');
  await expect(profile.getByText('Bisi loves surprises')).toBeVisible();
  await expect(profile.getByText('⌂ Lagos')).toBeVisible();
  await expect(profile.getByText('15 Mar 1992')).toBeVisible();
  await expect(profile.getByText('Female')).toBeVisible();
  const events = page.getByTestId('profile-events');
  // An array here demands exactly two dates in this order: first the event with its year, then the
  // one without.
  await expect(events.locator('.kv-profile-event-date')).toHaveText(['9 Mar 2024', '9 Mar']);
  expect((await api.requests('celebrants/get-user-event/101')).length).toBe(1);

  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Phone Number' }).filter({ visible: true })).toHaveValue(
    '08030000101',
  );
  // Airtime and Data both open a screen with a "Phone Number" box. Going back in between, and
  // filtering by visibility, keeps a hidden box from standing in for the one on top.
  await back(page);
  await page.getByRole('button', { name: 'Data', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Phone Number' }).filter({ visible: true })).toHaveValue(
    '08030000101',
  );
  await back(page);

  // "Send Gift" opens one picker, for this celebrant; one step back leaves it.
  const before = await page.evaluate(() => window.__kivoraApp!.routes());
  // The stack was measured just before this tap, so the length check after it catches a picker
  // pushed twice: with 3 routes before, exactly 4 are accepted.
  await page.getByRole('button', { name: 'Send Gift', exact: true }).click();
  await expect(page.getByTestId('send-gift-picker')).toHaveCount(1);
  expect(await page.evaluate(() => window.__kivoraApp!.routes())).toHaveLength(before.length + 1);
  await back(page);
  await expect(page.getByTestId('send-gift-picker')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Bisi Adeyemi' })).toBeVisible();
});

test('the chat: titled by the look-up, the blocks from "Long time" down to "Today", own and peer bubbles', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openChat(page);
  const lookups = await api.requests('fetch-account-kivora');
  // The last look-up is the one compared, whatever was asked earlier, and the id must go out as
  // text, not as a number.
  expect(lookups.at(-1)?.body).toEqual({ userId: String(BISI) });
  // In the document the blocks run from newest to oldest, the reverse of what the eye sees from
  // top to bottom. The texts therefore prove the order in the document and the positions below
  // prove the layout.
  const headers = await chat(page).locator('.kv-chat-header').allTextContents();
  expect(headers).toEqual(['Today', 'Yesterday', 'This Week', 'Last Week', 'Last month', 'Long time']);
  // Laid out from the bottom: "Long time" is highest on the screen, "Today" lowest.
  const top = async (name: string) =>
    (await chat(page).getByRole('region', { name, exact: true }).boundingBox())!.y;
  // Vertical positions grow downwards, so the smaller number is the higher block.
  expect(await top('Long time')).toBeLessThan(await top('Last month'));
  expect(await top('Yesterday')).toBeLessThan(await top('Today'));
  const own = chat(page).locator('.kv-chat-row-own').first();
  // Texts are compared with their case: the user's own bubble has a capital "D", while the peer's
  // must keep a small "b".
  await expect(own.locator('.kv-chat-initial')).toHaveText('D');
  await expect(chat(page).locator('.kv-chat-row:not(.kv-chat-row-own) .kv-chat-initial').first()).toHaveText(
    'b',
  );
});

test('sending: the button sends as typed, a line break sends the trimmed text, blanks only by the button', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openChat(page);
  await composer(page).fill('Hello');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(composer(page)).toHaveValue('');
  await expect(chat(page)).toContainText('Hello');
  // The path "messages" takes the sendings; reads of the conversation go to "messages/101" and are
  // counted apart, which is what lets the counts below stand for sent messages alone.
  expect((await api.requests('messages')).at(-1)?.body).toEqual({
    recipient_id: String(BISI),
    message: 'Hello',
  });

  await composer(page).fill('Hi');
  await composer(page).press('Enter');
  await expect(chat(page)).toContainText('Hi');
  expect((await api.requests('messages')).at(-1)?.body).toEqual({
    recipient_id: String(BISI),
    message: 'Hi',
  });

  // Three blanks trimmed are an empty text, so Enter sends nothing and the count stays at 2,
  // "Hello" and "Hi". The button does not trim: the same three blanks go out as the third message.
  await composer(page).fill('   ');
  await composer(page).press('Enter');
  expect(await api.requests('messages')).toHaveLength(2);
  await composer(page).fill('   ');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect.poll(async () => (await api.requests('messages')).length).toBe(3);
});

test('a message sent while a poll is still out shows at once: the newer read replaces the one out', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openChat(page);
  // Counts the reads of this conversation. The tests compare against a starting count because
  // opening the chat may already have read it.
  const reads = async () => (await api.requests(`messages/${BISI}`)).length;
  const before = await reads();
  // The next poll's answer is held far longer than the user waits.
  await api.nextReply({ path: `messages/${BISI}`, delayMs: 20_000 });
  // Moving the page's clock by one poll interval fires the poll, and that request picks up the
  // held answer. Waiting for the count to rise proves the read is out before the message is sent.
  await page.clock.runFor(30_000);
  await expect.poll(reads).toBe(before + 1);

  await composer(page).fill('Hello');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The 5 seconds allowed here are well below the 20 the poll's answer is held, so the text cannot
  // have come from that answer.
  await expect(chat(page)).toContainText('Hello', { timeout: 5_000 });
  // One read for the held poll and one more caused by the sending.
  expect(await reads()).toBe(before + 2);
  // The read that was replaced tells nothing.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test("the 30-second poll brings the peer's message; once the chat is gone no read is sent", async ({
  page,
  api,
}) => {
  await signIn(page);
  await openChat(page);
  const reads = async () => (await api.requests(`messages/${BISI}`)).length;
  const before = await reads();
  // Put into the conversation at the backend, behind the page's back, so the poll is what has to
  // bring it to the screen.
  await api.chatMessage(BISI, 1, 'Are you there?');
  await page.clock.runFor(30_000);
  await expect(chat(page)).toContainText('Are you there?');
  expect(await reads()).toBe(before + 1);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // The count is taken after leaving. The 60 seconds that follow span two poll intervals, so a
  // timer left running would have raised it.
  const after = await reads();
  await page.clock.runFor(60_000);
  expect(await reads()).toBe(after);
});

test('a gift message opens large; the composer sends a gift to the peer, and the next read shows it', async ({
  page,
}) => {
  await signIn(page);
  await openChat(page);
  await chat(page).getByRole('button', { name: 'Rose gift' }).click();
  await expect(page.getByText('RoseGift')).toBeVisible();
  await expect(page.getByTestId('full-gif')).toHaveClass(/kv-shown/);
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByRole('button', { name: 'Send a gift' }).click();
  // The picker is named as the scope because the chat itself also has gift buttons.
  await page.getByTestId('send-gift-picker').getByRole('button', { name: 'Teddy', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Send Gift' }).click();
  await page.clock.runFor(1_000);
  await expect(sheet(page).locator('.kv-confirm-row').filter({ hasText: 'Send To' })).toContainText(
    'Bisi Adeyemi',
  );
  await sheet(page).getByLabel('PIN').fill('1234');
  await sheet(page).getByRole('button', { name: 'SEND' }).click();
  await page.clock.runFor(3_000);
  await expect(page.getByRole('alert').filter({ hasText: 'Gift sent successfully' })).toBeVisible();
  await back(page);
  // One full poll interval, so that a read has taken place after the gift was sent and the chat
  // can show it.
  await page.clock.runFor(30_000);
  await expect(chat(page).getByRole('button', { name: 'Teddy gift' })).toBeVisible();
});

test('an opened chat push message: "Chat Screen", then the chat with the sender; back returns beneath', async ({
  page,
}) => {
  await signIn(page);
  // The whole stack is kept, not just its top: going back must leave the very routes that were
  // there before the push, with no extra screen between.
  const before = await page.evaluate(() => window.__kivoraApp!.routes());
  await page.evaluate(() =>
    window.__kivoraPlatform!.push!.open({
      title: 'New message',
      body: 'Hello there',
      data: { page: 'ChatScreen', sender_id: '101' },
    }),
  );
  await expect(composer(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bisi Adeyemi' })).toBeVisible();
  await back(page);
  await expect.poll(() => page.evaluate(() => window.__kivoraApp!.routes())).toEqual(before);
});

test('a sending answered 500 with a page: "An Error occured", "Failed to send message", the text back', async ({
  page,
  api,
}) => {
  await signIn(page);
  await openChat(page);
  // The answer has to be arranged before the tap. It is HTML, not JSON, so it holds no message
  // field to show, and the app must fall back on its own wording.
  await api.nextReply({ path: 'messages', status: 500, body: '<html>oops</html>', contentType: 'text/html' });
  await composer(page).fill('Hello');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByRole('alert')).toContainText('An Error occured');
  await expect(page.getByTestId('loading-overlay')).toContainText('Failed to send message');
  // A successful sending empties the field; after a failed one the text must return, so the user
  // need not type it again.
  await expect(composer(page)).toHaveValue('Hello');
});

test('"Contacts": groups, search, SMS and WhatsApp invitations, a contact\'s airtime; a refused permission', async ({
  page,
}) => {
  await signIn(page);
  await page.evaluate(() => {
    // "Ada" and "ada" share a number once it is in local form: +234 803 123 4567 and 08031234567
    // are the same, so one row remains, the first. Ike's number has ten digits instead of eleven
    // and gives no row.
    const book = window.__kivoraPlatform!.contacts!;
    book.setContacts([
      { name: 'Ada', phone: '+234 803 123 4567' },
      { name: 'ada', phone: '08031234567' },
      { name: 'Zainab', phone: '0805 111 2222' },
      { name: 'bola', phone: '08091234567' },
      { name: 'Ike', phone: '0803123456' },
    ]);
    book.setContactsPermissionAnswer(false);
  });
  await visible(page, 'Gifts').click();
  await page
    .getByRole('navigation', { name: 'Gifting menu' })
    .getByRole('button', { name: 'Contacts' })
    .click();
  await expect(page.getByText('Error: Permission denied')).toBeVisible();
  await back(page);
  // The list is left and opened again, since the first opening has already ended in the refusal.
  await page.evaluate(() => window.__kivoraPlatform!.contacts!.setContactsPermissionAnswer(true));
  await page
    .getByRole('navigation', { name: 'Gifting menu' })
    .getByRole('button', { name: 'Contacts' })
    .click();
  await expect(page.getByRole('heading', { name: 'My Contacts' })).toBeVisible();
  const list = page.getByTestId('contacts-list');
  // Names sort by character code, where capitals precede small letters: "Zainab" comes before
  // "bola". The heading is upper-cased afterwards, so the letters read A, Z, B.
  await expect(list.locator('.kv-contacts-letter')).toHaveText(['A', 'Z', 'B']);
  await expect(list.locator('.kv-contact-name')).toHaveText(['Ada', 'Zainab', 'bola']);

  await page.getByRole('textbox', { name: 'Search' }).fill('ad');
  await expect(list.locator('.kv-contact-name')).toHaveText(['Ada']);

  const launches = () => page.evaluate(() => window.__kivoraPlatform!.launcher!.launches);
  await list.getByRole('button', { name: 'Share with Ada' }).click();
  await page.getByRole('button', { name: 'SMS' }).click();
  // The store link sits inside the message, so its own "?" and "=" must be escaped, as in
  // details%3Fid%3D, or they would read as part of the sms link. The blanks of the message appear
  // as "+".
  const store = encodeURIComponent('https://play.google.com/store/apps/details?id=ng.kivora.app');
  await expect
    .poll(async () => (await launches()).at(-1))
    .toBe(
      `sms:08031234567?body=Hello+join+Kivora+birthday+gifting+so+you+can+get+some+gifts+from+me+on+your+birthday.+${store}`,
    );
  await list.getByRole('button', { name: 'Share with Ada' }).click();
  await page.getByRole('button', { name: 'WhatsApp' }).click();
  await expect.poll(async () => (await launches()).at(-1)).toContain('phone=08031234567');
  // Parsing the link undoes the escaping, so the emoji and blanks compare as plain characters.
  const link = new URL((await launches()).at(-1)!);
  expect(link.searchParams.get('text')).toContain('birthday 🎂 gifting so you can get some gifts 🎁 from me');
  await page.evaluate(() => window.__kivoraPlatform!.launcher!.setFailing(true));
  await list.getByRole('button', { name: 'Share with Ada' }).click();
  await page.getByRole('button', { name: 'SMS' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Could not launch SMS' })).toBeVisible();

  await list.getByText('Ada', { exact: true }).click();
  await page.getByRole('button', { name: /Top up/ }).click();
  await expect(page.getByRole('textbox', { name: 'Phone Number' }).filter({ visible: true })).toHaveValue(
    '08031234567',
  );
});

test('a long conversation draws its newest messages, and the older ones as it is scrolled up to them', async ({
  page,
  api,
}) => {
  expect(await api.lengthenConversation(1, BISI, 250)).toBe(250);
  await signInAt(page, new Date());
  // The id is handed over as an argument because the function runs in the browser, where the
  // constants of the test do not exist.
  await page.evaluate(
    (id) =>
      window.__kivoraPlatform!.push!.open({
        title: 'New message',
        body: 'Hello there',
        data: { page: 'ChatScreen', sender_id: String(id) },
      }),
    BISI,
  );
  const rows = chat(page).getByTestId('chat-message');
  await expect(chat(page).getByText('Message 250', { exact: true })).toBeVisible();
  await expect(rows).toHaveCount(50);
  await expect
    .poll(async () => {
      // The list is laid out from the bottom, so its scroll position is 0 at the newest message
      // and negative towards the older ones. Going back by the full height lands at the top end.
      // The step is repeated in every round because newly drawn rows make the list taller.
      await chat(page).evaluate((el) => el.scrollTo(0, -el.scrollHeight));
      return rows.count();
    })
    .toBe(250);
  await expect(chat(page).getByText('Happy new year!', { exact: true })).toBeVisible();
});
