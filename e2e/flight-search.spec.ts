/*
 * Fills in the flight search form and checks what it accepts, what it sends and how it reports a
 * search that fails. openFlight fixes the date and opens the form, and pickAirport and pickDay
 * fill it. The first test covers the opening state and the required cities, the second a full
 * round trip with its exact request, and the third a guest's failures from an unserved route to a
 * past date. The date has to be set before the form opens, because the form starts on the current
 * day.
 */
import type { Page } from '@playwright/test';
import { expect, openToShell, signIn, test } from './fixtures';
import { pickAirport as pick, pickDay } from './flightSteps';

/**
 * Maps the code of an airport to a part of its name, by which the shared helper picks the entry.
 * The typed text only filters the list.
 */
const NAMES = { LOS: 'Murtala Muhammed', ABV: 'Nnamdi Azikiwe', ACC: 'Kotoka' } as const;
const pickAirport = (page: Page, side: 'From' | 'Destination', typed: string, code: keyof typeof NAMES) =>
  pick(page, side, typed, NAMES[code]);

/**
 * Months count from 0, so 5 is June. The time is in the zone of the test process.
 */
const JUNE_1_2030 = new Date(2030, 5, 1, 9, 0);
const sheet = (page: Page) => page.locator('.kv-sheet').last();
const snack = (page: Page) => page.getByRole('alert');
const dialog = (page: Page) => page.locator('.kv-dialog').last();
const findFlight = (page: Page) => page.getByRole('button', { name: 'FIND FLIGHT' });

/** The "Flight" tile of the Home tab, on 1 June 2030. */
async function openFlight(page: Page) {
  // Works on the clock installed by openToShell or signIn, so one of them has to run first.
  await page.clock.setSystemTime(JUNE_1_2030);
  await page.getByTestId('service-tiles').getByRole('button', { name: 'Flight' }).click();
  await expect(page.getByRole('heading', { name: 'Flight Booking' })).toBeVisible();
}

test('the form as it opens, and the checks before a search', async ({ page, api }) => {
  await openToShell(page);
  await openFlight(page);
  await expect(page.getByText('NGN', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^From/ })).toContainText('Enter Destination');
  // The anchor matters: without it the pattern could also match the From field through its text
  // "Enter Destination".
  await expect(page.getByRole('button', { name: /^Destination/ })).toContainText('Enter Destination');
  await expect(page.getByRole('radio', { name: 'One Way' })).toHaveAttribute('aria-checked', 'true');
  // With nothing chosen yet, the departure is the current day of the page's clock.
  await expect(page.getByRole('button', { name: /^Departure Date/ })).toContainText('Sat, 01 Jun 2030');
  await expect(page.getByTestId('flight-passengers')).toHaveText('Economy, 1 Adult(s)');

  // The departure city is checked first and the destination only once the first is given; neither
  // tap may send a search.
  await findFlight(page).click();
  await expect(snack(page)).toContainText('Please select Departure city');
  await pickAirport(page, 'From', 'los', 'LOS');
  await expect(page.getByRole('button', { name: /^From/ })).toContainText(
    'Murtala Muhammed International Airport. Lagos, Nigeria',
  );
  await page.clock.runFor(3_100);
  await findFlight(page).click();
  await expect(snack(page)).toContainText('Please select Destination city.');
  expect(await api.requests('flight-search')).toHaveLength(0);

  // A text found only in an airport's name finds nothing; "abv" finds Abuja.
  await page.getByRole('button', { name: /^Destination/ }).click();
  // "azikiwe" is part of the Abuja airport's name, but the search does not look there.
  await sheet(page).getByPlaceholder('Search').fill('azikiwe');
  await expect(sheet(page).getByTestId('airport-list').getByRole('button')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Back' }).click();
  await pickAirport(page, 'Destination', 'abv', 'ABV');
  await expect(page.getByRole('button', { name: /^Destination/ })).toContainText('Abuja, Nigeria');
});

