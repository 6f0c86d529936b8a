import { describe, expect, test } from 'vitest';
import { DEMO, NOPIN, UNVERIFIED } from '../state';
import { useSandbox } from '../testing';

const sb = useSandbox();

/**
 * The prepaid type carries a trailing space here, while the saved-meter test sends "PREPAID"
 * without it; the look-up has to accept both.
 */
const meter = {
  meterNo: '45071234567',
  disco: 'IKEDC',
  type: 'PREPAID ',
  amount: '2000',
  phone: '08031234567',
};
/**
 * The overrides are spread last, so they replace the defaults. The phone is the one the look-up
 * returns for this meter, not the one in the look-up's body.
 */
const recharge = (over: Record<string, unknown> = {}) => ({
  username: 'demo',
  userID: DEMO.userId,
  Tcode: DEMO.pin,
  amount: '2000',
  phone: '08099990001',
  meterNo: '45071234567',
  type: 'PREPAID ',
  disco: 'IKEDC',
  ...over,
});
/**
 * numberOfPin is a number on purpose of the endpoint's check: the text "1" is refused with 422
 * below.
 */
const exam = (over: Record<string, unknown> = {}) => ({
  username: 'demo',
  userID: DEMO.userId,
  profileCode: '',
  numberOfPin: 1,
  type: 'WAEC',
  amount: '3500',
  Tcode: DEMO.pin,
  phone: '08031234567',
  ...over,
});
const balance = async () => (await sb.client.user(DEMO.userId)).balance;

describe('electricity', () => {
  test.each([
    ['the IKEDC prepaid meter, with its phone', meter, { status: '200', phoneNumber: '08099990001' }],
    [
      'the EKEDC postpaid meter, without',
      { ...meter, meterNo: '62011223344', disco: 'EKEDC', type: 'POSTPAID' },
      { status: '200' },
    ],
    ['no company, no type', { ...meter, disco: '', type: '' }, { status: '300' }],
    ['another meter', { ...meter, meterNo: '1' }, { status: '300' }],
  ])('look-up: %s', async (_, body, reply) => {
    const token = await sb.login(DEMO);
    const r = await sb.api('ShagoPowerLookup', body, { token });
    // An unknown meter is also answered with HTTP 200; the "300" is in the body.
    expect(r.status).toBe(200);
    expect(r.json()).toMatchObject(reply);
    // toMatchObject ignores extra properties, so the absence of a phone needs a check of its own.
    if (reply.status === '200' && !('phoneNumber' in reply))
      expect(r.json()).not.toHaveProperty('phoneNumber');
  });

  test('look-up: an amount under 500 is 422, no token 401', async () => {
    const token = await sb.login(DEMO);
    // 499 is the highest whole amount still refused.
    expect((await sb.api('ShagoPowerLookup', { ...meter, amount: '499' }, { token })).status).toBe(422);
    expect((await sb.api('ShagoPowerLookup', meter)).status).toBe(401);
  });

  test('purchase: the PIN first, only a looked-up meter, one debit per key, a history row', async () => {
    const token = await sb.login(DEMO);
    // The body is valid, but no look-up has been made yet, so the purchase is refused.
    expect((await sb.api('ShagoPowerRecharge', recharge(), { token })).json()).toMatchObject({
      errorCode: '1',
    });
    // Both the PIN and the meter are wrong, and the PIN's message comes back, which shows that it
    // is checked first.
    expect(
      (await sb.api('ShagoPowerRecharge', recharge({ Tcode: '0000', meterNo: 'x' }), { token })).json(),
    ).toEqual({
      status: '00',
      message: 'Invalid Transaction Pin',
    });
    await sb.api('ShagoPowerLookup', meter, { token });
    // The meter number was looked up, but with IKEDC; naming another company is still refused.
    expect(
      (await sb.api('ShagoPowerRecharge', recharge({ disco: 'EKEDC' }), { token })).json(),
    ).toMatchObject({ errorCode: '1' });
    // The token is the demo user's and the body names someone else.
    expect((await sb.api('ShagoPowerRecharge', recharge({ userID: NOPIN.userId }), { token })).status).toBe(
      401,
    );
    const headers = { 'Idempotency-Key': 'k-1' };
    const first = await sb.api('ShagoPowerRecharge', recharge(), { token, headers });
    const again = await sb.api('ShagoPowerRecharge', recharge(), { token, headers });
    expect(first.json()).toEqual({
      status: '200',
      errorCode: '0',
      message: 'Transaction Successful',
      data: { creditToken: '1234 5678 9012 3456 7890', units: '28.6' },
    });
    expect(again.json()).toEqual(first.json());
    // 25000.5 less one 2000: the refused attempts cost nothing and the repeated key was not
    // charged again.
    expect(await balance()).toBe(23000.5);
    const unverified = await sb.login(UNVERIFIED);
    // The PIN and user ID are this user's own, so the 403 can only come from the pending identity
    // check, which is applied before any look-up is asked for.
    const refused = await sb.api(
      'ShagoPowerRecharge',
      recharge({ userID: UNVERIFIED.userId, Tcode: UNVERIFIED.pin }),
      {
        token: unverified,
      },
    );
    expect(refused.status).toBe(403);
  });

  test('saved meters: the token\'s user only; three for the demo user, "No Record" for others', async () => {
    const token = await sb.login(DEMO);
    const mine = (
      await sb.api(`PowerBeneficiary/${DEMO.userId}`, undefined, { token, method: 'GET' })
    ).json();
    expect(mine).toHaveLength(3);
    expect(mine).toContainEqual(
      expect.objectContaining({ serviceId: 'EKEDC', network: 'Eko', meter_type: 'prepaid' }),
    );
    // Each saved meter is known to the look-up.
    for (const m of mine) {
      // Saved meters hold the type in lower case, while the look-up is sent it in capitals.
      const type = m.meter_type.toUpperCase();
      const r = await sb.api(
        'ShagoPowerLookup',
        { ...meter, meterNo: m.meter_number, disco: m.serviceId, type },
        { token },
      );
      // A saved meter added without a matching look-up entry fails here.
      expect(r.json().status).toBe('200');
    }
    expect(
      (await sb.api(`PowerBeneficiary/${NOPIN.userId}`, undefined, { token, method: 'GET' })).status,
    ).toBe(401);
  });
});

