// Mobile data: the data plans (`vtu`), the cheap plans (`getData/:network`) and their purchases (the data
// branch of `recharge`, which answers plain text, and `kalgo-pay`), and the SME plans and purchase
// (`get-sme-data/:network`, `sme-pay`).
//
// Plan lists are the provider's catalogue and need no sign-in. Every purchase checks the bearer token
// against the body's `userID` and the transaction PIN, takes its price from the catalogue (a body whose
// amount differs from the plan's price is refused), is debited once under its own reference and is
// recorded at the head of the data or SME history that topup.ts pages.
import * as topup from '@/features/topup/api';
import { field, type Route, type RouteContext, type RouteReply, serve } from '../route';
import { areaState, debitOnce, nowText, type SandboxState, type SandboxUser } from '../state';
import { nextReference, recordTopup } from './topup';

/** One plan of the `vtu` list. */
export interface DataPlan {
  category: string;
  price: string;
  validity: string;
  allowance: string;
  code: string;
}

/** One plan of the `getData` list; `network` is the provider's own network id. */
export interface CheapPlan {
  plan_type: string;
  plan_network: string;
  amount: string;
  month_validate: string;
  plan: string;
  dataplan_id: string;
  network: string;
}

/** One plan of the `get-sme-data` list. */
export interface SmePlan {
  type: string;
  amount: string;
  period: string;
}

export const DATA_NETWORKS = ['MTN', 'GLO', 'AIRTEL', '9MOBILE'] as const;
export const SME_NETWORKS = ['MTN', 'GLO', 'AIRTEL'] as const;
type DataNetwork = (typeof DATA_NETWORKS)[number];

/** The provider's network ids of the cheap plans. */
const PROVIDER_IDS: Record<DataNetwork, string> = { MTN: '1', GLO: '2', AIRTEL: '4', '9MOBILE': '3' };

interface DataArea {
  plans: Record<DataNetwork, DataPlan[]>;
  cheap: Record<DataNetwork, CheapPlan[]>;
  sme: Record<string, SmePlan[]>;
}

function regularPlans(network: DataNetwork): DataPlan[] {
  const key = network === '9MOBILE' ? '9MB' : network;
  const rows: Array<[string, string, string, string]> = [
    // category, price, validity, allowance
    ['Daily', '100', '1 day', '100MB'],
    ['Weekly', '300', '7 days', '1GB'],
    ['Monthly', '500', '30 days', '1.5GB'],
    ['Daily', '200', '1 day', '350MB'],
    ['Monthly', '1000', '30 days', '3GB'],
    ['Monthly', '2000', '30 days', '6.5GB Night+Day'],
  ];
  return rows.map(([category, price, validity, allowance], i) => ({
    category,
    price,
    validity,
    allowance: network === 'GLO' && i === 2 ? '1.8GB Bonus' : allowance,
    code: `${key}-${allowance.replace(/[^0-9A-Za-z.]/g, '')}-${i + 1}`,
  }));
}

function cheapPlans(network: DataNetwork): CheapPlan[] {
  const rows: Array<[string, string, string, string]> = [
    // plan_type, amount, month_validate, plan
    ['SME', '250', '30 days', '1.0GB'],
    ['SME', '480', '30 days', '2.0GB'],
    ['CORPORATE GIFTING', '260', '30 days', '1.0GB'],
    ['CORPORATE GIFTING', '1250', '30 days', '5.0GB'],
    ['GIFTING', '90', '1 day', '500MB'],
  ];
  return rows.map(([plan_type, amount, month_validate, plan], i) => ({
    plan_type,
    plan_network: network,
    amount,
    month_validate,
    plan,
    dataplan_id: `${PROVIDER_IDS[network]}0${i + 1}`,
    network: PROVIDER_IDS[network],
  }));
}

function smePlans(network: string): SmePlan[] {
  const base: Array<[string, number, string]> = [
    ['500MB', 140, '30 days'],
    ['1GB', 270, '30 days'],
    ['2GB', 540, '30 days'],
    ['3GB', 810, '30 days'],
    ['5GB', 1350, '30 days'],
    ['10GB', 2700, '30 days'],
    ['20GB', 5400, '30 days'],
  ];
  const markup = network === 'GLO' ? 10 : network === 'AIRTEL' ? 20 : 0;
  return base.map(([size, amount, period]) => ({
    type: `${network} ${size} SME`,
    amount: String(amount + markup),
    period,
  }));
}

