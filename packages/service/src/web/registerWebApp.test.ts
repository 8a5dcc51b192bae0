/*
 * Checks how the service hands out the built web app: index.html for page addresses, compressed
 * copies for clients that accept them, long caching for files with a hash in their name, and a
 * JSON 404 for what it does not serve. A temporary folder laid out like a build is written once
 * and shared by the tests. Each test starts its own app on it through setUp, which leaves the app
 * in a shared variable for the hook that closes it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { contentSecurityPolicy } from './webSecurityHeaders.ts';

let rootDir: string;
let webDir: string;
let current: TestApp | undefined;
/**
 * What a browser sends when it opens a page. The header matters: the same address asked for as
 * JSON gets a 404 in a case further down.
 */
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const indexHtml = '<!doctype html><title>داویکس</title>';
/**
 * Undoes each content encoding so that the bytes received can be compared with the source file;
 * "identity" stands for a body sent uncompressed.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

beforeAll(async () => {
  rootDir = mkdtempSync(path.join(tmpdir(), 'davix-web-'));
  // The web folder lies one level below the temporary root, which leaves room for secret.txt
  // outside it, the file that the dot-dot cases try to reach.
  webDir = path.join(rootDir, 'dist');
  mkdirSync(path.join(webDir, 'assets', 'images'), { recursive: true });
  // The logo lies under assets but has no hash in its name, so it shows that long caching depends
  // on the name and not on the folder alone.
  writeFileSync(path.join(webDir, 'assets', 'images', 'logo.png'), 'png');
  writeFileSync(path.join(rootDir, 'secret.txt'), 'outside the web folder');
  writeFileSync(path.join(webDir, 'index.html'), indexHtml);
  writeFileSync(path.join(webDir, 'assets', 'index-B3f9a1cD.js'), 'console.log(1)');
  // As the build leaves them: compressed copies beside the files they stand for.
  for (const file of ['index.html', 'assets/index-B3f9a1cD.js']) {
    const source = readFileSync(path.join(webDir, file));
    writeFileSync(path.join(webDir, `${file}.br`), brotliCompressSync(source));
    writeFileSync(path.join(webDir, `${file}.gz`), gzipSync(source));
  }
  // Written after the loop and left out of its list, so it has no compressed copies and serves as
  // the uncompressed case.
  writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {})');
});
afterAll(() => rmSync(rootDir, { recursive: true, force: true }));
afterEach(async () => {
  await current?.app.close();
  current = undefined;
});

/**
 * Call it once per test, since only the last app built is closed. A folder that does not exist can
 * be passed to stand for an app not yet built.
 */
async function setUp(dir = webDir): Promise<TestApp> {
  current = await buildTestApp({ webDir: dir });
  return current;
}

