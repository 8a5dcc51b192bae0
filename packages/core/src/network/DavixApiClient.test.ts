/*
 * Drives a real `DavixApiClient` through its public methods, mostly against an in-process msw
 * server, and checks both the `ApiResult` it gives and the requests that went out. Each test
 * registers its own handlers, builds a fresh client and compares what the handlers recorded. Where
 * the raw fetch arguments or an unanswered request matter, a test puts its own function in
 * `engine.transport` and the server is not involved. The server is shared by all tests, so
 * handlers have to be cleared between them. Retry waits are recorded instead of slept, except in
 * the test that checks the default timer.
 */
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DavixApiClient } from './DavixApiClient.ts';
import { getOrThrow } from './ApiResult.ts';
import { DavixErrorTexts } from './DavixErrorTexts.ts';

/**
 * Has no trailing slash, so handlers can append a path directly; `makeClient` adds one, which
 * makes the client's slash joining part of most tests.
 */
const base = 'http://service.test/srv';
const server = setupServer();

// A request that matches no handler becomes an error instead of going to the network, so a wrongly
// built URL shows up as a failed request.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Several tests reuse paths such as "/api/x"; without this reset a handler from an earlier test
// could answer a later one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Builds a client whose retry sleep resolves at once and notes the requested milliseconds in
 * `waits`. A test can then check the delays, such as [800, 1600], without spending that time.
 */
function makeClient() {
  const waits: number[] = [];
  const client = new DavixApiClient(
    { baseUrl: `${base}/` },
    {
      sleep: async (milliseconds) => {
        waits.push(milliseconds);
      },
    },
  );
  return { client, waits };
}

/** Answers each call with the next of `responses`, repeating the last one; counts the calls. */
function sequence(method: 'get' | 'post', path: string, responses: (() => Response)[]) {
  // An object rather than a bare number, so the caller sees the count grow after this function has
  // returned.
  const calls = { count: 0 };
  server.use(
    http[method](`${base}${path}`, () => {
      // The index stops at the last entry: with two responses, calls one to four use entries 0, 1,
      // 1, 1. Entries are functions because a response body can be read only once, so each call
      // needs a new response.
      const respond = responses[Math.min(calls.count, responses.length - 1)]!;
      calls.count += 1;
      return respond();
    }),
  );
  return calls;
}

/**
 * A function for the same reason: every call makes its own 503 response.
 */
const unavailable = () => new HttpResponse(null, { status: 503 });

describe('resolveUrl', () => {
  // The rows fix the joining rules: surrounding spaces go, any run of slashes at the seam becomes
  // one, and an absolute URL ignores the base. A base that is empty or made only of slashes leaves
  // the trimmed path as it is.
  it.each([
    ['http://service.test/srv/', '/api/vehicles/me', 'http://service.test/srv/api/vehicles/me'],
    ['http://service.test/srv//', '//api/vehicles/me', 'http://service.test/srv/api/vehicles/me'],
    ['  http://service.test/srv  ', ' api/x?from=1&to=2 ', 'http://service.test/srv/api/x?from=1&to=2'],
    ['http://service.test/srv', 'https://pay.example/start?id=1', 'https://pay.example/start?id=1'],
    ['', ' /api/vehicles/me ', '/api/vehicles/me'],
    ['///', '/api/vehicles/me', '/api/vehicles/me'],
  ])('joins base %j and path %j', (baseUrl, path, expected) => {
    expect(new DavixApiClient({ baseUrl }).resolveUrl(path)).toBe(expected);
  });
});

