/*
 * Follows a vehicle's insurance document through the app: added with a photo, shown as due,
 * renewed, deleted, and in a second journey announced by a notification. Both journeys sign in
 * through the page, register a vehicle over HTTP with the bearer header caught there, and reload
 * so the app shows it. The first journey's steps share one page and one document, so they only
 * work in the order written, each leaving the vehicles tab ready for the next. The second sets the
 * page's clock, the permissions and the worker's registration id before it sends the worker a sync
 * event.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { captureScreen } from '../support/captureScreen.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { signInAndReadBearer } from '../support/signIn.ts';

const model = 'پژو ۲۰۶';
const dayMs = 86_400_000;
const tehranOffsetMs = 3.5 * 3_600_000;
// A real picture for the document's photo: the app's own icon.
const policyPhoto = readFileSync(
  new URL('../../packages/owner-app/public/icons/icon-192.png', import.meta.url),
);

/** A vehicle of the owner's, registered through the service; its plate from the phone's digits. */
async function registerVehicle(request: APIRequestContext, bearer: string, phone: string): Promise<string> {
  // The plate uses all seven digits after the 0912 prefix, so different numbers give different
  // plates: 1234001 becomes 34ب001-12.
  const created = await request.post('/srv/api/vehicles', {
    headers: { authorization: bearer },
    data: {
      vehicleTypeId: 'ikco-peugeot-206',
      year: 1398,
      plateNumber: `${phone.slice(6, 8)}ب${phone.slice(8, 11)}-${phone.slice(4, 6)}`,
      vin: '',
      currentOdometerKm: 45000,
    },
  });
  expect(created.status()).toBe(201);
  const vehicleId = ((await created.json()) as { vehicle: { id: string } }).vehicle.id;
  // Every service just done, so no start-up prompt covers the vehicles.
  const headers = { authorization: bearer };
  const entry = (await (
    await request.get(`/srv/api/vehicles/${vehicleId}/reminder-initial-entry`, { headers })
  ).json()) as { items: { serviceId: string }[] };
  // The last check equals the registered reading of 45,000 km and is dated now, so no service has
  // any distance or time behind it.
  const saved = await request.put(`/srv/api/vehicles/${vehicleId}/reminder-initial-entry`, {
    headers,
    data: {
      items: entry.items.map((item) => ({
        serviceId: item.serviceId,
        isEnabled: true,
        isPartial: false,
        lastCheckedAtUtc: new Date().toISOString(),
        lastCheckedOdometerKm: 45000,
      })),
    },
  });
  expect(saved.status()).toBe(200);
  return vehicleId;
}

/** 00:00 Tehran time, `days` Tehran calendar days after today. */
function tehranMidnight(days: number, now = new Date()): number {
  // Adding the offset first makes the division cut at Tehran's midnight instead of UTC's; taking
  // it off again gives the real instant. At 21:00 UTC Tehran already reads 00:30 of the next day,
  // so days = 0 answers 20:30 UTC, half an hour ago.
  return Math.floor((now.getTime() + tehranOffsetMs) / dayMs) * dayMs + days * dayMs - tehranOffsetMs;
}

/** The Jalali date Tehran's calendar shows `days` after `from`, as the app writes it: ۱۴۰۵/۰۱/۱۵. */
function jalaliText(days: number, from = new Date()): string {
  // The parts are joined by hand so that order and slashes do not depend on the locale's own
  // pattern; fa-IR supplies the Persian digits and 2-digit the leading zeros.
  const parts = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
    timeZone: 'Asia/Tehran',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(from.getTime() + days * dayMs));
  const part = (type: string) => parts.find((item) => item.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')}`;
}

/**
 * The returned locator is looked up again at each use, so it stays good while the sheet redraws.
 */
