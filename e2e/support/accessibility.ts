import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

export interface AccessibilityCheckOptions {
  /**
   * Leaves out the contrast of the time picker's clock numbers. Its hand, a 2-px line to the selected
   * hour of the outer ring, runs under the inner ring's number of the same angle, and the checker takes
   * that line for the number's background; the number is read over the clock face as everywhere else.
   */
  clockFace?: boolean;
}

const isClockNumber = (html: string) => html.includes('MuiClockNumber');

/** Fails on any serious or critical accessibility fault of what the page shows now, naming the elements. */
export async function expectNoSeriousViolations(
  page: Page,
  options: AccessibilityCheckOptions = {},
): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) =>
      options.clockFace && violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isClockNumber(node.html)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
  const described = serious.map(
    (violation) =>
      `${violation.id}: ${violation.help} at ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
  expect(described).toEqual([]);
}
