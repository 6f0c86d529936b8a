// The bill histories: four paged like the top-up ones, and the exam history in one list.
import {
  bettingHistory,
  internetHistory,
  paytvHistory,
  powerHistory,
  waecHistory,
} from '@/features/bills/api';
import { field, type Route, serve } from '../route';
import { type BillKind, type BillRow, billHistory } from './bills';
import { historyRoute, MAX_SEEDED_ROWS, seedTotal } from './topup';

export const billHistoryRoutes: Route[] = [
  historyRoute(bettingHistory, (state, userId) => billHistory(state, userId, 'betting')),
  historyRoute(powerHistory, (state, userId) => billHistory(state, userId, 'power')),
  historyRoute(internetHistory, (state, userId) => billHistory(state, userId, 'internet')),
  historyRoute(paytvHistory, (state, userId) => billHistory(state, userId, 'paytv')),
  serve(waecHistory, (ctx) => {
    const user = ctx.requireUser('userId');
    const rows = billHistory(ctx.state, user.user_id, 'exam');
    return ctx.reply(200, { status: true, data: rows.length > 0 ? rows : [{ id: 'No Record' }] });
  }),
];

const KINDS: ReadonlySet<string> = new Set<BillKind>(['betting', 'power', 'internet', 'paytv', 'exam']);

/**
 * A copy of a row, older than every row of the history (n days before 2023-12-31), with an id and
 * references of its own; a reference the row has not got stays absent.
 */
function olderCopy(row: BillRow, n: number): BillRow {
  const copy: BillRow = { ...row, id: String(900_000 + n) };
  for (const key of ['invoice_no', 'transaction_id', 'transaction_no'])
    if (typeof row[key] === 'string') copy[key] = `KVL${String(n).padStart(8, '0')}`;
  const day = new Date(Date.UTC(2023, 11, 31 - n)).toISOString().slice(0, 10);
  for (const key of ['created', 'date']) {
    const at = row[key];
    if (typeof at === 'string') copy[key] = `${day}${at.includes('T') ? 'T' : ' '}10:00:00`;
  }
  return copy;
}

/**
 * The control that lengthens a bill history for long-list tests: POST /__sandbox/bill-history
 * {userId, kind, total} adds copies of the oldest row until the history holds `total` rows.
 */
export const billHistoryControls: Route[] = [
  {
    method: 'POST',
    path: 'bill-history',
    handler(ctx) {
      const userId = field(ctx.body, 'userId');
      const kind = field(ctx.body, 'kind');
      const total = seedTotal(ctx.body.total);
      if (userId === null || !ctx.state.users.has(userId)) return ctx.reply(404, { message: 'No such user' });
      if (kind === null || !KINDS.has(kind))
        return ctx.reply(400, { message: 'kind must name a bill history' });
      if (total === null)
        return ctx.reply(400, { message: `total must be a whole number from 1 to ${MAX_SEEDED_ROWS}` });
      const rows = billHistory(ctx.state, userId, kind as BillKind);
      const oldest = rows.at(-1);
      if (!oldest) return ctx.reply(400, { message: 'the history has no row to copy' });
      for (let n = rows.length; n < total; n += 1) rows.push(olderCopy(oldest, n));
      return ctx.reply(200, { rows: rows.length });
    },
  },
];
