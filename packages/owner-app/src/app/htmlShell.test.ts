// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

/**
 * Two folders up from src/app is the package root, where vite.config.ts lies.
 */
const appRoot = path.resolve(import.meta.dirname, '../..');
let outDir: string;
let html: string;

describe('built HTML shell', () => {
  // Runs one real build with the app's own configuration, into a fresh temporary folder, so the
  // usual output folder stays untouched and all the tests share the result. The hook gets 60
  // seconds because a full build can outlast the default limit.
  beforeAll(async () => {
    outDir = mkdtempSync(path.join(os.tmpdir(), 'davix-shell-'));
    await build({
      root: appRoot,
      configFile: path.join(appRoot, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir },
    });
    html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  }, 60_000);

  afterAll(() => {
    rmSync(outDir, { recursive: true, force: true });
  });

  it('has no inline script, so the policy can forbid them', () => {
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    // Without this check the loop below would pass on a page where the pattern matched no script
    // at all.
    expect(scripts.length).toBeGreaterThan(0);
    for (const [, attributes, body] of scripts) {
      expect(attributes).toMatch(/\bsrc="\/assets\//);
      expect(body?.trim()).toBe('');
    }
  });

  it('states the policy with scripts only from the app itself', () => {
    // A missing policy becomes an empty string, which then fails the first expectation. The last
    // one catches a placeholder that the build left unfilled.
    const policy = html.match(/http-equiv="Content-Security-Policy"\s+content="([^"]+)"/)?.[1] ?? '';
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("connect-src 'self'");
    expect(policy).not.toContain('%DAVIX');
  });

  it('asks for the settings while the code loads', () => {
    const preloads = [...html.matchAll(/<link\b[^>]*\brel="preload"[^>]*>/g)].map(([tag]) => tag);
    const settings = preloads.find((tag) => tag.includes('as="fetch"'));
    // The client's own request for the settings is sent without credentials; only then does it take the answer.
    expect(settings).toMatch(/href="\/srv\/api\/app-settings"/);
    expect(settings).toMatch(/crossorigin="anonymous"/);
  });

  it('gives the service worker the files of this build', () => {
    const worker = readFileSync(path.join(outDir, 'sw.js'), 'utf8');
    const entry = html.match(/<script[^>]*src="(\/assets\/[^"]+\.js)"/)?.[1];
    expect(entry).toBeDefined();
    // The quotes are cut off the JSON text, so the match does not depend on which quote style the
    // built worker uses.
    expect(worker).toContain(JSON.stringify(entry).slice(1, -1));
    expect(worker).toContain('"/index.html"');
    expect(worker).not.toMatch(/const BUILD_ID = ['"]dev['"]/);
  });
});
