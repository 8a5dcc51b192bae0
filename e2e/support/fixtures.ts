import { test as base, expect } from '@playwright/test';

/** Journeys run against the local service that the global setup started. */
export const test = base.extend({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads fixture dependencies from this pattern
  baseURL: async ({}, use) => {
    const baseUrl = process.env.DAVIX_E2E_BASE_URL;
    if (!baseUrl) throw new Error('The local service was not started by the global setup.');
    await use(baseUrl);
  },
});

export { expect };

let phoneCounter = 0;

/** A mobile number of its own for every journey, so journeys never share an account or a rate limit. */
export function uniquePhoneNumber(): string {
  phoneCounter += 1;
  const suffix = `${process.pid % 10000}`.padStart(4, '0') + `${phoneCounter}`.padStart(3, '0');
  return `0912${suffix}`;
}
