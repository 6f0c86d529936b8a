// International top-up: the operators of a country or a number (`getProvidersDing`), an operator's
// products (`getProductDing`) and the purchase (`sendRecharge`).
//
// A small fixed catalogue: Ghana, Kenya, Cameroon and the United Kingdom. Prices are sent in naira
// ("SendCurrencyIso" NGN), so the amount a purchase sends is what the wallet is charged. "Glo Ghana" has
// no products (its list is the "No Record" row). A number whose last three digits are 000 is refused by
// the provider: the purchase is recorded with status "0" and nothing is taken from the wallet.
// Purchases are listed in the `dingHistory` of topup.ts, newest first.
import { numberOperators, operatorProducts, sendRecharge } from '@/features/topup/api';
import { field, type Route, type RouteContext, type RouteReply, serve } from '../route';
import { debitOnce, nowText, type SandboxUser } from '../state';
import { nextReference, recordTopup } from './topup';

/**
 * One end of a product's price range as the client receives it: what is sent in naira and what
 * arrives in the market's currency.
 */
type Price = {
  CustomerFee: number;
  DistributorFee: number;
  ReceiveValue: number;
  ReceiveCurrencyIso: string;
  ReceiveValueExcludingTax: number;
  TaxRate: number;
  SendValue: number;
  SendCurrencyIso: string;
};

/**
 * Equal `min` and `max` mark a fixed price, which changes the benefits listed and the wording of
 * the amount error. `min` must be above zero because `price` divides by it.
 */
type Product = {
  sku: string;
  name: string;
  /** Naira: the lowest and highest price (equal for a fixed price). */
  min: number;
  max: number;
  /** What the lowest price buys, in the receive currency. */
  receiveAtMin: number;
  /**
   * An ISO 8601 duration, so P30D is 30 days. Without it the reply has no validity key at all.
   */
  validity?: string;
};

/**
 * An empty `products` list is allowed: the operator is still found by number or country, but its
 * product look-up gives the "No Record" row.
 */
type Operator = {
  code: string;
  name: string;
  /** The number's first digits after the dialling code that this operator serves. */
  prefixes: string[];
  products: Product[];
};

/**
 * `iso` must be upper case, since `marketOf` upper-cases what it is asked for, and `dial` is
 * digits without a plus sign.
 */
type Market = { iso: string; dial: string; currency: string; operators: Operator[] };

/**
 * Two rules hold across this table. A sku must be unique in all markets, because a purchase names
 * only the sku and the first match is used. Prefixes must not overlap between operators of one
 * market, because the first operator with a matching prefix gets the number; they may differ in
 * length, as Cameroon's do.
 */
const MARKETS: Market[] = [
  {
    iso: 'GH',
    dial: '233',
    currency: 'GHS',
    operators: [
      {
        code: 'MTGH',
        name: 'MTN Ghana',
        prefixes: ['24', '25', '53', '54', '55', '59'],
        products: [
          { sku: 'GH_MT_TopUp', name: 'MTN Ghana Airtime', min: 100, max: 50000, receiveAtMin: 0.85 },
          {
            sku: 'GH_MT_Data_1_5GB',
            name: 'MTN Ghana 1.5GB Data',
            min: 1200,
            max: 1200,
            receiveAtMin: 10,
            validity: 'P30D',
          },
        ],
      },
      {
        code: 'VFGH',
        name: 'Telecel Ghana',
        prefixes: ['20', '50'],
        products: [
          { sku: 'GH_VF_TopUp', name: 'Telecel Ghana Airtime', min: 100, max: 30000, receiveAtMin: 0.85 },
        ],
      },
      { code: 'GLGH', name: 'Glo Ghana', prefixes: ['23'], products: [] },
    ],
  },
  {
    iso: 'KE',
    dial: '254',
    currency: 'KES',
    operators: [
      {
        code: 'SFKE',
        name: 'Safaricom Kenya',
        prefixes: ['70', '71', '72', '74', '79'],
        products: [
          { sku: 'KE_SF_TopUp', name: 'Safaricom Airtime', min: 100, max: 40000, receiveAtMin: 8.5 },
        ],
      },
      {
        code: 'AIKE',
        name: 'Airtel Kenya',
        prefixes: ['73', '75', '78'],
        products: [
          { sku: 'KE_AI_TopUp', name: 'Airtel Kenya Airtime', min: 100, max: 40000, receiveAtMin: 8.5 },
        ],
      },
    ],
  },
  {
    iso: 'CM',
    dial: '237',
    currency: 'XAF',
    operators: [
      {
        code: 'MTCM',
        name: 'MTN Cameroon',
        prefixes: ['67', '650', '651', '652', '653', '654', '680'],
        products: [
          { sku: 'CM_MT_TopUp', name: 'MTN Cameroon Airtime', min: 100, max: 40000, receiveAtMin: 40 },
        ],
      },
    ],
  },
  {
    iso: 'GB',
    dial: '44',
    currency: 'GBP',
    operators: [
      {
        code: 'EEGB',
        name: 'EE UK',
        prefixes: ['7'],
        products: [
          {
            sku: 'GB_EE_10',
            name: 'EE £10 Top-up',
            min: 21000,
            max: 21000,
            receiveAtMin: 10,
            validity: 'P30D',
          },
        ],
      },
    ],
  },
];

