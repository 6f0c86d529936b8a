// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { renderScreen } from '@/test/renderScreen';
import { FlightDate, IsPassportRequired, passengerListProvider } from '../state';

/**
 * Passenger 2 of 3 with `selects` false: opening the form confirms no offer, and the e-mail,
 * country and phone fields are absent.
 */
const child = { selectData: '', position: 2, passengers: 3, selects: false, type: 'Child' as const };

// The cells live in one shared store, so they are reset before each test. With no passport
// required, the date of birth is the only date field on the form.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  store.set(FlightDate, '06/15/2030');
  store.set(IsPassportRequired, false);
  store.set(passengerListProvider, []);
});
afterEach(cleanup);

const birthField = () => screen.getByRole('button', { name: 'Date of Birth' });
/**
 * The picker is looked up in the whole document, not in the rendered form, and afresh on each call
 * because it exists only once opened.
 */
const picker = () => document.querySelector<HTMLElement>('.adm-picker')!;
/** The texts of one wheel of the open picker (0 year, 1 month, 2 day). */
const wheel = (n: number) =>
  [
    ...picker()
      .querySelectorAll('.adm-picker-view-column')
      [n]!.querySelectorAll('.adm-picker-view-column-item'),
  ].map((i) => i.textContent);

test('the date of birth is a picker field: "Pick Date", a calendar icon, the bounds of a child, a clear button', async () => {
  const { user } = await renderScreen('flight/booking/CustomerDetails', child);
  const field = await waitFor(birthField);
  expect(field).toHaveTextContent('Date of BirthPick Date');
  expect(document.querySelector('input[type="date"]')).toBeNull();
  expect(field.parentElement!.querySelector('.kv-flight-date-icon')).not.toBeNull();
  expect(screen.queryByRole('button', { name: 'Clear Date of Birth' })).toBeNull();

  // A child departing on 06/15/2030: born from 4381 to 730 days before; the picker opens at the earliest.
  await user.click(field);
  // Twelve years before 06/15/2030 is 4383 days, three leap days included, so 4381 days back is
  // 06/17/2018. The latest date, 730 days back, is 06/15/2028. The year wheel therefore runs from
  // 2018 to 2028.
  await waitFor(() => expect(picker()).toBeVisible());
  expect(within(picker()).getByText('Date of Birth')).toBeTruthy();
  expect(wheel(0)).toEqual([
    '2018',
    '2019',
    '2020',
    '2021',
    '2022',
    '2023',
    '2024',
    '2025',
    '2026',
    '2027',
    '2028',
  ]);
  // In the earliest year the other wheels are cut at the lower bound: months start at June and
  // days at the 17th.
  expect(wheel(1)).toEqual(['6', '7', '8', '9', '10', '11', '12']);
  expect(wheel(2)[0]).toBe('17');
  // No wheel is moved, so "Confirm" takes the date the picker opened at.
  fireEvent.click(within(picker()).getByText('Confirm'));
  await waitFor(() => expect(birthField()).toHaveTextContent('06/17/2018'));

  await user.click(screen.getByRole('button', { name: 'Clear Date of Birth' }));
  expect(birthField()).toHaveTextContent('Pick Date');
  expect(screen.queryByRole('button', { name: 'Clear Date of Birth' })).toBeNull();
});

test('an adult’s picker opens at the latest date of birth, 4383 days before the departure', async () => {
  const { user } = await renderScreen('flight/booking/CustomerDetails', { ...child, type: 'Adult' });
  await user.click(await waitFor(birthField));
  await waitFor(() => expect(picker()).toBeVisible());
  // The latest date for an adult is 06/15/2018, two days before a child's earliest. Opening there
  // spares scrolling up from 1900.
  expect(wheel(0).at(-1)).toBe('2018');
  expect(wheel(0)[0]).toBe('1900');
  fireEvent.click(within(picker()).getByText('Confirm'));
  await waitFor(() => expect(birthField()).toHaveTextContent('06/15/2018'));
});

test('the empty date of birth stays marked when another check stops "Next", until a date is picked', async () => {
  const { user } = await renderScreen('flight/booking/CustomerDetails', child);
  await user.click(await screen.findByRole('button', { name: 'Next' }));
  // The mark appears with the tap itself, while the form's checks run only after the delay.
  expect(screen.getByText('Please select a date')).toBeTruthy();
  // After the one-second wait the first check stops the form.
  expect(await screen.findByText('First Name is required', {}, { timeout: 3_000 })).toBeTruthy();
  // The check stopped at the first name, not at the birth date. The mark has its own state, so
  // neither that stop nor typing into another field removes it.
  expect(screen.getByText('Please select a date')).toBeTruthy();
  fireEvent.change(screen.getByLabelText('Enter your firstname*'), { target: { value: 'Cy' } });
  expect(screen.getByText('Please select a date')).toBeTruthy();

  await user.click(birthField());
  await waitFor(() => expect(picker()).toBeVisible());
  fireEvent.click(within(picker()).getByText('Confirm'));
  await waitFor(() => expect(screen.queryByText('Please select a date')).toBeNull());
  // Lets updates still pending after the picker closes finish inside `act`, before the cleanup
  // unmounts the form.
  await act(async () => {});
});
