// Investments: the user's plans with the investment partner, opening a plan, a plan's values and returns,
// the day's rate, and funding a plan from the wallet or by card.
//
// Plans live per user in the area's state, amounts in dollars as numbers; the list writes every plan
// value as a text, as the partner's backend does, the single plan some as numbers. A user's investment
// totals (getWallet's `investment`) are kept in step with the user's plans. A funding credits the plan
// once: a wallet funding is debited once per accepted request, a card payment completes once per paid
// reference, and only for the dollars that make its paid naira amount at the day's rate.
import {
  cardFunding,
  createPlan,
  exchangeRate,
  investorPlans,
  planReturns,
  singlePlan,
  walletFunding,
} from '@/features/investment/api';
import { field, type Route, type RouteContext, serve, UNAUTHENTICATED } from '../route';
import { areaState, DEMO, debitOnce, moneyText, type SandboxState, type SandboxUser } from '../state';
import { type CardPaymentKind, cardPayments } from './cardPayment';

export type SandboxPlan = {
  id: number;
  user_id: string;
  email: string;
  portfolio: 'stocks' | 'fixed_income' | 'real_estate';
  investmentID: string;
  duration: string;
  name: string;
  planType: string;
  currentBalance: number;
  totalDeposited: number;
  totalWithdrawn: number;
  /** Null until the partner has valued the plan. */
  gainOrLoss: number | null;
  totalReturns: number;
  returnPercent: number;
  created_at: string;
  returns: Record<string, unknown>[];
};

interface InvestmentArea {
  plans: SandboxPlan[];
  nextId: number;
  fundings: number;
}

/** Naira per dollar, the day's rate. */
export const RATE = 1500;

/** The minimum investment of each class, in dollars. */
export const MINIMUM = { stocks: 50, fixed_income: 10, real_estate: 100 } as const;

export const PORTFOLIOS = {
  stocks: 'Stocks',
  fixed_income: 'Fixed Income',
  real_estate: 'Real Estate',
} as const;

const TERMS = ['3', '6', '12'];

/** The demo user's plans, one per class; their totals are the demo user's seeded investment totals. */
function seedArea(): InvestmentArea {
  const plan = (
    n: number,
    portfolio: SandboxPlan['portfolio'],
    name: string,
    balance: number,
    gain: number | null,
    percent: number,
  ): SandboxPlan => ({
    id: n,
    user_id: DEMO.userId,
    email: DEMO.email,
    portfolio,
    investmentID: String(5000 + n),
    duration: '6',
    name,
    planType: PORTFOLIOS[portfolio],
    currentBalance: balance,
    totalDeposited: balance - (gain ?? 0),
    totalWithdrawn: 0,
    gainOrLoss: gain,
    totalReturns: gain ?? 0,
    returnPercent: percent,
    created_at: '2024-03-01 09:00:00',
    returns: [],
  });
  const savings = plan(1, 'fixed_income', 'Dollar Savings', 500, null, 7.5);
  savings.returns = [
    {
      inflow: '500.00',
      outflow: '0.00',
      prevEarnings: '0',
      currentEarning: '12.50',
      createdAt: '2024-04-01',
    },
    { inflow: 0, outflow: '0.00', prevEarnings: 12.5, currentEarning: '25.00', createdAt: '2024-05-01' },
    {
      inflow: '0.00',
      outflow: '10.00',
      prevEarnings: null,
      currentEarning: '37.50',
      createdAt: '2024-06-01',
    },
  ];
  const stocks = plan(2, 'stocks', 'Tech Stocks', 434.5, 10.5, 2.5);
  stocks.returns = [
    {
      inflow: '424.00',
      outflow: '0.00',
      prevEarnings: '0',
      currentEarning: '10.50',
      createdAt: '2024-04-01',
    },
  ];
  return {
    plans: [savings, stocks, plan(3, 'real_estate', 'Lekki Homes', 300, 4, 1.35)],
    nextId: 4,
    fundings: 0,
  };
}

