// Card funding: "Procceed" (the checks, then the start of the payment) and the completion that the
// payment page runs when the payment returns.
import { settings } from '@/core/config/settings';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import type { CardInitiateOutcome } from '@/core/payment/api';
import { type CompletionEnd, completionEnd, initiateCardPayment } from '@/core/payment/cardPayment';
import { tellPayment } from '@/core/purchase/purchase';
import { submit } from '@/core/submit/submit';
import { cardFunding, investmentCardInitiate } from '../api';
import { cardAmountStop, cardFundingBody, investmentInitiateBody } from './cardFunding';
import type { AmountField } from './exchange';
import { nairaFor } from './exchange';
import type { FundingUser, Rate } from './useFundingFacts';
import { fundedDialog } from './walletCall';

export type CardStart = { amount: AmountField; rate: Rate; user: FundingUser; investmentID: string };

/** What the start's reply comes to on "Card Funding": the card page, "Invalid Password.", or try again. */
function started(outcome: CardInitiateOutcome, start: CardStart): Promise<void> {
  return tellPayment(investmentCardInitiate, outcome, {
    done: ({ url, ref }) =>
      void goTo(
        page('investment/funding/cardPayment', {
          url,
          reference: ref ?? '',
          dollars: start.amount.dollars,
          userId: start.user.userId,
          investmentID: start.investmentID,
        }),
      ),
    refused: () => displaySnackBarError('Invalid Password.'),
    failure: (text) => displaySnackBarError(text),
  });
}

/**
 * "Procceed": the checks in order, then one payment start at a time. A reply that comes after the user
 * has left "Card Funding" (`isOpen` false) is dropped: nothing opens and nothing is told.
 */
export function startCardFunding(start: CardStart, onBusy: (busy: boolean) => void, isOpen: () => boolean) {
  const { amount, rate, user } = start;
  const stop = cardAmountStop(amount.text, amount.dollars, rate.minimum);
  if (stop) return displaySnackBarError(stop);
  const naira = nairaFor(rate.rate, amount.dollars);
  if (naira === null) return displaySnackBarError('Amount is too large.');
  return initiateCardPayment(
    investmentCardInitiate,
    (ref) =>
      investmentInitiateBody(
        { userId: user.userId, email: user.email, naira, webAddress: settings.webAddress },
        ref,
      ),
    (outcome) => {
      if (isOpen()) void started(outcome, start);
    },
    { overlay: false, onBusy },
  );
}

export type CardPaymentFacts = {
  /** The backend's reference of the payment (a prop cannot be named "ref"). */
  reference: string;
  dollars: number;
  userId: string;
  investmentID: string;
};

/** `webCall` of the card payment page: the plan is credited with the paid amount. */
export async function completeCardFunding(p: CardPaymentFacts, close: () => void): Promise<CompletionEnd> {
  const outcome = await submit(
    cardFunding,
    cardFundingBody(p.reference, p.dollars, p.userId, p.investmentID),
    (o) =>
      tellPayment(cardFunding, o, {
        done: () => void fundedDialog(p.investmentID, close),
        refused: () => {},
        failure: (text) => displaySnackBarError(text),
      }),
  );
  return completionEnd(outcome);
}
