// The data screen's decisions: the networks, number detection, and reading and grouping the two plan
// lists. No React, no cells.
import { checkAIRTEL, checkGLO, checkMOBILE, checkMTN } from '@/core/format/networks';
import { decodeJson, isObject, type Reply } from '@/core/http/request';

/** The data screen's network names: they name the logo, are shown in the sheets and are sent as they are. */
export const DATA_NETWORKS = ['MTN', 'GLO', 'AIRTEL', '9MOBILE'] as const;
export type DataNetwork = (typeof DATA_NETWORKS)[number];

const PREFIXES: ReadonlyArray<readonly [DataNetwork, readonly string[]]> = [
  ['MTN', checkMTN],
  ['GLO', checkGLO],
  ['AIRTEL', checkAIRTEL],
  ['9MOBILE', checkMOBILE],
];

export function isDataNetwork(v: string): v is DataNetwork {
  return (DATA_NETWORKS as readonly string[]).includes(v);
}

/**
 * What a change of the phone field does: nothing while it holds three characters or fewer; otherwise the
 * network its first four digits name (the current one when they name none) and the whole text as the number.
 */
export function detectDataNetwork(text: string, current: string): { network: string; phone: string } | null {
  if (text.length <= 3) return null;
  const prefix = text.slice(0, 4);
  const hit = PREFIXES.find(([, list]) => list.includes(prefix));
  return { network: hit ? hit[0] : current, phone: text };
}

/** One plan of the `vtu` list. */
export type DataPlan = {
  category: string;
  price: string;
  validity: string;
  allowance: string;
  code: string;
};

/** One plan of the `getData` list; `network` is the provider's own network id, sent as `networkId`. */
export type CheapPlan = {
  plan_type: string;
  plan_network: string;
  amount: string;
  month_validate: string;
  plan: string;
  dataplan_id: string;
  network: string;
};

/** A value read as text: a number (a price sent as 500) becomes its text; missing, null or other, "". */
function text(row: Record<string, unknown>, key: string): string {
  const v = row[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return '';
}

/** Why a plan list could not be had; shown after "Error: " as "Exception: " and the message. */
export class PlanListError extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** What the list shows in place of the plans when the fetch failed. */
export function failureText(error: unknown): string {
  return `Error: ${error instanceof PlanListError ? error.toString() : 'Exception: Failed to load data'}`;
}

/** The rows of a list reply {data: [...]}: any status but 200 fails with "Failed to load data". */
function planRows(reply: Reply): Record<string, unknown>[] {
  if (reply.status !== 200) throw new PlanListError('Failed to load data');
  const body = decodeJson(reply.text);
  if (!isObject(body) || !Array.isArray(body.data)) throw new PlanListError('The plans could not be read');
  // A row that is no object cannot be a plan; the rest of the list is kept.
  return body.data.filter(isObject);
}

export function readDataPlans(reply: Reply): DataPlan[] {
  return planRows(reply).map((r) => ({
    category: text(r, 'category'),
    price: text(r, 'price'),
    validity: text(r, 'validity'),
    allowance: text(r, 'allowance'),
    code: text(r, 'code'),
  }));
}

export function readCheapPlans(reply: Reply): CheapPlan[] {
  return planRows(reply).map((r) => ({
    plan_type: text(r, 'plan_type'),
    plan_network: text(r, 'plan_network'),
    amount: text(r, 'amount'),
    month_validate: text(r, 'month_validate'),
    plan: text(r, 'plan'),
    dataplan_id: text(r, 'dataplan_id'),
    network: text(r, 'network'),
  }));
}

export type PlanGroup<T> = { key: string; plans: T[] };

/** Plans grouped by a key: groups in the order their first plan stands, plans in the reply's order. */
export function groupPlans<T>(plans: readonly T[], keyOf: (plan: T) => string): PlanGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const plan of plans) {
    const key = keyOf(plan);
    const group = groups.get(key);
    if (group) group.push(plan);
    else groups.set(key, [plan]);
  }
  return [...groups].map(([key, list]) => ({ key, plans: list }));
}
