/*
 * Drives one signed-in page through the cost dashboard, a new odometer reading, the vehicle's own
 * sheet and the date picker, against the local service. The neglected vehicle is set up over HTTP
 * with the bearer header caught at sign-in, and a page reload then brings it into the app. The
 * steps share that one page and build on each other: the reading is entered while the dashboard is
 * open, and the picker is reached through the overdue vehicle's sheet.
 */
import type { APIRequestContext } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/accessibility.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { signInAndReadBearer } from '../support/signIn.ts';

const screenshots = 'artifacts/screenshots';

/** A vehicle whose every reminder service was last done two years and 60,000 km ago. */
async function addNeglectedVehicle(request: APIRequestContext, bearer: string, phone: string) {
  const headers = { authorization: bearer };
  const created = await request.post('/srv/api/vehicles', {
    headers,
    data: {
      vehicleTypeId: 'ikco-peugeot-206',
      year: 1398,
      plateNumber: `${phone.slice(6, 8)}ب${phone.slice(8, 11)}-${phone.slice(4, 6)}`,
      vin: '',
      currentOdometerKm: 70000,
    },
  });
  expect(created.status()).toBe(201);
  const { vehicle } = (await created.json()) as { vehicle: { id: string } };
  // The service names the items it wants for this vehicle; their ids go back in the PUT, so no
  // list of services has to be kept here.
  const entry = (await (
    await request.get(`/srv/api/vehicles/${vehicle.id}/reminder-initial-entry`, { headers })
  ).json()) as { items: { serviceId: string }[] };
  // 70,000 km on the odometer less 10,000 at the last check gives the 60,000 km gap; 730 days
  // gives the two years.
  const saved = await request.put(`/srv/api/vehicles/${vehicle.id}/reminder-initial-entry`, {
    headers,
    data: {
      items: entry.items.map((item) => ({
        serviceId: item.serviceId,
        isEnabled: true,
        isPartial: false,
        lastCheckedAtUtc: new Date(Date.now() - 730 * 24 * 3600 * 1000).toISOString(),
        lastCheckedOdometerKm: 10000,
      })),
    },
  });
  expect(saved.status()).toBe(200);
}

test('the cost dashboard shows a long list of overdue services whole, and the picker speaks Persian', async ({
  page,
}) => {
  const phone = uniquePhoneNumber();
  const bearer = await signInAndReadBearer(page, phone);
  await addNeglectedVehicle(page.request, bearer, phone);
  await page.reload();

  await page.getByRole('tab', { name: 'داشبورد' }).click();
  const dashboard = page.getByRole('tabpanel', { name: 'داشبورد' });
  // The panel is in place once its left edge rounds to 0; -1 stands for a panel with no box, so a
  // hidden one cannot pass.
  await expect.poll(async () => Math.round((await dashboard.boundingBox())?.x ?? -1)).toBe(0);
  const overdue = dashboard.getByText(/سرویس از موعد گذشته و در همین برآورد آمده است/);
  await expect(overdue).toBeVisible();
  await overdue.scrollIntoViewIfNeeded();
  // The whole list is shown: nothing of the text is cut away.
  expect(await overdue.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true);
  // A cut made in the text itself, with an ellipsis character, would fit its box and pass the
  // height check.
  await expect(overdue).not.toContainText('…');
  await page.screenshot({ path: `${screenshots}/cost-dashboard-overdue.png`, fullPage: true });
  await expectNoSeriousViolations(page);

  // A reading entered from the drawer while the dashboard is shown refreshes it at once.
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  await page
    .getByRole('dialog', { name: 'داویکس' })
    .getByRole('button', { name: /به‌روزرسانی کیلومتر/ })
    .click();
  const odometer = page.getByRole('dialog', { name: 'به‌روزرسانی کیلومتر' });
  await odometer.getByRole('textbox', { name: 'کیلومتر فعلی خودرو' }).fill('۷۵۰۰۰');
  // The wait starts before the click, since a request sent earlier than the wait would go unseen.
  const refreshed = page.waitForRequest((request) => request.url().includes('/maintenance-forecast'));
  await odometer.getByRole('button', { name: 'تایید و ثبت کیلومتر' }).click();
  await expect(odometer).toBeHidden();
  await refreshed;
  await expect(dashboard).toBeVisible();

  await page.getByRole('tab', { name: 'خودروها' }).click();
  await page
    .getByRole('button', { name: /^پژو ۲۰۶ / })
    .first()
    .click();
  const sheet = page.getByRole('dialog', { name: 'پژو ۲۰۶' });
  await expect(sheet.getByText('بحرانی')).toBeVisible();
  await page.screenshot({ path: `${screenshots}/vehicle-dashboard-overdue.png` });
  await sheet.getByRole('button', { name: 'ثبت سرویس' }).first().click();
  const update = page.getByRole('dialog', { name: 'به‌روزرسانی سرویس' });
  await update.getByRole('button', { name: /آخرین تاریخ/ }).click();
  const picker = page.getByRole('dialog', { name: 'انتخاب تاریخ آخرین انجام' });
  await expect(picker.getByRole('grid')).toBeVisible();
  // Weekday initials in page order, Saturday first and Friday last, as a Persian week runs.
  const headers = await picker.getByRole('columnheader').allTextContents();
  expect(headers.join(' ')).toBe('ش ی د س چ پ ج');
  await page.screenshot({ path: `${screenshots}/date-picker.png` });
});
