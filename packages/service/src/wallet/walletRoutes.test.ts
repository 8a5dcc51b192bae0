/*
 * Follows zolta top-ups through the HTTP API, from opening a payment over the gateway's page and
 * the way back to the credit in the ledger. The credit comes when the top-up's status is checked,
 * not when the browser returns, so the tests read balances after a check. Each test builds its own
 * app with the sandbox gateway, with none, or with `SlowGateway`, which keeps verifications open
 * long enough for checks to overlap.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentGateway, PaymentVerification } from '../payments/PaymentGateway.ts';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';

const owner = '09120000001';

/**
 * Returns the raw response without checking it, because some tests expect a refusal. Each accepted
 * call opens another payment and counts towards the owner's daily limit.
 */
async function startTopUp(service: TestApp, packageCode = 'zolta-100', phone = owner) {
  return service.app.inject({
    method: 'POST',
    url: '/srv/api/zolta-wallet/topups',
    headers: await service.authHeader(phone),
    payload: { packageCode },
  });
}

/**
 * Asks the API, so the amount is in whole zolta with possible fractions, not in the milli amounts
 * that the store holds.
 */
async function balanceOf(service: TestApp, phone = owner): Promise<number> {
  const answer = await service.app.inject({
    method: 'GET',
    url: '/srv/api/zolta-wallet/me',
    headers: await service.authHeader(phone),
  });
  return answer.json().balanceZolta;
}

/** The owner's press on the sandbox gateway's page, as the browser sends it. */
async function pressOnGatewayPage(service: TestApp, paymentUrl: string, decision: 'pay' | 'cancel') {
  // `paymentUrl` is absolute, while the request goes straight into the app, so just its path is
  // used. The page takes a form post and no authorization header.
  return service.app.inject({
    method: 'POST',
    url: new URL(paymentUrl).pathname,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: `decision=${decision}`,
  });
}

/** A gateway whose verifications answer after a pause, counting how often it is asked. */
class SlowGateway implements PaymentGateway {
  readonly name = 'Slow';
  /**
   * Lets a test compare the count before and after a request to see whether the gateway was asked
   * again.
   */
  verifications = 0;
  answer: PaymentVerification = { outcome: 'paid', refId: '777' };

  /**
   * The authority is the same for each request, so tests using this gateway open a single payment
   * per app.
   */
  request() {
    return Promise.resolve({ authority: 'A000123', paymentUrl: 'https://gateway.test/pay/A000123' });
  }

  async verify() {
    // Counted before the pause, so calls still waiting for their answer are included.
    this.verifications += 1;
    // Without the pause one check could finish before the next begins, and the tests of
    // simultaneous checks would prove little.
    await new Promise((resolve) => setTimeout(resolve, 5));
    return this.answer;
  }
}

