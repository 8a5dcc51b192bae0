import { expect, test } from '@playwright/test';
import { captureScreen } from '../support/captureScreen.ts';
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
  const stored = await page.request.post(`${service.baseUrl}/srv/dev/app-update`, {
    data: { latestVersion: '99.0.0', minimumSupportedVersion: '99.0.0', downloadUrl: '' },
  });
  expect(stored.ok()).toBe(true);
  await page.goto(`${service.baseUrl}/login`);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'دانلود نسخه جدید' })).toBeDisabled();
  await expect(dialog.getByRole('button', { name: 'متوجه شدم' })).toHaveCount(0);

  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'artifacts/screenshots/required-update.png' });
});

test('an optional update offers its download beside "متوجه شدم", and the download closes the dialog', async ({
  page,
  context,
}) => {
  // The download's address is answered here: nothing leaves the machine.
  await context.route('https://davix.ir/**', (route) => route.fulfill({ status: 200, body: 'download' }));
  const stored = await page.request.post(`${service.baseUrl}/srv/dev/app-update`, {
    data: {
      latestVersion: '99.0.0',
      minimumSupportedVersion: '1.0.0',
      downloadUrl: 'https://davix.ir/download/',
    },
  });
  expect(stored.ok()).toBe(true);
  await page.goto(`${service.baseUrl}/login`);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'متوجه شدم' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'دانلود نسخه جدید' })).toBeEnabled();
  await captureScreen(page, 'optional-update');

  const download = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'دانلود نسخه جدید' }).click();
  expect((await download).url()).toBe('https://davix.ir/download/');
  await expect(dialog).toBeHidden();
});