/**
 * The link is built on the request's Host header, so the client loads the logo from the same
 * address it used for the call.
 */
const logoUrl = (ctx: RouteContext, code: string) =>
  `http://${ctx.req.headers.host ?? '127.0.0.1'}/assets/images/icon2.png?operator=${code}`;

function operatorJson(ctx: RouteContext, market: Market, op: Operator) {
  return {
    ProviderCode: op.code,
    CountryIso: market.iso,
    Name: op.name,
    ValidationRegex: `^${market.dial}[0-9]{9}$`,
    LogoUrl: logoUrl(ctx, op.code),
  };
}

/**
 * Rounds to two decimals, as in 10.489 to 10.49.
 */
function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/**
 * Scales the lowest price's value in proportion to the amount sent. For MTN Ghana airtime, 0.85 /
 * 100 * 2000 gives 17 GHS. The catalogue and the purchase both use this, so the value shown for an
 * amount and the value recorded for it agree. Fee and tax are zero, hence the same figure with and
 * without tax.
 */
function price(market: Market, p: Product, send: number): Price {
  const receive = round2((p.receiveAtMin / p.min) * send);
  return {
    CustomerFee: 0,
    DistributorFee: 0,
    ReceiveValue: receive,
    ReceiveCurrencyIso: market.currency,
    ReceiveValueExcludingTax: receive,
    TaxRate: 0,
    SendValue: send,
    SendCurrencyIso: 'NGN',
  };
}

function productJson(market: Market, op: Operator, p: Product) {
  return {
    ProviderCode: op.code,
    SkuCode: p.sku,
    LocalizationKey: p.sku,
    Maximum: price(market, p, p.max),
    Minimum: price(market, p, p.min),
    CommissionRate: 3.5,
    ProcessingMode: 'Instant',
    RedemptionMechanism: 'Immediate',
    Benefits: p.min === p.max ? ['Data'] : ['Mobile', 'Minutes'],
    UatNumber: `${market.dial}000000000`,
    DefaultDisplayText: p.name,
    RegionCode: market.iso,
    ...(p.validity !== undefined && { ValidityPeriodIso: p.validity }),
    LookupBillsRequired: false,
  };
}

/**
 * "No Record" is a row inside `data`, not an empty list, so a client has to look at `ProviderCode`
 * to tell it from a product.
 */
const NO_RECORD = { status: '12', message: 'No Record', data: [{ ProviderCode: 'No Record' }] };

/**
 * Accepts lower case too. A null or empty code matches no market and gives undefined.
 */
function marketOf(iso: string | null): Market | undefined {
  return MARKETS.find((m) => m.iso === (iso ?? '').toUpperCase());
}

/** The operator that serves a full number (dialling code first; a 0 typed after it is allowed). */
function operatorForNumber(market: Market, phone: string): Operator | undefined {
  // A number typed in local form, without the dialling code, has no operator here.
  if (!phone.startsWith(market.dial)) return undefined;
  // Drops one 0 at most: 2330241234567 becomes 0241234567, then 241234567, which starts with MTN
  // Ghana's 24.
  const local = phone.slice(market.dial.length).replace(/^0/, '');
  return market.operators.find((op) => op.prefixes.some((p) => local.startsWith(p)));
}

/**
 * HTTP 422 is kept for malformed input. A well-formed question with no answer gets 200 with status
 * "12" and an empty list, and a hit gets "11".
 */
function getProviders(ctx: RouteContext): RouteReply {
  const iso = field(ctx.body, 'iso');
  if (iso === null || iso === '') return ctx.reply(422, { message: 'The iso field is required.' });
  const market = marketOf(iso);
  if (!market)
    return ctx.reply(200, { status: '12', message: 'No operator found for this country', data: [] });
  const phone = field(ctx.body, 'phone');
  // Only a missing phone means the whole country. An empty one goes on to the digit check below
  // and gets 422.
  if (phone === null) {
    return ctx.reply(200, {
      status: '11',
      message: 'Providers found',
      data: market.operators.map((op) => operatorJson(ctx, market, op)),
    });
  }
  if (!/^\d{6,16}$/.test(phone)) return ctx.reply(422, { message: 'The phone must be a number.' });
  const op = operatorForNumber(market, phone);
  if (!op) return ctx.reply(200, { status: '12', message: 'No operator found for this number', data: [] });
  return ctx.reply(200, { status: '11', message: 'Providers found', data: [operatorJson(ctx, market, op)] });
}

