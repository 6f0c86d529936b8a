/*
 * Follows prices, products and operators from the raw reply text to the typed rows. Product
 * replies go through decodeKeepingNumbers, which wraps each number with its written text, and
 * priceText then turns it into the shown text; operator replies are parsed the ordinary way. The
 * readers return null for a reply they cannot use and an empty list when there is simply nothing
 * to offer.
 */
import { describe, expect, test } from 'vitest';
import { decodeKeepingNumbers, JsonNumber } from './jsonNumbers';
import {
  Price,
  priceText,
  ProductsModels,
  readOperators,
  readOperatorsReply,
  readProductsReply,
} from './records';

describe('prices keep their numbers as written', () => {
  // Only whole numbers without a point or exponent keep their exact text. The others pass through
  // doubleText: 5.10 becomes 5.1, and 1e3 becomes 1000.0. A quoted "5.00" is a text already and
  // stays unchanged.
  test.each([
    ['5', '5'],
    ['5.0', '5.0'],
    ['5.10', '5.1'],
    ['1000', '1000'],
    ['8.5', '8.5'],
    ['1e3', '1000.0'],
    ['-0', '0'],
    ['0.1', '0.1'],
    ['"5.00"', '5.00'],
    ['null', 'null'],
  ])('%s reads as %j', (written, shown) => {
    // The literal is spliced into the JSON by hand, since JSON.stringify would write 5.0 as 5.
    const body = decodeKeepingNumbers(`{"v": ${written}}`) as { v: unknown };
    expect(priceText(body.v)).toBe(shown);
  });

  test('an absent value is "null"; digits inside texts and keys are left alone', () => {
    expect(priceText(undefined)).toBe('null');
    // The tokenizer consumes a quoted string whole, so 12.50 inside a text is not wrapped. The
    // exponent form -3e2 keeps its spelling instead of turning into -300.
    expect(decodeKeepingNumbers('{"a1": "x 12.50", "b": [1, 2.0, {"c": -3e2}], "d": true}')).toEqual({
      a1: 'x 12.50',
      b: [new JsonNumber('1'), new JsonNumber('2.0'), { c: new JsonNumber('-3e2') }],
      d: true,
    });
    expect(decodeKeepingNumbers('{"a": 1')).toBeUndefined();
  });
});

const minimum = {
  CustomerFee: 0,
  DistributorFee: 0.5,
  ReceiveValue: 8.5,
  ReceiveCurrencyIso: 'GHS',
  ReceiveValueExcludingTax: 8.5,
  TaxRate: 0,
  SendValue: 1000,
  SendCurrencyIso: 'NGN',
};
/**
 * Six of the 14 keys are absent on purpose, ValidityPeriodIso among them, to show that they read
 * as null.
 */
const product = {
  ProviderCode: 'MTGH',
  SkuCode: 'GH_MT_TopUp',
  Maximum: { ...minimum, SendValue: 50000.0 },
  Minimum: minimum,
  CommissionRate: 3.5,
  Benefits: ['Mobile', 7],
  DefaultDisplayText: 'MTN Ghana Airtime',
  LookupBillsRequired: false,
};
const reply = (status: number, text: string) => ({ status, text });

describe('products', () => {
  test('a product is read with its prices as texts, absent keys null; toJson writes the 14 keys in order', () => {
    // 50000.0 is written with its decimal point: it stays "50000.0", unlike the whole 1000.
    const text = JSON.stringify({ data: [product] }).replace('"SendValue":50000', '"SendValue":50000.0');
    const [p] = readProductsReply(reply(200, text))!;
    expect(p.minimum).toMatchObject({
      SendValue: '1000',
      ReceiveValue: '8.5',
      CustomerFee: '0',
      TaxRate: '0',
    });
    expect(p.maximum?.SendValue).toBe('50000.0');
    expect(p).toMatchObject({ skuCode: 'GH_MT_TopUp', validityPeriodIso: null, commissionRate: 3.5 });
    // The 7 arrives as a JsonNumber, not a string, so the filter drops it.
    expect(p.benefits).toEqual(['Mobile']);
    // Comparing arrays checks the order as well, and the keys of absent values must be present
    // too.
    expect(Object.keys(ProductsModels.toJson(p))).toEqual([
      'ProviderCode',
      'SkuCode',
      'LocalizationKey',
      'Maximum',
      'Minimum',
      'CommissionRate',
      'ProcessingMode',
      'RedemptionMechanism',
      'Benefits',
      'UatNumber',
      'DefaultDisplayText',
      'RegionCode',
      'ValidityPeriodIso',
      'LookupBillsRequired',
    ]);
    expect(Object.keys(Price.toJson(p.minimum!))).toEqual([
      'CustomerFee',
      'DistributorFee',
      'ReceiveValue',
      'ReceiveCurrencyIso',
      'ReceiveValueExcludingTax',
      'TaxRate',
      'SendValue',
      'SendCurrencyIso',
    ]);
  });

  test('a price without a field reads it as "null"', () => {
    // A plain number works without the decoder, and a missing field becomes the text "null", not
    // the value null.
    expect(Price.fromJson({ SendValue: 5 })).toMatchObject({ SendValue: '5', ReceiveValue: 'null' });
  });

  // An empty list and a "No Record" row both give [], while a reply without a usable list gives
  // null; loadProducts later folds that null into [].
  test.each([
    ['the "No Record" row', reply(200, JSON.stringify({ data: [{ ProviderCode: 'No Record' }] })), []],
    ['an empty list', reply(200, JSON.stringify({ status: '11', data: [] })), []],
    ['no list', reply(200, JSON.stringify({ status: '11', message: 'none' })), null],
    ['a body that is no JSON', reply(200, 'OK'), null],
    // Only a 200 is read, whatever another status's body holds.
    ['a failed request', reply(500, JSON.stringify({ data: [product] })), null],
  ])('%s', (_, r, rows) => {
    expect(readProductsReply(r)).toEqual(rows);
  });
});

test('operators: as the backend sent them, the "No Record" row and non-objects left out', () => {
  const data = [
    { ProviderCode: 'MTGH', CountryIso: 'GH', Name: 'MTN Ghana', LogoUrl: 'https://x/mtn.png' },
    { ProviderCode: 'No Record' },
    'junk',
    { ProviderCode: 77, Name: 'Glo' },
  ];
  // The exact match also proves that CountryIso is dropped. The numeric code 77 becomes a text.
  expect(readOperators(data)).toEqual([
    { providerCode: 'MTGH', name: 'MTN Ghana', logoUrl: 'https://x/mtn.png' },
    { providerCode: '77', name: 'Glo', logoUrl: '' },
  ]);
  expect(readOperators(undefined)).toBeNull();
  // Of the four rows, the "No Record" one and the bare string fall out, which leaves 2.
  expect(readOperatorsReply(reply(200, JSON.stringify({ status: '11', data })))).toHaveLength(2);
  expect(readOperatorsReply(reply(404, JSON.stringify({ data })))).toBeNull();
});
