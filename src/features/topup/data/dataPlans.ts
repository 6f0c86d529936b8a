// The data screen's decisions: the networks, number detection, and reading and grouping the two plan
// lists. No React, no cells.
import { networkOfPrefix } from '@/core/format/networks';
import { flag, obj, readCommon, rows } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

/** The data screen's network names: they name the logo, are shown in the sheets and are sent as they are. */
export const DATA_NETWORKS = ['MTN', 'GLO', 'AIRTEL', '9MOBILE'] as const;
export type DataNetwork = (typeof DATA_NETWORKS)[number];

export function isDataNetwork(v: string): v is DataNetwork {
  return (DATA_NETWORKS as readonly string[]).includes(v);
}

/**
 * What a change of the phone field does: nothing while it holds three characters or fewer; otherwise the
 * network its first four digits name (the current one when they name none) and the whole text as the number.
 */
export function detectDataNetwork(text: string, current: string): { network: string; phone: string } | null {
  if (text.length <= 3) return null;
  const hit = networkOfPrefix(text.slice(0, 4));
  // The data screen names the fourth network in capitals.
  return { network: hit === null ? current : hit === '9mobile' ? '9MOBILE' : hit, phone: text };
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

/** A plan's value as text: a number or a flag as its text; missing, null or anything else, "". */
function field(row: Record<string, unknown>, key: string): string {
  return flag(row[key]) ?? '';
}

/** A plan list as its reply reads: the plans (a row that is no object is left out), or what failed. */
export type PlanListOutcome<T> = { kind: 'plans'; plans: T[] } | { kind: 'failed'; error: string };

/** The rows of a list reply {data: [...]}: any status but 200 fails with "Failed to load data". */
function planList<T>(reply: Reply, readRow: (row: Record<string, unknown>) => T): PlanListOutcome<T> {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered' && r.kind !== 'unreadable')
    return { kind: 'failed', error: 'Exception: Failed to load data' };
  const plans = r.kind === 'answered' ? rows(obj(r.body)?.data, (row) => mapObj(row, readRow)) : null;
  return plans
    ? { kind: 'plans', plans }
    : { kind: 'failed', error: 'Exception: The plans could not be read' };
}

function mapObj<T>(row: unknown, readRow: (row: Record<string, unknown>) => T): T | null {
  const o = obj(row);
  return o && readRow(o);
}

export function readDataPlans(reply: Reply): PlanListOutcome<DataPlan> {
  return planList(reply, (r) => ({
    category: field(r, 'category'),
    price: field(r, 'price'),
    validity: field(r, 'validity'),
    allowance: field(r, 'allowance'),
    code: field(r, 'code'),
  }));
}

export function readCheapPlans(reply: Reply): PlanListOutcome<CheapPlan> {
  return planList(reply, (r) => ({
    plan_type: field(r, 'plan_type'),
    plan_network: field(r, 'plan_network'),
    amount: field(r, 'amount'),
    month_validate: field(r, 'month_validate'),
    plan: field(r, 'plan'),
    dataplan_id: field(r, 'dataplan_id'),
    network: field(r, 'network'),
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
