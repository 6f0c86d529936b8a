import { describe, expect, test } from 'vitest';
import { readFixedQuote, readFlexibleQuote } from '@/features/crypto/exchange/quote';
import { readCoinListing } from '@/features/crypto/exchange/coins';
import { readValidation } from '@/features/crypto/exchange/validation';
import { useSandbox } from '../testing';
import { cryptoArea } from './crypto';

const sb = useSandbox();
const asReply = (a: { status: number; text: string }) => ({ status: a.status, text: a.text });

describe('coin listing', () => {
  test('open to anyone; six coins the app can read, each with an icon the stand-in serves', async () => {
    const answer = await sb.api('crypto/coinListing', undefined, { method: 'GET' });
    const coins = readCoinListing(asReply(answer))!;
    expect(coins.map((c) => [c.tinker, c.fixRateEnabled, c.extraIdName])).toEqual([
      ['btc', '1', ''],
      ['eth', '1', ''],
      ['usdt', '0', ''],
      ['xlm', '1', 'memo'],
      ['xrp', '0', 'tag'],
      ['doge', '0', ''],
    ]);
    const icon = await fetch(coins[0]!.image);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    expect(Number(icon.headers.get('content-length'))).toBeGreaterThan(0);
  });
});

describe('quotes', () => {
  const body = (from: string, to: string, amountFrom: number) => ({
    action: 'getExchangeAmount',
    from,
    to,
    amountFrom,
  });

  test('a floating quote: status 11 as a number, decimal texts, the 0.35 % fee taken off', async () => {
    const answer = await sb.api('crypto/getExchangeAmount', body('btc', 'eth', 0.1));
    expect(answer.json().status).toBe(11);
    expect(answer.json().message[0]).toMatchObject({
      rate: '16.5',
      amountTo: '1.644225',
      fee: '0.005775',
      networkFee: '0.005',
    });
    expect(readFlexibleQuote(asReply(answer))).toMatchObject({ kind: 'quote', rate: 16.5 });
  });

  test('a fixed quote: status "11", its id kept with its pair and amount', async () => {
    const answer = await sb.api('crypto/getFixRateForAmount', body('btc', 'xlm', 0.1));
    expect(answer.json().status).toBe('11');
    const q = readFixedQuote(asReply(answer));
    expect(q).toMatchObject({ kind: 'quote', from: 'btc', to: 'xlm', rate: 330000 });
    const id = q.kind === 'quote' ? q.id! : '';
    expect(cryptoArea(sb.server.state).rates.get(id)).toMatchObject({
      from: 'btc',
      to: 'xlm',
      amountFrom: 0.1,
    });
  });

  test.each([
    ['crypto/getFixRateForAmount', body('btc', 'usdt', 0.1), 'Fixed rate is not available for this pair'],
    [
      'crypto/getExchangeAmount',
      body('btc', 'eth', 0.0001),
      'Amount is less than the minimal: 0.00024242 BTC',
    ],
  ])('%s refuses %j', async (path, b, message) => {
    const answer = await sb.api(path, b);
    expect(readFlexibleQuote(asReply(answer))).toEqual({ kind: 'refused', message });
  });
});

describe('address checks', () => {
  test.each([
    ['crypto/validateAddress', { currency: 'eth', address: `0x${'a'.repeat(40)}` }, 'valid'],
    ['crypto/validateAddress', { currency: 'eth', address: '0x12' }, 'invalid'],
    [
      'crypto/validateAddressMemo',
      { currency: 'xlm', address: `G${'A'.repeat(55)}`, extraId: '12' },
      'valid',
    ],
    [
      'crypto/validateAddressMemo',
      { currency: 'xrp', address: `r${'a'.repeat(30)}`, extraId: 'x' },
      'invalid',
    ],
    ['crypto/validateAddress', { currency: 'zzz', address: 'x' }, 'unknown'],
  ])('%s %j is %s', async (path, b, outcome) => {
    expect(readValidation(asReply(await sb.api(path, b)))).toBe(outcome);
  });
});
