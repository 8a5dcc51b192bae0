import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { contentSecurityPolicy } from './webSecurityHeaders.ts';

let rootDir: string;
let webDir: string;
let current: TestApp | undefined;
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

beforeAll(() => {
  rootDir = mkdtempSync(path.join(tmpdir(), 'davix-web-'));
  webDir = path.join(rootDir, 'dist');
  mkdirSync(path.join(webDir, 'assets', 'images'), { recursive: true });
  writeFileSync(path.join(webDir, 'assets', 'images', 'logo.png'), 'png');
  writeFileSync(path.join(rootDir, 'secret.txt'), 'outside the web folder');
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>داویکس</title>');
  writeFileSync(path.join(webDir, 'assets', 'index-B3f9a1cD.js'), 'console.log(1)');
  writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {})');
});
afterAll(() => rmSync(rootDir, { recursive: true, force: true }));
afterEach(async () => {
  await current?.app.close();
  current = undefined;
});

function setUp(dir = webDir): TestApp {
  current = buildTestApp({ webDir: dir });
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
    const { app } = setUp();
    const response = await app.inject({ url, headers: html });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('<title>داویکس</title>');
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.headers['content-security-policy']).toBe(contentSecurityPolicy);
    expect(response.headers['cache-control']).toBe('no-cache');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('same-origin');
  });

  it('caches hashed assets for good and revalidates files with fixed names', async () => {
    const { app } = setUp();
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
    const { app } = setUp();
    const response = await app.inject({ url, headers });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ message: 'اطلاعات درخواستی پیدا نشد.' });
  });

  it('serves only the API while the app is not built', async () => {
    const { app } = setUp(path.join(webDir, 'not-built'));
    expect((await app.inject({ url: '/', headers: html })).statusCode).toBe(404);
    expect((await app.inject({ url: '/srv/api/app-settings' })).statusCode).toBe(200);
  });
});
