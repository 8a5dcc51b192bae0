import type { Page } from 'playwright-core';

/** Waits two frames and then `extraMs`, so the work a step started has been drawn before the next. */
export async function quietFrames(page: Page, extraMs: number): Promise<void> {
  await page.evaluate(
    (waitMs) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, waitMs))),
      ),
    extraMs,
  );
}

/** A performance mark in the page, for finding a step in its trace. */
export async function mark(page: Page, name: string): Promise<void> {
  await page.evaluate((markName) => void performance.mark(markName), name);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