function seedArea(): DataArea {
  const plans = {} as Record<DataNetwork, DataPlan[]>;
  const cheap = {} as Record<DataNetwork, CheapPlan[]>;
  for (const n of DATA_NETWORKS) {
    plans[n] = regularPlans(n);
    cheap[n] = cheapPlans(n);
  }
  const sme: Record<string, SmePlan[]> = {};
  for (const n of SME_NETWORKS) sme[n] = smePlans(n);
  return { plans, cheap, sme };
}

export function dataArea(state: SandboxState): DataArea {
  return areaState(state, 'data', seedArea);
}

/** A network name as the app sends it, any case; null when it is none of the four. */
function dataNetwork(v: string | null | undefined): DataNetwork | null {
  const upper = (v ?? '').toUpperCase();
  return DATA_NETWORKS.find((n) => n === upper) ?? null;
}

/** An amount sent as text or number; null when it is no positive amount. */
function amountOf(v: unknown): number | null {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text)) return null;
  const n = Number(text);
  return n > 0 ? n : null;
}

const MOBILE = /^\+?\d{10,14}$/;

function pinMatches(ctx: RouteContext, user: SandboxUser): boolean {
  return user.t_code !== null && ctx.body['Tcode'] === user.t_code;
}

/** The data branch of `recharge`: its replies are plain texts, "Invalid Pin", "Failed" or a success text. */
export function dataRecharge(ctx: RouteContext): RouteReply {
  const user = ctx.requireUser('userID');
  const network = dataNetwork(field(ctx.body, 'network'));
  const mobile = field(ctx.body, 'mobile') ?? '';
  if (!network) return ctx.reply(422, { message: 'The selected network is invalid.' });
  if (!MOBILE.test(mobile)) return ctx.reply(422, { message: 'The mobile is invalid.' });
  const plan = dataArea(ctx.state).plans[network].find((p) => p.code === field(ctx.body, 'dataPlan'));
  if (!plan) return ctx.reply(422, { message: 'The selected data plan is invalid.' });
  if (amountOf(ctx.body['amount']) !== Number(plan.price)) {
    return ctx.reply(422, { message: 'The amount does not match the plan.' });
  }
  // The PIN is checked before anything is taken from the wallet.
  if (!pinMatches(ctx, user)) return ctx.text(200, 'Invalid Pin');

  const reference = nextReference(ctx.state, 'KVD');
  const debit = debitOnce(ctx.state, user, {
    reference,
    amount: Number(plan.price),
    description: `${network} ${plan.allowance} data for ${mobile}`,
    product: 'Data',
  });
  if (!debit.ok) return ctx.text(200, 'Failed');
  recordTopup(ctx.state, 'data', user, {
    id: String(debit.record.id),
    network,
    mobile,
    amount: plan.price,
    total_amount: plan.price,
    api_status: '200',
    data_plan: plan.code,
    plan_desc: `${plan.allowance} - ${plan.validity}`,
    invoice_no: reference,
    recharge_type: 'Data',
    created: nowText(),
  });
  return ctx.text(200, 'Successful');
}

function vtu(ctx: RouteContext): RouteReply {
  const network = dataNetwork(field(ctx.body, 'operator'));
  if (!network) return ctx.reply(422, { message: 'The selected operator is invalid.' });
  return ctx.reply(200, { status: true, data: dataArea(ctx.state).plans[network] });
}

function getData(ctx: RouteContext): RouteReply {
  const network = dataNetwork(ctx.params['network']);
  if (!network) return ctx.reply(404, { message: 'Not Found' });
  return ctx.reply(200, { status: true, data: dataArea(ctx.state).cheap[network] });
}