describe('serving the built app', () => {
  it.each([
    '/',
    '/app',
    '/login?invoice=abc',
    '/home',
    '/workshops?id=7',
    '/workshops/7',
    '/invoice-confirmation/t0k3n?ref=x',
  ])('answers %s with index.html and its security headers', async (url) => {
    // No file in the folder matches a path such as /workshops/7, so index.html has to stand in for
    // it, and a query string must not get in the way.
    const { app } = await setUp();
    const response = await app.inject({ url, headers: html });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(indexHtml);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.headers['content-security-policy']).toBe(contentSecurityPolicy);
    // index.html keeps its name from build to build, so it has to be revalidated; an old copy
    // would go on asking for the asset names of an earlier build.
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('same-origin');
  });

  it.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['the file itself', undefined, 'identity'],
    ['the file itself', 'identity', 'identity'],
  ])(
    'answers an app route with %s for accept-encoding %s, with the security headers',
    async (_name, acceptEncoding, encoding) => {
      const { app } = await setUp();
      // Without a value the header is left out altogether, which tests a client that states no
      // preference. In the first case br comes last in the list and is still expected, so the
      // order in the header does not decide.
      const headers = acceptEncoding ? { ...html, 'accept-encoding': acceptEncoding } : html;
      const response = await app.inject({ url: '/workshops/7', headers });
      expect(response.statusCode).toBe(200);
      // An uncompressed answer is expected to carry no Content-Encoding header at all, rather than
      // the word "identity".
      expect(response.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
      // inject does not decompress, and reading compressed bytes as text would damage them, so the
      // raw payload is decoded here.
      expect(decoders[encoding]!(response.rawPayload).toString()).toBe(indexHtml);
      expect(response.headers['content-type']).toContain('text/html');
      // Expected on uncompressed answers too, so that a shared cache keeps the variants apart and
      // does not give a brotli copy to a client that cannot read it.
      expect(response.headers['vary']).toMatch(/accept-encoding/i);
      expect(response.headers['content-security-policy']).toBe(contentSecurityPolicy);
      expect(response.headers['cache-control']).toBe('no-cache');
      expect(response.headers['x-content-type-options']).toBe('nosniff');
      expect(response.headers['referrer-policy']).toBe('same-origin');
    },
  );

  it("sends the compressed copy of an asset with the asset's own type and caching", async () => {
    const { app } = await setUp();
    const asset = await app.inject({
      url: '/assets/index-B3f9a1cD.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(asset.headers['content-encoding']).toBe('br');
    // The type has to follow the script that was asked for, not the .br file the bytes come from.
    expect(asset.headers['content-type']).toMatch(/javascript/);
    // 31536000 seconds are 365 days. Keeping a file that long works only because changed content
    // is published under a new hashed name.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(asset.headers['vary']).toMatch(/accept-encoding/i);
    expect(brotliDecompressSync(asset.rawPayload).toString()).toBe('console.log(1)');

    // A file the build left uncompressed is sent as it is.
    const worker = await app.inject({ url: '/sw.js', headers: { 'accept-encoding': 'br, gzip' } });
    expect(worker.statusCode).toBe(200);
    expect(worker.headers['content-encoding']).toBeUndefined();
    expect(worker.headers['cache-control']).toBe('no-cache');
    expect(worker.body).toContain('addEventListener');
  });

  it('caches hashed assets for good and revalidates files with fixed names', async () => {
    const { app } = await setUp();
    const asset = await app.inject({ url: '/assets/index-B3f9a1cD.js' });
    expect(asset.statusCode).toBe(200);
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const url of ['/sw.js', '/assets/images/logo.png']) {
      const unhashed = await app.inject({ url });
      expect(unhashed.statusCode).toBe(200);
      expect(unhashed.headers['cache-control']).toBe('no-cache');
    }
  });

  it.each([
    ['a missing file', '/assets/missing.js', html],
    ['a page not asked for as HTML', '/workshops/7', { accept: 'application/json' }],
    ['an unknown service path', '/srv/api/nothing', html],
    ['a dot-dot path', '/%2e%2e/secret.txt', html],
    ['an encoded slash path', '/assets/..%2f..%2fsecret.txt', html],
  ])('answers %s with 404 in the message shape', async (_name, url, headers) => {
    // "%2e" decodes to a dot and "%2f" to a slash, so the last two paths point from the web folder
    // to secret.txt in its parent. Most cases accept HTML, which shows that this header alone does
    // not bring up index.html.
    const { app } = await setUp();
    const response = await app.inject({ url, headers });
    expect(response.statusCode).toBe(404);
    // The code may be any string, but toEqual allows no further fields, so the body holds just
    // these two.
    expect(response.json()).toEqual({ code: expect.any(String), message: 'اطلاعات درخواستی پیدا نشد.' });
  });

  it('serves only the API while the app is not built', async () => {
    // This folder is never created. The app must start all the same, answering 404 for the page
    // while the API goes on working.
    const { app } = await setUp(path.join(webDir, 'not-built'));
    expect((await app.inject({ url: '/', headers: html })).statusCode).toBe(404);
    expect((await app.inject({ url: '/srv/api/app-settings' })).statusCode).toBe(200);
  });
});
