// The first opening of the add-vehicle sheet and of a vehicle's dashboard sheet on the home page of an
// owner with three vehicles, in Chromium at 360 px: from the tap to the first frame that shows the sheet.
// The page is loaded afresh for each opening, after a first visit that fetched every chunk once, so the
// figure is what an owner feels on an everyday visit: no download, but the sheet's first mount.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Locator, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/findChromium.ts';
import { startLocalService } from '../e2e/support/localService.ts';
import { printBudgetTable } from './budgetTable.ts';
import { completeReminderSets, registerVehicles, signInThroughLoginPage } from './ownerSetup.ts';
import { median } from './pageTiming.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const phoneNumber = '09120000501';
const vehicleCount = 3;
const newOwnerPhoneNumber = '09120000502';
const vehicleModel = 'پژو ۲۰۶';
const openings = Number(process.env.BENCH_SHEET_RUNS ?? 7);
const budgetMs = 200;

interface Sheet {
  readonly name: string;
  readonly opener: (page: Page) => Locator;
}

const sheets: readonly Sheet[] = [
  { name: 'add-vehicle sheet', opener: (page) => page.getByRole('button', { name: 'افزودن خودرو' }).last() },
  {
    name: 'dashboard sheet',
    opener: (page) => page.getByRole('button', { name: new RegExp(`^${vehicleModel}`) }).first(),
  },
];

interface TimedWindow {
  sheetTiming?: Promise<number>;
}

/**
 * Arms the page for one tap: the page then holds a promise of the milliseconds from the tap's
 * pointerdown to the end of the first frame drawn with a dialog in the page (a task queued from that
 * frame's animation callback runs once the frame is out). Armed before the tap, and waited for, since
 * the tap reaches the page by another way than the script.
 */
async function armSheetTiming(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as TimedWindow).sheetTiming = new Promise<number>((resolve) => {
      let tappedAt: number | null = null;
      addEventListener('pointerdown', (event) => (tappedAt = event.timeStamp), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (tappedAt === null || document.querySelector('[role="dialog"]') === null) return;
        observer.disconnect();
        const start = tappedAt;
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
}

async function openHome(page: Page, homeUrl: string): Promise<void> {
  await page.goto(homeUrl);
  await page
    .getByRole('button', { name: new RegExp(`^${vehicleModel}`) })
    .first()
    .waitFor();
  await page.waitForLoadState('networkidle');
  // Quiet frames: whatever the page does after its first screen is over before the tap.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 500))),
  );
}

async function openOnce(page: Page, sheet: Sheet): Promise<number> {
  const opener = sheet.opener(page);
  const box = await opener.boundingBox();
  if (box === null) throw new Error(`Nothing opens the ${sheet.name}`);
  await armSheetTiming(page);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const ms = await page.evaluate(() => (window as TimedWindow).sheetTiming ?? Promise.resolve(NaN));
  await page.getByRole('dialog').first().waitFor();
  return ms;
}

/**
 * A new owner's home page offers the reminder set-up by itself once the cards show. Armed once for the
 * page: every load then holds the milliseconds from the first card in the page to the end of the first
 * frame drawn with the set-up sheet.
 */
async function armSetUpPromptTiming(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as TimedWindow).sheetTiming = new Promise<number>((resolve) => {
      let cardAt: number | null = null;
      const observer = new MutationObserver(() => {
        cardAt ??= document.querySelector('[data-testid="vehicle-card"]') ? performance.now() : null;
        if (cardAt === null || document.querySelector('[role="dialog"]') === null) return;
        observer.disconnect();
        const start = cardAt;
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      });
      addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true }),
      );
    });
  });
}

async function setUpPromptMs(page: Page, homeUrl: string): Promise<number> {
  await page.goto(homeUrl);
  return page.evaluate(() => (window as TimedWindow).sheetTiming ?? Promise.resolve(NaN));
}

export async function runSheetOpeningBench(): Promise<void> {
  execFileSync('npm', ['run', 'build', '-w', '@davix/owner-app'], { cwd: root, stdio: 'inherit' });
  const service = await startLocalService();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 780 } });
    const accessToken = await signInThroughLoginPage(page, service.baseUrl, phoneNumber);
    await registerVehicles(service.baseUrl, accessToken, vehicleCount, 902);
    await completeReminderSets(service.baseUrl, accessToken);
    const homeUrl = `${service.baseUrl}/home`;
    // The first visit fetches each sheet's code once; later visits take it from the browser's cache.
    for (const sheet of sheets) {
      await openHome(page, homeUrl);
      await openOnce(page, sheet);
    }
    const rows = [];
    for (const sheet of sheets) {
      const samples: number[] = [];
      for (let run = 0; run < openings; run += 1) {
        await openHome(page, homeUrl);
        samples.push(await openOnce(page, sheet));
      }
      const typical = median(samples);
      rows.push({
        figure: `${sheet.name} (median)`,
        value: `${typical.toFixed(0)} ms`,
        budget: `<= ${budgetMs} ms`,
        within: typical <= budgetMs,
      });
      rows.push({
        figure: `${sheet.name} (worst)`,
        value: `${Math.max(...samples).toFixed(0)} ms`,
        budget: '',
      });
    }
    // An owner who has not given the reminder sets yet: the prompt opens on each load, nothing put off.
    const newOwner = await browser.newPage({ viewport: { width: 360, height: 780 } });
    const newOwnerToken = await signInThroughLoginPage(newOwner, service.baseUrl, newOwnerPhoneNumber);
    await registerVehicles(service.baseUrl, newOwnerToken, 1, 903);
    await armSetUpPromptTiming(newOwner);
    await setUpPromptMs(newOwner, homeUrl);
    const promptSamples: number[] = [];
    for (let run = 0; run < openings; run += 1) promptSamples.push(await setUpPromptMs(newOwner, homeUrl));
    rows.push({
      figure: 'set-up sheet (median)',
      value: `${median(promptSamples).toFixed(0)} ms`,
      budget: 'reported',
    });
    printBudgetTable(
      `First opening of a home sheet, tap to first frame (${vehicleCount} vehicles, Chromium, median of ${openings})`,
      rows,
    );
  } finally {
    await browser.close();
    await service.stop();
  }
}