describe('the zolta wallet', () => {
  it('answers the overview with the mechanic and at least three packages', async () => {
    const service = await buildTestApp();
    const answer = await service.app.inject({
      method: 'GET',
      url: '/srv/api/zolta-wallet/me',
      headers: await service.authHeader(owner),
    });
    expect(answer.statusCode).toBe(200);
    const overview = answer.json();
    expect(overview.balanceZolta).toBe(0);
    expect(overview.pendingRewardZolta).toBe(0);
    expect(overview.assistants[0]).toMatchObject({ code: 'mechanic', displayName: 'زولتا مکانیک' });
    expect(overview.assistants[0].minimumChargeZolta).toBeGreaterThan(0);
    expect(overview.topUpPackages.length).toBeGreaterThanOrEqual(3);
    for (const offer of overview.topUpPackages) {
      // `toEqual` fixes the exact set of keys, so a field added to the offers by mistake fails
      // here.
      expect(offer).toEqual({
        code: expect.any(String),
        name: expect.any(String),
        zoltaAmount: expect.any(Number),
        priceToman: expect.any(Number),
      });
    }
  });

  it('needs a signed-in owner on every path', async () => {
    const service = await buildTestApp({ sandbox: true });
    // The POST carries an empty body that names no package. It must still answer 401, so the
    // sign-in check has to come before the body is judged.
    for (const [method, url] of [
      ['GET', '/srv/api/zolta-wallet/me'],
      ['POST', '/srv/api/zolta-wallet/topups'],
      ['GET', '/srv/api/zolta-wallet/topups/6f1c2d3e-0000-4000-8000-000000000001'],
    ] as const) {
      const answer = await service.app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
      // The second argument puts the path into the failure message, which otherwise would not tell
      // which round of the loop failed.
      expect(answer.statusCode, url).toBe(401);
    }
  });

  it('refuses an unknown package in Persian', async () => {
    const service = await buildTestApp({ sandbox: true });
    const answer = await startTopUp(service, 'zolta-9999');
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ code: expect.any(String), message: 'بسته زولتای انتخاب شده پیدا نشد.' });
  });

  it('answers 503 in Persian when no gateway is configured', async () => {
    // With the sandbox off and no gateway passed in, there is nothing to open a payment with. The
    // package itself is valid, so the 503 comes from the missing gateway.
    const service = await buildTestApp({ sandbox: false });
    const answer = await startTopUp(service);
    expect(answer.statusCode).toBe(503);
    expect(answer.json().message).toContain('درگاه پرداخت');
  });

  it('pays a top-up on the sandbox gateway page and credits it once', async () => {
    const service = await buildTestApp({ sandbox: true });
    const started = await startTopUp(service, 'zolta-300');
    expect(started.statusCode).toBe(201);
    const topUp = started.json();
    // A new payment starts as Pending with no reference or paid time, and the request time comes
    // from the test clock, which is why it can be compared exactly.
    expect(topUp).toMatchObject({
      packageCode: 'zolta-300',
      zoltaAmount: 300,
      amountToman: 135000,
      currency: 'IRT',
      status: 'Pending',
      gatewayName: 'DavixSandbox',
      refId: null,
      paidAtUtc: null,
      requestedAtUtc: '2026-03-01T10:00:00.000Z',
    });
    expect(topUp.invoiceNumber).toMatch(/^ZT-\d+$/);
    expect(topUp.paymentUrl).toBe(`http://localhost/srv/gateway/sandbox/${topUp.authority}`);

    // Opening the page decides nothing; the payment is settled by the press that follows.
    const page = await service.app.inject({ method: 'GET', url: new URL(topUp.paymentUrl).pathname });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('درگاه آزمایشی');
    // The 135000 of the answer appears on the page in Persian digits, grouped by thousands.
    expect(page.body).toContain('۱۳۵,۰۰۰ تومان');
    expect(page.body).toMatch(/<button[^>]*value="pay"[^>]*>پرداخت<\/button>/);
    expect(page.body).toMatch(/<button[^>]*value="cancel"[^>]*>انصراف<\/button>/);

    const pressed = await pressOnGatewayPage(service, topUp.paymentUrl, 'pay');
    // 303 makes the browser follow with a GET, although the press itself was a POST.
    expect(pressed.statusCode).toBe(303);
    const back = new URL(pressed.headers.location as string);
    expect(back.pathname).toBe('/srv/payments/callback');
    expect(back.searchParams.get('Status')).toBe('OK');
    // `inject` does not follow redirects, so the test makes the browser's next request itself,
    // with the query that carries the gateway's word.
    const callback = await service.app.inject({ method: 'GET', url: `${back.pathname}${back.search}` });
    expect(callback.body).toContain('به اپ داویکس برگردید');
    // The way back names the payment, so the app checks it in whichever tab it opens.
    expect(callback.body).toContain(`href="/home?zoltaTopUp=${topUp.id}"`);

    // The gateway has taken the payment and the browser is back, yet the balance is still 0: the
    // callback page credits nothing, and the status check below does.
    expect(await balanceOf(service)).toBe(0);
    // Fetched once beforehand, so the three checks start together without waiting for a sign-in
    // each.
    const headers = await service.authHeader(owner);
    const checks = await Promise.all(
      [1, 2, 3].map(() =>
        service.app.inject({ method: 'GET', url: `/srv/api/zolta-wallet/topups/${topUp.id}`, headers }),
      ),
    );
    for (const check of checks)
      expect(check.json()).toMatchObject({ status: 'Paid', refId: expect.stringMatching(/^\d+$/) });
    // Three checks saw the payment as Paid, and the balance is 300, not 900.
    expect(await balanceOf(service)).toBe(300);
  });

  it('credits nothing for a canceled payment, which reads as canceled once the way back says so', async () => {
    const service = await buildTestApp({ sandbox: true });
    const check = async (id: string) =>
      (
        await service.app.inject({
          method: 'GET',
          url: `/srv/api/zolta-wallet/topups/${id}`,
          headers: await service.authHeader(owner),
        })
      ).json();
    const returned = (await startTopUp(service)).json();
    const pressed = await pressOnGatewayPage(service, returned.paymentUrl, 'cancel');
    // This visit to the callback is what later separates Canceled from Failed, so it must come
    // before the first check.
    await service.app.inject({ method: 'GET', url: pressed.headers.location as string });
    // A later press cannot turn the decision around.
    await pressOnGatewayPage(service, returned.paymentUrl, 'pay');
    // Still Canceled after the second press with 'pay': the gateway keeps the first decision.
    expect(await check(returned.id)).toMatchObject({ status: 'Canceled', refId: null });

    // Without the gateway's word on the way back, an unpaid end is only known as failed.
    const unreturned = (await startTopUp(service)).json();
    // The redirect is left unvisited here, as when the owner closes the browser after canceling.
    await pressOnGatewayPage(service, unreturned.paymentUrl, 'cancel');
    expect(await check(unreturned.id)).toMatchObject({ status: 'Failed', refId: null });
    // Covers both payments of this test, the canceled and the failed one.
    expect(await balanceOf(service)).toBe(0);
  });

  it('keeps a payment pending while the owner has not decided', async () => {
    const service = await buildTestApp({ sandbox: true });
    const topUp = (await startTopUp(service)).json();
    const check = await service.app.inject({
      method: 'GET',
      url: `/srv/api/zolta-wallet/topups/${topUp.id}`,
      headers: await service.authHeader(owner),
    });
    // A check before any press must not end the payment; reading it as Failed would shut out an
    // owner who is still on the gateway's page.
    expect(check.json().status).toBe('Pending');
  });

  it('credits one paid top-up once for 20 checks at the same moment', async () => {
    // Kept in a variable because the test reads its counter at the end.
    const gateway = new SlowGateway();
    const service = await buildTestApp({}, { paymentGateway: gateway });
    const topUp = (await startTopUp(service, 'zolta-700')).json();
    const headers = await service.authHeader(owner);
    // The checks meet during the gateway's 5 ms pause, so several can learn of the paid outcome
    // before one has written the credit. The settlement has to hold against that, not just against
    // checks that follow one another.
    const checks = await Promise.all(
      Array.from({ length: 20 }, () =>
        service.app.inject({ method: 'GET', url: `/srv/api/zolta-wallet/topups/${topUp.id}`, headers }),
      ),
    );
    expect(checks.every((check) => check.json().status === 'Paid')).toBe(true);
    expect(await balanceOf(service)).toBe(700);
    // Counts the ledger rows as well, since the balance alone would not show how many entries it
    // is made of.
    const entries = await service.db.query
      .selectFrom('zolta_ledger_entries')
      .select('id')
      .where('kind', '=', 'TopUp')
      .execute();
    expect(entries).toHaveLength(1);
    // Once paid, further checks no longer ask the gateway.
    const asked = gateway.verifications;
    // The number of calls during the rush is left open; what matters is that this later check adds
    // none.
    await service.app.inject({
      method: 'GET',
      url: `/srv/api/zolta-wallet/topups/${topUp.id}`,
      headers: await service.authHeader(owner),
    });
    expect(gateway.verifications).toBe(asked);
  });

  it('credits one paid top-up once for 20 checks shared between two instances', async () => {
    const service = await buildTestApp({}, { paymentGateway: new SlowGateway() });
    // A second app working on the same payment. Anything one app keeps in its own memory to hold
    // back double work is unknown to the other, so the single credit must be secured in the data
    // they share.
    const other = await service.anotherInstance();
    const topUp = (await startTopUp(service, 'zolta-700')).json();
    const headers = await service.authHeader(owner);
    // Even indexes go to the first app and odd ones to the second, ten checks each, all started
    // together.
    const checks = await Promise.all(
      Array.from({ length: 20 }, (_, index) =>
        (index % 2 === 0 ? service.app : other).inject({
          method: 'GET',
          url: `/srv/api/zolta-wallet/topups/${topUp.id}`,
          headers,
        }),
      ),
    );
    expect(checks.every((check) => check.json().status === 'Paid')).toBe(true);
    expect(await balanceOf(service)).toBe(700);
    await other.close();
  });

  it('opens at most 40 payments an owner a day', async () => {
    const service = await buildTestApp({ sandbox: true });
    // Awaited one at a time, so exactly 40 payments are open before the next request, which is the
    // first to be refused.
    for (let index = 0; index < 40; index += 1) expect((await startTopUp(service)).statusCode).toBe(201);
    const refused = await startTopUp(service);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toContain('پرداخت');
    // Another owner can still open a payment, so the limit counts per owner and not for the whole
    // service.
    expect((await startTopUp(service, 'zolta-100', '09350000002')).statusCode).toBe(201);
    // One second more than a full day moves all 40 payments out of the period, and the first owner
    // may pay again.
    service.clock.advance(24 * 60 * 60 * 1000 + 1000);
    expect((await startTopUp(service)).statusCode).toBe(201);
  });

  it('shows a top-up only to its owner', async () => {
    const service = await buildTestApp({ sandbox: true });
    const topUp = (await startTopUp(service)).json();
    const other = await service.app.inject({
      method: 'GET',
      url: `/srv/api/zolta-wallet/topups/${topUp.id}`,
      headers: await service.authHeader('09350000002'),
    });
    // Answers 404 instead of forbidden, so the other owner does not learn that the top-up exists.
    expect(other.statusCode).toBe(404);
    expect(other.json()).toEqual({ code: expect.any(String), message: 'فاکتور خرید زولتا پیدا نشد.' });
  });
});

