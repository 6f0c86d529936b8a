/*
 * Fixes the exact text of a receipt's dates and of its amount and outcome lines.
 */
import { expect, test } from 'vitest';
import { historyAmountLine, historyOutcome, invoiceDateLine, invoiceDateRow } from './invoice';

// Each row gives the backend's text, the card's date line and the short date. An offset can move
// the day: 20:30 at -05:00 is 01:30 UTC on the next day, so 5 January shows as the 6th. Midnight
// reads 12:00 AM, and a text that is no date gives two empty strings.
test.each([
  ['2024-01-05 20:05:00', '5 Jan, 2024, 08:05 PM', '5 Jan 2024'],
  ['2024-01-05T00:30:00', '5 Jan, 2024, 12:30 AM', '5 Jan 2024'],
  ['2024-12-31', '31 Dec, 2024, 12:00 AM', '31 Dec 2024'],
  // A text with a UTC mark or an offset is shown in UTC, whatever the phone's zone.
  ['2024-01-05T23:30:00.000000Z', '5 Jan, 2024, 11:30 PM', '5 Jan 2024'],
  ['2024-01-06T00:30:00+01:00', '5 Jan, 2024, 11:30 PM', '5 Jan 2024'],
  ['2024-01-05T20:30:00-05:00', '6 Jan, 2024, 01:30 AM', '6 Jan 2024'],
  ['', '', ''],
  ['yesterday', '', ''],
])('%j is shown as %j and %j', (created, line, row) => {
  expect(invoiceDateLine(created)).toBe(line);
  expect(invoiceDateRow(created)).toBe(row);
});

test('a purchase that went through reads "-₦ " and Success in green; any other "₦ " and Failed', () => {
  expect(historyAmountLine(true, '500')).toEqual({ text: '-₦ 500', tone: 'success' });
  expect(historyAmountLine(false, '500')).toEqual({ text: '₦ 500', tone: 'failure' });
  expect(historyAmountLine(false, '').text).toBe('₦ ');
  expect(historyOutcome(true)).toEqual({ text: 'Success', tone: 'success', icon: 'check' });
  expect(historyOutcome(false)).toEqual({ text: 'Failed', tone: 'failure', icon: 'cancel' });
});
