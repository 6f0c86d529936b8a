// The international confirmation sheet and its result: the summary rows, the `sendRecharge` body, the
// reading of its reply and what the result sheet shows. No React, no cells.
import { type Answered, flag, obj, textOr } from '@/core/http/read';
import type { CheckName } from '@/core/purchase/checks';
import {
  type PaymentOutcome,
  type PaymentRule,
  type StatusRefusal,
  statusRefusal,
} from '@/core/purchase/paymentReply';
import { topupSucceeded } from '@/core/purchase/replies';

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

/** The result sheet's inputs, and whether the top-up went through (its heading and "Status" row). */
export type CompletedResult = CompletedInputs & { wentThrough: boolean };

/** A refusal of an international top-up, as the sheet tells it. */
export type SendRefusal =
  /** A 200 whose details say the top-up failed (status "0"): the result sheet shows it as failed. */
  | { kind: 'failed'; result: CompletedResult }
  /** 404 is the sheet's snackbar, 422 its snackbar and error dialog, another 4xx the dialog. */
  | StatusRefusal;

export type SendOutcome = PaymentOutcome<CompletedResult, SendRefusal>;

/** The `data` object of a 200 and its own status: "1" or "success" went through, "0" did not. */
function details(a: Answered): { data: Record<string, unknown>; status: string | null } | null {
  const data = obj(obj(a.body)?.data);
  return data && { data, status: flag(data.status)?.trim() ?? null };
}

/**
 * What the `sendRecharge` reply says. A 200 whose `data` has the status "1" or "success" is the success, and
 * the result sheet shows its details; status "0" is the top-up refused, shown on the same sheet as failed.
 * Any other status of the details ("pending", "Success", none) and a 200 without details do not tell
 * whether the money moved. 404 and 422 are the sheet's snackbars, every other 4xx its error dialog.
 */
export const sendRechargeRule: PaymentRule<CompletedResult, SendRefusal> = {
  done: (a) => {
    const d = details(a);
    return d && d.status !== null && topupSucceeded(d.status)
      ? { ...completedInputs(d.data), wentThrough: true }
      : null;
  },
  refused: (a) => {
    const byStatus = statusRefusal(a);
    if (byStatus) return byStatus;
    const d = details(a);
    return d && d.status === '0'
      ? { kind: 'failed', result: { ...completedInputs(d.data), wentThrough: false } }
      : null;
  },
};
