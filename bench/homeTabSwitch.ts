// Main-thread work of a tab switch on the home page of an owner with 20 vehicles, in Chromium on this
// machine: the browser's own trace of the page's main thread, summed over each switch from the tap until
// the page has been quiet for a few frames. Every tab is visited once first, so its code and data are
// loaded before anything is measured.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/findChromium.ts';
import { startLocalService } from '../e2e/support/localService.ts';
import { printBudgetTable } from './budgetTable.ts';
import { dismissReminderSetup, registerVehicles, signInThroughLoginPage } from './ownerSetup.ts';
import { mainThreadCpuMs, mainThreadWorkMs, type TraceEvent } from './traceMainThreadWork.ts';
import { mark, median, quietFrames } from './pageTiming.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const phoneNumber = '09120000301';
const vehicleCount = 20;
const vehicleModel = 'پژو ۲۰۶';
const tabs = ['خودروها', 'سوابق', 'تعمیرگاه‌ها', 'خودرو بازار', 'زولتا مکانیک'] as const;
/** Ten switches, each away from the vehicles tab and back, so every switch involves the 20 cards. */
const switches = [
  'سوابق',
  'خودروها',
  'تعمیرگاه‌ها',
  'خودروها',
  'خودرو بازار',
  'خودروها',
  'زولتا مکانیک',
  'خودروها',
  'سوابق',
  'خودروها',
];
const settleMs = 200;
const quietWindows = 3;
const budgetMs = 16;

function tabButton(page: Page, label: string) {
  return page.getByRole('navigation').getByRole('button', { name: label, exact: true });
}

/** Where a finger taps a bottom tab: found before any measuring, since the lookup itself runs in the page. */
async function tabCentre(page: Page, label: string): Promise<{ x: number; y: number }> {
  const box = await tabButton(page, label).boundingBox();
  if (box === null) throw new Error(`The ${label} tab is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function expectCurrentTab(page: Page, label: string): Promise<void> {
  await tabButton(page, label).and(page.locator('[aria-current="page"]')).waitFor();
}

export async function runHomeTabSwitchBench(): Promise<void> {
  execFileSync('npm', ['run', 'build', '-w', '@davix/owner-app'], { cwd: root, stdio: 'inherit' });
  const service = await startLocalService();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 780 } });
    const accessToken = await signInThroughLoginPage(page, service.baseUrl, phoneNumber);
    await registerVehicles(service.baseUrl, accessToken, vehicleCount, 678);
    await page.reload();
    await page.waitForLoadState('networkidle');
    await dismissReminderSetup(page, vehicleCount);
    await page
      .getByRole('button', { name: new RegExp(`^${vehicleModel}`) })
      .first()
      .waitFor();
    await page.waitForLoadState('networkidle');
    const cardsShown = await page.getByRole('button', { name: new RegExp(`^${vehicleModel}`) }).count();

    for (const label of [...tabs.slice(1), tabs[0]]) {
      const centre = await tabCentre(page, label);
      await page.mouse.click(centre.x, centre.y);
      await expectCurrentTab(page, label);
      await page.waitForLoadState('networkidle');
      await quietFrames(page, settleMs);
    }

    await browser.startTracing(page, {
      categories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    });
    for (const [index, label] of switches.entries()) {
      const centre = await tabCentre(page, label);
      await quietFrames(page, 50);
      await mark(page, `tab-switch-${index}-start`);
      await page.mouse.click(centre.x, centre.y);
      await quietFrames(page, settleMs);
      await mark(page, `tab-switch-${index}-end`);
      await expectCurrentTab(page, label);
    }
    // The same window without a tap shows what the page does anyway (timers, garbage collection).
    for (let index = 0; index < quietWindows; index += 1) {
      await quietFrames(page, 50);
      await mark(page, `quiet-${index}-start`);
      await quietFrames(page, settleMs);
      await mark(page, `quiet-${index}-end`);
    }
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const workMs = switches.map((_, index) =>
      mainThreadWorkMs(trace.traceEvents, `tab-switch-${index}-start`, `tab-switch-${index}-end`),
    );
    const cpuMs = switches.map((_, index) =>
      mainThreadCpuMs(trace.traceEvents, `tab-switch-${index}-start`, `tab-switch-${index}-end`),
    );
    const quietMs = Array.from({ length: quietWindows }, (_, index) =>
      mainThreadWorkMs(trace.traceEvents, `quiet-${index}-start`, `quiet-${index}-end`),
    );
    const worst = Math.max(...workMs);
    const typical = median(workMs);
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    printBudgetTable(
      `Home tab switch (${vehicleCount} vehicles, Chromium, median of ${switches.length} switches)`,
      [
        { figure: 'vehicle cards on the page', value: String(cardsShown), budget: '' },
        {
          figure: 'main-thread work (median)',
          value: ms(typical),
          budget: `<= ${budgetMs} ms`,
          within: typical <= budgetMs,
        },
        { figure: 'main-thread work (worst)', value: ms(worst), budget: '' },
        // Steadier on a busy machine: for comparing builds in turns, not against the budget.
        { figure: 'main-thread CPU time (median)', value: ms(median(cpuMs)), budget: '' },
        { figure: 'same window, no tap (median)', value: ms(median(quietMs)), budget: '' },
      ],
    );
  } finally {
    await browser.close();
    await service.stop();
  }
}
