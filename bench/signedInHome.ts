// The signed-in home page of an owner with three vehicles, as the owner opens it every day: a Chrome
// profile is signed in through the login page by Playwright, then Lighthouse mobile opens "/home" in that
// profile with its stored session. Beside it, the floor app's figures, as in the login route's table.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext } from 'playwright-core';
import { findChromium } from '../e2e/support/findChromium.ts';
import { startLocalService } from '../e2e/support/localService.ts';
import {
  build,
  firstScreenScriptBytes,
  lighthouseFigures,
  printHeader,
  row,
  runs,
  serveStatic,
} from './loginRoute.ts';
import { completeReminderSets, registerVehicles, signInThroughLoginPage } from './ownerSetup.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const phoneNumber = '09120000401';
const vehicleCount = 3;
const vehicleModel = 'پژو ۲۰۶';
const chromePath = findChromium();

function openProfile(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromePath,
    viewport: { width: 360, height: 780 },
  });
}

function firstVehicleCard(context: BrowserContext) {
  const page = context.pages()[0];
  if (!page) throw new Error('The profile opened without a page');
  // A sheet over the page (the reminder set-up, say) hides the cards from the accessibility tree, not from view.
  const card = page
    .getByRole('button', { name: new RegExp(`^${vehicleModel}`), includeHidden: true })
    .first();
  return { page, card };
}

/** Signs the owner in within the profile, registers the vehicles and gives their reminder sets. */
async function prepareProfile(baseUrl: string, userDataDir: string): Promise<void> {
  const context = await openProfile(userDataDir);
  try {
    const { page, card } = firstVehicleCard(context);
    const accessToken = await signInThroughLoginPage(page, baseUrl, phoneNumber);
    await registerVehicles(baseUrl, accessToken, vehicleCount, 901);
    // An owner's everyday visit: each vehicle's past services were given once, after it was added.
    await completeReminderSets(baseUrl, accessToken);
    await page.reload();
    await card.waitFor();
    await page.waitForLoadState('networkidle');
  } finally {
    await context.close();
  }
}

/** The compressed size of every script the page had received when the first vehicle card showed. */
async function scriptBytesBeforeVehicles(homeUrl: string, userDataDir: string): Promise<number> {
  const context = await openProfile(userDataDir);
  try {
    const { page, card } = firstVehicleCard(context);
    const bodies: Promise<Buffer>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        bodies.push(response.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(homeUrl);
    await card.waitFor().catch(async (error: unknown) => {
      await page.screenshot({ path: path.join(os.tmpdir(), 'davix-bench-home.png') });
      throw new Error(`No vehicle card on ${page.url()}`, { cause: error });
    });
    const arrived = bodies.slice();
    const buffers = await Promise.all(arrived);
    return buffers.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  } finally {
    await context.close();
  }
}

export async function runSignedInHomeBench(): Promise<void> {
  build();
  const service = await startLocalService();
  const floorServer = await serveStatic(path.join(here, 'out/floor'));
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'davix-bench-profile-'));
  try {
    const homeUrl = `${service.baseUrl}/home`;
    console.log('Signing the owner in within a fresh profile');
    await prepareProfile(service.baseUrl, userDataDir);
    console.log('Measuring the scripts loaded before the vehicles show');
    const oursBytes = await scriptBytesBeforeVehicles(homeUrl, userDataDir);
    const floorBytes = await firstScreenScriptBytes(floorServer.url);
    console.log(`Running Lighthouse ${runs} times on the home page and on the floor`);
    const ours = await lighthouseFigures(homeUrl, { userDataDir });
    const floor = await lighthouseFigures(floorServer.url);
    const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
    const ms = (v: number) => `${Math.round(v)} ms`;
    printHeader(
      `Signed-in home page, ${vehicleCount} vehicles (stored session, Lighthouse mobile, median of ${runs})`,
    );
    row('JS before the vehicles show', oursBytes, floorBytes, null, kb);
    row('performance score', ours.score, floor.score, null, String);
    row('LCP', ours.lcp, floor.lcp, { text: '<= 2500 ms', ok: (v) => v <= 2500 }, ms);
    row('TBT', ours.tbt, floor.tbt, { text: '<= 200 ms', ok: (v) => v <= 200 }, ms);
    row('CLS', ours.cls, floor.cls, { text: '<= 0.05', ok: (v) => v <= 0.05 }, (v) => v.toFixed(3));
  } finally {
    await floorServer.close();
    await service.stop();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}
