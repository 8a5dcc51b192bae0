/*
 * Tests the ZarinPal gateway over real HTTP against a local server that plays its API, first alone
 * and then inside the whole service. Each test sets the server's answer, calls the gateway and
 * checks both the result and, where it matters, the last request the server recorded. The server
 * is shared by all tests and runs from before the first to after the last, so a test must set its
 * own answer before calling.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp } from '../testing/buildTestApp.ts';
import { LocalJsonServer, type RecordedRequest } from '../testing/localJsonServer.ts';
import { PaymentGatewayError } from './PaymentGateway.ts';
import { ZarinPalGateway } from './ZarinPalGateway.ts';

/**
 * Has the 36 characters the gateway's constructor insists on.
 */
const merchantId = '1344b5d4-0048-11e8-94db-005056a205be';
const authority = 'A0000000000000000000000000000wwOGYpd';

const requested = {
  data: { code: 100, message: 'Success', authority, fee_type: 'Merchant', fee: 100 },
  errors: [],
};
/**
 * The reference is a number here, while the gateway hands it on as text, hence '201' in the
 * expectations.
 */
const verified = (code: number) => ({
  data: {
    code,
    message: code === 100 ? 'Verified' : 'Verified before',
    card_pan: '502229******5995',
    ref_id: 201,
    fee: 0,
  },
  errors: [],
});
/**
 * A refusal carries an empty array as data where a success carries an object, and errors the other
 * way round; the gateway has to cope with both shapes.
 */
const refused = (code: number, message: string) => ({ data: [], errors: { code, message, validations: [] } });

const server = new LocalJsonServer();
/**
 * Set only once the server has started, so it can be read inside tests but not in the it.each
 * tables, which are built earlier.
 */
let apiUrl: string;

beforeAll(async () => {
  apiUrl = await server.start();
});
afterAll(() => server.stop());

function gateway() {
  return new ZarinPalGateway({
    merchantId,
    apiUrl,
    startPayUrl: 'https://payment.zarinpal.com/pg/StartPay/',
  });
}

function answerByPath(request: (path: string) => { status?: number; body: unknown }) {
  server.answerWith((recorded: RecordedRequest) => request(recorded.path));
}