// Builds a search for 2 adults and 1 child in business class, there on the 15th and back on the
// 20th, and follows it until the first passenger form. The request is compared to the letter, and
// a double tap must send it once.
test('passengers and cabin, a round trip searched once, the offers handed on', async ({ page, api }) => {
  await signIn(page);
  await openFlight(page);
  await pickAirport(page, 'From', 'los', 'LOS');
  await pickAirport(page, 'Destination', 'abv', 'ABV');

  await page.getByRole('button', { name: /^Passenger\(s\) & Class/ }).click();
  await expect(page.getByRole('heading', { name: 'Passengers & class' })).toBeVisible();
  const more = page.getByRole('button', { name: 'More Adults(+14yr)' });
  const fewer = page.getByRole('button', { name: 'Fewer Adults(+14yr)' });
  // From 1 adult, four taps reach the limit of 5; the fifth, below, is refused and leaves the
  // number as it was.
  for (let i = 0; i < 4; i++) await more.click();
  await more.click();
  await expect(snack(page)).toContainText('Maximum is value is  5');
  await expect(page.getByLabel('Adults(+14yr): 5')).toBeVisible();
  // Four taps down lead back to 1, the lowest number of adults; the next one is refused.
  for (let i = 0; i < 4; i++) await fewer.click();
  await page.clock.runFor(3_100);
  await fewer.click();
  await expect(snack(page)).toContainText('minimum is value 1');
  // Infants may be 0, but not less.
  await page.getByRole('button', { name: 'Fewer Infants (-2yr)' }).click();
  await expect(page.getByLabel('Infants (-2yr): 0')).toBeVisible();
  await more.click();
  await page.getByRole('button', { name: 'More Child(2-13yr)' }).click();
  await page.getByRole('radio', { name: 'Bussiness' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  // The option is labelled "Bussiness", the form then says "Business Class", and the request
  // carries C.
  await expect(page.getByTestId('flight-passengers')).toHaveText('Business Class, 2 Adult(s), 1 Child');

  await page.getByRole('radio', { name: 'Round Trip' }).click();
  await page.getByRole('button', { name: /^Departure Date/ }).click();
  // The first day picked becomes the departure and the second the return.
  await pickDay(page, 15);
  await pickDay(page, 20);
  await sheet(page).getByRole('button', { name: 'SELECT' }).click();
  await expect(page.getByRole('button', { name: /^Departure Date/ })).toContainText('Sat, 15 Jun 2030');
  await expect(page.getByRole('button', { name: /^Return Date/ })).toContainText('Thu, 20 Jun 2030');

  // The backend gives its real answer but half a second late, so the second tap below comes while
  // the first search is still under way.
  await api.nextReply({ path: 'flight-search', process: true, delayMs: 500 });
  await findFlight(page).click();
  await findFlight(page).click();
  await expect(page.getByRole('heading', { name: 'Select Outbound' })).toBeVisible();
  const sent = await api.requests('flight-search');
  expect(sent).toHaveLength(1);
  // Strings are compared, so the order of the keys counts as well. The passenger numbers go out as
  // text, and the second itinerary is the first with its airports swapped and the return date.
  expect(JSON.stringify(sent[0]!.body)).toBe(
    JSON.stringify({
      body: {
        FlightSearchType: 'Return',
        Adults: '2',
        Children: '1',
        Infants: '0',
        Ticketclass: 'C',
        TargetCurrency: 'NGN',
        Itineraries: [
          { Departure: 'LOS', Destination: 'ABV', DepartureDate: '06/15/2030' },
          { Departure: 'ABV', Destination: 'LOS', DepartureDate: '06/20/2030' },
        ],
      },
      user_id: 'KV1001',
    }),
  );
  await expect(page.locator('.kv-offer-group')).toHaveCount(3);
  // A second search getting through would have put a second offers page on top.
  await expect(page.getByRole('heading', { name: 'Select Outbound' })).toHaveCount(1);
  // Two adults, one child and no infant make 3.
  expect(await page.evaluate(() => localStorage.getItem('kivora.totalFlightPerson'))).toBe('3');

  // The booking keeps the outbound day of the search (not the return day): the passenger form's title.
  await page.locator('.kv-offer-card').first().click();
  await page.getByRole('button', { name: 'Continue Booking' }).click();
  const form = page.locator('.kv-route').last();
  await expect(form.getByRole('heading', { name: /^Who is Travelling/ })).toHaveText(
    'Who is Travelling ( 1  /  3 - Adult )',
  );
  // The pattern sees the raw text, so the three blanks before the date are checked too. With the
  // return day kept by mistake, the title would end in 06/20/2030.
  await expect(form.locator('.kv-appbar-title')).toHaveText(
    /^Murtala Muhammed International Airport - Nnamdi Azikiwe International Airport {3}06\/15\/2030$/,
  );
});

// Three kinds of failure look different: no flight on the route brings a dialog, an error reply
// and a lost connection each bring their own snack. After each of them the form must be ready for
// another search.
test('a guest’s search, a route not served, and the failures told', async ({ page, api }) => {
  await openToShell(page);
  await openFlight(page);
  await pickAirport(page, 'From', 'los', 'LOS');
  await pickAirport(page, 'Destination', 'acc', 'ACC');
  // Accra is served; the way from Accra to Abuja is not.
  await findFlight(page).click();
  await expect(page.getByRole('heading', { name: 'Select Outbound' })).toBeVisible();
  expect((await api.requests('flight-search'))[0]!.body).toMatchObject({ user_id: 'frlhysj462' });
  // The form keeps its entries, so the next picks replace both airports.
  await page.getByRole('button', { name: 'Back' }).click();

  await pickAirport(page, 'From', 'acc', 'ACC');
  await pickAirport(page, 'Destination', 'abv', 'ABV');
  await findFlight(page).click();
  await expect(dialog(page).getByText('No current Flight', { exact: true })).toBeVisible();
  await expect(dialog(page)).toContainText('No current Flight to such Location at the stated Date');
  await dialog(page).getByRole('button', { name: 'Cancel, Try again' }).click();
  await expect(page.locator('.kv-dialog')).toHaveCount(0);

  await api.nextReply({ path: 'flight-search', status: 404, body: { message: 'Not Found' } });
  await findFlight(page).click();
  await expect(snack(page)).toContainText('Eror Connecting to server');
  await page.clock.runFor(3_100);

  // Chromium sends a POST again by itself after a drop: twelve drops outlast its repeats.
  await api.nextReply({ path: 'flight-search', drop: true, times: 12 });
  await findFlight(page).click();
  await expect(snack(page)).toContainText('Please check your internet connection');
  // The button must not stay busy after a failure, or no further search could be started.
  await expect(findFlight(page)).not.toHaveAttribute('aria-busy');
  await page.clock.runFor(3_100);
  // The browser need not have used up all twelve drops; one left over would meet the next search
  // and bring the connection message again.
  await api.reset();

  // Five years back: a day before the stand-in's today.
  await page.getByRole('button', { name: /^Departure Date/ }).click();
  // One tap for each year, from 2030 back to 2025.
  for (let i = 0; i < 5; i++) await sheet(page).getByLabel('Previous year').click();
  await pickDay(page, 10);
  // The picked day is kept even though the sheet is closed without "SELECT".
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: /^Departure Date/ })).toContainText('10 Jun 2025');
  await findFlight(page).click();
  await expect(snack(page)).toContainText('The departure date must not be in the past.');
});
