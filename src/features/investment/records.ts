// The investment records read from the partner endpoints' replies. Pure: no cells, no React.
import { isObject } from '@/core/http/reply';

/** A value in text form: a text unchanged, a number or flag in its usual text; null when missing. */
export function textForm(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return null;
}

/** A value in text form, "null" when it is missing or null. */
export function textOrNull(v: unknown): string {
  return textForm(v) ?? 'null';
}

/** One plan of the signed-in user; each field absent when the reply has no text for it. */
export type InvestmentModel = {
  id?: string;
  user_id?: string;
  email?: string;
  portfolio?: string;
  investmentID?: string;
  duration?: string;
  name?: string;
  currentBalance?: string;
  planType?: string;
};

const PLAN_FIELDS = [
  'id',
  'user_id',
  'email',
  'portfolio',
  'investmentID',
  'duration',
  'name',
  'currentBalance',
  'planType',
] as const satisfies readonly (keyof InvestmentModel)[];

/**
 * One plan object, read leniently: a number or a flag where a text is expected becomes its text, so one
 * plan with a numeric balance does not cost the user the whole list. Null for a row that is no object.
 */
export function readInvestmentModel(row: unknown): InvestmentModel | null {
  if (!isObject(row)) return null;
  const plan: InvestmentModel = {};
  for (const key of PLAN_FIELDS) {
    const value = textForm(row[key]);
    if (value !== null) plan[key] = value;
  }
  return plan;
}

/** One row of a plan's returns history; every value in text form, "null" when missing. */
export type ReturnsInvest = {
  inflow: string;
  outflow: string;
  prevEarnings: string;
  currentEarning: string;
  createdAt: string;
};

/** One returns row; null for a row that is no object. */
export function readReturnsInvest(row: unknown): ReturnsInvest | null {
  if (!isObject(row)) return null;
  return {
    inflow: textOrNull(row.inflow),
    outflow: textOrNull(row.outflow),
    prevEarnings: textOrNull(row.prevEarnings),
    currentEarning: textOrNull(row.currentEarning),
    createdAt: textOrNull(row.createdAt),
  };
}
