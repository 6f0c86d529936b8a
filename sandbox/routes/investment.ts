// Investments: the user's plans with the investment partner, and opening a plan.
//
// Plans live per user in the area's state, amounts in dollars as numbers; the replies write every plan
// value as a text, as the partner's backend does. A user's investment totals (getWallet's `investment`)
// are kept in step with the user's plans.
import { createPlan, investorPlans } from '@/features/investment/api';
import { field, type Route, serve } from '../route';
import { areaState, moneyText, type SandboxState, type SandboxUser, DEMO } from '../state';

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
};

interface InvestmentArea {
  plans: SandboxPlan[];
  nextId: number;
}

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
  });
  return {
    plans: [
      plan(1, 'fixed_income', 'Dollar Savings', 500, null, 7.5),
      plan(2, 'stocks', 'Tech Stocks', 434.5, 10.5, 2.5),
      plan(3, 'real_estate', 'Lekki Homes', 300, 4, 1.35),
    ],
    nextId: 4,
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
    };
    area.plans.push(plan);
    syncTotals(ctx.state, user);
    return ctx.reply(200, { status: true, data: { investmentID: 5000 + id } });
  }),
];
