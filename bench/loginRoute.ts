// The login route's first-screen JavaScript and its Lighthouse mobile figures, each beside the same
// figures of a floor app (React, ReactDOM, the MUI theme with the RTL cache and one button, built with
// the same Vite settings).
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium } from '../e2e/support/findChromium.ts';
import { startLocalService } from '../e2e/support/localService.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
export const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** Where each Lighthouse report is written as JSON, to read its diagnostics (long tasks, main-thread work). */
const reportDir = process.env.BENCH_LIGHTHOUSE_REPORTS;
const chromePath = findChromium();

export function build(): void {
  execFileSync('npm', ['run', 'build', '-w', '@davix/owner-app'], { cwd: root, stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', '--config', path.join(here, 'floor/vite.config.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
};

/** The pre-compressed copy the browser accepts, brotli before gzip, as the local service chooses it. */
function compressedCopy(file: string, acceptEncoding: string): { file: string; encoding: string } | null {
  const accepted = new Set(
    acceptEncoding
      .split(',')
      .filter((part) => !/;\s*q=0(\.0*)?\s*$/i.test(part))
      .map((part) => part.split(';', 1)[0]?.trim().toLowerCase()),
  );
  for (const [encoding, extension] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    if (accepted.has(encoding) && existsSync(file + extension)) return { file: file + extension, encoding };
  }
  return null;
}

export function serveStatic(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let file = path.join(dir, path.normalize(url.pathname).replace(/^([/\\])+/, ''));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    response.setHeader('content-type', types[path.extname(file)] ?? 'application/octet-stream');
    response.setHeader('vary', 'accept-encoding');
    const copy = compressedCopy(file, String(request.headers['accept-encoding'] ?? ''));
    if (copy) response.setHeader('content-encoding', copy.encoding);
    createReadStream(copy?.file ?? file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    }),
  );
}

export async function firstScreenScriptBytes(url: string): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromePath });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 780 } });
    const bodies: Promise<Buffer>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        bodies.push(response.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(url, { waitUntil: 'networkidle' });
    const buffers = await Promise.all(bodies);
    return buffers.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  } finally {
    await browser.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export interface Figures {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
}

export interface LighthouseProfile {
  /** A Chrome profile to open the page in, kept as it is between runs (a signed-in session, for example). */
  readonly userDataDir: string;
}

export async function lighthouseFigures(url: string, profile?: LighthouseProfile): Promise<Figures> {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const samples: Figures[] = [];
  for (let i = 0; i < runs; i += 1) {
    // The launcher finds the browser's port in the log it keeps in the profile; an earlier run's log would
    // name a port that is closed by now.
    if (profile)
      for (const log of ['chrome-err.log', 'chrome-out.log'])
        rmSync(path.join(profile.userDataDir, log), { force: true });
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: flags,
      ...(profile ? { userDataDir: profile.userDataDir } : {}),
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        onlyCategories: ['performance'],
        logLevel: 'error',
        // Lighthouse clears the origin's storage first unless told not to; a profile is there to be kept.
        disableStorageReset: profile !== undefined,
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const { lhr } = result;
      if (reportDir) {
        mkdirSync(reportDir, { recursive: true });
        const { port, pathname } = new URL(url);
        const name = `${Date.now()}-port${port}${pathname.replace(/\W+/g, '-')}.json`;
        writeFileSync(path.join(reportDir, name), JSON.stringify(lhr));
      }
      // A stored session that no longer holds sends the page to the login route; that is not this page's figure.
      if (profile && new URL(lhr.finalDisplayedUrl).pathname !== new URL(url).pathname)
        throw new Error(`Lighthouse ended on ${lhr.finalDisplayedUrl}, not ${url}`);
      samples.push({
        score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
        tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
        cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
      });
    } finally {
      const exited =
        chrome.process.exitCode === null
          ? new Promise((resolve) => chrome.process.once('exit', resolve))
          : Promise.resolve();
      await chrome.kill();
      // The next run opens the same profile; a browser still closing would take it over.
      await exited;
    }
  }
  return {
    score: median(samples.map((s) => s.score)),
    lcp: median(samples.map((s) => s.lcp)),
    tbt: median(samples.map((s) => s.tbt)),
    cls: median(samples.map((s) => s.cls)),
  };
}

export interface Budget {
  text: string;
  ok: (value: number) => boolean;
}

export function row(
  name: string,
  ours: number,
  floor: number,
  budget: Budget | null,
  format: (value: number) => string,
): void {
  const ratio = floor ? (ours / floor).toFixed(2) : '-';
  const verdict = budget ? `${budget.text} (${budget.ok(ours) ? 'within' : 'OVER'})` : '-';
  console.log(
    `${name.padEnd(28)} ${format(ours).padStart(10)} ${format(floor).padStart(10)} ${ratio.padStart(7)}   ${verdict}`,
  );
}

export function printHeader(title: string): void {
  console.log(`\n${title}`);
  console.log(
    `${'figure'.padEnd(28)} ${'ours'.padStart(10)} ${'floor'.padStart(10)} ${'ratio'.padStart(7)}   budget`,
  );
}

/** Builds our app and the floor app, then measures the login route of each. */
export async function runLoginRouteBench(): Promise<void> {
  build();
  const service = await startLocalService();
  const floorServer = await serveStatic(path.join(here, 'out/floor'));
  try {
    const loginUrl = `${service.baseUrl}/login`;
    const oursBytes = await firstScreenScriptBytes(loginUrl);
    const floorBytes = await firstScreenScriptBytes(floorServer.url);
    const ours = await lighthouseFigures(loginUrl);
    const floor = await lighthouseFigures(floorServer.url);
    const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
    const ms = (v: number) => `${Math.round(v)} ms`;
    printHeader(`Login route (Lighthouse mobile, median of ${runs})`);
    row(
      'first-screen JS (gzip)',
      oursBytes,
      floorBytes,
      { text: '<= 150 KB and ratio <= 1.40', ok: (v) => v <= 150 * 1024 && v <= 1.4 * floorBytes },
      kb,
    );
    row('performance score', ours.score, floor.score, { text: '>= 98', ok: (v) => v >= 98 }, String);
    row(
      'LCP',
      ours.lcp,
      floor.lcp,
      { text: '<= 1600 ms and ratio <= 1.20', ok: (v) => v <= 1600 && v <= 1.2 * floor.lcp },
      ms,
    );
    row('TBT', ours.tbt, floor.tbt, { text: '<= 150 ms', ok: (v) => v <= 150 }, ms);
    row('CLS', ours.cls, floor.cls, { text: '<= 0.02', ok: (v) => v <= 0.02 }, (v) => v.toFixed(3));
  } finally {
    await floorServer.close();
    await service.stop();
  }
}
