import { describe, expect, test } from 'vitest';
import {
  cardAmountStop,
  cardFundingBody,
  investmentInitiateBody,
  readCardFunding,
  readInvestmentInitiate,
} from './cardFunding';
import { readWalletFunding, walletFundingBody } from './walletFunding';
import { DROPPED, NOT_SENT, reply } from '../testReplies';

describe('wallet funding', () => {
  test('the body: naira as a number, the dollars written out again', () => {
    const body = walletFundingBody(
      { userId: 'KV1', email: 'a@b.c', naira: 10500, dollars: Number('007'), investmentId: '5001' },
      '1234',
    );
    expect(JSON.stringify(body)).toBe(
      '{"user_id":"KV1","Tcode":"1234","email":"a@b.c","amount":10500,"amountInDollar":"7","investmentId":"5001"}',
    );
  });

  test.each([
    ['"success"', reply(200, { status: 'success' }), { kind: 'funded' }],
    ['404', reply(404, {}), { kind: 'notFound' }],
    [
      '422 with its message',
      reply(422, { message: 'Invalid Transaction Pin' }),
      {
        kind: 'refused',
        message: 'Invalid Transaction Pin',
      },
    ],
    ['a 200 with another status', reply(200, { status: 'failed' }), { kind: 'unknown' }],
    ['a 200 without status', reply(200, {}), { kind: 'unknown' }],
    ['a 200 not JSON', reply(200, 'ok'), { kind: 'unknown' }],
    ['a 500', reply(500, { status: 'success' }), { kind: 'unknown' }],
    ['another status', reply(403, { message: 'blocked' }), { kind: 'unknown' }],
    ['a dropped reply', DROPPED, { kind: 'unknown' }],
    ['not sent', NOT_SENT, { kind: 'offline' }],
  ])('%s', (_, r, outcome) => {
    expect(readWalletFunding(r)).toEqual(outcome);
  });
});

describe('card funding', () => {
  test('the start: naira, the investment type, the web address without its trailing slash', () => {
    const body = investmentInitiateBody(
      { userId: 'KV1', email: 'a@b.c', naira: 18000, webAddress: 'https://kivora.ng/' },
      'R1',
    );
    expect(JSON.stringify(body)).toBe(
      '{"amount":18000,"user_id":"KV1","email":"a@b.c","type":"investment","ref":"R1","url":"https://kivora.ng"}',
    );
  });

  test.each([
    [
      'the page and the reference',
      reply(200, { url: 'https://p/x', ref: 'B1' }),
      { kind: 'opened', url: 'https://p/x', ref: 'B1' },
    ],
    ['a page without reference', reply(200, { url: 'https://p/x' }), { kind: 'unknown' }],
    ['422', reply(422, { message: 'x' }), { kind: 'refused', message: 'x' }],
    ['a 500', reply(500, {}), { kind: 'unknown' }],
  ])('the start: %s', (_, r, outcome) => {
    expect(readInvestmentInitiate(r)).toEqual(outcome);
  });

  test.each([
    ['', 0, 10, 'Amount is mandatory.'],
    ['9', 9, 10, 'Minimum Amount is $ 10'],
    ['10', 10, 10, null],
    ['0', 0, 0, null],
  ])('"Procceed" with %j (minimum %i)', (text, dollars, minimum, stop) => {
    expect(cardAmountStop(text, dollars, minimum)).toBe(stop);
  });

  test('the completion: the dollars as a number', () => {
    expect(JSON.stringify(cardFundingBody('B1', 12, 'KV1', '5001'))).toBe(
      '{"ref":"B1","amountInDollar":12,"user_id":"KV1","investmentId":"5001"}',
    );
  });

  test.each([
    ['a 200 object', reply(200, { status: true }), { kind: 'funded' }],
    ['a 200 empty object', reply(200, {}), { kind: 'funded' }],
    ['status false', reply(200, { status: false, message: 'No' }), { kind: 'unknown' }],
    ['status "failed"', reply(200, { status: 'failed' }), { kind: 'unknown' }],
    ['status "False"', reply(200, { status: 'False' }), { kind: 'unknown' }],
    ['a 422', reply(422, { message: 'Not paid' }), { kind: 'refused', message: 'Not paid' }],
    ['a 404', reply(404, {}), { kind: 'refused', message: 'Your request could not be processed' }],
    ['a 200 list', reply(200, []), { kind: 'unknown' }],
    ['a 200 not JSON', reply(200, 'done'), { kind: 'unknown' }],
    ['a 502', reply(502, {}), { kind: 'unknown' }],
    ['a dropped reply', DROPPED, { kind: 'unknown' }],
    ['not sent', NOT_SENT, { kind: 'offline' }],
  ])('the completion: %s', (_, r, outcome) => {
    expect(readCardFunding(r)).toEqual(outcome);
  });
});
