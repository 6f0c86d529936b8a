// The SME data screen's decisions: its three networks, number detection, the plan list, the purchase
// body and the reading of its reply. No React, no cells.
import { networkOfPrefix } from '@/core/format/networks';
import { parseDecimal } from '@/core/format/numbers';
import { obj, readCommon, rows, textOr } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { paymentMark, purchaseReplyStatus, type ReplyStatus } from '@/core/purchase/replies';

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

export type SmePayOutcome =
  /** The purchase went through; `data` is the receipt (null when the reply had none). */
  | { kind: 'success'; data: Record<string, unknown> | null }
  /** Not sent, 404, 422 and its message, any other status; sent and not known what became of it. */
  | ReplyStatus;

/**
 * What the `sme-pay` reply says. A 200 is a success when it shows it: a JSON object with the receipt
 * `data` or a `status` of true, and nothing that says the purchase failed. Any other 200 (empty, an HTML
 * page, a JSON that cannot be decoded or that says failure, plain words) does not tell whether the money
 * moved.
 */
export function readSmePayReply(reply: Reply): SmePayOutcome {
  const r = readCommon(reply, { ok: [200], money: true });
  if (r.kind !== 'answered') return purchaseReplyStatus(r);
  const body = obj(r.body);
  if (body && paymentMark(r, { withData: true }) === 'success') {
    return { kind: 'success', data: obj(body.data) };
  }
  return { kind: 'unknown' };
}
