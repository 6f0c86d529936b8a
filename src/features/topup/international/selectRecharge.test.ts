/*
 * Checks the decisions of the operator and product screen without rendering it, from a picked
 * operator to the inputs handed to the summary. Two products, one at a fixed price and one with a
 * range, are shared by the tests. The `Choice` returned by one pick goes into the next call, so
 * operator, product, amount and `proceedCheck` chain as they do for a user. Sharing them works
 * because the picks return a new object, or the one they were given, and never change their
 * argument.
 */
import { describe, expect, test } from 'vitest';
import { Price, type ProductsModels } from './records';
import {
  type Choice,
  convertedAmount,
  isFixedPrice,
  NOTHING_PICKED,
  pickOperator,
  pickProduct,
  proceedCheck,
  productLines,
  rateOf,
} from './selectRechargeLogic';

/**
 * The `!` drops the null that the result type allows; a null that slipped through would make the
 * product read as one without that price.
 */
const price = (send: string, receive: string) =>
  Price.fromJson({
    SendValue: send,
    ReceiveValue: receive,
    SendCurrencyIso: 'NGN',
    ReceiveCurrencyIso: 'GHS',
  })!;

/**
 * `over` is spread last, so it wins over the defaults, also when it sets a field to null.
 */
function product(min: Price | null, max: Price | null, over: Partial<ProductsModels> = {}): ProductsModels {
  return {
    providerCode: 'MTGH',
    skuCode: 'SKU1',
    localizationKey: null,
    maximum: max,
    minimum: min,
    commissionRate: null,
    processingMode: null,
    redemptionMechanism: null,
    benefits: [],
    uatNumber: null,
    defaultDisplayText: 'Bundle',
    regionCode: null,
    validityPeriodIso: 'P30D',
    lookupBillsRequired: null,
    ...over,
  };
}

const fixed = product(price('5', '0.5'), price('5', '0.5'), { skuCode: 'FIX', defaultDisplayText: 'Fixed' });
/**
 * Both ends give the same rate, 8.5 / 1000 = 425 / 50000 = 0.0085; the logic reads it from the
 * lower end.
 */
const range = product(price('1000', '8.5'), price('50000', '425'), {
  skuCode: 'RNG',
  defaultDisplayText: 'Range',
});
const withOperator: Choice = pickOperator(NOTHING_PICKED, {
  providerCode: 'MTGH',
  name: 'MTN Ghana',
  logoUrl: '',
});

describe('picking a product', () => {
  test('equal "SendValue" texts are a fixed price: type Data, the amount is the price', () => {
    expect(isFixedPrice(fixed)).toBe(true);
    expect(isFixedPrice(range)).toBe(false);
    // Texts are compared as written: "5" and "5.0" are not the same price.
    expect(isFixedPrice(product(price('5', '1'), price('5.0', '1')))).toBe(false);
    expect(pickProduct(withOperator, fixed)).toMatchObject({
      type: 'Data',
      amount: '5',
      product: { details: 'Fixed', skuCode: 'FIX' },
      sendCurrency: 'NGN',
      receiveCurrency: 'GHS',
    });
  });

  test('a range is type Topup and keeps the amount typed, the fixed price included', () => {
    const typed = pickProduct({ ...withOperator, amount: '2000' }, range);
    expect(typed).toMatchObject({ type: 'Topup', amount: '2000', product: { details: 'Range' } });
    // The "5" was written by the fixed pick, not typed, and the range pick leaves it in place.
    const afterFixed = pickProduct(pickProduct(withOperator, fixed), range);
    expect(afterFixed).toMatchObject({ type: 'Topup', amount: '5' });
  });

  test('another operator clears the product, so amount and "Proceed" hide again', () => {
    // Only operator and product are replaced; the amount "5", the type and the rate of the earlier
    // pick stay in the choice.
    const c = pickOperator(pickProduct(withOperator, fixed), {
      providerCode: 'GLGH',
      name: 'Glo',
      logoUrl: '',
    });
    expect(c.product).toEqual({ details: '', skuCode: '' });
    expect(c.operator).toEqual({ providerCode: 'GLGH', name: 'Glo', logoUrl: '' });
  });

  test('the rows read the fixed price and its validity, or the two ends of the range', () => {
    expect(productLines(fixed)).toEqual(['5 NGN', 'P30D']);
    expect(productLines(range)).toEqual(['Min. Value 1000 NGN', 'Max. Value 50000 NGN']);
    expect(productLines(product(price('5', '1'), price('5', '1'), { validityPeriodIso: null }))).toEqual([
      '5 NGN',
      '',
    ]);
    // Without a highest price the product is sold at its lowest.
    expect(isFixedPrice(product(price('7', '1'), null))).toBe(true);
    // Without a lowest price there is nothing to show and nothing to pick.
    expect(productLines(product(null, price('7', '1')))).toEqual(['', '']);
    // `toBe` asks for the very same object: a product that cannot be picked leaves the choice
    // untouched.
    expect(pickProduct(withOperator, product(null, price('7', '1')))).toBe(withOperator);
  });
});

test.each([
  ['8.5', '1000', '2000', 17],
  ['8.5', '1000', '3000', 25.500000000000004],
  ['0.5', '5', '5', 0.5],
])('receive %s for %s: %s converts to %s', (receive, send, amount, converted) => {
  // The division comes first: 8.5 / 1000 = 0.0085, times 3000 gives 25.500000000000004.
  // Multiplying first would give 25.5, so this row pins the order and the lack of rounding.
  expect(convertedAmount(rateOf(receive, send), amount)).toBe(converted);
});

test('a rate that cannot be read converts to nothing', () => {
  expect(rateOf('null', '1000')).toBeNull();
  // Without the check for zero, 8.5 / 0 would be Infinity rather than null.
  expect(rateOf('8.5', '0')).toBeNull();
  expect(convertedAmount(null, '100')).toBeNull();
});

describe('Proceed', () => {
  const picked = pickProduct({ ...withOperator, amount: '2000' }, range);

  // The last row compares 2000 in the send currency with 1999; the converted 17 would have passed.
  test.each([
    ['', 25000.5, 'Amount is mandatory.'],
    ['25000.51', 25000.5, 'Insufficient Funds.'],
    ['2000', 1999, 'Insufficient Funds.'],
  ])('amount %j with a balance of %s stops with %j', (amount, balance, stop) => {
    expect(proceedCheck({ ...picked, amount }, balance, '233241234567', 'Ghana')).toEqual({ stop });
  });

  test('an amount equal to the balance opens the summary with its nine inputs', () => {
    expect(proceedCheck(picked, 2000, '233241234567', 'Ghana')).toEqual({
      summary: {
        countryName: 'Ghana',
        accountNumber: '233241234567',
        receiveText: '17.0 GHS',
        sendCurrency: 'NGN',
        skuCode: 'RNG',
        type: 'Topup',
        amount: '2000',
        dataDetails: 'Range',
        operatorName: 'MTN Ghana',
      },
    });
    const three = proceedCheck({ ...picked, amount: '3000' }, 5000, '2331', 'Ghana');
    // The `in` test narrows the outcome for the compiler, and fails the assertion with false if
    // the check stopped instead.
    expect('summary' in three && three.summary.receiveText).toBe('25.500000000000004 GHS');
  });
});
