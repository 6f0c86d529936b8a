// Exchange orders: the two order bodies, the rule the creation's reply is read by, and what the address and
// memo fields write on each edit. No React, no cells.
import { type Decimal, decimal } from '@/core/http/jsonText';
import { obj, text } from '@/core/http/read';
import { isObject } from '@/core/http/reply';
import { messageOf, type PaymentOutcome, type PaymentRule } from '@/core/purchase/paymentReply';

/** What an order is made of, as the exchange cells hold it. */
export type OrderState = {
  from: string;
  to: string;
  destinationAddress: string;
  refundAddress: string;
  extraIdName: string;
  extraIdValue: string;
  sendValue: number;
  email: string;
  userId: string;
  transactionId: string;
  networkFee: number;
  rate: number;
  fee: number;
};

export type FloatingOrderBody = {
  from: string;
  to: string;
  address: string;
  extraId: string;
  amountFrom: Decimal;
  type: 'floating';
  email: string;
  userId: string;
  networkFee: Decimal;
  exchangeRate: Decimal;
  exchangeFee: Decimal;
};

export type FixedOrderBody = {
  from: string;
  to: string;
  address: string;
  refundAddress: string;
  extraId: string;
  amountFrom: Decimal;
  type: 'fixed';
  email: string;
  userId: string;
  rateId: string;
  networkFee: Decimal;
  exchangeRate: Decimal;
  exchangeFee: Decimal;
};

/**
 * The payout memo an order sends: the memo, for a coin that takes one and when one is typed; otherwise
 * the payout address (the backend's fallback).
 */
export function orderExtraId(
  s: Pick<OrderState, 'extraIdName' | 'extraIdValue' | 'destinationAddress'>,
): string {
  return s.extraIdName !== '' && s.extraIdValue !== '' ? s.extraIdValue : s.destinationAddress;
}

/** The floating order's body, keys in their order; numbers as doubles (10.0). */
export function floatingOrderBody(s: OrderState): FloatingOrderBody {
  return {
    from: s.from,
    to: s.to,
    address: s.destinationAddress,
    extraId: orderExtraId(s),
    amountFrom: decimal(s.sendValue),
    type: 'floating',
    email: s.email,
    userId: s.userId,
    networkFee: decimal(s.networkFee),
    exchangeRate: decimal(s.rate),
    exchangeFee: decimal(s.fee),
  };
}

/** The fixed order's body: the refund address and the rate id of the last fixed quote besides. */
export function fixedOrderBody(s: OrderState): FixedOrderBody {
  return {
    from: s.from,
    to: s.to,
    address: s.destinationAddress,
    refundAddress: s.refundAddress,
    extraId: orderExtraId(s),
    amountFrom: decimal(s.sendValue),
    type: 'fixed',
    email: s.email,
    userId: s.userId,
    rateId: s.transactionId,
    networkFee: decimal(s.networkFee),
    exchangeRate: decimal(s.rate),
    exchangeFee: decimal(s.fee),
  };
}

/** A created order: its id, the pay-in address and its tag ("" when none). */
export type CreatedOrder = { id: string; payinAddress: string; payinExtraId: string };

/** An order the exchange turned down with a 422: the `message` its snackbar shows (null when none). */
export type OrderRefusal = { message: string | null };

export type OrderOutcome = PaymentOutcome<CreatedOrder, OrderRefusal>;

/** A text that is not blank. */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * What an order's reply says: a 200 whose `message` holds the order's `id` and `payinAddress`, texts that
 * are not blank, is the order (without its id or where to pay, it is no order the user can follow or pay
 * into); a 422 is a refusal with its message. Anything else does not say whether the order was made.
 */
export const orderRule: PaymentRule<CreatedOrder, OrderRefusal> = {
  done: (a) => {
    const m = obj(a.body)?.message;
    if (!isObject(m) || !filled(m.id) || !filled(m.payinAddress)) return null;
    return { id: m.id, payinAddress: m.payinAddress, payinExtraId: text(m.payinExtraId) ?? '' };
  },
  refused: (a) => (a.status === 422 ? { message: messageOf(a) } : null),
};

export type AddressField = 'payout' | 'refund' | 'payoutMemo' | 'refundMemo';

/**
 * What an edit of a field does: the text goes into its cell as typed, the field's marks are cleared, and
 * the address is checked again (with its memo) once it has two characters or more.
 */
export function fieldEdit(
  field: AddressField,
  typed: string,
  address: string,
): { write: string; clearMarks: true; check: boolean } {
  const checked = field === 'payout' || field === 'refund' ? typed : address;
  return { write: typed, clearMarks: true, check: checked.length >= 2 };
}

/** The step indicator's colours: bar i (step i to i + 1) and circle i. */
export function stepColours(active: number): { bars: string[]; circles: string[] } {
  return {
    bars: [0, 1].map((i) => (i < active ? 'green' : 'grey')),
    circles: [0, 1, 2].map((i) => (i === 0 || active >= i + 1 ? 'green' : 'red')),
  };
}
