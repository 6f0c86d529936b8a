// Every endpoint that moves money against the same replies: a success only on that endpoint's success
// marks, a refusal only on the refusals it names, not confirmed otherwise; and the attempt's key kept
// exactly when the outcome is not confirmed (or the endpoint's "pending").
import { describe, expect, test } from 'vitest';
import {
  asReply,
  type CaseReply,
  defaultKinds,
  type OutcomeKind,
  type PaymentCase,
  SHARED_REPLIES,
  type SharedReplyName,
} from '@/core/purchase/paymentCases';
import { keepsKey } from '@/core/submit/attempts';

type Exported = Record<string, unknown>;

/**
 * Loaded eagerly, so the endpoints and cases are known when the tests are collected. The first
 * pattern takes files whose names end in "api" or "Api" under features, the second only files
 * named `api.ts` under core; an endpoint exported elsewhere escapes these checks.
 */
const apiModules = {
  ...import.meta.glob<Exported>('../features/**/*{api,Api}.ts', { eager: true }),
  ...import.meta.glob<Exported>('../core/**/api.ts', { eager: true }),
};
const caseModules = import.meta.glob<{ PAYMENT_CASES: readonly PaymentCase[] }>(
  '../features/**/paymentCases.ts',
  {
    eager: true,
  },
);

type MoneyEndpoint = PaymentCase['ep'] & { rule?: unknown; guard?: string; history?: string };

function isMoney(v: unknown): v is MoneyEndpoint {
  return typeof v === 'object' && v !== null && (v as { money?: unknown }).money === true;
}

/**
 * Keyed by the endpoint object, so one exported from two places is held once, under the place read
 * last.
 */
const moneyEndpoints = new Map<MoneyEndpoint, string>();
for (const [file, mod] of Object.entries(apiModules)) {
  for (const [name, value] of Object.entries(mod)) {
    if (isMoney(value)) moneyEndpoints.set(value, `${file.replace('../', '')}:${name}`);
  }
}

const cases: PaymentCase[] = Object.values(caseModules).flatMap((m) => [...m.PAYMENT_CASES]);

function kindOf(ep: PaymentCase['ep'], reply: CaseReply): string {
  const outcome = ep.read(asReply(reply)) as { kind: string };
  return outcome.kind;
}

test('every money endpoint is made by the payment factory, names its history and has its cases', () => {
  // Without this, patterns that match nothing would let the loop below pass with no endpoint
  // checked.
  expect(moneyEndpoints.size).toBeGreaterThan(0);
  const missing: string[] = [];
  for (const [ep, where] of moneyEndpoints) {
    expect.soft(ep.rule, `${where} has no payment rule`).toBeDefined();
    expect.soft(ep.guard, `${where} has no guard`).toBeTruthy();
    expect.soft(ep.history, `${where} names no history`).toBeTruthy();
    // Matched by identity: a case must use the exported endpoint object, not a copy with the same
    // path.
    if (!cases.some((c) => c.ep === ep)) missing.push(where);
  }
  expect(missing).toEqual([]);
});

describe.each(cases.map((c) => [c.name ?? c.ep.path, c] as const))('%s', (_, c) => {
  test.each(Object.keys(SHARED_REPLIES) as SharedReplyName[])('the shared reply %s', (name) => {
    const own = c.shared?.[name];
    // A case's own entry narrows the answer to exactly one kind; otherwise any kind in the default
    // list passes.
    const expected: readonly OutcomeKind[] = own ? [own] : defaultKinds(name);
    const outcome = c.ep.read(asReply(SHARED_REPLIES[name]));
    expect(expected).toContain((outcome as { kind: string }).kind);
    expect(keepsKey(outcome)).toBe(['unknown', 'pending'].includes((outcome as { kind: string }).kind));
  });

  test('its own replies: success, refusals and pending', () => {
    // An empty `done` list would leave both this loop and the contradiction test below with
    // nothing to check.
    expect(c.done.length).toBeGreaterThan(0);
    for (const r of c.done) expect.soft(kindOf(c.ep, r), JSON.stringify(r)).toBe('done');
    for (const r of c.refused) expect.soft(kindOf(c.ep, r), JSON.stringify(r)).toBe('refused');
    for (const r of c.pending ?? []) expect.soft(kindOf(c.ep, r), JSON.stringify(r)).toBe('pending');
  });

  test('a success that also says it failed is not confirmed', () => {
    for (const r of c.done) {
      const reply = asReply(r);
      let body: unknown;
      try {
        body = JSON.parse(reply.text);
      } catch {
        // A success that is not JSON has no field to contradict.
        continue;
      }
      // Only a plain object can take the extra field, and one that already has `error` would have
      // its own value overwritten. So {"ok":1} is tried as {"ok":1,"error":true} and must read as
      // unknown.
      if (typeof body !== 'object' || body === null || Array.isArray(body) || 'error' in body) continue;
      const text = JSON.stringify({ ...body, error: true });
      expect.soft(kindOf(c.ep, { ...reply, text }), text).toBe('unknown');
    }
  });
});
