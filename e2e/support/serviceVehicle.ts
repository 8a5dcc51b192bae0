import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';
import { signInThroughLoginPage } from './signIn.ts';

export interface SignedInOwner {
  /** The bearer header the app sends, for setting things up through the service. */
  readonly headers: Record<string, string>;
  readonly vehicleId: string;
}

/**
 * Signs in through the login page and registers a Peugeot 206 through the service; the page is
 * reloaded to show it, and the offer of its service history is put off.
 */
export async function signInWithServiceVehicle(page: Page, phone: string): Promise<SignedInOwner> {
  await page.goto('/login');
  const vehiclesRead = page.waitForRequest(
    (sent) => sent.url().endsWith('/srv/api/vehicles/me') && sent.headers().authorization !== undefined,
  );
  await signInThroughLoginPage(page, phone);
  await expect(page).toHaveURL(/\/home$/);
  const headers = { authorization: (await vehiclesRead).headers().authorization! };
  const created = await page.request.post('/srv/api/vehicles', {
    headers,
    data: {
      vehicleTypeId: 'ikco-peugeot-206',
      year: 1398,
      plateNumber: `${phone.slice(6, 8)}ب${phone.slice(8, 11)}-${phone.slice(4, 6)}`,
      vin: '',
      currentOdometerKm: 45000,
    },
  });
  expect(created.status()).toBe(201);
  await page.reload();
  const entry = page.getByRole('dialog', { name: 'اطلاعات اولیه سرویس‌ها' });
  await entry.getByRole('button', { name: 'بعداً می‌گم' }).click();
  await expect(entry).toBeHidden();
  return { headers, vehicleId: ((await created.json()) as { vehicle: { id: string } }).vehicle.id };
}
