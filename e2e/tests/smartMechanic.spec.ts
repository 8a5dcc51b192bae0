/*
 * Plays one long conversation with the smart mechanic, from an empty wallet to a question sent
 * with a photo. The helper signs in and creates a vehicle over the API with the bearer token seen
 * in the app's own traffic. Credit is then bought in a gateway popup, questions are answered, and
 * an offered workshop time is booked. A response listener collects what the answers cost
 * throughout, and the header balance is later compared with that sum. Chat, wallet and booking
 * build on each other, so the steps cannot be reordered.
 */
import type { Page } from '@playwright/test';
import { captureScreen } from '../support/captureScreen.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { signInThroughLoginPage } from '../support/signIn.ts';

/**
 * Used for the clock picture, which is taken directly and not through captureScreen.
 */
const screenshots = 'artifacts/screenshots';
// A 1 x 1 JPEG.
const tinyJpeg =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/**
 * Leaves the page signed in, with one vehicle and no dialog open. The test has no token of its
 * own, so it reads the authorization header from a request the app makes after signing in.
 */
async function signInWithVehicle(page: Page, phone: string): Promise<void> {
  await page.goto('/login');
  // Waiting starts before sign-in so the request cannot slip past. Asking for an authorization
  // header skips a call made without one, which would leave nothing to create the vehicle with.
  const protectedRequest = page.waitForRequest(
    (request) => request.url().includes('/srv/api/vehicles/me') && !!request.headers().authorization,
  );
  await signInThroughLoginPage(page, phone);
  await expect(page).toHaveURL(/\/home$/);
  const bearer = (await protectedRequest).headers().authorization ?? '';
  // The plate is cut from the phone number so that runs do not collide: 09121234567 gives 34 and
  // 567 around the letter, then 12, that is 34ب567-12.
  const created = await page.request.post('/srv/api/vehicles', {
    headers: { authorization: bearer },
    data: {
      vehicleTypeId: 'ikco-peugeot-206',
      year: 1398,
      plateNumber: `${phone.slice(6, 8)}ب${phone.slice(8, 11)}-${phone.slice(4, 6)}`,
      vin: '',
      currentOdometerKm: 70000,
    },
  });
  expect(created.status()).toBe(201);
  // The open page has not seen the vehicle created by the request, so it loads again.
  await page.reload();
  // The home page asks for the new vehicle's service history first; this journey leaves it for later.
  const prompt = page.getByRole('dialog');
  await expect(prompt).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(prompt).toBeHidden();
}

/**
 * Replaces digits one by one and leaves other characters alone: 87 becomes ۸۷.
 */
const persianDigits = (value: number) =>
  String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);

