// Funding a plan from the wallet: the body and the reading of its reply. Pure.
import { messageOf, type PaymentOutcome, type PaymentRule, statusIs } from '@/core/purchase/paymentReply';

export type WalletFundingBody = {
  user_id: string;
  Tcode: string;
  email: string;
  /** Naira, a JSON number. */
  amount: number;
  /** The dollars written out again ("7" for "007"). */
  amountInDollar: string;
  investmentId: string;
};

export type WalletFundingOrder = {
  userId: string;
  email: string;
  naira: number;
  dollars: number;
  investmentId: string;
};

export function walletFundingBody(order: WalletFundingOrder, pin: string): WalletFundingBody {
  return {
    user_id: order.userId,
    Tcode: pin,
    email: order.email,
    amount: order.naira,
    amountInDollar: String(order.dollars),
    investmentId: order.investmentId,
  };
}

/** A refusal of a funding: nothing was taken from the wallet. */
export type WalletFundingRefusal =
  /** 404: its own fixed text; "Fund" stays grey. */
  | { kind: 'notFound' }
  /** 422: the backend's message ("" when it gives none). */
  | { kind: 'invalid'; message: string };

/**
 * What a funding's reply says: a 200 whose `status` is "success" is the funding made; a 404 and a 422 are
 * refusals. Any other reply does not say whether the wallet was debited.
 */
export const walletFundingRule: PaymentRule<true, WalletFundingRefusal> = {
  done: (a) => (statusIs(a, 'success') ? true : null),
  refused: (a) => {
    if (a.status === 404) return { kind: 'notFound' };
    if (a.status === 422) return { kind: 'invalid', message: messageOf(a) ?? '' };
    return null;
  },
};

export type WalletFundingOutcome = PaymentOutcome<true, WalletFundingRefusal>;