describe('the ZarinPal gateway against a local stand-in of its API', () => {
  it('requests a payment in toman with the callback and gives the start-pay page', async () => {
    answerByPath(() => ({ body: requested }));
    const started = await gateway().request({
      amountToman: 135000,
      description: 'خرید بسته زولتا',
      callbackUrl: 'https://davix.example/srv/payments/callback',
      mobile: '09121112233',
    });
    expect(started).toEqual({
      authority,
      paymentUrl: `https://payment.zarinpal.com/pg/StartPay/${authority}`,
    });
    // The amount goes out unchanged at 135000, with the currency naming the unit; converting it
    // would charge the wrong sum.
    expect(server.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/pg/v4/payment/request.json',
      body: {
        merchant_id: merchantId,
        amount: 135000,
        currency: 'IRT',
        description: 'خرید بسته زولتا',
        callback_url: 'https://davix.example/srv/payments/callback',
        metadata: { mobile: '09121112233' },
      },
    });
  });

  // The cases stop at different guards: the refusals have no success code, the third has the code
  // but no authority, and the last never yields a JSON object, so it fails before any code is
  // read.
  it.each([
    ['a validation error', { status: 422, body: refused(-9, 'The input params invalid, validation error.') }],
    ['an inactive merchant', { status: 401, body: refused(-11, 'Merchant is not active.') }],
    ['an answer without authority', { body: { data: { code: 100 }, errors: [] } }],
    ['a body that is not JSON', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('refuses the request on %s', async (_case, answer) => {
    answerByPath(() => answer);
    await expect(
      gateway().request({ amountToman: 1000, description: 'x', callbackUrl: 'https://davix.example/cb' }),
    ).rejects.toBeInstanceOf(PaymentGatewayError);
  });

  // Columns are the answer, the callback status and the expected outcome. The three -51 rows
  // differ only in the status: none means pending, NOK canceled, OK failed. Codes -50 and -54 fail
  // without the status being looked at.
  it.each([
    ['verified', verified(100), null, { outcome: 'paid', refId: '201' }],
    ['already verified', verified(101), 'OK', { outcome: 'paid', refId: '201' }],
    [
      'not paid after a canceled return',
      refused(-51, 'Session is not valid.'),
      'NOK',
      { outcome: 'canceled' },
    ],
    ['not paid before any return', refused(-51, 'Session is not valid.'), null, { outcome: 'pending' }],
    [
      'not paid after a return that said OK',
      refused(-51, 'Session is not valid.'),
      'OK',
      { outcome: 'failed' },
    ],
    [
      'another amount',
      refused(-50, 'Session is not valid, amounts values is not the same.'),
      null,
      { outcome: 'failed' },
    ],
    ['an unknown authority', refused(-54, 'Invalid authority.'), null, { outcome: 'failed' }],
  ])('reads a verification that is %s', async (_case, body, callbackStatus, outcome) => {
    // Refusals are sent with status 200 as well, since the outcome is read from the codes in the
    // body.
    answerByPath(() => ({ status: 200, body }));
    expect(await gateway().verify(authority, 135000, callbackStatus)).toEqual(outcome);
    expect(server.requests.at(-1)).toMatchObject({
      path: '/pg/v4/payment/verify.json',
      body: { merchant_id: merchantId, amount: 135000, authority },
    });
  });

  it('leaves a payment to a later check when ZarinPal cannot tell now', async () => {
    // Code -12 says nothing about the payment itself, so verify throws instead of giving an
    // outcome; reporting it as failed could end a payment that may still be paid.
    answerByPath(() => ({ status: 429, body: refused(-12, 'Too many attempts, please try again later.') }));
    await expect(gateway().verify(authority, 1000, null)).rejects.toBeInstanceOf(PaymentGatewayError);
    // No answer can come from this port, so fetch itself rejects and the gateway must turn that
    // into its own error type.
    const closed = new ZarinPalGateway({
      merchantId,
      apiUrl: 'http://127.0.0.1:9',
      startPayUrl: 'https://x.example/',
    });
    await expect(closed.verify(authority, 1000, null)).rejects.toBeInstanceOf(PaymentGatewayError);
  });

  it('accepts only https addresses, except a loopback stand-in of the API', () => {
    // The constructor checks its settings and throws at once, so it is wrapped in a function for
    // toThrow to catch.
    expect(
      () =>
        new ZarinPalGateway({
          merchantId,
          apiUrl: 'http://zarinpal.example',
          startPayUrl: 'https://x.example/',
        }),
    ).toThrow(/https/);
    // The API address is the plain http loopback one and passes, which leaves the start-pay
    // address as the cause; that one has no loopback exception.
    expect(() => new ZarinPalGateway({ merchantId, apiUrl, startPayUrl: 'http://x.example/' })).toThrow(
      /https/,
    );
    expect(
      () => new ZarinPalGateway({ merchantId: 'short', apiUrl, startPayUrl: 'https://x.example/' }),
    ).toThrow();
  });

  it('carries top-ups through the service: one paid, one canceled on the gateway page', async () => {
    const service = await buildTestApp({}, { paymentGateway: gateway() });
    const headers = await service.authHeader('09121112233');
    // Read anew at each verification, so assigning it later changes what the gateway hears next
    // without replacing the handler.
    let verifyAnswer: unknown = refused(-51, 'Session is not valid.');
    let issued = 0;
    // Swaps the last character for a counter, so the first top-up's authority ends in 1 and the
    // second's in 2; with a shared one the two payments could not be told apart.
    const nextAuthority = () => `${authority.slice(0, -1)}${(issued += 1)}`;
    answerByPath((path) =>
      path.endsWith('request.json')
        ? { body: { ...requested, data: { ...requested.data, authority: nextAuthority() } } }
        : { body: verifyAnswer },
    );

    const topUp = (
      await service.app.inject({
        method: 'POST',
        url: '/srv/api/zolta-wallet/topups',
        headers,
        payload: { packageCode: 'zolta-100' },
      })
    ).json();
    expect(topUp).toMatchObject({ gatewayName: 'ZarinPal', status: 'Pending' });
    expect(topUp.paymentUrl).toBe(`https://payment.zarinpal.com/pg/StartPay/${topUp.authority}`);
    // Reads the top-up as the app would, and is called before and after the gateway's answer
    // changes.
    const check = () =>
      service.app.inject({ method: 'GET', url: `/srv/api/zolta-wallet/topups/${topUp.id}`, headers });
    expect((await check()).json().status).toBe('Pending');

    // No callback is sent for this top-up: the status read alone has to bring out that it was
    // paid.
    verifyAnswer = verified(100);
    expect((await check()).json()).toMatchObject({ status: 'Paid', refId: '201' });
    const wallet = await service.app.inject({ method: 'GET', url: '/srv/api/zolta-wallet/me', headers });
    // The package's 100 is credited once, although the top-up was read twice.
    expect(wallet.json().balanceZolta).toBe(100);

    // A second top-up canceled on ZarinPal's page ends as failed without a credit.
    verifyAnswer = refused(-51, 'Session is not valid.');
    const second = (
      await service.app.inject({
        method: 'POST',
        url: '/srv/api/zolta-wallet/topups',
        headers,
        payload: { packageCode: 'zolta-100' },
      })
    ).json();
    expect(second.status).toBe('Pending');
    // Comes without the auth headers, like a browser sent back by the gateway, so the authority
    // alone identifies the payment. NOK together with the -51 answer is what verify reads as
    // canceled.
    await service.app.inject({
      method: 'GET',
      url: `/srv/payments/callback?Authority=${second.authority}&Status=NOK`,
    });
    const canceled = await service.app.inject({
      method: 'GET',
      url: `/srv/api/zolta-wallet/topups/${second.id}`,
      headers,
    });
    expect(canceled.json().status).toBe('Canceled');
  });
});