describe('the sandbox wallet control', () => {
  it('sets an owner balance through the ledger, only in sandbox mode', async () => {
    const service = await buildTestApp({ sandbox: true });
    // The phone number is sent in Persian digits and comes back in ASCII digits, so it reaches the
    // same owner whose balance is read below.
    const set = await service.app.inject({
      method: 'POST',
      url: '/srv/dev/wallet',
      payload: { phoneNumber: '۰۹۱۲۰۰۰۰۰۰۱', balanceZolta: 500 },
    });
    expect(set.json()).toEqual({ phoneNumber: owner, balanceZolta: 500 });
    expect(await balanceOf(service)).toBe(500);
    await service.app.inject({
      method: 'POST',
      url: '/srv/dev/wallet',
      payload: { phoneNumber: owner, balanceZolta: 12.5 },
    });
    // The call sets the balance and does not add to it: after 500 the result is 12.5, not 512.5.
    // It also shows that fractions of a zolta survive storing and reading.
    expect(await balanceOf(service)).toBe(12.5);

    // Sandbox mode is chosen when the app is built, so the refusal needs an app of its own. There
    // the path answers 404, as if it did not exist.
    const closed = await buildTestApp({ sandbox: false });
    const refused = await closed.app.inject({
      method: 'POST',
      url: '/srv/dev/wallet',
      payload: { phoneNumber: owner, balanceZolta: 500 },
    });
    expect(refused.statusCode).toBe(404);
  });
});
