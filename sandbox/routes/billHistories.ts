// The bill histories: four paged like the top-up ones, and the exam history in one list.
import {
  bettingHistory,
  internetHistory,
  paytvHistory,
  powerHistory,
  waecHistory,
} from '@/features/bills/api';
import { type Route, serve } from '../route';
import { billHistory } from './bills';
import { historyRoute } from './topup';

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
