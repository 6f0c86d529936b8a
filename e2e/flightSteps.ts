// Steps the flight roads share: a search from the Home tab to the offer list.
import { expect, type Page } from '@playwright/test';

const top = (page: Page) => page.locator('.kv-route').last();
const sheet = (page: Page) => page.locator('.kv-sheet').last();

/** Picks an airport for one side by a text typed and a part of its name. */
export async function pickAirport(page: Page, side: 'From' | 'Destination', typed: string, name: string) {
  await page.getByRole('button', { name: new RegExp(`^${side}`) }).click();
  await sheet(page).getByPlaceholder('Search').fill(typed);
  await sheet(page).getByTestId('airport-list').getByRole('button').filter({ hasText: name }).first().click();
  await expect(page.locator('.kv-sheet')).toHaveCount(0);
}

/** Picks a day of the month shown in the calendar sheet. */
export async function pickDay(page: Page, day: number) {
  await sheet(page)
    .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled)')
    .filter({ has: page.locator('.adm-calendar-cell-top', { hasText: new RegExp(`^${day}$`) }) })
    .click();
}

export type SearchOptions = {
  adults?: number;
  children?: number;
  to?: [string, string];
  /** A day of June 2030 to come back on: a round trip. */
  returnOn?: number;
};

/**
 * On 1 June 2030: the "Flight" tile, Lagos to Abuja (or another destination), the passengers, a flight on
 * 15 June 2030 (one way, or back on `returnOn`), "FIND FLIGHT": the offer list.
 */
export async function searchFlights(
  page: Page,
  { adults = 1, children = 0, to = ['abv', 'Nnamdi Azikiwe'], returnOn }: SearchOptions = {},
) {
  await page.clock.setSystemTime(new Date(2030, 5, 1, 9, 0));
  await page.getByTestId('service-tiles').getByRole('button', { name: 'Flight' }).click();
  await expect(top(page).getByRole('heading', { name: 'Flight Booking' })).toBeVisible();
  await pickAirport(page, 'From', 'los', 'Murtala Muhammed');
  await pickAirport(page, 'Destination', to[0], to[1]);
  if (adults !== 1 || children !== 0) {
    await page.getByRole('button', { name: /^Passenger\(s\) & Class/ }).click();
    for (let i = 1; i < adults; i++) await page.getByRole('button', { name: 'More Adults(+14yr)' }).click();
    for (let i = 0; i < children; i++) await page.getByRole('button', { name: 'More Child(2-13yr)' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
  }
  if (returnOn !== undefined) await page.getByRole('radio', { name: 'Round Trip' }).click();
  await page.getByRole('button', { name: /^Departure Date/ }).click();
  await pickDay(page, 15);
  if (returnOn !== undefined) await pickDay(page, returnOn);
  await sheet(page).getByRole('button', { name: 'SELECT' }).click();
  await page.getByRole('button', { name: 'FIND FLIGHT' }).click();
  await expect(top(page).getByRole('heading', { name: 'Select Outbound' })).toBeVisible();
}

/** The open date picker (it stands over the page, outside the screen). */
export const datePicker = (page: Page) => page.locator('.adm-picker').last();

/** The texts of a wheel of the open date picker: 0 year, 1 month, 2 day. */
export function wheelItems(page: Page, wheel: 0 | 1 | 2) {
  return datePicker(page)
    .locator('.adm-picker-view-column')
    .nth(wheel)
    .locator('.adm-picker-view-column-item');
}

/** Opens a date field's picker and lets its sheet come up. */
export async function openDatePicker(page: Page, label: string) {
  await top(page).getByRole('button', { name: label, exact: true }).click();
  await page.clock.runFor(500);
  await expect(datePicker(page)).toBeVisible();
}

/** Picks "yyyy-mm-dd" in a date field's picker, wheel by wheel, and confirms it. */
export async function pickDate(page: Page, label: string, ymd: string) {
  await openDatePicker(page, label);
  const [year, month, day] = ymd.split('-').map(Number) as [number, number, number];
  for (const [wheel, value] of [
    [0, year],
    [1, month],
    [2, day],
  ] as const) {
    await wheelItems(page, wheel)
      .filter({ hasText: new RegExp(`^${value}$`) })
      .dispatchEvent('click');
    await page.clock.runFor(50);
  }
  await datePicker(page).getByText('Confirm', { exact: true }).click();
  await page.clock.runFor(500);
  await expect(page.locator('.adm-picker:visible')).toHaveCount(0);
  const mdy = `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}/${year}`;
  await expect(top(page).getByRole('button', { name: label, exact: true })).toContainText(mdy);
}

/** Fills passenger n's form and taps "Next", with the one-second wait. */
export async function fillPassenger(page: Page, name: string, birth: string, first = false) {
  const form = top(page);
  await form.getByLabel('Enter your surname*').fill('Obi');
  await form.getByLabel('Enter your firstname*').fill(name);
  await pickDate(page, 'Date of Birth', birth);
  if (first) {
    await form.getByLabel('Enter your emall*').fill('ada@example.com');
    await form.getByLabel('Enter your phone *').fill('08030000000');
  }
  await form.getByRole('button', { name: 'Next' }).click();
  // Through the wait the spinner stands in for the button, unless a notice of the airline is shown.
  const noticed = (await form.getByRole('note').count()) > 0;
  await expect(form.getByRole('button', { name: 'Next' })).toHaveCount(noticed ? 1 : 0);
  await page.clock.runFor(1_000);
}

/** The three passengers of an offer for 2 adults and 1 child, from the first form: the fare summary. */
export async function fillThreePassengers(page: Page) {
  await expect(top(page).getByRole('heading', { name: /^Who is Travelling \( 1/ })).toBeVisible();
  await fillPassenger(page, 'Ada', '1990-01-02', true);
  await fillPassenger(page, 'Bo', '1992-03-04');
  await fillPassenger(page, 'Cy', '2020-05-06');
  await expect(top(page).getByRole('heading', { name: 'Fare Sumamry' })).toBeVisible();
}

/** A search for 2 adults and 1 child, the first offer, its three passengers: the fare summary. */
export async function toFareSummary(page: Page) {
  await searchFlights(page, { adults: 2, children: 1 });
  await top(page).locator('.kv-offer-card').first().click();
  await top(page).getByRole('button', { name: 'Continue Booking' }).click();
  await fillThreePassengers(page);
}