async function openDocumentsFromMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'گزینه‌های خودرو' }).first().click();
  await page
    .getByRole('dialog', { name: model })
    .getByRole('button', { name: /مدارک خودرو/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'مدارک خودرو' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Picks a day in the Jalali calendar dialog: its days carry their local midnight (the journeys run
 * in Tehran time), so the months are turned until that day shows, then it is pressed and accepted.
 */
async function pickDay(page: Page, calendar: Locator, midnight: number): Promise<void> {
  // The attribute is matched as text, so the midnight has to be exact to the millisecond.
  const day = calendar.locator(`button[data-timestamp="${midnight}"]`);
  // Day 375, the furthest picked here, is twelve or thirteen months from today, well inside 30
  // turns. If the day never shows, the loop ends and the click below fails.
  for (let turns = 0; turns < 30 && (await day.count()) === 0; turns += 1) {
    // The first day shown tells which way to turn: later than the wanted midnight means back a
    // month, otherwise forward.
    const shown = Number(
      await calendar.locator('button[data-timestamp]').first().getAttribute('data-timestamp'),
    );
    const previousMonth = calendar.getByRole('button', { name: 'ماه گذشته' });
    await (shown > midnight ? previousMonth : calendar.getByRole('button', { name: 'ماه آینده' })).click();
    // The month slides in; the next look waits for it to settle.
    await expect(calendar.locator('.MuiPickersSlideTransition-root > div')).toHaveCount(1);
  }
  await day.click();
  // OK is the date picker's untranslated label, accepted beside the Persian one.
  await calendar.getByRole('button', { name: /تایید|OK/ }).click();
  await expect(calendar).toBeHidden();
}

/** Escape closes the sheet that holds the focus, once a sheet closing above it has handed it back. */
async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  // contains() is also true for the element itself, so focus on the sheet's own container counts.
  await expect.poll(() => sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
}

test('a third-party insurance due in ten days, with its photo, on the card and the dashboards, renewed and deleted', async ({
  page,
}) => {
  // Seven screens, each photographed and checked in light and dark.
  test.setTimeout(120_000);
  const phone = uniquePhoneNumber();
  const bearer = await signInAndReadBearer(page, phone);
  await registerVehicle(page.request, bearer, phone);
  await page.reload();
  // One locator serves the whole journey: it finds the ten-day line first, and after the renewal
  // it has to find nothing.
  const lines = page.getByTestId('vehicle-document-line');

  let documents = await openDocumentsFromMenu(page);
  await expect(
    documents.getByText('هنوز مدرکی برای این خودرو ثبت نشده است.', { exact: false }),
  ).toBeVisible();
  await captureScreen(page, 'documents-empty');

  await test.step('add the insurance with its photo', async () => {
    await documents.getByRole('button', { name: 'افزودن مدرک' }).click();
    const editor = page.getByRole('dialog', { name: 'مدرک تازه' });
    // The journey never chooses a kind, so all later names rest on this default.
    await expect(editor.getByRole('combobox', { name: 'نوع مدرک' })).toHaveText('بیمه شخص ثالث');
    // Only the start of the name is matched, because the button's name gains the date once one is
    // chosen.
    await editor.getByRole('button', { name: /^تاریخ انقضا/ }).click();
    await pickDay(page, page.getByRole('dialog', { name: 'تاریخ انقضا' }), tehranMidnight(10));
    await expect(editor.getByRole('button', { name: `تاریخ انقضا: ${jalaliText(10)}` })).toBeVisible();
    await editor.getByRole('textbox', { name: 'بیمه‌گر یا مرکز صادرکننده' }).fill('بیمه ایران');
    // Typed with Persian thousands separators; the list below shows the same amount with commas.
    await editor.getByRole('textbox', { name: 'هزینه (تومان)' }).fill('۴٬۸۵۰٬۰۰۰');
    // Listening starts before the click, or the chooser's event could pass unheard.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'افزودن عکس' }).click();
    await (await chooser).setFiles({ name: 'policy.png', mimeType: 'image/png', buffer: policyPhoto });
    await expect(editor.getByText('عکس انتخاب‌شده: policy.png')).toBeVisible();
    await captureScreen(page, 'document-editor');
    await editor.getByRole('button', { name: 'ذخیره' }).click();
    await expect(editor).toBeHidden();
    const card = documents.getByRole('button', { name: 'ویرایش بیمه شخص ثالث' });
    // The picked day begins somewhat less than ten times 24 hours from now, so whole days left
    // until that midnight would be nine; the card has to count calendar days.
    await expect(card).toContainText('۱۰ روز مانده');
    await expect(card).toContainText(`تاریخ انقضا: ${jalaliText(10)} | ۴,۸۵۰,۰۰۰ تومان`);
    await captureScreen(page, 'documents-list');

    await documents.getByRole('button', { name: 'دیدن عکس مدرک' }).click();
    const photo = page.getByRole('dialog', { name: 'عکس بیمه شخص ثالث' });
    await expect(photo.getByRole('img', { name: 'عکس بیمه شخص ثالث' })).toBeVisible();
    // naturalWidth is the decoded picture's own width and stays 0 when loading failed, so 192
    // shows that the uploaded icon came back readable.
    expect(await photo.getByRole('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(192);
    await captureScreen(page, 'document-photo');
    await photo.getByRole('button', { name: 'بستن' }).click();
    await expect(photo).toBeHidden();
    await closeSheet(page, documents);
  });

  await test.step('see it on the card, in the dashboard sheet and among the renewals', async () => {
    // The text must match whole, and a second such line would fail the check too.
    await expect(lines).toHaveText('بیمه شخص ثالث: ۱۰ روز مانده');
    await captureScreen(page, 'vehicle-card-document');

    // The space after the model asks for a name that goes on, as the card's button does.
    await page.getByRole('button', { name: new RegExp(`^${model} `) }).click();
    const dashboard = page.getByRole('dialog', { name: model });
    await expect(dashboard.getByTestId('due-document')).toContainText('بیمه شخص ثالث: ۱۰ روز مانده');
    await captureScreen(page, 'vehicle-dashboard-documents');
    await closeSheet(page, dashboard);

    await page.getByRole('tab', { name: 'داشبورد' }).click();
    const costs = page.getByRole('tabpanel', { name: 'داشبورد' });
    await expect.poll(async () => Math.round((await costs.boundingBox())?.x ?? -1)).toBe(0);
    await expect(costs.getByTestId('document-renewal')).toContainText('۴,۸۵۰,۰۰۰ تومان');
    await captureScreen(page, 'cost-dashboard-renewals');
    // The next step starts from the vehicle's card, which is on this tab.
    await page.getByRole('tab', { name: 'خودروها' }).click();
  });

  await test.step('renew it to next year from the dashboard sheet: the line goes', async () => {
    await page.getByRole('button', { name: new RegExp(`^${model} `) }).click();
    const dashboard = page.getByRole('dialog', { name: model });
    await dashboard.getByRole('button', { name: 'دیدن و ثبت مدارک' }).click();
    documents = page.getByRole('dialog', { name: 'مدارک خودرو' });
    await documents.getByRole('button', { name: 'ویرایش بیمه شخص ثالث' }).click();
    const editor = page.getByRole('dialog', { name: 'ویرایش مدرک' });
    await expect(editor.getByText('عکس این مدرک ذخیره شده است.')).toBeVisible();
    await editor.getByRole('button', { name: /^تاریخ انقضا/ }).click();
    // 375 is the first expiry's 10 days plus a year of 365.
    await pickDay(page, page.getByRole('dialog', { name: 'تاریخ انقضا' }), tehranMidnight(375));
    await editor.getByRole('button', { name: 'ذخیره' }).click();
    await expect(editor).toBeHidden();
    await expect(documents.getByRole('button', { name: 'ویرایش بیمه شخص ثالث' })).toContainText('معتبر');
    await documents.getByRole('button', { name: 'بستن' }).click();
    await expect(documents).toBeHidden();
    await expect(dashboard.getByText('مدرکی رو به انقضا یا منقضی‌شده ندارید.')).toBeVisible();
    // Two sheets were stacked here, so this waits until the closed one has handed the focus back.
    await closeSheet(page, dashboard);
    await expect(lines).toHaveCount(0);
  });

  await test.step('delete it', async () => {
    documents = await openDocumentsFromMenu(page);
    await documents.getByRole('button', { name: 'ویرایش بیمه شخص ثالث' }).click();
    const editor = page.getByRole('dialog', { name: 'ویرایش مدرک' });
    // Deleting takes two presses: the first only brings up the confirming button inside the same
    // editor.
    await editor.getByRole('button', { name: 'حذف مدرک' }).click();
    await editor.getByRole('button', { name: 'حذف شود' }).click();
    await expect(editor).toBeHidden();
    await expect(
      documents.getByText('هنوز مدرکی برای این خودرو ثبت نشده است.', { exact: false }),
    ).toBeVisible();
    await closeSheet(page, documents);
  });
});

test('a document falling due reaches the owner as a notification from the worker’s periodic sync', async ({
  page,
  context,
  browser,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? '').origin;
  // The page's clock runs two days behind: what it plans for tomorrow has, for the worker, fallen due.
  await page.clock.install({ time: new Date(Date.now() - 2 * dayMs) });
  const pageSession = await context.newCDPSession(page);
  // The page lives in a browser context of its own; its id is needed so that the grant below
  // reaches this context and not the default one.
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  // Periodic background sync is granted to installed apps; here the permission is given outright.
  const browserSession = await browser.newBrowserCDPSession();
  await browserSession.send('Browser.grantPermissions', {
    origin,
    browserContextId: targetInfo.browserContextId,
    permissions: ['notifications', 'periodicBackgroundSync'],
  });

  const phone = uniquePhoneNumber();
  const bearer = await signInAndReadBearer(page, phone);
  const vehicleId = await registerVehicle(page.request, bearer, phone);
  // Expires in nine days, reminded ten days before: the reminder's morning was yesterday.
  const created = await page.request.post(`/srv/api/vehicles/${vehicleId}/documents`, {
    headers: { authorization: bearer },
    data: {
      kind: 'ThirdPartyInsurance',
      expiresOnUtc: new Date(tehranMidnight(9)).toISOString(),
      remindDaysBefore: 10,
    },
  });
  expect(created.status()).toBe(201);

  // Worker registration ids by scope URL. The listener is added before the domain is enabled so
  // that the first reports are caught; a later report for the same scope replaces the id.
  const registrations = new Map<string, string>();
  pageSession.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: updated }) => {
    for (const registration of updated) registrations.set(registration.scopeURL, registration.registrationId);
  });
  await pageSession.send('ServiceWorker.enable');
  await page.reload();
  // Counted by the page's slow clock this would read eleven days; nine is the count by real time.
  await expect(page.getByTestId('vehicle-document-line')).toHaveText('بیمه شخص ثالث: ۹ روز مانده');
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The app asked the browser to wake its worker for what falls due.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // TypeScript's DOM types have no periodicSync, hence the widened type.
        const registration = (await navigator.serviceWorker.ready) as ServiceWorkerRegistration & {
          periodicSync: { getTags(): Promise<string[]> };
        };
        return registration.periodicSync.getTags();
      }),
    )
    .toContain('davix-due-notifications');

  const shownTitles = () =>
    page.evaluate(async () =>
      (await (await navigator.serviceWorker.ready).getNotifications()).map(
        (notification) => notification.title,
      ),
    );
  // Nothing may be showing yet: to the page the reminder is still a day ahead, so a title seen
  // later comes after the worker's event.
  expect(await shownTitles()).toEqual([]);
  // Each round sends the event again and reads the titles at once, so a worker that needs longer
  // is seen in a later round. Exactly one title must show, so repeated events may not pile up
  // notifications. Its ten days match remindDaysBefore, not the nine on the card.
  await expect
    .poll(async () => {
      // The worker's scope is the site's root, the origin with a slash; until its registration is
      // reported, the round answers an empty list and polling goes on.
      const registrationId = registrations.get(`${origin}/`);
      if (!registrationId) return [];
      await pageSession.send('ServiceWorker.dispatchPeriodicSyncEvent', {
        origin,
        registrationId,
        tag: 'davix-due-notifications',
      });
      return shownTitles();
    })
    .toEqual(['بیمه شخص ثالث پژو ۲۰۶ تا ۱۰ روز دیگر تمام می‌شود']);
});
