/*
 * Follows an offer from the results list through its details and the passenger forms to the fare
 * summary. searchFlights brings each test to the list, fillPassenger completes one form at a time,
 * and window.__kivoraFlightBooking shows what the forms have left in the app's booking. The three
 * tests cover a one-way trip for three passengers, the way back of a return trip, and the passport
 * fields with the failures of flight-select. Texts are compared exactly as the app shows them,
 * with their spelling and blanks, so a change of wording in the app has to be made here too.
 */
import type { Page } from '@playwright/test';
import { expect, openToShell, signIn, test } from './fixtures';
import { datePicker, fillPassenger, openDatePicker, searchFlights, wheelItems } from './flightSteps';

const top = (page: Page) => page.locator('.kv-route').last();
const sheet = (page: Page) => page.locator('.kv-sheet').last();
const snack = (page: Page) => page.getByRole('alert');

/** The passengers kept in the booking, as the page's own store holds them. */
const passengerCount = (page: Page) => top(page).getByRole('heading', { name: /^Who is Travelling/ });

// The trip is for two adults and a child, so the run passes through three forms whose title counts
// the current passenger, the total and the passenger's type. It also checks that going back never
// adds a passenger twice, and that choosing the offer again starts with none.
test('the offers by airline, an offer’s details, three passengers to the fare summary', async ({
  page,
  api,
}) => {
  await signIn(page);
  await searchFlights(page, { adults: 2, children: 1 });

  await expect(top(page).getByRole('heading', { name: 'Select Outbound' })).toBeVisible();
  const summary = top(page).locator('.kv-offer-summary');
  await expect(summary).toContainText('LOS');
  await expect(summary).toContainText('Nnamdi Azikiwe International Airport');
  await expect(summary).toContainText('15 Jun 2030');
  await expect(summary).toContainText('3');
  await expect(summary).toContainText('1 Flight');
  const cards = top(page).locator('.kv-offer-group');
  // One group for each airline, not one for each offer.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Skyline Air');
  await expect(cards.nth(1)).toContainText('Savannah Jet');
  await expect(cards.nth(2)).toContainText('Coastal Wings');
  // A group with a single offer has no button for more.
  await expect(cards.nth(2).locator('.kv-offer-more')).toHaveCount(0);
  // The number is the airline's total and not the count of further offers: "+2" opens a list with
  // 2 results.
  await cards.nth(0).getByRole('button', { name: ' +2 Skyline Air flights' }).click();
  await expect(top(page).getByRole('heading', { name: 'Skyline Air Flight' })).toBeVisible();
  await expect(top(page).getByText('2 Results')).toBeVisible();
  await expect(top(page).locator('.kv-offer-card')).toHaveCount(2);
  await top(page).getByRole('button', { name: 'Back' }).click();

  await top(page).locator('.kv-offer-card').first().click();
  await expect(top(page).getByRole('heading', { name: 'Flight details' })).toBeVisible();
  const details = top(page);
  await expect(details.getByText('₦ 18,500.00')).toBeVisible();
  await expect(details.getByText('Murtala Muhammed International Airport ( LOS )')).toBeVisible();
  await expect(details.getByText('1 Stop(s)')).toBeVisible();
  await expect(details.getByText('Departure Trip (LOS - ABV)')).toBeVisible();
  await expect(details.locator('.kv-trip-head').first()).toContainText('1 Bag(s)');
  // toHaveText joins the texts of neighbouring elements, which is why "Layover" and "at" run
  // together here.
  await expect(details.locator('.kv-layover').first()).toHaveText('01H:45M Layoverat Enugu');
  // A one-way search must not show a block for the way back.
  await expect(details.getByText(/^Return Trip/)).toHaveCount(0);
  await details.getByRole('button', { name: 'Fare Rule' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Disclaimer' })).toBeVisible();
  // The fare rules appear as one bracketed list; the comma after "fee." separates two rules.
  await expect(sheet(page)).toContainText(
    '[Changes allowed up to 24 hours before departure for a fee., No refund after departure.]',
  );
  await sheet(page).getByRole('button', { name: 'Close' }).click();

  await details.getByRole('button', { name: 'Continue Booking' }).click();
  await expect(top(page).getByRole('note')).toContainText('Baggage');
  // Passenger 1 of 3, an adult. The number grows with each form that is completed.
  await expect(passengerCount(page)).toHaveText('Who is Travelling ( 1  /  3 - Adult )');
  const selects = await api.requests('flight-select');
  expect(selects).toHaveLength(1);
  // Comparing the serialized body pins the order of the keys and rules out extra ones. Only the
  // select data varies, so it is matched by its shape.
  expect(JSON.stringify(selects[0]!.body)).toMatch(
    /^\{"user_id":"KV1001","body":\{"SelectData":"SEL\w+","TargetCurrency":"NGN"\}\}$/,
  );
  // Selecting an offer carries no idempotency key, unlike the booking and payment requests.
  expect(selects[0]!.headers['idempotency-key']).toBeUndefined();

  // The checks after the one-second wait, in order.
  const next = top(page).getByRole('button', { name: 'Next' });
  // The form is still empty. The date is marked by the tap itself, while the other checks answer
  // with a snack after one second, one for each tap.
  await next.click();
  await expect(top(page).getByText('Please select a date')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(snack(page)).toContainText('First Name is required');
  // The empty date stays marked through the other checks.
  await expect(top(page).getByText('Please select a date')).toBeVisible();
  await page.clock.runFor(3_100);
  await top(page).getByLabel('Enter your firstname*').fill('Ada');
  await next.click();
  await page.clock.runFor(1_000);
  await expect(snack(page)).toContainText('Last Name is compulsory.');
  await page.clock.runFor(3_100);
  await top(page).getByLabel('Enter your surname*').fill('Obi');
  await next.click();
  await page.clock.runFor(1_000);
  // "Last Name is compulsory." would fit this pattern too, so the clock run before it matters: the
  // earlier snack has to be gone for this to prove a new one.
  await expect(snack(page)).toHaveText(/compulsory/);
  await page.clock.runFor(3_100);
  await top(page).getByRole('button', { name: 'Select Country *' }).click();
  await sheet(page).getByPlaceholder('Search').fill('nig');
  const countries = sheet(page).getByTestId('country-list').getByRole('button');
  // Given a list, toHaveText checks the number and the order as well: "nig" finds exactly these
  // two.
  await expect(countries).toHaveText(['Niger', 'Nigeria']);
  await countries.filter({ hasText: /^Nigeria$/ }).click();
  // The button keeps its accessible name after a choice and only its text changes, so the same
  // locator still finds it.
  await expect(top(page).getByRole('button', { name: 'Select Country *' })).toHaveText('Nigeria');

  // Only the passenger filled with this last argument set has an e-mail and a phone number in the
  // booking read below.
  await fillPassenger(page, 'Ada', '1990-01-02', true);
  await expect(passengerCount(page)).toHaveText('Who is Travelling ( 2  /  3 - Adult )');
  await fillPassenger(page, 'Bo', '1992-03-04');
  // The adults come first, the child last.
  await expect(passengerCount(page)).toHaveText('Who is Travelling ( 3  /  3 - Child )');
  // A child's date of birth: from 06/17/2018 to 06/15/2028, the picker opening at the earliest.
  const birth = top(page).getByRole('button', { name: 'Date of Birth', exact: true });
  // The name has to be exact because "Clear Date of Birth" contains it too. The text is the label
  // and the value without a blank between them.
  await expect(birth).toHaveText('Date of BirthPick Date');
  await openDatePicker(page, 'Date of Birth');
  // Wheels 0, 1 and 2 hold the year, the month and the day. While the year stands at 2018 the
  // months start at 6, and in June the days start at 17, so the lower limit 06/17/2018 bounds all
  // three wheels.
  await expect(wheelItems(page, 0).first()).toHaveText('2018');
  await expect(wheelItems(page, 0).last()).toHaveText('2028');
  await expect(wheelItems(page, 1).first()).toHaveText('6');
  await expect(wheelItems(page, 2).first()).toHaveText('17');
  await datePicker(page).getByText('Confirm', { exact: true }).click();
  await page.clock.runFor(500);
  // Confirming without turning a wheel takes the date on which the picker opened.
  await expect(birth).toHaveText('Date of Birth06/17/2018');
  await top(page).getByRole('button', { name: 'Clear Date of Birth' }).click();
  await expect(birth).toHaveText('Date of BirthPick Date');
  await fillPassenger(page, 'Cy', '2020-05-06');
  // After passenger 3 of 3, "Next" leads on to the summary instead of a fourth form.
  await expect(top(page).getByRole('heading', { name: 'Fare Sumamry' })).toBeVisible();

  // Back to passenger 3 and "Next" again: still three passengers.
  await top(page).getByRole('button', { name: 'Back' }).click();
  // The form kept its entries, so it passes the checks again; the passenger must replace the
  // earlier third one and not become a fourth.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await page.clock.runFor(1_000);
  await expect(top(page).getByRole('heading', { name: 'Fare Sumamry' })).toBeVisible();
  // evaluate returns a serialized copy, so this is the state at this moment and has to be read
  // again after later steps.
  const booking = await page.evaluate(() => window.__kivoraFlightBooking?.());
  expect(
    booking?.passengers.map((p) => [p.PassengerType, p.FirstName, p.Email, p.PhoneNumber, p.Country]),
  ).toEqual([
    ['Adult', 'Ada', 'ada@example.com', '08030000000', 'Nigeria'],
    ['Adult', 'Bo', '', '', ''],
    ['Child', 'Cy', '', '', ''],
  ]);
  // Fifteen fields for the first passenger, those left empty on this domestic route included.
  expect(Object.keys(booking!.passengers[0]!)).toHaveLength(15);
  // The amount is kept twice, as text with its currency and as a number.
  expect([booking?.amountText, booking?.amount]).toEqual(['NGN 18500.0', 18500]);

  // Back to the offer and "Continue Booking" again: a new booking, with no passengers yet.
  for (const _ of [3, 2, 1]) await top(page).getByRole('button', { name: 'Back' }).click();
  // Three steps back from the summary pass the forms of passengers 3 and 2 and end at passenger 1.
  await expect(passengerCount(page)).toHaveText('Who is Travelling ( 1  /  3 - Adult )');
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Continue Booking' }).click();
  await expect(passengerCount(page)).toHaveText('Who is Travelling ( 1  /  3 - Adult )');
  // Not only the title starts again at 1: the new booking holds no one from the old one.
  expect((await page.evaluate(() => window.__kivoraFlightBooking?.()))?.passengers).toEqual([]);
});

// Checks that the second trip is drawn from its own legs and not from those of the outbound trip:
// airports swapped, its own date, its own stop.
test('a return offer’s details: the way back with its own stop, bags and layover', async ({ page }) => {
  await openToShell(page);
  await searchFlights(page, { returnOn: 20 });
  await top(page).locator('.kv-offer-card').first().click();
  await expect(top(page).getByRole('heading', { name: 'Flight details' })).toBeVisible();
  const trips = top(page).locator('.kv-trip');
  await expect(trips).toHaveCount(2);
  // A regular expression is matched against the raw text, while a plain string has its blanks
  // normalized first. Only so can the blank at the end be checked.
  await expect(trips.nth(0).locator('.kv-trip-head')).toHaveText(
    /^1 Stop\(s\)Departure Trip \(LOS - ABV\)1 Bag\(s\) $/,
  );
  const back = trips.nth(1);
  await expect(back.locator('.kv-trip-head')).toHaveText(
    /^1 Stop\(s\)Return Trip \(ABV - LOS \)1 Bag\(s\) $/,
  );
  await expect(back.getByText('Return Trip (ABV - LOS )', { exact: true })).toBeVisible();
  // The way back's layover keeps a blank after "Layover".
  await expect(back.locator('.kv-layover span').first()).toHaveText(/^01H:45M Layover $/);
  await expect(back.locator('.kv-layover')).toContainText('at Enugu');
  const legs = back.locator('.kv-leg-card');
  // One stop makes two legs. The first leaves Abuja on the day of return, and the last arrives in
  // Lagos.
  await expect(legs).toHaveCount(2);
  await expect(legs.first()).toContainText('20 Jun');
  await expect(legs.first()).toContainText('Nnamdi Azikiwe International Airport');
  await expect(legs.last()).toContainText('Murtala Muhammed International Airport');
});

// A guest flies to Accra, which brings up the passport fields. The test then returns to the
// details and lets flight-select fail in two ways; both must keep the user on the details page.
test('the passport fields of the international route; a select data not issued, and a server error', async ({
  page,
  api,
}) => {
  await openToShell(page);
  await searchFlights(page, { to: ['acc', 'Kotoka'] });
  await top(page).locator('.kv-offer-card').first().click();
  await top(page).getByRole('button', { name: 'Continue Booking' }).click();
  await expect(top(page).getByText(/All details provided by you must be accurate/)).toBeVisible();
  // The passport's expiry from today, 06/01/2030, on.
  await openDatePicker(page, 'Passport Expiry Date');
  // The page's clock stands at 1 June 2030, and the wheels start at 2030, 6 and 1, so today itself
  // can still be chosen.
  await expect(wheelItems(page, 0).first()).toHaveText('2030');
  await expect(wheelItems(page, 1).first()).toHaveText('6');
  await expect(wheelItems(page, 2).first()).toHaveText('1');
  await datePicker(page).getByText('Cancel', { exact: true }).click();
  await page.clock.runFor(500);
  // Cancel must leave the field empty, even though the picker stood on a valid date.
  await expect(top(page).getByRole('button', { name: 'Passport Expiry Date', exact: true })).toHaveText(
    'Passport Expiry DatePick Date',
  );
  // Ghana here and Nigeria as the issuing authority: two different countries, so that fields mixed
  // up in the booking would show.
  await top(page).getByRole('button', { name: 'Select Country *' }).click();
  await sheet(page).getByPlaceholder('Search').fill('ghana');
  await sheet(page).getByRole('button', { name: 'Ghana' }).click();
  await top(page).getByRole('button', { name: 'Passport Issuring Authority*' }).click();
  await sheet(page).getByPlaceholder('Search').fill('nigeria');
  await sheet(page).getByRole('button', { name: 'Nigeria' }).click();
  await top(page).getByLabel('Passport Number *').fill('A01234567');
  await fillPassenger(page, 'Ada', '1990-01-02', true);
  await expect(top(page).getByRole('heading', { name: 'Fare Sumamry' })).toBeVisible();
  const booking = await page.evaluate(() => window.__kivoraFlightBooking?.());
  // CountryCode follows the issuing authority: it is NG for Nigeria although Country is Ghana.
  expect(booking?.passengers[0]).toMatchObject({
    Country: 'Ghana',
    PassportIssuingAuthority: 'Nigeria',
    CountryCode: 'NG',
    PassportNumber: 'A01234567',
  });
  expect((await api.requests('flight-select'))[0]!.body).toMatchObject({ user_id: 'frlhysj462' });

  // Back to the details: an unknown select data, then a server error.
  await top(page).getByRole('button', { name: 'Back' }).click();
  // With one passenger it takes two steps from the summary: to the form, then to the details.
  await top(page).getByRole('button', { name: 'Back' }).click();
  // A reply of 200 without a booking id counts as a failure, since there is nothing to go on with.
  await api.nextReply({ path: 'flight-select', status: 200, body: { BookingId: null } });
  await top(page).getByRole('button', { name: 'Continue Booking' }).click();
  // The two messages differ only in the final full stop. This pattern demands it, and the one for
  // the server error ends at "momement" and so excludes it.
  await expect(snack(page)).toHaveText(/Flight is not avialiable at the momement\./);
  await expect(top(page).getByRole('heading', { name: 'Flight details' })).toBeVisible();
  // Without this the first snack could still be showing when the second is checked.
  await page.clock.runFor(3_100);
  await api.nextReply({ path: 'flight-select', status: 500, body: { message: 'Server Error' } });
  await top(page).getByRole('button', { name: 'Continue Booking' }).click();
  await expect(snack(page)).toHaveText(/Flight is not avialiable at the momement$/);
  await expect(top(page).getByRole('heading', { name: 'Flight details' })).toBeVisible();
});
