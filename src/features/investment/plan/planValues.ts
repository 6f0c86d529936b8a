// The plan page's request, the reading of its reply and the texts its card and rows show. Pure.
import { obj, readCommon } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { textOrNull } from '../records';

export type SinglePlanBody = { investment: string };

/** The ten values of a plan, each in text form ("null" when missing), as the backend sends them. */
export type PlanValues = {
  name: string;
  currentBalance: string;
  gainOrLoss: string;
  totalReturns: string;
  returnPercent: string;
  totalDeposited: string;
  totalWithdrawn: string;
  investmentID: string;
  portfolio: string;
  planType: string;
};

const KEYS = [
  'name',
  'currentBalance',
  'gainOrLoss',
  'totalReturns',
  'returnPercent',
  'totalDeposited',
  'totalWithdrawn',
  'investmentID',
  'portfolio',
  'planType',
] as const satisfies readonly (keyof PlanValues)[];

export type PlanOutcome =
  | { kind: 'plan'; plan: PlanValues }
  /** 404: its own fixed text. */
  | { kind: 'notFound' }
  /** No reply came. */
  | { kind: 'offline' }
  /** Another status, or a 200 without a `data` object. */
  | { kind: 'failed' };

export function readPlanReply(reply: Reply): PlanOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'offline' || r.kind === 'notFound') return { kind: r.kind };
  if (r.kind !== 'answered') return { kind: 'failed' };
  const data = obj(obj(r.body)?.data);
  if (!data) return { kind: 'failed' };
  const plan = {} as PlanValues;
  for (const key of KEYS) plan[key] = textOrNull(data[key]);
  return { kind: 'plan', plan };
}

/** What a failed load says; the page then stays without a plan. */
export function planFailureText(outcome: Exclude<PlanOutcome, { kind: 'plan' }>): string {
  if (outcome.kind === 'notFound') return 'Invalid login details';
  if (outcome.kind === 'offline') return 'Please check your internet connection';
  return 'Your request could not be processed';
}

/** The card's amounts and the four rows, as shown: dollars as sent, a "null" gain as "0". */
export function planTexts(plan: PlanValues) {
  return {
    balance: `$${plan.currentBalance}`,
    gains: `$${plan.gainOrLoss === 'null' ? '0' : plan.gainOrLoss}`,
    rows: [
      ['Total Earnings', `$${plan.totalReturns}`],
      ['Total returns in %', `${plan.returnPercent}%`],
      ['Deposited Value', `$${plan.totalDeposited}`],
      ['Total Withdrawal', `$${plan.totalWithdrawn}`],
    ] as const,
  };
}

/** What the funding screens and the returns history are given: the reply's values, not the opening id. */
export type FundingTarget = { planType: string; portfolio: string; name: string; investmentID: string };

/** The reply named the plan: an id that is not blank and not the "null" of a missing one. */
function hasPlanId(id: string): boolean {
  return id.trim() !== '' && id !== 'null';
}

/** What the plan's buttons pass on; null for a plan the reply gave no id, which is neither funded nor listed. */
export function fundingTarget(plan: PlanValues): FundingTarget | null {
  if (!hasPlanId(plan.investmentID)) return null;
  return {
    planType: plan.planType,
    portfolio: plan.portfolio,
    name: plan.name,
    investmentID: plan.investmentID,
  };
}
