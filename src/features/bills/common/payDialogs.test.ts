/*
 * Hands bill payment outcomes straight to `tellBillPayment` and reads back what the user would be
 * shown. A row pairs an outcome with the expected snackbar message and result dialog props, null
 * where there is none. Both are read from the shared snackbar and navigator, so the page stack is
 * reset before a row and the effects are cleared after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { currentSnack } from '@/core/overlay/snackbar';
import type { PaymentOutcome } from '@/core/purchase/paymentReply';
import { clearPurchaseEffects } from '@/test/buyer';
import type { BillRefusal } from './billPayment';
import { failureDialog, tellBillPayment } from './payDialogs';

/**
 * The history's name is part of the wording: the unconfirmed row expects "Please check your
 * Internet History".
 */
const ep = { history: 'Internet History' };
/**
 * Only a result dialog on top counts. With no dialog the top is the page set before the test,
 * whose props must not pass for a dialog's.
 */
const shown = () => ({
  snack: currentSnack.get()?.message ?? null,
  dialog: navigatorKey.top()?.page.name === 'core/ui/ResultDialog' ? navigatorKey.top()?.page.props : null,
});

beforeEach(() => navigatorKey.reset({ page: page('bills/exam/WaecPage') }));
afterEach(clearPurchaseEffects);

/**
 * The title is added to the end of `text`: "Processing" gives "Your Internet Recharge Processing",
 * and an empty title leaves the text as it stands.
 */
const failed = failureDialog({
  text: 'Your Internet Recharge ',
  check: 'failed',
  checkNote: 'Please Check ID Number and Try again',
  wayNote: 'Your Internet Top is on its Way',
});

describe('a bill payment is never told in silence', () => {
  // A message of one space counts as no words, just like an empty one, and gives the general text
  // instead of a blank snackbar.
  test.each<[string, PaymentOutcome<true, BillRefusal, string>, ReturnType<typeof shown>]>([
    [
      '"00" without words',
      { kind: 'refused', value: { kind: 'rejected', message: ' ' } },
      { snack: 'Your request could not be processed', dialog: null },
    ],
    [
      'a 422 without words, then the error dialog',
      { kind: 'refused', value: { kind: 'invalid', message: '' } },
      {
        snack: 'Your request could not be processed',
        dialog: expect.objectContaining({ title: 'Error ', text: 'An Error Occured' }),
      },
    ],
    [
      'a 404',
      { kind: 'refused', value: { kind: 'notFound' } },
      { snack: 'Eror Connecting to server', dialog: expect.objectContaining({ title: 'Error ' }) },
    ],
    [
      'the failure mark without words',
      { kind: 'refused', value: { kind: 'failed', title: '' } },
      {
        snack: null,
        dialog: expect.objectContaining({ title: '', text: 'Your Internet Recharge ', button: 'Try again' }),
      },
    ],
    [
      'on its way',
      { kind: 'pending', value: 'Processing' },
      {
        snack: null,
        dialog: expect.objectContaining({
          title: 'Processing',
          text: 'Your Internet Recharge Processing',
          note: 'Your Internet Top is on its Way',
        }),
      },
    ],
    [
      'not confirmed',
      { kind: 'unknown' },
      {
        snack: null,
        dialog: expect.objectContaining({
          title: 'Payment not confirmed',
          text: 'Your request could not be confirmed. Please check your Internet History before you try again.',
        }),
      },
    ],
    ['not sent', { kind: 'offline' }, { snack: 'Please check your internet connection', dialog: null }],
  ])('%s', async (_, outcome, expected) => {
    // One teller serves both failed and pending, as in the betting sheet. With `errorAfterSnack`
    // the 422 and 404 rows expect the error dialog on top of their snackbar, while "00" expects
    // the snackbar alone.
    await tellBillPayment(ep, outcome, {
      done: () => undefined,
      failed,
      pending: failed,
      errorTitle: 'Error ',
      errorAfterSnack: true,
    });
    // The dialog is still open here: the awaited call settles without waiting for the user to
    // close it.
    expect(shown()).toEqual(expected);
  });
});