function getProducts(ctx: RouteContext): RouteReply {
  const market = marketOf(field(ctx.body, 'iso'));
  // The operator is searched for inside the chosen market, so MTGH asked for with iso KE ends in
  // "No Record".
  const op = market?.operators.find((o) => o.code === field(ctx.body, 'providerCodes'));
  if (!market || !op || op.products.length === 0) return ctx.reply(200, NO_RECORD);
  return ctx.reply(200, {
    status: '11',
    message: 'Products found',
    data: op.products.map((p) => productJson(market, op, p)),
  });
}

/**
 * The sku alone settles country and operator; the purchase never reads them from the request. A
 * null sku matches nothing.
 */
function findSku(sku: string | null): { market: Market; op: Operator; product: Product } | null {
  for (const market of MARKETS) {
    for (const op of market.operators) {
      const product = op.products.find((p) => p.sku === sku);
      if (product) return { market, op, product };
    }
  }
  return null;
}

/**
 * Validates in a fixed order (PIN, product, amount, number), then debits, then records. Every 422
 * returns before `recordTopup`, so a rejected request leaves no history row. The PIN is compared
 * strictly, so a number sent in place of text fails, and a user with no PIN set is turned away
 * even if the request's PIN is null too.
 */
function topUp(ctx: RouteContext, user: SandboxUser): RouteReply {
  // The PIN is checked before anything is taken from the wallet.
  if (user.t_code === null || ctx.body['Tcode'] !== user.t_code) {
    return ctx.reply(422, { message: 'Invalid Transaction Pin' });
  }
  const found = findSku(field(ctx.body, 'SkuCode'));
  if (!found) return ctx.reply(422, { message: 'The selected product is invalid.' });
  const { market, op, product } = found;
  const amountText = field(ctx.body, 'amount') ?? '';
  // Up to nine digits with at most two decimals; anything else, such as an empty text or 1e3,
  // becomes NaN.
  const amount = /^\d{1,9}(\.\d{1,2})?$/.test(amountText) ? Number(amountText) : Number.NaN;
  // Written as a negated range so that NaN, for which both comparisons are false, is rejected as
  // well. The reverse form, below min or above max, would let it through.
  if (!(amount >= product.min && amount <= product.max)) {
    return ctx.reply(422, {
      message:
        product.min === product.max
          ? `The amount must be ${product.min} NGN.`
          : `The amount must be between ${product.min} and ${product.max} NGN.`,
    });
  }
  const account = field(ctx.body, 'AccountNumber') ?? '';
  // Comparing the operators by identity works because both look-ups return objects from `MARKETS`
  // itself, not copies.
  if (!/^\d{6,16}$/.test(account) || operatorForNumber(market, account) !== op) {
    return ctx.reply(422, { message: `The number is not a ${op.name} number.` });
  }
  const type = field(ctx.body, 'type') === 'Data' ? 'Data' : 'Topup';
  const refused = account.endsWith('000');
  // Drawn before the debit because the wallet entry and the history row carry the same reference.
  const reference = nextReference(ctx.state, 'KVI');
  // A refused number skips the debit but still goes on to be recorded.
  if (!refused) {
    const debit = debitOnce(ctx.state, user, {
      reference,
      amount,
      description: `${op.name} top-up for ${account}`,
      product: 'International Recharge',
    });
    if (!debit.ok) {
      return ctx.reply(422, {
        message: debit.reason === 'insufficient-funds' ? 'Insufficient Balance' : 'Invalid amount',
      });
    }
  }
  const received = String(price(market, product, amount).ReceiveValue);
  // Turns the space between date and time into a T, the form the history's date has.
  const date = nowText().replace(' ', 'T');
  const details = field(ctx.body, 'dataDetails') ?? product.name;
  // Shared by the stored row and the reply so that the two cannot differ. The `slice(3)` calls cut
  // off the three letters of "KVI"; a prefix of another length would need them changed.
  const common = {
    amount: String(amount),
    send_currency: 'NGN',
    send_value: String(amount),
    received_value: received,
    received_currency: market.currency,
    status: refused ? '0' : '1',
    distributor_ref: reference,
    account,
    transfer_ref: `TR-${reference.slice(3)}`,
    date,
  };
  // In the history `product` holds the descriptive text, while in the reply below `product` is the
  // type and the text is in `data`.
  recordTopup(ctx.state, 'ding', user, { id: reference.slice(3), product: details, ...common });
  // A provider refusal is still HTTP 200; the client sees it in the outer boolean and in the inner
  // status "0".
  return ctx.reply(200, {
    status: !refused,
    message: refused ? 'Recharge Failed' : 'Recharge Successful',
    data: { ...common, product: type, data: details },
  });
}

/**
 * The purchase gets its user from `requireUser` before `topUp` runs, so a call without a token
 * ends in 401 and none of the purchase checks are reached.
 */
export const internationalRoutes: Route[] = [
  // The catalogue needs no signed-in user: a guest may look before the confirmation sheet asks to log in.
  // The app asks `getProvidersDing` two ways (numberOperators with a number, countryOperators without):
  // one route answers both.
  serve(numberOperators, getProviders),
  serve(operatorProducts, getProducts),
  serve(sendRecharge, (ctx) => topUp(ctx, ctx.requireUser('userID'))),
];