describe('GET retries', () => {
  it('retries two 503 answers after 800 ms and 1600 ms and returns the success', async () => {
    const calls = sequence('get', '/api/vehicles/me', [
      unavailable,
      unavailable,
      () => HttpResponse.json([{ id: 'v1' }]),
    ]);
    const { client, waits } = makeClient();

    const result = await client.getData('/api/vehicles/me', (body) => body);

    expect(result).toMatchObject({ ok: true, value: [{ id: 'v1' }] });
    expect(calls.count).toBe(3);
    // Two waits for three attempts: a delay follows only a failure that will be tried again, so
    // the success adds none.
    expect(waits).toEqual([800, 1600]);
  });

  it('gives up after three 500 answers with the server text and status', async () => {
    // The empty body holds no service text, so the message has to come from the client's own
    // texts.
    const calls = sequence('get', '/api/x', [() => new HttpResponse('', { status: 500 })]);
    const { client, waits } = makeClient();

    const result = await client.getData('/api/x', (body) => body);

    expect(result).toMatchObject({ ok: false, statusCode: 500, message: DavixErrorTexts.serverError });
    expect(calls.count).toBe(3);
    // The third failure finds no entry at index 2 of the delay list, so the client returns at once
    // instead of sleeping a last time.
    expect(waits).toEqual([800, 1600]);
  });

  // Of these 4xx answers only 408 and 429 are worth another GET. The server repeats the same
  // status without end, so the count shows where the client itself stops.
  it.each([
    [404, 1],
    [400, 1],
    [401, 1],
    [408, 3],
    [429, 3],
  ])('status %i is tried %i time(s)', async (status, attempts) => {
    const calls = sequence('get', '/api/x', [() => new HttpResponse(null, { status })]);
    const result = await makeClient().client.getData('/api/x', (body) => body);
    expect(result).toMatchObject({ ok: false, statusCode: status });
    expect(calls.count).toBe(attempts);
  });

  it('retries a connection error and reports it without a status, as a connection failure', async () => {
    // `HttpResponse.error()` makes the fetch reject like a broken connection, so there is no
    // status to report.
    const calls = sequence('get', '/api/x', [() => HttpResponse.error()]);
    const result = await makeClient().client.getData('/api/x', (body) => body);
    expect(result).toMatchObject({ ok: false, statusCode: null, message: DavixErrorTexts.connection });
    // Comparing `ok` first narrows the union to `ApiFailure`, the only side that has
    // `isConnectionFailure`.
    expect(result.ok === false && result.isConnectionFailure).toBe(true);
    expect(calls.count).toBe(3);
  });

  it('waits on real timers by default without holding up other requests', async () => {
    // Only `setTimeout` is faked. `setImmediate` stays real, because the loop below needs real
    // event loop turns for the mocked exchange to move on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const calls = sequence('get', '/api/slow', [unavailable, () => HttpResponse.json({ done: true })]);
      server.use(http.get(`${base}/api/other`, () => HttpResponse.json({ other: true })));
      // Built without a `sleep` option, so the client's own `setTimeout` wait is the one under
      // test.
      const client = new DavixApiClient({ baseUrl: base });

      const slow = client.getData('/api/slow', (body) => body);
      // Finishes before any fake time is advanced, which shows that the other request's pending
      // retry does not block it.
      await expect(client.getData('/api/other', (body) => body)).resolves.toMatchObject({ ok: true });
      while (calls.count < 1) await new Promise((resolve) => setImmediate(resolve));
      // One millisecond short of the first 800 ms delay, so the second attempt must not have been
      // made yet; the next single millisecond releases it.
      await vi.advanceTimersByTimeAsync(799);
      expect(calls.count).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await expect(slow).resolves.toMatchObject({ ok: true, value: { done: true } });
      expect(calls.count).toBe(2);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers behind for the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('other operations never retry', () => {
  it('fails a POST answered with 503 at once', async () => {
    // The second answer would succeed, so an unwanted retry would show as `ok: true` and a count
    // of 2.
    const calls = sequence('post', '/api/x', [unavailable, () => HttpResponse.json({})]);
    const { client, waits } = makeClient();
    const result = await client.postData('/api/x', (body) => body, { data: { a: 1 } });
    expect(result).toMatchObject({ ok: false, statusCode: 503, message: DavixErrorTexts.serverError });
    expect(calls.count).toBe(1);
    expect(waits).toEqual([]);
  });

  it('fails PUT, DELETE and multipart POST answered with 503 at once', async () => {
    let count = 0;
    // One handler takes all three methods; a total of 3 therefore means one request for each
    // operation.
    server.use(
      http.all(`${base}/api/x`, () => {
        count += 1;
        return unavailable();
      }),
    );
    const { client } = makeClient();
    const file = { bytes: new Uint8Array([1]), fileName: 'a.jpg' };
    const results = [
      await client.putData('/api/x', { a: 1 }, (body) => body),
      await client.deleteData('/api/x', (body) => body),
      await client.postMultipart('/api/x', {}, { photo: file }, (body) => body),
    ];
    expect(results.map((result) => result.ok)).toEqual([false, false, false]);
    expect(count).toBe(3);
  });
});

describe('requests and responses', () => {
  it('sends JSON bodies, commands that write themselves, and query parameters', async () => {
    // The calls below are awaited one after another, so the entries stand in call order and can be
    // compared as one list.
    const seen: unknown[] = [];
    server.use(
      http.post(`${base}/api/items`, async ({ request }) => {
        seen.push([request.headers.get('content-type'), await request.json()]);
        return HttpResponse.json({ id: 7 }, { status: 201 });
      }),
      http.put(`${base}/api/items/7`, async ({ request }) => {
        seen.push(await request.json());
        return HttpResponse.json({ id: 7 });
      }),
      http.get(`${base}/api/items`, ({ request }) => {
        seen.push(new URL(request.url).search);
        return HttpResponse.json([]);
      }),
    );
    const { client } = makeClient();
    // The client calls `toJson` before handing the body to the engine, so the service sees `{
    // name: 'b' }` and not the command object.
    const command = { toJson: () => ({ name: 'b' }) };

    expect(await client.postData('/api/items', (body) => body, { data: { name: 'a' } })).toMatchObject({
      value: { id: 7 },
    });
    await client.putData('/api/items/7', command, (body) => body);
    // Covers the value kinds at once: a space is sent as "+", a number as its text, null is left
    // out, and a list repeats its key, giving "ids=1&ids=2".
    await client.getData('/api/items', (body) => body, { q: 'x y', page: 2, skip: null, ids: ['1', '2'] });
    // The path already has a query, so the parameter is joined with "&". Reserved characters
    // inside the value are escaped, "&" as %26 and "=" as %3D, or they would split it into further
    // parameters.
    await client.getData('/api/items?from=1', (body) => body, { to: 'پ&=' });
    // With its only parameter undefined, the URL must keep its own query and gain no dangling "&".
    await client.getData('/api/items?from=1', (body) => body, { skip: undefined });

    expect(seen).toEqual([
      ['application/json', { name: 'a' }],
      { name: 'b' },
      '?q=x+y&page=2&ids=1&ids=2',
      '?from=1&to=%D9%BE%26%3D',
      '?from=1',
    ]);
  });

  it('decodes JSON responses and leaves other responses as text', async () => {
    // Whether a body is decoded depends on its content type, not on how the text looks, so some
    // handlers set this header on bodies that are empty or broken.
    const json = { 'Content-Type': 'application/json' };
    server.use(
      http.get(`${base}/api/json`, () => HttpResponse.json({ count: 1 })),
      http.get(`${base}/api/problem`, () =>
        HttpResponse.text('{"a":1}', { headers: { 'Content-Type': 'application/problem+json' } }),
      ),
      http.get(`${base}/api/text`, () => HttpResponse.text('123')),
      http.get(`${base}/api/empty`, () => new HttpResponse(null, { status: 204 })),
      http.get(`${base}/api/empty-json`, () => new HttpResponse(null, { status: 204, headers: json })),
      http.get(`${base}/api/broken`, () => HttpResponse.text('{"count":', { headers: json })),
      http.get(`${base}/api/html`, () => HttpResponse.html('<p>{"a":1}</p>', { status: 200 })),
    );
    const { client } = makeClient();
    // Gives the whole failure back when a call fails, so a mismatch below prints its status and
    // message.
    const read = async (path: string) => {
      const result = await client.getData(path, (body) => body);
      return result.ok ? result.value : result;
    };
    expect(await read('/api/json')).toEqual({ count: 1 });
    expect(await read('/api/problem')).toEqual({ a: 1 });
    // "123" would be valid JSON, yet it stays a string because it was sent as plain text.
    expect(await read('/api/text')).toBe('123');
    expect(await read('/api/empty')).toBe('');
    // An empty body reads as null under a JSON content type, but as "" without one, as the line
    // above shows.
    expect(await read('/api/empty-json')).toBeNull();
    // Undecodable JSON is not a failed call: the parse function receives the raw text and has to
    // cope with its shape.
    expect(await read('/api/broken')).toBe('{"count":');
    expect(await read('/api/html')).toBe('<p>{"a":1}</p>');
  });

  it('keeps the bearer and workshop headers until they are removed', async () => {
    const seen: (string | null)[][] = [];
    server.use(
      http.get(`${base}/api/me`, ({ request }) => {
        seen.push([request.headers.get('authorization'), request.headers.get('x-davix-workshop-id')]);
        return HttpResponse.json({});
      }),
    );
    const { client } = makeClient();

    client.setBearerToken('abc');
    client.setWorkshopId('w1');
    await client.getData('/api/me', () => null);
    // Uses both ways to remove a header, an empty string here and null on the next line.
    client.setBearerToken('');
    client.setWorkshopId(null);
    await client.getData('/api/me', () => null);

    expect(seen).toEqual([
      ['Bearer abc', 'w1'],
      [null, null],
    ]);
  });

  it.each(['postMultipart', 'putMultipart'] as const)(
    '%s sends multipart fields as text, skips absent ones, and sends files with their names',
    async (operation) => {
      const { client } = makeClient();
      const sent: { url: string; init: RequestInit }[] = [];
      // Replaces the sending function so the test can look at the `FormData` object itself before
      // it is encoded.
      client.engine.transport = async (url, init) => {
        sent.push({ url, init });
        return new Response('{}', { status: 200 });
      };

      const result = await client[operation](
        '/api/upload',
        { title: 'پژو', price: 1200, skipped: null, missing: undefined, sold: false },
        { photo: { bytes: new Uint8Array([1, 2, 3]), fileName: 'car.jpg' } },
        (body) => body,
      );

      expect(result.ok).toBe(true);
      const { url, init } = sent[0]!;
      expect(url).toBe(`${base}/api/upload`);
      expect(init.method).toBe(operation === 'postMultipart' ? 'POST' : 'PUT');
      // The platform writes the multipart content type with the form's boundary.
      expect(new Headers(init.headers).get('content-type')).toBeNull();
      expect(init.body).toBeInstanceOf(FormData);
      const form = init.body as FormData;
      // Fields come before files because the client appends them in that order. Null and undefined
      // leave no key at all, while `false` is a real value and is sent.
      expect([...form.keys()]).toEqual(['title', 'price', 'sold', 'photo']);
      expect([form.get('title'), form.get('price'), form.get('sold')]).toEqual(['پژو', '1200', 'false']);
      const photo = form.get('photo') as File;
      expect(photo.name).toBe('car.jpg');
      expect(photo.size).toBe(3);
    },
  );

  it("reads a picture as bytes after a retry, and a refusal as the service's text", async () => {
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // The leading 503 shows that `getBytes` goes through the same retry loop as `getData`.
    const calls = sequence('get', '/api/photo', [
      unavailable,
      () => new HttpResponse(picture, { headers: { 'content-type': 'image/png' } }),
    ]);
    server.use(
      http.get(`${base}/api/missing`, () =>
        HttpResponse.json({ message: 'این مدرک عکسی ندارد.' }, { status: 404 }),
      ),
    );
    const { client } = makeClient();

    const bytes = getOrThrow(await client.getBytes('/api/photo'));
    expect(new Uint8Array(await bytes.arrayBuffer())).toEqual(picture);
    expect(bytes.type).toBe('image/png');
    expect(calls.count).toBe(2);
    // The request asks for bytes, yet a refused one must still have its JSON body read, or the
    // service's message would be lost.
    expect(await client.getBytes('/api/missing')).toMatchObject({
      ok: false,
      statusCode: 404,
      message: 'این مدرک عکسی ندارد.',
    });
  });

  it('gives DELETE an empty value, still calls the parse function, and declares no body', async () => {
    const contentTypes: (string | null)[] = [];
    server.use(
      http.all(`${base}/api/items/1`, ({ request }) => {
        contentTypes.push(request.headers.get('content-type'));
        return HttpResponse.json({ deleted: true });
      }),
    );
    const parse = vi.fn();
    const { client } = makeClient();
    const result = await client.deleteData('/api/items/1', parse);
    expect(result).toMatchObject({ ok: true, value: undefined });
    // The parse result is discarded, but parse still receives the body, so a check inside it can
    // reject an answer of the wrong shape.
    expect(parse).toHaveBeenCalledWith({ deleted: true });
    // A POST without data follows the same rule as DELETE; the two nulls below are one from each
    // request.
    await client.postData('/api/items/1', (body) => body);
    expect(contentTypes).toEqual([null, null]);
  });

  it('lets a failing parse function reach the caller', async () => {
    server.use(http.get(`${base}/api/x`, () => HttpResponse.json({})));
    const parse = () => {
      throw new TypeError('bad shape');
    };
    // Parsing happens outside the code that turns engine errors into values, so the promise
    // rejects instead of resolving to an `ApiFailure`.
    await expect(makeClient().client.getData('/api/x', parse)).rejects.toThrow(TypeError);
  });

  it('aborts a request at its time limit with the time-out text, and gives a POST its own limit', async () => {
    // `Date` is faked along with the timers, so the times measured in the transport below are
    // exact fake milliseconds.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      const { client } = makeClient();
      const abortedAfter: number[] = [];
      // A service that never answers: only the abort ends the exchange.
      client.engine.transport = (_url, init) =>
        new Promise((_resolve, reject) => {
          const startedAt = Date.now();
          init.signal?.addEventListener('abort', () => {
            abortedAfter.push(Date.now() - startedAt);
            reject(new DOMException('The operation was aborted.', 'AbortError'));
          });
        });

      const long = client.postData('/api/ai', (body) => body, { receiveTimeoutMs: 210_000 });
      // Stops one millisecond before the limit to prove that the request is still open, well past
      // the usual 35 seconds.
      await vi.advanceTimersByTimeAsync(209_999);
      expect(abortedAfter).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await long).toMatchObject({ ok: false, statusCode: null, message: DavixErrorTexts.timeout });

      const plain = client.getData('/api/x', (body) => body);
      // A timed-out GET is retried, and each attempt starts its own 35-second limit, so time moves
      // on in three rounds. The waits between attempts use the recording sleep and take no fake
      // time.
      for (let attempt = 0; attempt < 3; attempt += 1) await vi.advanceTimersByTimeAsync(35_000);
      expect(await plain).toMatchObject({ ok: false, statusCode: null, message: DavixErrorTexts.timeout });
      // The 35-second entries after the first also show that the longer limit applied to that one
      // POST and did not stay on the client.
      expect(abortedAfter).toEqual([210_000, 35_000, 35_000, 35_000]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives up a real request that outlives its limit and reports no answer', async () => {
    server.use(
      http.post(`${base}/api/slow`, async () => {
        // Holds the answer back for good, so with real timers only the client's 50 ms limit can
        // end the call.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const { client } = makeClient();
    const seen: boolean[] = [];
    client.observeConnection((reachable) => seen.push(reachable));
    const result = await client.postData('/api/slow', (body) => body, { receiveTimeoutMs: 50 });
    expect(result).toMatchObject({ ok: false, statusCode: null, message: DavixErrorTexts.timeout });
    // One entry, because a POST is attempted once and listeners are told after each attempt.
    expect(seen).toEqual([false]);
  });

  it('tells its observers after each attempt whether the service answered at all', async () => {
    sequence('get', '/api/down', [() => HttpResponse.error(), () => HttpResponse.json({})]);
    sequence('post', '/api/refused', [() => new HttpResponse(null, { status: 400 })]);
    const { client } = makeClient();
    const seen: boolean[] = [];
    const stop = client.observeConnection((reachable) => seen.push(reachable));

    const refused = await client.postData('/api/refused', (body) => body);
    await client.getData('/api/down', (body) => body);
    stop();
    await client.postData('/api/refused', (body) => body);

    expect(refused.ok === false && refused.isConnectionFailure).toBe(false);
    // The 400 counts as reachable because the service did answer. The GET then reports false for
    // its broken first attempt and true for its retry; the last POST comes after `stop()` and adds
    // nothing.
    expect(seen).toEqual([true, false, true]);
  });
});

describe('with an auth hook', () => {
  /** A hook that hands out "t0", renews to "t1", "t2"... or to nothing; counts what it was asked. */
  function hookedClient(options: { renews?: boolean } = {}) {
    const { client } = makeClient();
    const asked = { accessToken: 0, onUnauthorized: 0 };
    // Counts each question to the hook, so a test can tell a renewal that was refused from one
    // that was never requested.
    client.setAuthHook({
      accessToken: async () => {
        asked.accessToken += 1;
        return 't0';
      },
      onUnauthorized: async () => {
        asked.onUnauthorized += 1;
        // The count has already been raised, so the first renewal gives "t1". Leaving `renews` out
        // means renewal works; only an explicit false refuses it.
        return options.renews === false ? null : `t${asked.onUnauthorized}`;
      },
    });
    return { client, asked };
  }

  /** Answers `path` with the statuses in turn (the last repeating), recording the credentials sent. */
  function answer(method: 'get' | 'post', path: string, statuses: number[]) {
    const sent: (string | null)[][] = [];
    server.use(
      http[method](`${base}${path}`, ({ request }) => {
        sent.push([request.headers.get('authorization'), request.headers.get('x-davix-workshop-id')]);
        // The request is recorded first, so its index is `sent.length - 1`: [401, 200] gives 401
        // then 200, and [401] gives 401 each time.
        const status = statuses[Math.min(sent.length - 1, statuses.length - 1)]!;
        return HttpResponse.json({}, { status });
      }),
    );
    return sent;
  }

  // Each row holds the title, the path, the statuses answered in turn, whether the call succeeds,
  // and the bearer and workshop headers of each request sent. The number of header pairs is
  // therefore also the expected number of requests.
  it.each([
    ['a protected request carries the hook’s token', '/api/vehicles/me', [200], true, [['Bearer t0', 'w1']]],
    [
      'a 401 is repeated once with the renewed token',
      '/api/vehicles/me',
      [401, 200],
      true,
      [
        ['Bearer t0', 'w1'],
        ['Bearer t1', 'w1'],
      ],
    ],
    [
      'a 401 on the repeat reaches the caller',
      '/api/vehicles/me',
      [401],
      false,
      [
        ['Bearer t0', 'w1'],
        ['Bearer t1', 'w1'],
      ],
    ],
    ['an authentication path goes without credentials', '/api/auth/refresh', [401], false, [[null, null]]],
    ['a public path goes without credentials', '/api/locations/iran', [401], false, [[null, null]]],
  ])('%s', async (_case, path, statuses, ok, expected) => {
    const { client } = hookedClient();
    // Both defaults are set on purpose: "Bearer t0" must win over this one, and the null pairs
    // prove that authentication and public paths drop the defaults too.
    client.setBearerToken('default');
    client.setWorkshopId('w1');
    const sent = answer('post', path, statuses);
    const result = await client.postData(path, (body) => body);
    expect(result.ok).toBe(ok);
    expect(sent).toEqual(expected);
  });

  it('passes the first 401 on when the session cannot be renewed, and never repeats a form upload', async () => {
    const { client, asked } = hookedClient({ renews: false });
    // A repeat would be answered with 200, so the 401 in the result shows that the client stopped
    // when the hook gave null.
    const sent = answer('get', '/api/vehicles/me', [401, 200]);
    expect(await client.getData('/api/vehicles/me', (body) => body)).toMatchObject({
      ok: false,
      statusCode: 401,
    });
    expect(sent).toHaveLength(1);

    const uploads = answer('post', '/api/upload', [401, 200]);
    // Uses a second client whose hook does renew, so only the rule for multipart forms can be what
    // prevents the repeat.
    const upload = await hookedClient().client.postMultipart('/api/upload', {}, {}, (body) => body);
    expect(upload).toMatchObject({ ok: false, statusCode: 401 });
    expect(uploads).toHaveLength(1);
    // These counters belong to the first client; the upload's client has its own.
    expect(asked).toEqual({ accessToken: 1, onUnauthorized: 1 });
  });

  it('leaves the default headers on a request when the hook has no token or fails', async () => {
    const { client } = makeClient();
    client.setAuthHook({
      // The client takes a rejected token read as having no token, so the request still goes out
      // with the default bearer header.
      accessToken: () => Promise.reject(new Error('storage')),
      onUnauthorized: async () => null,
    });
    client.setBearerToken('default');
    const sent = answer('get', '/api/vehicles/me', [200]);
    await client.getData('/api/vehicles/me', (body) => body);
    client.setAuthHook(null);
    await client.getData('/api/auth/x', (body) => body).catch(() => null);
    // The handler records only the vehicles request; its workshop entry is null because no
    // workshop was set on this client.
    expect(sent).toEqual([['Bearer default', null]]);
  });
});

describe('refusals that ask for a wait', () => {
  // Both calls are POSTs, so the 429 is returned after one attempt, without the retries a GET
  // would make.
  it('carries the Retry-After seconds of a 429 with the service text into the raised exception', async () => {
    const text = 'به دلیل تلاش‌های نادرست زیاد، این کد باطل شد. کد جدید بگیرید.';
    server.use(
      http.post(`${base}/api/auth/verify`, () =>
        HttpResponse.json({ message: text }, { status: 429, headers: { 'Retry-After': '75' } }),
      ),
      http.post(`${base}/api/auth/other`, () => HttpResponse.json({ message: text }, { status: 429 })),
    );
    const { client } = makeClient();
    const result = await client.postData('/api/auth/verify', (body) => body);
    expect(result).toMatchObject({ ok: false, statusCode: 429, message: text, retryAfterSeconds: 75 });
    // Callers that prefer exceptions must not lose the wait, so `getOrThrow` has to carry the
    // seconds over from the failure.
    expect(() => getOrThrow(result)).toThrow(expect.objectContaining({ retryAfterSeconds: 75 }));
    const without = await client.postData('/api/auth/other', (body) => body);
    // Without the header the value is null, not 0, which keeps "no wait stated" apart from a wait
    // of zero seconds.
    expect(without).toMatchObject({ ok: false, statusCode: 429, retryAfterSeconds: null });
  });
});