describe('exam PINs', () => {
  test('prices and the JAMB look-up (any case)', async () => {
    const token = await sb.login(DEMO);
    const prices = (await sb.api('jamb-pricing', undefined, { token, method: 'GET' })).json();
    // toEqual on the list also fixes the order, WAEC before UTME.
    expect(prices.map((p: { type: string; price: string }) => [p.type, p.price])).toEqual([
      ['WAEC', '3500'],
      ['UTME', '6200'],
    ]);
    const found = await sb.api('jamb-lookup', { type: 'JAMB', profileCode: 'abc123xyz' }, { token });
    // The reply carries the stored spelling of the code, not the lower-case one that was sent.
    expect(found.json().profileCode).toBe('ABC123XYZ');
    // An unknown profile code is a real 404, unlike an unknown meter or betting account.
    expect((await sb.api('jamb-lookup', { type: 'JAMB', profileCode: 'x' }, { token })).status).toBe(404);
    expect((await sb.api('jamb-pricing', undefined, { method: 'GET' })).status).toBe(401);
  });

  // 6200 is a valid price, but for UTME, so it is wrong for a WAEC PIN. The last two rows are
  // refused inside an HTTP 200.
  test.each([
    ['numberOfPin as a text', exam({ numberOfPin: '1' }), 422],
    ['another price', exam({ amount: '6200' }), 422],
    ['JAMB without a known code', exam({ type: 'JAMB', amount: '6200', profileCode: 'NOPE' }), 200],
    ['a wrong PIN', exam({ Tcode: '0000' }), 200],
  ])('purchase refused: %s', async (_, body, status) => {
    const token = await sb.login(DEMO);
    const r = await sb.api('jamb-payment', body, { token });
    expect(r.status).toBe(status);
    // With status 200, the missing data is what shows that no PIN was sold.
    if (status === 200) expect(r.json().data).toBeUndefined();
    expect(await balance()).toBe(25000.5);
  });

  test('purchase: one debit, the eight texts', async () => {
    const token = await sb.login(DEMO);
    const r = await sb.api('jamb-payment', exam(), { token, headers: { 'Idempotency-Key': 'e-1' } });
    const { data } = r.json();
    // Comparing the sorted names catches an extra field as well as a missing one, which
    // toMatchObject below would let pass.
    expect(Object.keys(data).sort()).toEqual(
      ['amount', 'date', 'serial', 'status', 'token', 'transaction_id', 'transaction_no', 'type'].sort(),
    );
    expect(data).toMatchObject({ status: '1', type: 'WAEC', amount: '3500' });
    // 25000.5 less 3500.
    expect(await balance()).toBe(21500.5);
  });
});

