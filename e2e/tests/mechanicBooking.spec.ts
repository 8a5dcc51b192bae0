/*
 * Takes an owner through a chat about a noisy car to the sheet of workshop suggestions, and checks
 * that these fit both the owner's city and the fault. Location and wallet are set first, the chat
 * then leads to a brake diagnosis, and accepting its offer opens the sheet. The city filter is
 * tested last because it changes the list that the earlier checks read.
 */
import { captureScreen } from '../support/captureScreen.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { signInWithPeugeot } from '../support/owners.ts';

// In Tehran, between its workshops.
const tehran = { latitude: 35.715, longitude: 51.33 };

test("the mechanic's booking offer for a brake fault proposes brake and repair workshops of the owner's city", async ({
  page,
  context,
}) => {
  test.setTimeout(40_000);
  // Permission and position are set before the app is opened, so the location is there whenever
  // the app asks for it.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(tehran);
  const phone = uniquePhoneNumber();
  await signInWithPeugeot(page, phone);
  const credit = await page.request.post('/srv/dev/wallet', {
    data: { phoneNumber: phone, balanceZolta: 500 },
  });
  expect(credit.ok()).toBe(true);

  await page.getByRole('button', { name: 'زولتا مکانیک' }).click();
  await page.getByRole('button', { name: 'شروع چت' }).click();
  const composer = page.getByRole('textbox', { name: 'مشکل خودرو را بنویسید' });
  await composer.fill('ماشینم موقع حرکت سروصدا می‌کند');
  await composer.press('Enter');
  const options = page.getByRole('group', { name: /یک گزینه را انتخاب کنید/ });
  await options.getByRole('button', { name: 'ترمز', exact: true }).click();
  // The level is written with a Latin 4 and the scale with a Persian ۵, so the pattern has to mix
  // the two.
  await expect(page.getByText(/سطح خطر: 4 از ۵/)).toBeVisible();
  const offer = page.getByRole('button', { name: 'بله، وقت پیشنهاد بده' });
  // The diagnosis is taller than the screen: the offer under it is drawn once the chat is at its end.
  await expect(async () => {
    await page.getByRole('log').evaluate((log) => log.scrollTo({ top: log.scrollHeight }));
    // The short limit of one second makes a miss fail quickly, so that toPass scrolls to the new
    // end and looks again while the log is still growing.
    await expect(offer).toBeVisible({ timeout: 1000 });
  }).toPass();
  await offer.click();

  const sheet = page.getByRole('dialog', { name: 'پیشنهاد وقت تعمیرگاه' });
  const cities = sheet.getByRole('radiogroup', { name: 'شهر تعمیرگاه' });
  await expect(cities.getByRole('radio', { name: 'تهران' })).toHaveAttribute('aria-checked', 'true');
  const cards = sheet.getByRole('list').getByRole('button');
  await expect(cards.first()).toBeVisible();
  // Reading all texts does not wait for elements to appear, which is why the first card is awaited
  // above.
  const names = await sheet.getByRole('list').getByRole('heading').allTextContents();
  expect(names.length).toBeGreaterThan(1);
  // The comma after the city name ties the match to the address form, so a workshop that merely
  // has تهران in its name does not pass.
  for (const card of await cards.all()) await expect(card).toContainText('تهران، ');
  // Brake and repair shops: no oil change, bodywork or glass shop, whatever words the diagnosis uses.
  expect(names.filter((name) => /روغن|صافکاری|شیشه/.test(name))).toEqual([]);
  await captureScreen(page, 'mechanic-suggestions-city');

  // Other cities stay one tap away.
  await cities.getByRole('radio', { name: 'همه شهرها' }).click();
  await expect(cities.getByRole('radio', { name: 'همه شهرها' })).toHaveAttribute('aria-checked', 'true');
  // One card without the Tehran address is enough to show that the filter was lifted.
  await expect(cards.filter({ hasNotText: 'تهران، ' }).first()).toBeVisible();
});
