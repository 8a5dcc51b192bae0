import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures.ts';

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

export function toPersianDigits(text: string): string {
  return text.replace(/\d/g, (digit) => persianDigits[Number(digit)] ?? digit);
}

/** The last code the sandbox SMS sender sent to a number. */
export async function readSandboxCode(request: APIRequestContext, phoneNumber: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const response = await request.get(`/srv/dev/otp?phoneNumber=${phoneNumber}`);
      if (!response.ok()) return '';
      code = String(((await response.json()) as { code?: unknown }).code ?? '');
      return code;
    })
    .toMatch(/^\d{4,8}$/);
  return code;
}

/** Signs in through the login page, typing the number in Persian digits with spaces as an owner would. */
export async function signInThroughLoginPage(page: Page, phoneNumber: string): Promise<void> {
  const spaced = `${phoneNumber.slice(0, 4)} ${phoneNumber.slice(4, 7)} ${phoneNumber.slice(7)}`;
  await page.getByLabel('شماره موبایل').fill(toPersianDigits(spaced));
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await expect(page.getByLabel('کد تایید')).toBeVisible();
  const code = await readSandboxCode(page.request, phoneNumber);
  await page.getByLabel('کد تایید').fill(toPersianDigits(code));
  await page.getByRole('button', { name: 'تایید و ورود' }).click();
}

/** Signs in through the login page and answers the bearer header the app then sends. */
export async function signInAndReadBearer(page: Page, phone: string): Promise<string> {
  await page.goto('/login');
  const protectedRequest = page.waitForRequest(
    (request) => request.url().includes('/srv/api/vehicles/me') && !!request.headers().authorization,
  );
  await signInThroughLoginPage(page, phone);
  await expect(page).toHaveURL(/\/home$/);
  return (await protectedRequest).headers().authorization ?? '';
}
