import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { signInThroughLoginPage } from './signIn.ts';

export const peugeotModel = 'پژو ۲۰۶';

/** Signs in through the login page and gives the bearer header the app then sends. */
export async function signInForBearer(page: Page, phone: string): Promise<Record<string, string>> {
  await page.goto('/login');
  const vehiclesRead = page.waitForRequest(
    (sent) => sent.url().endsWith('/srv/api/vehicles/me') && sent.headers().authorization !== undefined,
  );
  await signInThroughLoginPage(page, phone);
  return { authorization: (await vehiclesRead).headers().authorization! };
}

/** The owner's Peugeot 206, with a plate made from the phone number; answers its id. */
export async function registerPeugeot(
  request: APIRequestContext,
  headers: Record<string, string>,
  phone: string,
): Promise<string> {
  const answer = await request.post('/srv/api/vehicles', {
    headers,
    data: {
      vehicleTypeId: 'ikco-peugeot-206',
      year: 1398,
      plateNumber: `${phone.slice(6, 8)}ب${phone.slice(8, 11)}-${phone.slice(4, 6)}`,
      vin: '',
      currentOdometerKm: 45000,
    },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { vehicle: { id: string } }).vehicle.id;
}

/** The home page asks for a new vehicle's service history first; a journey leaves it for a day. */
export async function leaveServiceHistoryForLater(page: Page): Promise<void> {
  const entry = page.getByRole('dialog', { name: 'اطلاعات اولیه سرویس‌ها' });
  await entry.getByRole('button', { name: 'بعداً می‌گم' }).click();
  await expect(entry).toBeHidden();
}

/** Signs in, registers the Peugeot and shows it on the home page; answers the bearer header. */
export async function signInWithPeugeot(page: Page, phone: string): Promise<Record<string, string>> {
  const headers = await signInForBearer(page, phone);
  await registerPeugeot(page.request, headers, phone);
  await page.reload();
  await leaveServiceHistoryForLater(page);
  return headers;
}

/** A phone of its own, signed out, as someone who got a link in a message. */
export async function signedOutPhone(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  return context.newPage();
}
