// The workshops tab with a directory of 5,000: the main-thread work of a search submit (the list filtered
// and re-sorted, the cards on screen redrawn), from Chromium's own trace of the page's main thread, against
// one frame; and the tab's chunk sizes (gzip) against the per-tab budget. The submit's answer runs from the
// task of the Enter key's keydown to the end of the first frame drawn with the new list; the work in a
// fixed window after the key, which also holds the bench's own steps and whatever the page does later, is
// printed beside it.
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/findChromium.ts';
import { startLocalService } from '../e2e/support/localService.ts';
import { printBudgetTable } from './budgetTable.ts';
import { buildOwnerApp, chunkBudgetRows } from './chunkBudget.ts';
import { signInThroughLoginPage } from './ownerSetup.ts';
import { inputAnswer } from './traceInputAnswer.ts';
import { mainThreadWorkMs, type TraceEvent } from './traceMainThreadWork.ts';
import { mark, median, quietFrames } from './pageTiming.ts';

const phoneNumber = '09120000302';
const directorySize = 5_000;
// The seeded directory has 64 workshops; the rest are generated branches.
const seededWorkshops = 64;
/** Each submit is a new filter: narrow, wide, by city (no match in names), by type, and back to all. */
const searches = ['امید', 'تعمیرگاه', 'شیراز', 'تعویض روغن', '', 'برق', 'مکانیکی', '', 'پارس', ''];
const settleMs = 200;
const listChangedMark = 'workshop-list-changed';
const budgetMs = 16;
/** The chunks that only the workshops screens load. */
const workshopChunks = [
  'WorkshopSearchTab',
  'WorkshopDetailsSheet',
  'QuickWorkshopReservationSheet',
  'AdmissionRequestSheet',
  'ReceptionReviewSheet',
  'InvoicePageWithHosts',
];

export async function runWorkshopSearchBench(): Promise<void> {
  buildOwnerApp();
  const service = await startLocalService({ DAVIX_SEED_WORKSHOPS: String(directorySize - seededWorkshops) });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 780 } });
    await signInThroughLoginPage(page, service.baseUrl, phoneNumber);
    await page.getByRole('navigation').getByRole('button', { name: 'تعمیرگاه‌ها', exact: true }).click();
    const firstCard = page.getByRole('listitem').first();
    await firstCard.waitFor();
    await page.waitForLoadState('networkidle');
    const listed = Number(await firstCard.getAttribute('aria-setsize'));
    const drawn = await page.getByRole('listitem').count();
    const field = page.getByRole('searchbox');
    // Marks each change of the list in the trace, so the frame that draws a new list can be found.
    await firstCard.evaluate((item, markName) => {
      if (!item.parentElement) throw new Error('The card is in no list');
      new MutationObserver(() => performance.mark(markName)).observe(item.parentElement, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
    }, listChangedMark);

    // One submit before measuring, so the code of every path has run once.
    await field.fill('تهران');
    await field.press('Enter');
    await quietFrames(page, settleMs);

    await browser.startTracing(page, {
      categories: [
        'toplevel',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    });
    for (const [index, text] of searches.entries()) {
      // Typing is not measured: the list changes only when the search is submitted.
      await field.fill(text);
      await quietFrames(page, 50);
      await mark(page, `search-${index}-start`);
      await page.keyboard.press('Enter');
      await quietFrames(page, settleMs);
      await mark(page, `search-${index}-end`);
    }
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const workMs = searches.map((_, index) =>
      mainThreadWorkMs(trace.traceEvents, `search-${index}-start`, `search-${index}-end`),
    );
    const answers = searches.map((_, index) =>
      inputAnswer(trace.traceEvents, `search-${index}-start`, `search-${index}-end`, listChangedMark),
    );
    const answerMs = answers.map((answer) => answer.workMs);
    const typical = median(answerMs);
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    printBudgetTable(
      `Workshop search (${listed} workshops, Chromium, median of ${searches.length} submits)`,
      [
        { figure: 'cards drawn of the list', value: String(drawn), budget: '' },
        {
          figure: 'submit to new list drawn, work (median)',
          value: ms(typical),
          budget: `<= ${budgetMs} ms`,
          within: typical <= budgetMs,
        },
        { figure: 'submit to new list drawn, work (worst)', value: ms(Math.max(...answerMs)), budget: '' },
        {
          figure: 'submit to new list drawn, CPU (median)',
          value: ms(median(answers.map((answer) => answer.cpuMs))),
          budget: '',
        },
        {
          figure: 'submit to new list drawn, wall (median)',
          value: ms(median(answers.map((answer) => answer.wallMs))),
          budget: '',
        },
        { figure: `work in the ${settleMs} ms window (median)`, value: ms(median(workMs)), budget: '' },
        { figure: `work in the ${settleMs} ms window (worst)`, value: ms(Math.max(...workMs)), budget: '' },
        ...chunkBudgetRows(workshopChunks),
      ],
    );
  } finally {
    await browser.close();
    await service.stop();
  }
}