test('an empty wallet is topped up through the sandbox gateway, then the mechanic concludes a brake noise and books it', async ({
  page,
}) => {
  // A long journey: a payment, several answers of the mechanic, a booking and a photo.
  test.setTimeout(180_000);
  const phone = uniquePhoneNumber();
  await signInWithVehicle(page, phone);
  // Every answer of the mechanic carries its charge.
  const charges: number[] = [];
  // Attached before the first question so that no charge is missed. Failed answers are skipped,
  // and the body is read without blocking the handler, so a charge is added slightly after its
  // response arrives.
  page.on('response', (response) => {
    if (!response.url().endsWith('/ai-diagnosis') || !response.ok()) return;
    void response.json().then((body: { chargedZolta: number }) => charges.push(body.chargedZolta));
  });
  const header = page.getByRole('banner').getByRole('button').filter({ hasText: 'زولتا' });
  await expect(header).toHaveText(/۰ زولتا/);

  await page.getByRole('button', { name: 'زولتا مکانیک' }).click();
  await expect(page.getByRole('heading', { name: 'زولتا مکانیک هوشمند' })).toBeVisible();
  await captureScreen(page, 'mechanic-start');
  await page.getByRole('button', { name: 'شروع چت' }).click();

  const sheet = page.getByRole('dialog', { name: 'خرید زولتا' });
  await expect(sheet.getByRole('button', { name: 'خرید ۱۰۰ زولتا' })).toBeVisible();
  await expect(sheet.getByText('بیشترین ارزش')).toBeVisible();
  await captureScreen(page, 'wallet-packages');

  // The gateway opens in a tab of its own, so the popup is awaited from before the click that
  // opens it.
  const gatewayTab = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'خرید ۱۰۰ زولتا' }).click();
  const gateway = await gatewayTab;
  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(gateway.getByText('پرداخت انجام شد.')).toBeVisible();
  await gateway.close();

  // The gateway tab had the front. The app's page is brought back, as when an owner returns from
  // paying, and the status is then asked for by hand.
  await page.bringToFront();
  const payment = page.getByRole('dialog', { name: 'پرداخت زولتا' });
  await expect(payment).toContainText('بعد از پرداخت، به اپ برگردید');
  await captureScreen(page, 'wallet-payment');
  await payment.getByRole('button', { name: 'بررسی وضعیت' }).click();
  await expect(page.getByText('۱۰۰ زولتا به کیف شما اضافه شد.')).toBeVisible();
  await expect(header).toHaveText(/۱۰۰ زولتا/);

  // The top-up closed with enough credit, so the chat opens.
  await expect(page.getByText(/سلام، من زولتا مکانیک هوشمند داویکس هستم/)).toBeVisible();
  const composer = page.getByRole('textbox', { name: 'مشکل خودرو را بنویسید' });
  await composer.fill('ماشینم موقع حرکت سروصدا می‌کند');
  await composer.press('Enter');
  const options = page.getByRole('group', { name: /یک گزینه را انتخاب کنید/ });
  // The exact name keeps a longer option that contains the same word from matching. Waiting for
  // the button to be enabled makes sure the mechanic has finished answering.
  await expect(options.getByRole('button', { name: 'ترمز', exact: true })).toBeEnabled();
  await captureScreen(page, 'mechanic-question');
  await options.getByRole('button', { name: 'ترمز', exact: true }).click();

  // The pattern expects a Latin 4 beside a Persian ۵, just as the text is rendered.
  await expect(page.getByText(/سطح خطر: 4 از ۵/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'بله، وقت پیشنهاد بده' })).toBeVisible();
  await captureScreen(page, 'mechanic-diagnosis');
  // The first offer is declined to see that the chat goes on and can offer again later.
  await page.getByRole('button', { name: 'نه، فعلاً نیاز ندارم' }).click();
  await expect(page.getByText(/اگر خواستید، همین‌جا می‌توانم دوباره پیشنهاد تعمیرگاه بدهم/)).toBeVisible();

  // A new question concludes at once; this time the owner takes the offer.
  const chat = page.getByRole('textbox', { name: /یکی از گزینه‌ها را بزنید/ });
  await chat.fill('موقع ترمز گرفتن صدای جیرجیر از چرخ جلو می‌آید');
  await chat.press('Enter');
  // The chat keeps its older messages, so the last button is the one that belongs to the newest
  // answer.
  const offer = page.getByRole('button', { name: 'بله، وقت پیشنهاد بده' }).last();
  await expect(offer).toBeEnabled();
  await offer.click();

  const workshops = page.getByRole('dialog', { name: 'پیشنهاد وقت تعمیرگاه' });
  const cards = workshops.getByRole('button');
  await expect(cards.first()).toBeVisible();
  // The sheet takes focus, so keyboard and screen reader users land in it.
  await expect.poll(() => workshops.evaluate((sheet) => sheet.contains(document.activeElement))).toBe(true);
  // Counting does not wait by itself; it is reliable here because the first card is already
  // visible.
  expect(await cards.count()).toBeLessThanOrEqual(4);
  await expect(cards.first()).toContainText(/[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2} ساعت [۰-۹]{2}:[۰-۹]{2}/);
  await captureScreen(page, 'mechanic-suggestions');
  // Remembered so that the report in the chat can be checked against the workshop that was really
  // chosen.
  const workshopName = (await cards.first().getByRole('heading').textContent()) ?? '';
  await cards.first().click();

  // A workshop may take a booking or only a request for a time. This title, the submit button and
  // the final message each accept both wordings, so the journey does not depend on which workshop
  // comes first.
  const timeSheet = page.getByRole('dialog', { name: /^انتخاب زمان (رزرو|پیشنهادی)$/ });
  await expect(timeSheet.getByText('پیشنهاد زولتا')).toBeVisible();
  await timeSheet.getByRole('button', { name: 'تغییر تاریخ' }).click();
  const calendar = page.getByRole('dialog', { name: 'انتخاب تاریخ مراجعه' });
  await expect(calendar).toBeVisible();
  // The picker's confirm button is accepted in Persian or as OK. The date and hour are confirmed
  // as suggested, not changed.
  await calendar.getByRole('button', { name: /تایید|OK/ }).click();
  await expect(calendar).toBeHidden();
  await timeSheet.getByRole('button', { name: 'تغییر ساعت' }).click();
  const clock = page.getByRole('dialog', { name: 'انتخاب ساعت مراجعه' });
  await expect(clock.getByText('زمان را انتخاب کنید')).toBeVisible();
  await page.screenshot({ path: `${screenshots}/mechanic-booking-clock-light.png` });
  await clock.getByRole('button', { name: /تایید|OK/ }).click();
  await expect(clock).toBeHidden();
  await captureScreen(page, 'mechanic-booking-time');
  // Registered before the submit click. Asking for POST leaves out a plain read of the same
  // address.
  const created = page.waitForResponse(
    (response) =>
      /workshop-admission-requests$/.test(response.url()) && response.request().method() === 'POST',
  );
  await timeSheet.getByRole('button', { name: /^ثبت (رزرو در این زمان|درخواست بررسی وقت)$/ }).click();
  // What the app sent is checked, not what came back: the note has to open with the line that
  // marks it as coming from the mechanic, and no services are preselected.
  const request = (await created).request().postDataJSON() as { customerNote: string; serviceIds: string[] };
  expect(request.customerNote.split('\n')[0]).toBe('درخواست بررسی از زولتا مکانیک هوشمند');
  expect(request.serviceIds).toEqual([]);

  // The home page shows the vehicles tab with the new booking on the vehicle's card.
  await expect(timeSheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'خودروها' })).toHaveAttribute('aria-current', 'page');
  await expect(page.getByText(/^تا زمان پیشنهادی: /).first()).toBeVisible();
  await expect(page.getByText(/^درخواست (رزرو|بررسی وقت) برای تعمیرگاه ارسال شد\.$/)).toBeVisible();

  // Selecting the mechanic again reloads the header balance: the 100 bought less the three questions.
  // The chat kept its messages, with the booking's report.
  await page.getByRole('button', { name: 'زولتا مکانیک' }).click();
  // Three answers have been charged by now: the vague noise, the choice of ترمز and the squeal
  // from the front wheel.
  expect(charges).toHaveLength(3);
  const spent = charges.reduce((sum, charge) => sum + charge, 0);
  // Charges may be fractions, so the sum is taken first and rounded once: 4.2 + 4.4 + 4.1 = 12.7
  // leaves 87.3, shown as ۸۷. The leading anchor stops a longer number that ends in the same
  // digits from matching.
  await expect(header).toHaveText(new RegExp(`^${persianDigits(Math.round(100 - spent))} زولتا`));
  await expect(page.getByText(new RegExp(`برای ${workshopName} در .* ثبت شد\\.$`))).toBeVisible();

  // A photo: an HEIC file is refused by its name, a small JPEG waits for the next question.
  const composerAfterBooking = page.getByRole('textbox', { name: 'مشکل خودرو را بنویسید' });
  await composerAfterBooking.fill('می‌خواهم عکس بفرستم');
  await composerAfterBooking.press('Enter');
  // One wait yields one chooser, so the variable is assigned again before the second pick.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب از گالری' }).click();
  await (
    await chooser
  ).setFiles({ name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: Buffer.from('heic') });
  await expect(page.getByText('فرمت عکس پشتیبانی نمی‌شود. لطفاً JPG، PNG یا WebP انتخاب کنید.')).toBeVisible();

  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'افزودن عکس' }).click();
  await page.getByRole('button', { name: 'انتخاب از گالری' }).click();
  await (
    await chooser
  ).setFiles({ name: 'dashboard.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(tinyJpeg, 'base64') });
  await expect(page.getByText('عکس همراه پیام بعدی ارسال می‌شود.')).toBeVisible();
  await captureScreen(page, 'mechanic-photo');
  // Started once the photo is waiting and before Enter is pressed, so it catches the question that
  // carries the photo.
  const ask = page.waitForRequest((request) => request.url().endsWith('/ai-diagnosis'));
  await page.getByRole('textbox').last().fill('این چراغ پشت آمپر روشن شده');
  await page.getByRole('textbox').last().press('Enter');
  const sent = (await ask).postDataJSON() as {
    imageAttachments: { fileName: string; contentType: string }[];
  };
  // The list has to hold exactly one entry, which also shows that the refused HEIC file was not
  // sent. Further fields of that entry, beyond name and type, are left unchecked.
  expect(sent.imageAttachments).toMatchObject([{ fileName: 'dashboard.jpg', contentType: 'image/jpeg' }]);
  await expect(page.getByRole('img', { name: 'عکس پیوست‌شده برای تحلیل' })).toBeVisible();
  await expect(page.getByText('عکس همراه پیام بعدی ارسال می‌شود.')).toBeHidden();

  // Opening the tab again reloads the header balance once more, after the fourth question.
  await page.getByRole('button', { name: 'خودروها' }).click();
  await page.getByRole('button', { name: 'زولتا مکانیک' }).click();
  // The exact cost of the last question is not compared here; two digits right at the start mean a
  // balance from 10 to 99, so neither the full 100 nor an emptied wallet passes.
  await expect(header).toHaveText(/^[۰-۹]{2} زولتا/);
  // Leaving the tab and coming back must not bring the sent photo back as a pending one.
  await expect(page.getByText('عکس همراه پیام بعدی ارسال می‌شود.')).toBeHidden();
});