/** The cheap-data purchase: JSON {status, message} or {status: false, error}. */
function kalgoPayment(ctx: RouteContext): RouteReply {
  const user = ctx.requireUser('userID');
  const mobile = field(ctx.body, 'mobile') ?? '';
  if (!MOBILE.test(mobile)) return ctx.reply(422, { message: 'The mobile is invalid.' });
  const planId = field(ctx.body, 'dataPlanId');
  const networkId = field(ctx.body, 'networkId');
  const cheap = dataArea(ctx.state).cheap;
  const plan = DATA_NETWORKS.flatMap((n) => cheap[n]).find(
    (p) => p.dataplan_id === planId && p.network === networkId,
  );
  // An unknown plan is a refusal without a reason (the app then says the service is not available).
  if (!plan) return ctx.reply(200, { status: false, message: 'Unknown plan' });
  if (amountOf(ctx.body['amount']) !== Number(plan.amount)) {
    return ctx.reply(200, { status: false, error: 'The amount does not match the plan.' });
  }
  if (!pinMatches(ctx, user)) return ctx.reply(200, { status: false, error: 'Invalid Transaction Pin' });

  const reference = nextReference(ctx.state, 'KVC');
  const debit = debitOnce(ctx.state, user, {
    reference,
    amount: Number(plan.amount),
    description: `${plan.plan_network} ${plan.plan} ${plan.plan_type} for ${mobile}`,
    product: 'Data',
  });
  if (!debit.ok) return ctx.reply(200, { status: false, error: 'Insufficient Balance' });
  recordTopup(ctx.state, 'data', user, {
    id: String(debit.record.id),
    network: plan.plan_network,
    mobile,
    amount: plan.amount,
    total_amount: plan.amount,
    api_status: '200',
    data_plan: plan.dataplan_id,
    plan_desc: `${plan.plan} ${plan.plan_type} - ${plan.month_validate}`,
    invoice_no: reference,
    recharge_type: 'Data',
    created: nowText(),
  });
  return ctx.reply(200, { status: true, message: 'Transaction Successful', reference });
}

function smeNetwork(v: string | null | undefined): string | null {
  const upper = (v ?? '').toUpperCase();
  return SME_NETWORKS.find((n) => n === upper) ?? null;
}

function getSmeData(ctx: RouteContext): RouteReply {
  const network = smeNetwork(ctx.params['network']);
  if (!network) return ctx.reply(404, { message: 'Not Found' });
  // The SME list is a bare array.
  return ctx.reply(200, dataArea(ctx.state).sme[network]);
}

/** The SME purchase: 200 with the receipt's `data`; refusals are 422 {message}. */
function smePayment(ctx: RouteContext): RouteReply {
  const user = ctx.requireUser('userID');
  const network = smeNetwork(field(ctx.body, 'network'));
  const mobile = field(ctx.body, 'mobile') ?? '';
  if (!network) return ctx.reply(422, { message: 'The selected network is invalid.' });
  if (!MOBILE.test(mobile)) return ctx.reply(422, { message: 'The mobile is invalid.' });
  const plan = dataArea(ctx.state).sme[network]!.find((p) => p.type === field(ctx.body, 'dataPlan'));
  if (!plan) return ctx.reply(422, { message: 'The selected data plan is invalid.' });
  if (amountOf(ctx.body['amount']) !== Number(plan.amount)) {
    return ctx.reply(422, { message: 'The amount does not match the plan.' });
  }
  if (!pinMatches(ctx, user)) return ctx.reply(422, { message: 'Invalid Transaction Pin' });

  const reference = nextReference(ctx.state, 'KVS');
  const debit = debitOnce(ctx.state, user, {
    reference,
    amount: Number(plan.amount),
    description: `${plan.type} for ${mobile}`,
    product: 'SME Data',
  });
  if (!debit.ok) return ctx.reply(422, { message: 'Insufficient Balance' });
  const row = {
    id: String(debit.record.id),
    network,
    mobile,
    amount: plan.amount,
    total_amount: plan.amount,
    api_status: '200',
    data_plan: plan.type,
    plan_desc: `${plan.type} - ${plan.period}`,
    invoice_no: reference,
    recharge_type: 'SME',
    created: nowText(),
  };
  recordTopup(ctx.state, 'sme', user, row);
  return ctx.reply(200, { status: true, message: 'Successful', data: { ...row, apiStatus: 'Success' } });
}

export const dataRoutes: Route[] = [
  serve(topup.dataPlans, vtu),
  serve(topup.cheapPlans, getData),
  serve(topup.kalgoPay, kalgoPayment),
  serve(topup.smePlans, getSmeData),
  serve(topup.smePay, smePayment),
];