export function investmentArea(state: SandboxState): InvestmentArea {
  return areaState(state, 'investment', seedArea);
}

/** The user's plans, oldest first. */
export function plansOf(state: SandboxState, user: SandboxUser): SandboxPlan[] {
  return investmentArea(state).plans.filter((p) => p.user_id === user.user_id);
}

/** getWallet's investment totals from the user's plans. */
export function syncTotals(state: SandboxState, user: SandboxUser): void {
  const plans = plansOf(state, user);
  user.investment = {
    totalBalance: plans.reduce((s, p) => s + p.currentBalance, 0),
    totalGains: plans.reduce((s, p) => s + (p.gainOrLoss ?? 0), 0),
  };
}

/** A plan as the list answers it: every value a text. */
function planRow(p: SandboxPlan): Record<string, string> {
  return {
    id: String(p.id),
    user_id: p.user_id,
    email: p.email,
    portfolio: p.portfolio,
    investmentID: p.investmentID,
    active: 'true',
    duration: p.duration,
    name: p.name,
    currentBalance: moneyText(p.currentBalance),
    totalFunded: moneyText(p.totalDeposited),
    totalWithdrawn: moneyText(p.totalWithdrawn),
    planType: p.planType,
    created_at: p.created_at,
  };
}

/** The signed-in user's plan with this investment id, or a 422 answered. */
function ownPlan(ctx: RouteContext, user: SandboxUser, id: unknown): SandboxPlan {
  const plan = plansOf(ctx.state, user).find((p) => p.investmentID === id);
  if (!plan) ctx.fail(422, { message: 'The selected investment is invalid.' });
  return plan;
}

function tokenUser(ctx: RouteContext): SandboxUser {
  const user = ctx.userForToken();
  if (!user) ctx.fail(401, UNAUTHENTICATED);
  return user;
}

/** Adds funded dollars to a plan and to the user's totals. */
function credit(ctx: RouteContext, user: SandboxUser, plan: SandboxPlan, dollars: number): void {
  plan.currentBalance += dollars;
  plan.totalDeposited += dollars;
  syncTotals(ctx.state, user);
}

/** A whole, positive number of dollars: a JSON number or its text. */
function dollarsOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** What the card payment page takes of an investment: a signed-in payer. */
export const investmentCardKind: CardPaymentKind = {
  accept: (_ctx, payer) => (payer ? null : 'Please log in to fund a plan.'),
  ownReference: true,
};

