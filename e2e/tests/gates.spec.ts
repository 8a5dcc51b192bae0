/*
 * Switches a locally started service into maintenance mode and then into a required update, and
 * checks what the login page shows in each state. Both tests share the one `service`, started
 * before the first and stopped after the last, so whatever one test posts is still in force for
 * the next. That is why the maintenance test has to end with the mode switched off again.
 */
import { expect, test } from '@playwright/test';
import { startLocalService, type RunningService } from '../support/localService.ts';

// These journeys switch the whole service into maintenance or a required update, so they run against a
// service of their own, one after the other.
test.describe.configure({ mode: 'serial' });

let service: RunningService;

test.beforeAll(async () => {
  service = await startLocalService();
});

test.afterAll(async () => {
  await service.stop();
});

test('maintenance mode shows the maintenance page until the service is back', async ({ page }) => {
  await page.request.post(`${service.baseUrl}/srv/dev/maintenance`, { data: { isMaintenanceMode: true } });
  await page.goto(`${service.baseUrl}/login`);
  await expect(page.getByText('سامانه در حال تعمیر و نگهداری است')).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/maintenance.png' });

  await page.request.post(`${service.baseUrl}/srv/dev/maintenance`, { data: { isMaintenanceMode: false } });
  await page.getByRole('button', { name: 'رفرش' }).click();
  await expect(page.getByLabel('شماره موبایل')).toBeVisible();
  await expect(page.getByText('سامانه در حال تعمیر و نگهداری است')).toBeHidden();
});

test('a required update cannot be dismissed, and without an address its download button is disabled', async ({
  page,
}) => {
  // With a minimum of 99.0.0, an app of any lower version is below what is supported. The empty
  // address sets up the disabled download button checked below.
  const stored = await page.request.post(`${service.baseUrl}/srv/dev/app-update`, {
    data: { latestVersion: '99.0.0', minimumSupportedVersion: '99.0.0', downloadUrl: '' },
  });
  expect(stored.ok()).toBe(true);
  await page.goto(`${service.baseUrl}/login`);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'دانلود نسخه جدید' })).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'متوجه شدم' })).toHaveCount(0);

  // Escape and a click near the page corner are the usual ways to close a dialog without its
  // buttons; this one must outlast both.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/required-update.png' });
});
