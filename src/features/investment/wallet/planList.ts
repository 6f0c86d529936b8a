// The Investment tab's plan list: the request body, the reading of its reply and what the list area
// and a plan card show. Pure: no cells, no React.
import { rows } from '@/core/http/read';
import { decodeJson, isObject, type Reply } from '@/core/http/reply';
import { type InvestmentModel, readInvestmentModel } from '../records';

export type InvestorPlansBody = { user: string; hello: 'hello' };

/** The body of risevest/get-investor-app, keys in their order. */
export function investorPlansBody(userId: string): InvestorPlansBody {
  return { user: userId, hello: 'hello' };
}

export type InvestorPlansOutcome = { kind: 'plans'; plans: InvestmentModel[] } | { kind: 'failed' };

const FAILED: InvestorPlansOutcome = { kind: 'failed' };

/**
 * The plans of the reply, read whatever its status: `investment` the text "null" is no plans; a list is
 * read row by row (a row that is no object is left out); anything else, or no reply, fails.
 */
export function readInvestorPlans(reply: Reply): InvestorPlansOutcome {
  if (reply.transportError !== undefined) return FAILED;
  const body = decodeJson(reply.text);
  if (!isObject(body)) return FAILED;
  if (body.investment === 'null') return { kind: 'plans', plans: [] };
  const plans = rows(body.investment, readInvestmentModel);
  return plans === null ? FAILED : { kind: 'plans', plans };
}

export type ListArea = 'empty' | 'loading' | 'strip';

/** What the list area shows: a failure or no plans the empty card, the shimmer until an answer. */
export function listArea(status: 'loading' | 'error' | 'ready', count: number): ListArea {
  if (status === 'error') return 'empty';
  if (status === 'loading') return 'loading';
  return count < 1 ? 'empty' : 'strip';
}

/** A slot of the strip whose plan has an empty e-mail shows the empty card. */
export function isEmptySlot(plan: InvestmentModel): boolean {
  return plan.email === '';
}

export type PlanIcon = 'fixed' | 'stock' | 'estate';

const ICONS: Record<string, PlanIcon> = { fixed_income: 'fixed', stocks: 'stock', real_estate: 'estate' };

/** What a plan card shows, and the id its tap opens the plan page with. */
export function planCard(plan: InvestmentModel) {
  return {
    icon: (plan.portfolio !== undefined && ICONS[plan.portfolio]) || null,
    name: plan.name ?? '-',
    duration: `${plan.duration ?? '-'} Month(s)`,
    planType: plan.planType ?? '-',
    balance: plan.currentBalance === undefined ? '-' : `$${plan.currentBalance}`,
    investmentID: plan.investmentID ?? 'null',
  };
}
