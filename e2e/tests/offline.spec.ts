/*
 * Cuts and restores the browser's connection in one long journey and checks what the app says and
 * shows in each state. The order carries the test: the vehicle is added online so that a copy can
 * be shown offline, and the records are first opened offline so that there is none to show. The
 * last step starts from the error cards the step before it left on screen and waits for them to
 * go.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/accessibility.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { looseText } from '../support/looseText.ts';
import { signInThroughLoginPage, toPersianDigits } from '../support/signIn.ts';

const screenshots = 'artifacts/screenshots';
const model = 'پژو ۲۰۶ صندوق‌دار';
const offlineBanner = looseText('اتصال اینترنت برقرار نیست', { exact: false });

/**
 * Run it only when the state to be recorded is already on screen: it does not wait for content
 * itself. The picture comes first, so it exists even if the accessibility check then fails.
 */
async function captureScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${screenshots}/${name}.png` });
  await expectNoSeriousViolations(page);
}

/**
 * Adds the vehicle through the sheet, and needs a signed-in page showing the add button. The plate
 * comes from the phone number, typed in Persian digits: 09121234567 gives ۳۴, the letter ب, ۵۶۷
 * and ایران ۱۲. It returns only once the follow-up dialog about services is closed, so that the
 * caller can click on the page.
 */
async function addVehicle(page: Page, phone: string): Promise<void> {
  // More than one button may carry this name, and any of them would do, so the first is taken.
  await page.getByRole('button', { name: 'افزودن خودرو' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'افزودن خودرو' });
  await sheet.getByRole('button', { name: 'ایران خودرو', exact: true }).click();
  await sheet.getByRole('radio', { name: new RegExp(`^${model} `) }).click();
  await sheet.getByRole('textbox', { name: 'دو رقم' }).fill(toPersianDigits(phone.slice(6, 8)));
  await sheet.getByRole('combobox', { name: 'حرف' }).click();
  // The letter is looked up on the page and not in the sheet, and exactly, since a loose match on
  // one letter would hit other options as well.
  await page.getByRole('option', { name: 'ب', exact: true }).click();
  await sheet.getByRole('textbox', { name: 'سه رقم' }).fill(toPersianDigits(phone.slice(8, 11)));
  await sheet.getByRole('textbox', { name: 'ایران' }).fill(toPersianDigits(phone.slice(4, 6)));
  await sheet.getByRole('textbox', { name: 'سال تولید' }).fill('۱۴۰۰');
  await sheet.getByRole('textbox', { name: 'کیلومتر فعلی' }).fill('۴۵۰۰۰');
  await sheet.getByRole('button', { name: 'ثبت خودرو' }).click();
  const entry = page.getByRole('dialog', { name: looseText('اطلاعات اولیه سرویس‌ها') });
  await entry.getByRole('button', { name: looseText('بعداً می‌گم') }).click();
  await expect(entry).toBeHidden();
}

test('offline and back: the banner, honest connection texts, and loads that recover by themselves', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const phone = uniquePhoneNumber();

  await test.step('the login page says the service cannot be reached, not that the number is wrong', async () => {
    await page.goto('/login');
    await expect(page.getByLabel('شماره موبایل')).toBeVisible();
    // The connection is cut only after the login page has loaded, so that just the request for the
    // code fails.
    await context.setOffline(true);
    await page.getByLabel('شماره موبایل').fill(toPersianDigits(phone));
    await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
    await expect(page.getByText('اتصال به سرور برقرار نشد', { exact: true })).toBeVisible();
    // An absence check passes at once on a page that has not reacted yet, so it comes after the
    // connection text has appeared.
    await expect(page.getByText('شماره موبایل معتبر نیست')).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: offlineBanner })).toBeVisible();
    await captureScreen(page, 'offline-login');
    // The connection belongs to the whole browser context, so it must be restored here or the
    // sign-in in the next step could not load.
    await context.setOffline(false);
  });

  await test.step('sign in and add a vehicle while online', async () => {
    await page.goto('/login');
    await signInThroughLoginPage(page, phone);
    await expect(page).toHaveURL(/\/home$/);
    await addVehicle(page, phone);
    await expect(page.getByRole('button', { name: new RegExp(`^${model} `) })).toBeVisible();
  });

  await test.step('offline: a reload shows the last vehicles at once, with when they were fetched', async () => {
    await context.setOffline(true);
    // Reloading with no network succeeds only because the page itself comes from a copy in the
    // browser. The vehicle card then shows that its data was kept too.
    await page.reload();
    await expect(page.getByRole('button', { name: new RegExp(`^${model} `) })).toBeVisible();
    await expect(page.getByText(looseText('آخرین اطلاعات دریافت‌شده در', { exact: false }))).toBeVisible();
    // Exactly one match is asked for, so a second place repeating the offline message would fail
    // the test.
    await expect(page.getByText(offlineBanner)).toHaveCount(1);
    await captureScreen(page, 'offline-vehicles');
  });

  await test.step('offline: a load without a kept copy says it failed', async () => {
    // The records have not been opened in this test while online, so there is nothing kept to fall
    // back on and an error has to show.
    await page.getByRole('navigation').getByRole('button', { name: 'سوابق' }).click();
    const records = page.getByRole('region', { name: 'سوابق' });
    // The failure may take a while to be reported, so the wait is raised to 20 seconds.
    await expect(records.getByRole('alert').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(offlineBanner)).toHaveCount(1);
    await captureScreen(page, 'offline-records');
  });

  await test.step('back online: the error cards go by themselves, without a tap', async () => {
    await context.setOffline(false);
    const records = page.getByRole('region', { name: 'سوابق' });
    // Nothing is clicked between restoring the connection and these checks, so the banner and the
    // alerts can only vanish through the app's own recovery.
    await expect(page.getByText(offlineBanner)).toHaveCount(0, { timeout: 20_000 });
    await expect(records.getByRole('alert')).toHaveCount(0, { timeout: 20_000 });
    await captureScreen(page, 'back-online-records');
    await page.getByRole('navigation').getByRole('button', { name: 'خودروها' }).click();
    // The note about when the data was fetched belongs to the kept copy. Its absence shows that
    // the vehicles on screen are no longer the offline ones.
    await expect(page.getByText(looseText('آخرین اطلاعات دریافت‌شده در', { exact: false }))).toHaveCount(0);
  });
});
