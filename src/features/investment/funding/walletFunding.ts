// Funding a plan from the wallet: the body and the reading of its reply. Pure.
import { flag, obj, readCommon, textField } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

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

export type WalletFundingOutcome =
  | { kind: 'funded' }
  /** 404: its own fixed text. */
  | { kind: 'notFound' }
  /** 422: the backend's message. */
  | { kind: 'refused'; message: string }
  /** Not sent: the phone has no connection. */
  | { kind: 'offline' }
  /** Sent, and no reply that says what became of it: the money may have moved. */
  | { kind: 'unknown' };

/** Only a 200 whose `status` is "success" is a funding made. */
export function readWalletFunding(reply: Reply): WalletFundingOutcome {
  const r = readCommon(reply, { ok: [200], money: true, own: [404, 422] });
  if (r.kind === 'offline' || r.kind === 'unknown') return { kind: r.kind };
  if (r.kind !== 'answered') return { kind: 'unknown' };
  if (r.status === 404) return { kind: 'notFound' };
  if (r.status === 422) {
    return {
      kind: 'refused',
      message: textField(r.body, 'message') ?? 'Your request could not be processed',
    };
  }
  return flag(obj(r.body)?.status) === 'success' ? { kind: 'funded' } : { kind: 'unknown' };
}
