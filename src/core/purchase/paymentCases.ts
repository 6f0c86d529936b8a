// The replies every money endpoint is tried with, and the shape of an endpoint's own cases: what its
// tests feed its reader (src/app/paymentReplies.test.ts runs them all). Data only.
import type { Reply } from '@/core/http/reply';
import type { PaymentOutcome } from './paymentReply';

/** A reply of a case: a text alone is a 200 with that body. */
export type CaseReply = string | Reply;

export type OutcomeKind = PaymentOutcome<unknown, unknown, unknown>['kind'];

const sent = (status: number, text: string): Reply => ({ status, text });

/** Replies no money endpoint names, and what each is read as unless the endpoint's case says otherwise. */
export const SHARED_REPLIES = {
  empty: '',
  blank: '  \n',
  html: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
  htmlSaysSuccess: '<html><body>Transaction Successful</body></html>',
  cutOff: '{"status":true,"message":"Successful","data":{"amount":"1',
  binary: '\u0000\u0001\u00ff\ufffd',
  emptyObject: '{}',
  null: 'null',
  number: '200',
  list: '[{"status":true}]',
  emptyList: '[]',
  jsonText: '"done"',
  bareTrue: 'true',
  bareFalse: 'false',
  statusFalse: '{"status":false}',
  statusFalseText: '{"status":"false"}',
  statusFailed: '{"status":"failed"}',
  statusZero: '{"status":0}',
  errorTrue: '{"error":true}',
  errorZero: '{"status":1,"error":0}',
  errorFalseText: '{"error":"false","message":""}',
  successFalse: '{"success":false}',
  messageOnly: '{"message":"Insufficient balance"}',
  pending: '{"status":"pending"}',
  bothMarks: '{"status":"success","error":true}',
  bothMarksTrue: '{"status":true,"success":false,"data":{}}',
  dataOnly: '{"data":{"amount":"100"}}',
  notSent: { status: 408, text: '', transportError: 'offline', notSent: true } as Reply,
  noReply: { status: 408, text: '', transportError: 'TypeError: Failed to fetch' } as Reply,
  timeLimit: { status: 408, text: '', transportError: 'TimeoutError: no reply' } as Reply,
  serverTimeLimit: sent(408, '{"message":"Request Timeout"}'),
  badGateway: sent(502, '<html>Bad Gateway</html>'),
  unavailable: sent(503, ''),
  serverErrorSaysSuccess: sent(500, '{"status":true,"data":{}}'),
  accepted: sent(202, '{"status":true}'),
  noContent: sent(204, ''),
  notFound: sent(404, '{"message":"Not Found"}'),
  invalid: sent(422, '{"message":"The amount field is required."}'),
  forbidden: sent(403, '{"message":"Account not validated"}'),
} as const satisfies Record<string, CaseReply>;

export type SharedReplyName = keyof typeof SHARED_REPLIES;

/** What the shared replies are read as by default: 4xx are definite answers, the rest not confirmed. */
export function defaultKinds(name: SharedReplyName): readonly OutcomeKind[] {
  if (name === 'notSent') return ['offline'];
  if (name === 'notFound' || name === 'invalid' || name === 'forbidden') return ['refused', 'declined'];
  return ['unknown'];
}

/** The shared 4xx replies, for an endpoint that names every 4xx as a refusal of its own. */
export const NAMED_4XX = { notFound: 'refused', invalid: 'refused', forbidden: 'refused' } as const;

/** The shared replies that an endpoint whose success is any readable JSON object reads as its success. */
export const READABLE_OBJECTS = {
  messageOnly: 'done',
  dataOnly: 'done',
  errorZero: 'done',
  errorFalseText: 'done',
} as const;

/** One money endpoint's cases: its own success and refusal replies, and the shared ones it names. */
export type PaymentCase = {
  /** The endpoint, as its area's api module exports it. */
  ep: { readonly path: string; readonly money?: boolean; readonly read: (reply: Reply) => unknown };
  /** A name for the table when two endpoints share a path. */
  name?: string;
  done: readonly CaseReply[];
  refused: readonly CaseReply[];
  pending?: readonly CaseReply[];
  /** Shared replies this endpoint reads otherwise than by default (its named refusals among them). */
  shared?: Partial<Record<SharedReplyName, OutcomeKind>>;
};

export function asReply(r: CaseReply): Reply {
  return typeof r === 'string' ? { status: 200, text: r } : r;
}
