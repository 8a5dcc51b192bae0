/*
 * Drives the assembled service through injected requests to check what its shared frame does
 * around a route: the customer guard, body validation, error shapes and the not-found answer. A
 * test app gets extra probe routes under "/srv", so these checks depend on no real area. The app
 * under test sits in a module variable so that the hook after a test can close it, even when an
 * assertion failed halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from './testing/buildTestApp.ts';

let current: TestApp | undefined;
afterEach(async () => {
  await current?.app.close();
  // Cleared so that a later test whose set-up fails does not close this app a second time.
  current = undefined;
});

async function withProbeRoutes(): Promise<TestApp> {
  current = await buildTestApp();
  const { app } = current;
  // Registration has to come before the first injected request, because injecting boots the app
  // and Fastify accepts no new routes after that.
  app.register(
    async (srv) => {
      srv.get('/api/probe/me', { onRequest: srv.requireCustomer }, async (request) => ({
        userId: request.customer?.userId,
      }));
      srv.post(
        '/api/probe',
        {
          schema: {
            body: {
              type: 'object',
              required: ['name', 'count'],
              properties: {
                name: { type: 'string', minLength: 1, maxLength: 5 },
                count: { type: 'integer', minimum: 1 },
              },
            },
          },
        },
        async () => ({ ok: true }),
      );
      srv.get('/api/probe/crash', async () => {
        throw new Error('database file /var/secret is locked');
      });
    },
    { prefix: '/srv' },
  );
  return current;
}

describe('service frame', () => {
  it('guards customer routes with the bearer access token', async () => {
    const { app, signIn, clock } = await withProbeRoutes();
    const session = await signIn('09121112233');

    const ok = await app.inject({
      url: '/srv/api/probe/me',
      headers: { authorization: `Bearer ${session.token}` },
    });
    expect(ok.json()).toEqual({ userId: session.userId });

    // Three ways to be refused: no header at all, a bearer value that is not a JWT, and a genuine
    // token under the wrong scheme.
    for (const authorization of [undefined, 'Bearer nonsense', `Basic ${session.token}`]) {
      const denied = await app.inject({
        url: '/srv/api/probe/me',
        headers: authorization ? { authorization } : {},
      });
      expect(denied.statusCode).toBe(401);
      expect(denied.json()).toEqual({ code: expect.any(String), message: 'Unauthorized' });
    }

    // Exactly the access token's validity, 900,000 ms. A token counts as expired once its expiry
    // is at or before the present moment, so no extra millisecond is needed.
    clock.advance(15 * 60_000);
    const expired = await app.inject({
      url: '/srv/api/probe/me',
      headers: { authorization: `Bearer ${session.token}` },
    });
    expect(expired.statusCode).toBe(401);
  });

  it('rejects a token whose payload was altered', async () => {
    const { app, signIn } = await withProbeRoutes();
    const [header, payload, signature] = (await signIn()).token.split('.');
    const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString());
    // Only the subject changes, so the claims still have a valid shape and the original header is
    // kept. What fails is the signature, which was computed over the old payload.
    const forged = Buffer.from(JSON.stringify({ ...claims, sub: 'someone-else' })).toString('base64url');
    const response = await app.inject({
      url: '/srv/api/probe/me',
      headers: { authorization: `Bearer ${header}.${forged}.${signature}` },
    });
    expect(response.statusCode).toBe(401);
  });

  it('answers schema failures with Persian messages per field', async () => {
    const { app } = await withProbeRoutes();
    // The name has 15 characters against a maximum of 5, and the count lies below its minimum of
    // 1. Both are wrong at once to show that one answer reports both fields.
    const response = await app.inject({
      method: 'POST',
      url: '/srv/api/probe',
      payload: { name: 'too long a name', count: 0 },
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({
      code: expect.any(String),
      errors: {
        name: ['طول مقدار وارد شده بیش از حد مجاز است.'],
        count: ['مقدار وارد شده خارج از محدوده مجاز است.'],
      },
    });

    const missing = await app.inject({ method: 'POST', url: '/srv/api/probe', payload: {} });
    expect(missing.json()).toEqual({
      code: expect.any(String),
      errors: { name: ['این مورد الزامی است.'], count: ['این مورد الزامی است.'] },
    });
  });

  it('answers broken JSON and unknown paths in the message shape', async () => {
    const { app } = await withProbeRoutes();
    // The payload is a raw string with an explicit content type, so the truncated JSON reaches the
    // body parser as it stands.
    const broken = await app.inject({
      method: 'POST',
      url: '/srv/api/probe',
      headers: { 'content-type': 'application/json' },
      payload: '{"name":',
    });
    expect(broken.statusCode).toBe(400);
    expect(broken.json()).toEqual({ code: expect.any(String), message: 'بدنه درخواست JSON معتبر نیست.' });

    // The path is under "/srv", so the JSON not-found handler of that prefix answers, not the web
    // app at "/".
    const unknown = await app.inject({ url: '/srv/api/nothing-here' });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({ code: expect.any(String), message: 'اطلاعات درخواستی پیدا نشد.' });
  });

  it('hides the details of unexpected failures', async () => {
    const { app } = await withProbeRoutes();
    const response = await app.inject({ url: '/srv/api/probe/crash' });
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({
      code: expect.any(String),
      message: 'سرور فعلاً پاسخ مناسبی نمی‌دهد. چند لحظه بعد دوباره تلاش کنید.',
    });
    expect(response.body).not.toContain('secret');
  });
});
