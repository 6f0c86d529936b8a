// The trade status checks of the pay pages (trade/check-trade/<reference>): what each page's reply makes
// of the status shown. Pure.
import { obj, readCommon } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

export type StatusCheck =
  /** The status to show; `snack` when it is also told in a snackbar. */
  | { kind: 'status'; text: string; snack: boolean }
  /** Any other reply, or a value that is not a text: the status stays as it was. */
  | { kind: 'keep' };

const KEEP: StatusCheck = { kind: 'keep' };

const status = (v: unknown, snack: boolean): StatusCheck =>
  typeof v === 'string' ? { kind: 'status', text: v, snack } : KEEP;

/**
 * A status reply: a 422 shows its `data`; a 200 whose `status` is the text "true" shows and tells the text
 * that `pick` takes from its `data`; another 200 is read by `otherwise`.
 */
function readStatus(
  reply: Reply,
  pick: (data: Record<string, unknown>) => unknown,
  otherwise: (body: Record<string, unknown>) => StatusCheck,
): StatusCheck {
  const r = readCommon(reply, { ok: [200], own: [422] });
  if (r.kind !== 'answered') return KEEP;
  const body = obj(r.body);
  if (!body) return KEEP;
  if (r.status === 422) return status(body.data, false);
  if (body.status !== 'true') return otherwise(body);
  const data = obj(body.data);
  return data ? status(pick(data), true) : KEEP;
}

/** The purchase page: `data.status`; a 200 with another `status` changes nothing. */
export function readPurchaseStatus(reply: Reply): StatusCheck {
  return readStatus(
    reply,
    (d) => d.status,
    () => KEEP,
  );
}

/** The sale page: `data.data`; a 200 with another `status` shows its `data`, without a snackbar. */
export function readSaleStatus(reply: Reply): StatusCheck {
  return readStatus(
    reply,
    (d) => d.data,
    (body) => status(body.data, false),
  );
}
