// The international confirmation sheet and its result: the summary rows, the `sendRecharge` body, the
// reading of its reply and what the result sheet shows. No React, no cells.
import { obj, readCommon, textOr } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import type { CheckName } from '@/core/purchase/checks';
import { purchaseReplyStatus, type ReplyStatus } from '@/core/purchase/replies';

/** What "Proceed" hands to the sheet, all texts. */
export type SummaryInputs = {
  countryName: string;
  /** The full number. */
  accountNumber: string;
  /** The converted amount, a blank and the receive currency. */
  receiveText: string;
  sendCurrency: string;
  skuCode: string;
  /** "Data" for a fixed-price product, "Topup" for a price range. */
  type: string;
  /** In the send currency. */
  amount: string;
  /** The product's display text. */
  dataDetails: string;
  operatorName: string;
};

/** This sheet's checks: the funds were tested before it opened. */
export const INTERNATIONAL_CHECKS: readonly CheckName[] = Object.freeze([
  'login',
  'pin',
  'identity',
  'pinCode',
]);

export function summaryRows(s: SummaryInputs): ReadonlyArray<readonly [string, string]> {
  return [
    ['Country', s.countryName],
    ['Network', s.operatorName],
    ['Product Type', s.type],
    ['Account Number', s.accountNumber],
    ['Amount', `${s.amount} ${s.sendCurrency}`],
    ['Receipeint Will receive', s.type === 'Data' ? s.dataDetails : s.receiveText],
  ];
}

export type SendRechargeBody = {
  username: string;
  userID: string;
  Tcode: string;
  amount: string;
  SkuCode: string;
  dataDetails: string;
  type: string;
  AccountNumber: string;
};

/** The body of /api_v2/sendRecharge: eight texts, in their order. */
export function sendRechargeBody(
  username: string,
  userId: string,
  pin: string,
  s: SummaryInputs,
): SendRechargeBody {
  return {
    username,
    userID: userId,
    Tcode: pin,
    amount: s.amount,
    SkuCode: s.skuCode,
    dataDetails: s.dataDetails,
    type: s.type,
    AccountNumber: s.accountNumber,
  };
}

/** What the result sheet `completedInternationalRecharge` shows, all texts. */
export type CompletedInputs = {
  date: string;
  account: string;
  sendValue: string;
  status: string;
  product: string;
  transferRef: string;
  receivedValue: string;
  distributorRef: string;
  amount: string;
};

function shown(data: Record<string, unknown>, key: string): string {
  return textOr(data[key]);
}

export function completedInputs(data: Record<string, unknown>): CompletedInputs {
  const product = shown(data, 'product');
  return {
    date: shown(data, 'date'),
    account: shown(data, 'account'),
    sendValue: `${shown(data, 'send_value')} ${shown(data, 'send_currency')}`,
    status: shown(data, 'status'),
    product,
    transferRef: shown(data, 'transfer_ref'),
    receivedValue:
      product === 'Data'
        ? shown(data, 'data')
        : `${shown(data, 'received_value')} ${shown(data, 'received_currency')}`,
    distributorRef: shown(data, 'distributor_ref'),
    amount: shown(data, 'amount'),
  };
}

export type SendOutcome =
  /** A 200 with a "data" object: the result sheet shows it (its own status says whether it went through). */
  | { kind: 'done'; result: CompletedInputs }
  /**
   * Not sent, 404, 422 and its message, any other status; sent and not known what became of it (no
   * reply, a 5xx, a 200 without a readable "data" object).
   */
  | ReplyStatus;

export function readSendRechargeReply(reply: Reply): SendOutcome {
  const r = readCommon(reply, { ok: [200], money: true });
  if (r.kind !== 'answered') return purchaseReplyStatus(r);
  const data = obj(obj(r.body)?.data);
  return data ? { kind: 'done', result: completedInputs(data) } : { kind: 'unknown' };
}