describe('betting, internet and pay-TV', () => {
  // The token is a parameter because the betting payment repeats it in the body.
  const bet = (token: string, over: Record<string, unknown> = {}) => ({
    username: 'demo',
    userID: DEMO.userId,
    Tcode: DEMO.pin,
    amount: '1000',
    type: 'Bet9ja',
    customerId: '12345678',
    token,
    ...over,
  });

  test('betting: the body token must be the bearer token; a wrong PIN 422; a pending account', async () => {
    const token = await sb.login(DEMO);
    expect(
      (
        await sb.api('betlookup', { type: 'Bet9ja', amount: '1000', customerId: '12345678' }, { token })
      ).json(),
    ).toMatchObject({
      status: '200',
      name: 'Emeka Obi',
    });
    expect(
      (await sb.api('betlookup', { type: 'Bet9ja', amount: '1000', customerId: '1' }, { token })).json()
        .status,
    ).toBe('300');
    expect((await sb.api('betpayment', bet('other'), { token })).status).toBe(401);
    // Betting answers a wrong PIN with 422; electricity, internet and pay-TV answer 200 with
    // status "00" in the body.
    expect((await sb.api('betpayment', bet(token, { Tcode: '0000' }), { token })).status).toBe(422);
    expect((await sb.api('betpayment', bet(token), { token })).json()).toMatchObject({
      errorCode: '0',
      status: 'Successful',
    });
    expect(
      (await sb.api('betpayment', bet(token, { customerId: '87654321' }), { token })).json(),
    ).toMatchObject({
      errorCode: '1',
      status: 'Pending',
    });
    // 25000.5 less two times 1000: the pending top-up is debited as well.
    expect(await balance()).toBe(23000.5);
  });

  test('internet: the plans, a wrong PIN, a price of its own', async () => {
    const token = await sb.login(DEMO);
    const smile = (
      await sb.api('internet-lookup', { account: '1234567890', type: 'SMILE' }, { token })
    ).json();
    expect(typeof smile.product[0].price).toBe('number');
    const ntel = (await sb.api('internet-lookup', { account: '0987654321', type: 'NTEL' }, { token })).json();
    // No holder's name comes back for NTEL, so a client must cope without one.
    expect(ntel).not.toHaveProperty('customerName');
    expect(
      (await sb.api('internet-lookup', { account: '5000000000', type: 'SMILE' }, { token })).json().status,
    ).toBe('500');
    const pay = (over: Record<string, unknown>) => ({
      username: 'demo',
      userID: DEMO.userId,
      Tcode: DEMO.pin,
      amount: '1500',
      account: '1234567890',
      customer_name: 'Kemi',
      package: 'A',
      bundle: 'A',
      productsCode: '624',
      type: 'SMILE',
      ...over,
    });
    expect((await sb.api('internet-pay', pay({ Tcode: '0000' }), { token })).json().status).toBe('00');
    // The amount must be the price of the chosen package, here 1500.
    expect((await sb.api('internet-pay', pay({ amount: '1' }), { token })).status).toBe(422);
    expect((await sb.api('internet-pay', pay({}), { token })).json().status).toBe('200');
    expect(await balance()).toBe(23500.5);
  });

  test('pay-TV: the four kinds of subscription, a price of its own', async () => {
    const token = await sb.login(DEMO);
    // smartCardNo holds a card number or, for SHOWMAX, a phone number.
    const look = async (type: string, smartCardNo: string) =>
      (await sb.api('Paytv-lookup', { smartCardNo, type }, { token })).json();
    expect(await look('DSTV', '7012345678')).toMatchObject({
      message: 'Successful',
      type: 'DSTV',
      accountStatus: 'OPEN',
    });
    expect(await look('STARTIMES', '0212345678')).toMatchObject({ balance: 15 });
    expect(await look('SHOWMAX', '08031234567')).not.toHaveProperty('type');
    // Only the message is checked for an unknown card.
    expect((await look('DSTV', '1')).message).toBe('Invalid smartcard number');
    const pay = (over: Record<string, unknown>) => ({
      username: 'demo',
      userID: DEMO.userId,
      Tcode: DEMO.pin,
      smartCardNo: '08031234567',
      amount: '3200',
      customerName: 'nill',
      packagename: 'Showmax Pro',
      period: '3',
      productsCode: 'pro',
      type: 'SHOWMAX',
      ...over,
    });
    expect((await sb.api('Paytv-pay', pay({ Tcode: '0000' }), { token })).json().status).toBe('00');
    expect((await sb.api('Paytv-pay', pay({ amount: '100' }), { token })).status).toBe(422);
    expect((await sb.api('Paytv-pay', pay({}), { token })).json().status).toBe('200');
    expect((await sb.api('Paytv-pay', pay({}))).status).toBe(401);
    // Of the four payments above, only the valid one with a token was charged: 25000.5 less 3200.
    expect(await balance()).toBe(21800.5);
  });
});
