/*
 * Checks the sign-in client against a mocked HTTP server, using the real API client underneath.
 * Each test registers its answers, makes a call, then looks at the recorded request and at the
 * headers the client sends afterwards. The recurring point is that values are trimmed on the way
 * out and that no call changes the bearer or workshop header by itself.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DavixApiClient } from '../network/DavixApiClient.ts';
import { DavixApiException } from '../network/DavixApiException.ts';
import { DavixAuthClient } from './DavixAuthClient.ts';
import { DavixUserRole } from './DavixUserRole.ts';

const base = 'http://service.test/srv';
const server = setupServer();
/**
 * Filled by the handlers from answer() in order of arrival; the header-echo call is not recorded,
 * so requests[0] is the first call under test.
 */
const requests: { path: string; body: unknown; authorization: string | null; workshop: string | null }[] = [];

// A request without a registered answer is an error, so a wrong path fails the test and does not
// reach the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the test's handlers and empties the array in place, since the handlers hold on to this
// same array.
afterEach(() => {
  server.resetHandlers();
  requests.length = 0;
});
afterAll(() => server.close());

/**
 * Registers a POST answer that records the request before replying. It reads the body as JSON, so
 * it suits only calls that send one.
 */
function answer(path: string, respond: () => Response) {
  server.use(
    http.post(`${base}${path}`, async ({ request }) => {
      requests.push({
        path,
        body: await request.json(),
        authorization: request.headers.get('authorization'),
        workshop: request.headers.get('x-davix-workshop-id'),
      });
      return respond();
    }),
  );
}

/**
 * Returns the two headers as the server received them, with null for one that was not sent.
 */
function echoHeaders() {
  server.use(
    http.get(`${base}/api/me`, ({ request }) =>
      HttpResponse.json([request.headers.get('authorization'), request.headers.get('x-davix-workshop-id')]),
    ),
  );
}

function setUp() {
  const api = new DavixApiClient({ baseUrl: base });
  // Learns the client's current headers by making a real request, so echoHeaders() must have been
  // called first.
  const headers = async () => {
    const result = await api.getData('/api/me', (body) => body);
    return result.ok ? result.value : null;
  };
  return { api, auth: new DavixAuthClient(api), headers };
}

/**
 * The new token and the workshop w9 differ from any header set in the tests, so they would show up
 * if a call adopted them.
 */
const session = {
  userId: 'u1',
  role: 'Customer',
  token: 'new-access',
  refreshToken: 'r2',
  selectedWorkshopId: 'w9',
};

describe('DavixAuthClient', () => {
  it('requests a code with the trimmed number and ignores the answer', async () => {
    // The reply is plain text and not JSON, which shows that the call does not depend on its
    // content.
    answer('/api/auth/otp/customer/request', () => HttpResponse.text('sent'));
    await expect(setUp().auth.requestOtp(' 09121234567 ')).resolves.toBeUndefined();
    expect(requests).toEqual([expect.objectContaining({ body: { phoneNumber: '09121234567' } })]);
  });

  it('verifies a code and returns the session, leaving the headers to the session’s owner', async () => {
    answer('/api/auth/otp/customer/verify', () => HttpResponse.json(session));
    echoHeaders();
    const { auth, headers } = setUp();

    const result = await auth.verifyOtp(' 09121234567', '12345 ');

    // Compared as text to fix the order of the keys as well as the trimmed values.
    expect(JSON.stringify(requests[0]?.body)).toBe('{"phoneNumber":"09121234567","code":"12345"}');
    expect(result).toMatchObject({ userId: 'u1', role: DavixUserRole.customer, token: 'new-access' });
    expect(await headers()).toEqual([null, null]);
  });

  it('refreshes with the trimmed token and leaves the headers as they were', async () => {
    answer('/api/auth/refresh', () => HttpResponse.json({ ...session, selectedWorkshopId: '' }));
    echoHeaders();
    const { auth, headers } = setUp();
    auth.setWorkshopId('old');

    const result = await auth.refreshSession(' r1 ');

    expect(requests[0]?.body).toEqual({ refreshToken: 'r1' });
    expect(result.refreshToken).toBe('r2');
    // Neither the new token nor the empty workshop in the reply has touched the headers: 'old' is
    // still sent.
    expect(await headers()).toEqual([null, 'old']);
  });

  it('reads a session body that is not an object as an empty session', async () => {
    answer('/api/auth/refresh', () => HttpResponse.json(['unexpected']));
    const result = await setUp().auth.refreshSession('r1');
    expect(result).toMatchObject({ token: '', refreshToken: '', role: DavixUserRole.customer });
  });

  it('logs out with the headers set before, and leaves them', async () => {
    // A 204 reply has no body, and logout must still succeed.
    answer('/api/auth/logout', () => new HttpResponse(null, { status: 204 }));
    echoHeaders();
    const { auth, headers } = setUp();
    auth.setBearerToken('a');
    auth.setWorkshopId('w');

    await auth.logout(' r1 ');

    expect(requests[0]).toMatchObject({
      body: { refreshToken: 'r1' },
      authorization: 'Bearer a',
      workshop: 'w',
    });
    expect(await headers()).toEqual(['Bearer a', 'w']);
  });

  it('raises a failed call as DavixApiException and leaves the headers as they were', async () => {
    answer('/api/auth/logout', () =>
      HttpResponse.json({ message: 'Invalid refresh token' }, { status: 401 }),
    );
    answer('/api/auth/otp/customer/verify', () =>
      HttpResponse.json({ message: 'Invalid OTP' }, { status: 400 }),
    );
    echoHeaders();
    const { auth, headers } = setUp();
    auth.setBearerToken('a');

    // The server's English text is replaced by a Persian message chosen for the user.
    await expect(auth.logout('r1')).rejects.toMatchObject({
      statusCode: 401,
      message: 'اطلاعات وارد شده معتبر نیست.',
    });
    // Turns the rejection into a value so its class and its fields can both be checked; a call
    // that wrongly succeeded would yield a session and fail the class check.
    const failure = await auth.verifyOtp('0912', '1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DavixApiException);
    expect(failure).toMatchObject({ statusCode: 400, message: 'شماره موبایل یا کد تایید درست نیست.' });
    expect(await headers()).toEqual(['Bearer a', null]);
  });
});
