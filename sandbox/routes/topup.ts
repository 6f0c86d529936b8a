// Mobile top-up: the airtime purchase (`recharge`) and the four paged top-up histories.
//
// Every purchase is debited once (debitOnce with the purchase's own reference) and recorded at the head of
// its history, newest first. Histories answer {status: true, data: [rows]} in pages of HISTORY_PAGE_SIZE;
// a page past the end has an empty `data`. Other top-up routes record their purchases with recordTopup.
import type { HistoryEndpoint } from '@/core/purchase/history';
import { airtimeHistory, dataHistory, internationalHistory, smeHistory } from '@/features/topup/api';
import { field, type Route, type RouteContext, type RouteReply, serve } from '../route';
import { areaState, debitOnce, nowText, type SandboxState, type SandboxUser } from '../state';

export type TopupKind = 'airtime' | 'data' | 'sme' | 'ding';

/** Rows per history page: enough to fill a phone screen, so the next page comes with scrolling. */
export const HISTORY_PAGE_SIZE = 10;

/** Each kind's history, as the app defines it. */
export const HISTORIES: ReadonlyArray<readonly [HistoryEndpoint<unknown>, TopupKind]> = [
  [airtimeHistory, 'airtime'],
  [dataHistory, 'data'],
  [smeHistory, 'sme'],
  [internationalHistory, 'ding'],
];

type Row = Record<string, unknown>;

interface TopupArea {
  /** user_id → kind → rows, newest first. */
  histories: Map<string, Record<TopupKind, Row[]>>;
  counter: number;
}

const NETWORKS = ['MTN', 'GLO', 'AIRTEL', '9mobile'] as const;

/** Seeded purchases of the demo user, at fixed times so that tests can name them. */
function seedArea(): TopupArea {
  const area: TopupArea = { histories: new Map(), counter: 1000 };
  const demo = emptyHistories();
  const numbers = ['08031234567', '08051112222', '08021234567', '08091234567'];
  for (let i = 0; i < 25; i += 1) {
    const day = 28 - i;
    const network = NETWORKS[i % 4];
    const amount = String([100, 200, 500, 1000, 50][i % 5]);
    demo.airtime.push({
      id: String(500 - i),
      network,
      mobile: numbers[i % 4],
      amount,
      total_amount: amount,
      api_status: i % 6 === 5 ? 'Failed' : '200',
      data_plan: '',
      plan_desc: '',
      invoice_no: `KVA${String(9000 - i).padStart(8, '0')}`,
      recharge_type: 'Airtime',
      created: `2024-05-${String(day).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:05:00`,
    });
  }
  demo.data.push(
    {
      id: '301',
      network: 'GLO',
      mobile: '08051112222',
      amount: '500',
      total_amount: '520',
      api_status: '200',
      data_plan: 'GLO-1GB',
      plan_desc: '1GB - 30 days',
      invoice_no: 'KVD00000301',
      recharge_type: 'Data',
      created: '2024-05-20 10:00:00',
    },
    {
      id: '300',
      network: 'MTN',
      mobile: '08031234567',
      amount: '1000',
      total_amount: '1000',
      api_status: 'Failed',
      data_plan: 'MTN-2GB',
      plan_desc: '2GB - 30 days',
      invoice_no: 'KVD00000300',
      recharge_type: 'Data',
      created: '2024-05-18 09:30:00',
    },
  );
  demo.sme.push({
    id: '201',
    network: 'MTN',
    mobile: '08031234567',
    amount: '270',
    total_amount: '270',
    api_status: 'success',
    data_plan: 'SME',
    plan_desc: '1GB SME - 30 days',
    invoice_no: 'KVS00000201',
    recharge_type: 'SME',
    created: '2024-05-19 14:15:00',
  });
  demo.ding.push({
    id: '101',
    product: 'MTN Ghana 10 GHS',
    amount: '1200',
    send_currency: 'NGN',
    send_value: '1200',
    received_value: '10',
    received_currency: 'GHS',
    status: '1',
    distributor_ref: 'KVI00000101',
    account: '233241234567',
    transfer_ref: 'TR-000101',
    date: '2024-05-17T16:45:00',
  });
  area.histories.set('KV1001', demo);
  return area;
}

function emptyHistories(): Record<TopupKind, Row[]> {
  return { airtime: [], data: [], sme: [], ding: [] };
}

export function topupArea(state: SandboxState): TopupArea {
  return areaState(state, 'topup', seedArea);
}

function historiesOf(state: SandboxState, userId: string): Record<TopupKind, Row[]> {
  const area = topupArea(state);
  let h = area.histories.get(userId);
  if (!h) {
    h = emptyHistories();
    area.histories.set(userId, h);
  }
  return h;
}

/** Records a purchase at the head of the user's history of that kind. */
export function recordTopup(state: SandboxState, kind: TopupKind, user: SandboxUser, row: Row): void {
  historiesOf(state, user.user_id)[kind].unshift(row);
}

/** A fresh purchase reference and invoice number. */
export function nextReference(state: SandboxState, prefix: string): string {
  const area = topupArea(state);
  area.counter += 1;
  return `${prefix}${String(area.counter).padStart(8, '0')}`;
}