export const investmentRoutes: Route[] = [
  serve(investorPlans, (ctx) => {
    const user = ctx.requireUser('user');
    const plans = plansOf(ctx.state, user);
    return ctx.reply(200, { investment: plans.length === 0 ? 'null' : plans.map(planRow) });
  }),

  serve(createPlan, (ctx) => {
    const user = ctx.requireUser('user_id');
    if (field(ctx.body, 'email') !== user.email) {
      return ctx.reply(422, { message: 'The email does not belong to this account.' });
    }
    const name = field(ctx.body, 'name');
    const duration = field(ctx.body, 'duration');
    const portfolio = field(ctx.body, 'portfolio');
    if (name === null || name === '') return ctx.reply(422, { message: 'The name field is required.' });
    if (duration === null || !TERMS.includes(duration)) {
      return ctx.reply(422, { message: 'The selected duration is invalid.' });
    }
    if (portfolio === null || !(portfolio in PORTFOLIOS)) {
      return ctx.reply(422, { message: 'The selected portfolio is invalid.' });
    }
    const area = investmentArea(ctx.state);
    if (plansOf(ctx.state, user).some((p) => p.name === name)) {
      return ctx.reply(422, { message: 'You already have a plan with this name.' });
    }
    const id = area.nextId++;
    const plan: SandboxPlan = {
      id,
      user_id: user.user_id,
      email: user.email,
      portfolio: portfolio as SandboxPlan['portfolio'],
      investmentID: String(5000 + id),
      duration,
      name,
      planType: PORTFOLIOS[portfolio as SandboxPlan['portfolio']],
      currentBalance: 0,
      totalDeposited: 0,
      totalWithdrawn: 0,
      gainOrLoss: null,
      totalReturns: 0,
      returnPercent: 0,
      created_at: new Date().toISOString(),
      returns: [],
    };
    area.plans.push(plan);
    syncTotals(ctx.state, user);
    return ctx.reply(200, { status: true, data: { investmentID: 5000 + id } });
  }),

  serve(singlePlan, (ctx) => {
    const user = tokenUser(ctx);
    const p = ownPlan(ctx, user, ctx.body.investment);
    return ctx.reply(200, {
      data: {
        name: p.name,
        currentBalance: moneyText(p.currentBalance),
        gainOrLoss: p.gainOrLoss,
        totalReturns: p.totalReturns,
        returnPercent: p.returnPercent,
        totalDeposited: moneyText(p.totalDeposited),
        totalWithdrawn: p.totalWithdrawn,
        investmentID: p.investmentID,
        portfolio: p.portfolio,
        planType: p.planType,
      },
    });
  }),

  serve(planReturns, (ctx) => {
    const user = ctx.requireUser('userID');
    const p = ownPlan(ctx, user, ctx.params.id);
    return ctx.reply(200, { data: { returns: p.returns } });
  }),

  serve(exchangeRate, (ctx) => {
    tokenUser(ctx);
    const portfolio = field(ctx.body, 'portfolio');
    if (portfolio === null || !(portfolio in MINIMUM) || ctx.body.exchange !== 'NGN_USD') {
      return ctx.reply(422, { message: 'The selected portfolio is invalid.' });
    }
    return ctx.reply(200, {
      exchange: { amount: String(RATE) },
      portfolio: { minimum_investment: String(MINIMUM[portfolio as keyof typeof MINIMUM]) },
    });
  }),

  serve(walletFunding, (ctx) => {
    const user = ctx.requireUser('user_id');
    // The PIN is checked before anything is taken from the wallet.
    if (user.t_code === null || ctx.body.Tcode !== user.t_code) {
      return ctx.reply(422, { message: 'Invalid Transaction Pin' });
    }
    if (field(ctx.body, 'email') !== user.email) {
      return ctx.reply(422, { message: 'The email does not belong to this account.' });
    }
    const plan = ownPlan(ctx, user, ctx.body.investmentId);
    const dollars = dollarsOf(ctx.body.amountInDollar);
    if (dollars === null || ctx.body.amount !== dollars * RATE) {
      return ctx.reply(422, { message: 'The amount does not match the rate.' });
    }
    const area = investmentArea(ctx.state);
    area.fundings += 1;
    const debit = debitOnce(ctx.state, user, {
      reference: `KVI${String(area.fundings).padStart(8, '0')}`,
      amount: dollars * RATE,
      description: `Funding of ${plan.name}`,
      product: 'Investment',
    });
    if (!debit.ok) return ctx.reply(422, { message: 'Insufficient Balance' });
    credit(ctx, user, plan, dollars);
    return ctx.reply(200, { status: 'success' });
  }),

  serve(cardFunding, (ctx) => {
    const user = ctx.requireUser('user_id');
    const payment = cardPayments(ctx.state).get(field(ctx.body, 'ref') ?? '');
    if (payment?.type !== 'investment' || payment.userId !== user.user_id) {
      return ctx.reply(422, { message: 'The payment reference is invalid.' });
    }
    if (!payment.paid) return ctx.reply(422, { message: 'The payment has not been made.' });
    if (payment.completed) return ctx.reply(422, { message: 'The payment has already been used.' });
    const plan = ownPlan(ctx, user, ctx.body.investmentId);
    const dollars = typeof ctx.body.amountInDollar === 'number' ? dollarsOf(ctx.body.amountInDollar) : null;
    if (dollars === null || dollars * RATE !== payment.amount) {
      return ctx.reply(422, { message: 'The amount does not match the payment.' });
    }
    payment.completed = true;
    credit(ctx, user, plan, dollars);
    return ctx.reply(200, { status: true, message: 'Investment funded successful' });
  }),
];
