/*
 * Requests the terms and privacy addresses from an app that also has a web folder with an
 * index.html, to show that the legal pages answer in their own right and that the addresses
 * without a trailing slash redirect to them. The temporary folder is shared by the tests, while
 * the app is built anew for each case and closed after it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildTestApp, type TestApp } from '../testing/buildTestApp.ts';
import { contentSecurityPolicy } from './webSecurityHeaders.ts';

let webDir: string;
let current: TestApp | undefined;
const html = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'davix-legal-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
});
afterAll(() => rmSync(webDir, { recursive: true, force: true }));
afterEach(async () => {
  // The optional call covers a case that failed before its app was built; clearing the variable
  // keeps a later run of the hook from closing the same app twice.
  await current?.app.close();
  current = undefined;
});

describe('the legal pages', () => {
  it.each([
    ['/terms/', 'شرایط استفاده از داویکس', 'کد یک‌بار مصرف'],
    ['/privacy/', 'حریم خصوصی در داویکس', 'شماره موبایل شما'],
  ])('serves %s as its own Persian page, not the app', async (url, title, phrase) => {
    current = await buildTestApp({ webDir });
    const response = await current.app.inject({ url, headers: html });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['content-security-policy']).toBe(contentSecurityPolicy);
    expect(response.body).toContain('<html lang="fa" dir="rtl">');
    expect(response.body).toContain(`<h1>${title}</h1>`);
    expect(response.body).toContain(phrase);
    // This title stands only in the index.html written above, so finding it would mean that the
    // app's page had answered instead.
    expect(response.body).not.toContain('<title>app</title>');
  });

  it.each([
    ['/terms', '/terms/'],
    ['/privacy', '/privacy/'],
  ])('leads %s to %s', async (url, location) => {
    current = await buildTestApp({ webDir });
    const response = await current.app.inject({ url, headers: html });
    // inject does not follow redirects, so the 301 and its location can be read directly.
    expect(response.statusCode).toBe(301);
    expect(response.headers.location).toBe(location);
  });
});