/** A whole naira amount sent as a JSON integer (or its digits); null when it is none. */
function wholeAmount(v: unknown): number | null {
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  if (typeof v === 'string' && /^\d{1,12}$/.test(v)) return Number(v);
  return null;
}

/** The airtime branch of `recharge` (routes/recharge.ts), once the PIN has been checked. */
export function airtimeRecharge(ctx: RouteContext, user: SandboxUser): RouteReply {
  const amount = wholeAmount(ctx.body['amount']);
  const mobile = field(ctx.body, 'mobile');
  const network = NETWORKS.find((n) => n.toLowerCase() === (field(ctx.body, 'network') ?? '').toLowerCase());
  if (amount === null || amount < 10) return ctx.reply(422, { message: 'The amount must be at least 10.' });
  if (mobile === null || !/^\+?\d{4,15}$/.test(mobile))
    return ctx.reply(422, { message: 'The mobile is invalid.' });
  if (!network) return ctx.reply(422, { message: 'The selected network is invalid.' });

  const reference = nextReference(ctx.state, 'KVA');
  const debit = debitOnce(ctx.state, user, {
    reference,
    amount,
    description: `${network} airtime for ${mobile}`,
    product: 'Airtime',
  });
  if (!debit.ok) {
    return ctx.reply(200, {
      status: false,
      message: debit.reason === 'insufficient-funds' ? 'Insufficient Balance' : 'Invalid amount',
    });
  }
  const row: Row = {
    id: String(debit.record.id),
    network,
    mobile,
    amount: String(amount),
    total_amount: String(amount),
    api_status: '200',
    data_plan: '',
    plan_desc: '',
    invoice_no: reference,
    recharge_type: 'Airtime',
    created: nowText(),
  };
  recordTopup(ctx.state, 'airtime', user, row);
  return ctx.reply(200, {
    status: true,
    message: 'Recharge Successful',
    data: { ...row, apiStatus: 'Success' },
  });
}

/**
 * A paged history of the signed-in user: {status: true, data} in pages of HISTORY_PAGE_SIZE, an empty
 * `data` past the end. `rowsOf` gives the user's rows of the kind, newest first (the top-up and the bill
 * histories both page this way).
 */
export function historyRoute(
  ep: HistoryEndpoint<unknown>,
  rowsOf: (state: SandboxState, userId: string) => readonly Row[],
): Route {
  return serve(ep, (ctx) => {
    const user = ctx.requireUser('userID');
    const page = ctx.body.page;
    if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1) {
      return ctx.reply(422, { message: 'The page must be a whole number from 1.' });
    }
    const rows = rowsOf(ctx.state, user.user_id);
    const start = (page - 1) * HISTORY_PAGE_SIZE;
    return ctx.reply(200, { status: true, data: rows.slice(start, start + HISTORY_PAGE_SIZE) });
  });
}

export const topupRoutes: Route[] = HISTORIES.map(([ep, kind]) =>
  historyRoute(ep, (state, userId) => historiesOf(state, userId)[kind]),
);

/** The most rows one seed call may add to a history. */
export const MAX_SEEDED_ROWS = 10_000;

/** The length a long-list control is asked to bring a list to: a whole number up to MAX_SEEDED_ROWS. */
export function seedTotal(v: unknown): number | null {
  return Number.isSafeInteger(v) && (v as number) >= 1 && (v as number) <= MAX_SEEDED_ROWS
    ? (v as number)
    : null;
}

/**
 * Airtime purchases added after the rows a user's airtime history already has (older than them), for
 * long-list tests: row i is a success on one of the four networks, with an invoice number of its own.
 */
export function seedAirtimeRows(state: SandboxState, userId: string, count: number): number {
  const rows = historiesOf(state, userId).airtime;
  const from = rows.length;
  for (let i = 0; i < count; i += 1) {
    const n = from + i;
    const network = NETWORKS[n % 4];
    const day = 1 + (n % 28);
    rows.push({
      id: String(100_000 + n),
      network,
      mobile: `080${String(10_000_000 + n).slice(-8)}`,
      amount: String(100 + (n % 10) * 50),
      total_amount: String(100 + (n % 10) * 50),
      api_status: '200',
      data_plan: '',
      plan_desc: '',
      invoice_no: `KVS${String(n + 1).padStart(8, '0')}`,
      recharge_type: 'Airtime',
      created: `2023-${String(1 + (n % 12)).padStart(2, '0')}-${String(day).padStart(2, '0')} 10:00:00`,
    });
  }
  return rows.length;
}

/** The control that seeds a long airtime history: POST /__sandbox/airtime-history {userId, count}. */
export const topupControls: Route[] = [
  {
    method: 'POST',
    path: 'airtime-history',
    handler(ctx) {
      const { userId, count } = ctx.body;
      if (typeof userId !== 'string' || !ctx.state.users.has(userId))
        return ctx.reply(404, { message: 'No such user' });
      if (!Number.isSafeInteger(count) || (count as number) < 1 || (count as number) > MAX_SEEDED_ROWS)
        return ctx.reply(400, { message: `count must be a whole number from 1 to ${MAX_SEEDED_ROWS}` });
      return ctx.reply(200, { rows: seedAirtimeRows(ctx.state, userId, count as number) });
    },
  },
];
