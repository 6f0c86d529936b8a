/*
 * Feeds one reply to both status readers and compares what the purchase page and the sale page
 * would make of it. The rows put the two side by side because the readers share their handling of
 * 422s and unreadable replies, and differ only in the field they pick and in how they take a 200
 * whose status is not the text "true".
 */
import { expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import { readPurchaseStatus, readSaleStatus } from './tradeStatus';

const json = (status: number, body: unknown): Reply => ({ status, text: JSON.stringify(body) });
const shown = (text: string, snack: boolean) => ({ kind: 'status', text, snack });
const KEEP = { kind: 'keep' };

// Each row holds a name, the reply, the purchase result and the sale result. The boolean true row
// does not count as "true": the sale reader then tries data itself, finds an object instead of a
// text, and keeps the old status.
test.each<[string, Reply, unknown, unknown]>([
  [
    'a known trade',
    json(200, { status: 'true', data: { status: 'awaiting payment', data: 'waiting' } }),
    shown('awaiting payment', true),
    shown('waiting', true),
  ],
  [
    'a 422',
    json(422, { data: 'Trade not found' }),
    shown('Trade not found', false),
    shown('Trade not found', false),
  ],
  ['a 422 without a text', json(422, { data: { a: 1 } }), KEEP, KEEP],
  [
    'another status',
    json(200, { status: 'false', data: 'Pending review' }),
    KEEP,
    shown('Pending review', false),
  ],
  ['the boolean true', json(200, { status: true, data: { status: 'x', data: 'y' } }), KEEP, KEEP],
  ['a status that is not a text', json(200, { status: 'true', data: { status: 3, data: null } }), KEEP, KEEP],
  ['a body that is not JSON', { status: 200, text: 'OK' }, KEEP, KEEP],
  ['an empty body', { status: 200, text: '' }, KEEP, KEEP],
  ['a server error', json(500, { data: 'down' }), KEEP, KEEP],
  ['a 404', json(404, { data: 'no' }), KEEP, KEEP],
  ['no reply', { status: 408, text: '', transportError: 'reset' }, KEEP, KEEP],
])('%s: the purchase page reads %j, the sale page %j', (_, reply, purchase, sale) => {
  expect(readPurchaseStatus(reply)).toEqual(purchase);
  expect(readSaleStatus(reply)).toEqual(sale);
});
