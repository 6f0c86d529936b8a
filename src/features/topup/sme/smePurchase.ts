// The SME data screen's decisions: its three networks, number detection, the plan list, the purchase
// body and the reading of its reply. No React, no cells.
import { networkOfPrefix } from '@/core/format/networks';
import { parseDecimal } from '@/core/format/numbers';
import { obj, readCommon, rows, textOr } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { type PaymentOutcome, type PaymentRule, saysSuccess } from '@/core/purchase/paymentReply';
import { type StatusRefusal, statusRefusal } from '@/core/purchase/paymentReply';

export const SME_NETWORKS = ['MTN', 'GLO', 'AIRTEL'] as const;

export function isSmeNetwork(v: string): boolean {
  return (SME_NETWORKS as readonly string[]).includes(v);
}

/**
 * The selection after the phone field changed, and whether the plans must be fetched: fewer than four
 * characters clear it (the plans stay); a known prefix selects its network, fetched when it is another
 * than before; any other prefix (a 9mobile number) leaves it as it was.
 */
export function detectSmeNetwork(text: string, current: string): { network: string; fetch: boolean } {
  if (text.length < 4) return { network: '', fetch: false };
  const hit = networkOfPrefix(text.slice(0, 4));
  if (hit === null || !isSmeNetwork(hit)) return { network: current, fetch: false };
  return { network: hit, fetch: hit !== current };
}

/** The number's first four digits are in the selected network's list (a shorter number matches none). */
export function smeMatches(phone: string, network: string): boolean {
  return isSmeNetwork(network) && phone.length >= 4 && networkOfPrefix(phone.slice(0, 4)) === network;
}

/** One plan of the `get-sme-data` list. */
export type SmePlan = { type: string; amount: string; period: string };

/** The plans of a reply (a bare array); null when the fetch failed or the body is no list. */
export function readSmePlans(reply: Reply): SmePlan[] | null {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return null;
  return rows(r.body, (row) => {
    const p = obj(row);
    return p && { type: textOr(p.type), amount: textOr(p.amount), period: textOr(p.period) };
  });
}

/** Plans in rows of three; the last row holds what is left. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}

/** What the SME sheet buys. */
export type SmeOrder = { amount: string; mobile: string; type: string; network: string };

export function smeAmount(amount: string): number {
  return parseDecimal(amount) ?? Number.NaN;
}

export type SmePayBody = {
  username: string;
  userID: string;
  Tcode: string;
  amount: string;
  mobile: string;
  network: string;
  dataPlan: string;
};

export function smePayBody(username: string, userId: string, pin: string, o: SmeOrder): SmePayBody {
  return {
    username,
    userID: userId,
    Tcode: pin,
    amount: o.amount,
    mobile: o.mobile,
    network: o.network,
    dataPlan: o.type,
  };
}

/** A refusal of an SME purchase: 404 and 422 have their snackbar before the error dialog. */
export type SmeRefusal = StatusRefusal;

/** What the SME receipt shows: the reply's `data` (null when it had none). */
export type SmeReceipt = { data: Record<string, unknown> | null };

export type SmePayOutcome = PaymentOutcome<SmeReceipt, SmeRefusal>;

/**
 * What the `sme-pay` reply says. A 200 is the success when its body says so (a `status` of true or
 * "success", or `success` true) and nothing in it says otherwise; its `data` is the receipt. A receipt
 * alone, an empty body, an HTML page, a JSON that cannot be decoded or that says failure, and plain words
 * do not tell whether the money moved. 404 and 422 are the sheet's snackbars, every 4xx its error dialog.
 */
export const smePayRule: PaymentRule<SmeReceipt, SmeRefusal> = {
  done: (a) => {
    const body = obj(a.body);
    return body && saysSuccess(body) ? { data: obj(body.data) } : null;
  },
  refused: statusRefusal,
};
