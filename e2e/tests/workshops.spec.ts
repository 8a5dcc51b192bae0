/*
 * Drives the workshop features in a real browser, from finding a workshop to confirming its
 * invoice, and checks the quick reservation's clock at two further hours of the day. The long test
 * is one chain: its steps share a page, a phone number, the search text left in the directory and
 * the ids of the latest request and vehicle, so a step moved or skipped breaks those after it.
 * Where the workshop's side must act, the test posts to the `/srv/dev` endpoints and then checks
 * that the page catches up. The invoice is opened in a separate signed-out context and claimed
 * with the same phone number. The shorter tests sign in afresh and compare the booked instant with
 * the page's starting time.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { leaveAppAndComeBack } from '../support/appLifecycle.ts';
import { captureScreen } from '../support/captureScreen.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { signInThroughLoginPage, toPersianDigits } from '../support/signIn.ts';
import { startPageClockAtTehranHour } from '../support/tehranClock.ts';

/**
 * Goes unescaped into regular expressions below, so a model holding characters such as parentheses
 * or a plus sign would need escaping there.
 */
const model = 'پژو ۲۰۶ صندوق‌دار';
const workshopName = 'تعمیرگاه امید';
// Beside the workshop in Tehran, so it is the nearest.
const position = { latitude: 35.7234, longitude: 51.3112 };

/**
 * Cuts the plate out of the phone's last seven digits, so numbers that differ there give different
 * plates. It needs eleven digits: 09123456789 gives left 56, middle 789 and iran 34, while a
 * shorter number would leave the three-digit part short.
 */
function plateFor(phone: string) {
  return { left: phone.slice(6, 8), letter: 'ب', middle: phone.slice(8, 11), iran: phone.slice(4, 6) };
}

/**
 * Waits for the message to come and also to go. The booking message is expected twice in the long
 * test, and a first one still on screen could pass for the second.
 */
async function expectMessage(page: Page, text: string): Promise<void> {
  const message = page.getByRole('status').filter({ hasText: text });
  await expect(message).toBeVisible();
  // Moves the pointer to the corner, so that it does not rest on the message during the wait for
  // it to disappear.
  await page.mouse.move(0, 0);
  await expect(message).toBeHidden();
}

/**
 * Fills in the whole vehicle form and returns with both dialogs closed, so the caller can use the
 * page beneath straight away. The page must already show an add button.
 */
async function addVehicle(page: Page, phone: string): Promise<void> {
  const plate = plateFor(phone);
  await page.getByRole('button', { name: 'افزودن خودرو' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'افزودن خودرو' });
  await sheet.getByRole('button', { name: 'ایران خودرو', exact: true }).click();
  // The trailing space makes the name start with the whole model followed by more text, so a
  // longer word that merely begins the same way does not match.
  await sheet.getByRole('radio', { name: new RegExp(`^${model} `) }).click();
  await sheet.getByRole('textbox', { name: 'دو رقم' }).fill(toPersianDigits(plate.left));
  await sheet.getByRole('combobox', { name: 'حرف' }).click();
  // Looked up on the page and not in the sheet, so the option is found wherever the open list is
  // attached in the document.
  await page.getByRole('option', { name: plate.letter, exact: true }).click();
  await sheet.getByRole('textbox', { name: 'سه رقم' }).fill(toPersianDigits(plate.middle));
  await sheet.getByRole('textbox', { name: 'ایران' }).fill(toPersianDigits(plate.iran));
  await sheet.getByRole('textbox', { name: 'سال تولید' }).fill('۱۴۰۰');
  await sheet.getByRole('textbox', { name: 'کیلومتر فعلی' }).fill('۴۵۰۰۰');
  await sheet.getByRole('button', { name: 'ثبت خودرو' }).click();
  await expect(sheet).toBeHidden();
  // A second dialog follows the registration and asks for first service details. It is put off
  // here, since left open it would stay in front of the steps that come next.
  const entry = page.getByRole('dialog', { name: 'اطلاعات اولیه سرویس‌ها' });
  await entry.getByRole('button', { name: 'بعداً می‌گم' }).click();
  await expect(entry).toBeHidden();
}

/**
 * Finds the list item by its exact heading, so neither a longer name containing this one nor the
 * same words elsewhere in a card will match. The locator is evaluated afresh at each use and
 * therefore follows the list as it is filtered or reordered.
 */
function workshopCard(page: Page, name: string): Locator {
  return page.getByRole('listitem').filter({ has: page.getByRole('heading', { name, exact: true }) });
}

/** Picks the sheet's date and time as offered and sends the request; answers the created request's id. */
async function sendQuickReservation(page: Page, sheet: Locator): Promise<string> {
  // The date is confirmed before the time, and each picker must be gone before the next click, or
  // the closing dialog could still cover the sheet.
  await sheet.getByRole('button', { name: 'انتخاب تاریخ' }).click();
  const calendar = page.getByRole('dialog', { name: 'انتخاب تاریخ رزرو' });
  await calendar.getByRole('button', { name: /تایید|OK/ }).click();
  await expect(calendar).toBeHidden();
  await sheet.getByRole('button', { name: 'انتخاب ساعت' }).click();
  const clock = page.getByRole('dialog', { name: 'انتخاب ساعت رزرو' });
  await clock.getByRole('button', { name: /تایید|OK/ }).click();
  await expect(clock).toBeHidden();
  // Listening starts before the click, because a response that arrived before the wait began would
  // be missed. The pattern is anchored at the end, so addresses that continue with an id or a
  // status do not match, and the method check leaves out reads of the same address.
  const created = page.waitForResponse(
    (response) =>
      /workshop-admission-requests$/.test(response.url()) && response.request().method() === 'POST',
  );
  await sheet.getByRole('button', { name: 'ارسال درخواست پذیرش' }).click();
  return ((await (await created).json()) as { id: string }).id;
}

/** How many lines of text an element takes. */
function linesOf(element: Locator): Promise<number> {
  return element.evaluate((shown) => {
    const lineHeight = parseFloat(getComputedStyle(shown).lineHeight);
    // Rounding absorbs small differences: a 26px box with a 24px line height gives 1.08, so one
    // line, and 48px gives two. Padding and borders count towards the height, and a line height of
    // `normal` parses to NaN, which fails the comparison with 1.
    return Math.round(shown.getBoundingClientRect().height / lineHeight);
  });
}

async function showTab(page: Page, name: string): Promise<void> {
  // Kept to the navigation bar, so a button elsewhere on the page with the same words is not
  // pressed.
  await page.getByRole('navigation').getByRole('button', { name }).click();
}

/**
 * A new context has its own cookies and storage, so the owner's session does not reach it, and the
 * fixed clock set on the owner's page does not either. The caller has to close the context when
 * done.
 */
async function signedOutPage(browser: Browser, baseURL: string): Promise<Page> {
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

test('an owner finds a workshop, books and cancels a visit, then confirms an invoice sent as a link', async ({
  page,
  context,
  browser,
  baseURL,
}) => {
  // Five minutes for the whole chain, because the wait before the second sign-in alone can take up
  // to 122 seconds.
  test.setTimeout(300_000);
  // The quick reservation opens on this time of day tomorrow; a fixed hour keeps its clock the same.
  await startPageClockAtTehranHour(page, 9);
  // The same number signs in twice, first as the owner and later from the invoice link, so the
  // invoice is claimed by the account that owns the vehicle.
  const phone = uniquePhoneNumber();
  let codeSentAt = 0;
  // Granted in advance, so the browser itself asks nothing. The app's own consent dialog still
  // appears when sorting by distance and is answered there.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);

  await test.step('sign in and add a vehicle', async () => {
    await page.goto('/login');
    // Read in the test process, whose clock is the real one, and not in the page, whose clock has
    // been set to another time. The wait before the second sign-in is measured from here.
    codeSentAt = Date.now();
    await signInThroughLoginPage(page, phone);
    await expect(page).toHaveURL(/\/home$/);
    await addVehicle(page, phone);
    await expect(page.getByRole('button', { name: new RegExp(`^${model} `) })).toBeVisible();
  });

  await test.step('search the directory by a type name', async () => {
    await showTab(page, 'تعمیرگاه‌ها');
    await expect(page.getByRole('heading', { name: 'جستجوی تعمیرگاه‌ها' })).toBeVisible();
    const best = page.getByRole('listitem').first();
    await expect(best.getByText('ویژه')).toBeVisible();
    // Read from the page instead of written down, so the step holds whichever featured workshop
    // comes first, provided the search for mechanics leaves it out.
    const bestName = (await best.getByRole('heading').textContent()) ?? '';
    await captureScreen(page, 'workshops-tab');
    const search = page.getByRole('searchbox', { name: 'نام تعمیرگاه، شهر یا خدمت' });
    await search.fill('مکانیکی');
    // Typing alone filters nothing.
    await expect(workshopCard(page, bestName)).toBeVisible();
    await search.press('Enter');
    await expect(workshopCard(page, bestName)).toBeHidden();
    await expect(workshopCard(page, workshopName)).toBeVisible();
  });

  await test.step('search by a city and by a province, as the field offers', async () => {
    const search = page.getByRole('searchbox', { name: 'نام تعمیرگاه، شهر یا خدمت' });
    // A city and then a province have to lead to the same workshop, although neither word is in
    // its name.
    for (const place of ['مشهد', 'خراسان']) {
      await search.fill(place);
      await search.press('Enter');
      await expect(workshopCard(page, 'جلوبندی فردوسی')).toBeVisible();
      await expect(page.getByText('تعمیرگاهی با این فیلتر پیدا نشد.')).toBeHidden();
    }
  });

  await test.step('a workshop nobody has rated says so, with no zero out of five', async () => {
    const search = page.getByRole('searchbox', { name: 'نام تعمیرگاه، شهر یا خدمت' });
    await search.fill('کولرسازی البرز');
    await search.press('Enter');
    const card = workshopCard(page, 'کولرسازی البرز');
    await expect(card.getByText('بدون امتیاز')).toBeVisible();
    await expect(card.getByText(/از ۵/)).toHaveCount(0);
    // Puts the earlier search back, so that the next steps sort a list that contains the main
    // workshop and not just the unrated one.
    await search.fill('مکانیکی');
    await search.press('Enter');
  });

  await test.step('order by nearest with the position granted and see the distances', async () => {
    await page.getByRole('button', { name: 'نزدیک‌ترین‌ها' }).click();
    const consent = page.getByRole('dialog', { name: 'دسترسی به موقعیت مکانی' });
    await captureScreen(page, 'workshops-location-consent');
    await consent.getByRole('button', { name: 'اجازه می‌دهم' }).click();
    const first = page.getByRole('listitem').first();
    await expect(first.getByRole('heading', { name: workshopName })).toBeVisible();
    // Wants Persian digits with exactly one decimal: «۱.۲ کیلومتر» matches, while «۱۲ کیلومتر» or
    // Latin digits do not.
    await expect(first.getByText(/^[۰-۹]+\.[۰-۹] کیلومتر$/)).toBeVisible();
    // With the distance shown, each card's name, badge and address keep to one line.
    for (const card of (await page.getByRole('listitem').all()).slice(0, 2)) {
      for (const part of [
        card.getByRole('heading'),
        card.getByText(/^(ویژه|فعال در اپ داویکس|ثبت‌شده توسط داویکس)$/),
      ]) {
        // Two lines would round to 2 and fail, so this catches a name or badge squeezed into
        // wrapping by the distance beside it.
        expect(await linesOf(part)).toBe(1);
      }
    }
    await captureScreen(page, 'workshops-nearest');
  });

  await test.step("open the workshop's details with its week", async () => {
    await workshopCard(page, workshopName).getByRole('button', { name: 'مشاهده جزئیات' }).click();
    const sheet = page.getByRole('dialog', { name: workshopName });
    await expect(sheet.getByRole('heading', { name: 'ساعت کاری' })).toBeVisible();
    await expect(sheet.getByText('شنبه', { exact: true })).toBeVisible();
    await expect(sheet.getByText('جمعه', { exact: true })).toBeVisible();
    // The loading indicator has to be gone before the picture is taken, or the capture could show
    // a half-loaded sheet.
    await expect(sheet.getByRole('progressbar')).toBeHidden();
    await captureScreen(page, 'workshop-details');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  });

  await test.step('without the clipboard, sharing shows the link to copy by hand', async () => {
    // Makes each clipboard write fail the way a refused permission does. The replacement lives in
    // the current document and is lost when the page loads anew.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await workshopCard(page, workshopName).getByRole('button', { name: 'اشتراک‌گذاری تعمیرگاه' }).click();
    const dialog = page.getByRole('dialog', { name: `تعمیرگاه ${workshopName} در داویکس` });
    // Checks just the end of the value, so the text and host before the link may vary. The id is
    // the one the invoice is later issued for.
    await expect(dialog.getByRole('textbox', { name: 'متن و لینک تعمیرگاه' })).toHaveValue(
      /workshop=ws-tehran-01$/,
    );
    await captureScreen(page, 'workshop-share-by-hand');
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toBeHidden();
  });

  // Declared outside the steps because later ones need them: the request id for the status
  // changes, replaced at the second booking, and the vehicle id for the invoice.
  let requestId = '';
  let vehicleId = '';
  await test.step("book a quick reservation from the workshop's details, picking date and time", async () => {
    await workshopCard(page, workshopName).getByRole('button', { name: 'مشاهده جزئیات' }).click();
    const details = page.getByRole('dialog', { name: workshopName });
    await details.getByRole('button', { name: 'رزرو سریع' }).click();
    await expect(details).toBeHidden();
    const sheet = page.getByRole('dialog', { name: 'رزرو سریع' });
    // Sent with nothing picked on purpose: the sheet must stay open and ask for a date and time.
    await sheet.getByRole('button', { name: 'ارسال درخواست پذیرش' }).click();
    await expect(sheet.getByText('تاریخ و ساعت پیشنهادی رزرو را انتخاب کنید.')).toBeVisible();
    await captureScreen(page, 'quick-reservation');

    // Written out instead of calling `sendQuickReservation`, since this pass checks and captures
    // the pickers while they are open and also needs the vehicle id from the response.
    await sheet.getByRole('button', { name: 'انتخاب تاریخ' }).click();
    const calendar = page.getByRole('dialog', { name: 'انتخاب تاریخ رزرو' });
    // The week's days by their Persian initials, from Saturday, not the locale's digits.
    await expect(calendar.getByRole('columnheader')).toHaveText(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
    await captureScreen(page, 'quick-reservation-date');
    await calendar.getByRole('button', { name: /تایید|OK/ }).click();
    await expect(calendar).toBeHidden();
    await sheet.getByRole('button', { name: 'انتخاب ساعت' }).click();
    const clock = page.getByRole('dialog', { name: 'انتخاب ساعت رزرو' });
    // In the morning the clock's hand points to the outer ring and crosses a number of the inner one.
    await captureScreen(page, 'quick-reservation-time');
    await clock.getByRole('button', { name: /تایید|OK/ }).click();
    await expect(clock).toBeHidden();
    // The picked moment must appear with zero-padded Persian digits, in the shape «۱۴۰۴/۰۲/۱۰ ساعت
    // ۰۹:۰۰».
    await expect(sheet.getByText(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2} ساعت [۰-۹]{2}:[۰-۹]{2}$/)).toBeVisible();

    const created = page.waitForResponse(
      (response) =>
        /workshop-admission-requests$/.test(response.url()) && response.request().method() === 'POST',
    );
    await sheet.getByRole('button', { name: 'ارسال درخواست پذیرش' }).click();
    const body = (await (await created).json()) as { id: string; vehicleId: string };
    requestId = body.id;
    vehicleId = body.vehicleId;
    await expect(sheet).toBeHidden();
    await expectMessage(page, 'درخواست رزرو برای تعمیرگاه ارسال شد.');
  });

  await test.step('see the countdown on the vehicle card', async () => {
    await expect(page.getByText(/^تا زمان پیشنهادی: /).first()).toBeVisible();
    await captureScreen(page, 'vehicles-booking');
  });

  await test.step('the sandbox console reserves it, and the owner cancels it', async () => {
    // Changes the status on the server behind the page's back, so the card has to fetch the new
    // state by itself.
    const reserved = await page.request.post(`/srv/dev/admission-requests/${requestId}/status`, {
      data: { status: 'Reserved' },
    });
    expect(reserved.ok()).toBe(true);
    // Back from another app, the card shows the workshop's answer without a reload.
    await leaveAppAndComeBack(page);
    await expect(page.getByText(/^تا وقت رزرو: /).first()).toBeVisible();
    await page.getByRole('button', { name: 'لغو رزرو' }).click();
    const dialog = page.getByRole('dialog', { name: 'لغو رزرو تعمیرگاه؟' });
    await captureScreen(page, 'cancel-reservation');
    // The card's button has the same name as the one that confirms, so this click is limited to
    // the dialog.
    await dialog.getByRole('button', { name: 'لغو رزرو' }).click();
    await expectMessage(page, 'رزرو تعمیرگاه لغو شد.');
    await expect(page.getByText(/^تا وقت رزرو: /)).toBeHidden();
  });

  await test.step('book again: the reservation the workshop makes shows within a minute, its countdown whole', async () => {
    await showTab(page, 'تعمیرگاه‌ها');
    await workshopCard(page, workshopName).getByRole('button', { name: 'رزرو سریع' }).click();
    requestId = await sendQuickReservation(page, page.getByRole('dialog', { name: 'رزرو سریع' }));
    await expectMessage(page, 'درخواست رزرو برای تعمیرگاه ارسال شد.');
    await expect(page.getByText(/^تا زمان پیشنهادی: /).first()).toBeVisible();
    // The page runs on its own set clock, so the reservation is placed relative to that time.
    // Counting from the test process's clock would give a different countdown.
    const pageNow = await page.evaluate(() => Date.now());
    // (24 + 17) × 60 + 10 is 2,470 minutes: one day, 17 hours and 10 minutes ahead. The spare ten
    // minutes keep the text at 17 hours after the clock moves on; without them it would fall to
    // 16.
    const reservedAtUtc = new Date(pageNow + ((24 + 17) * 60 + 10) * 60_000).toISOString();
    const reserved = await page.request.post(`/srv/dev/admission-requests/${requestId}/status`, {
      data: { status: 'Reserved', reservedAtUtc },
    });
    expect(reserved.ok()).toBe(true);
    // Jumps the page's clock by 61 seconds, which fires the timers due in that minute without
    // really waiting. The page is neither reloaded nor left, so the change must come from its own
    // periodic refresh.
    await page.clock.fastForward('01:01');
    await expect(page.getByText('رزرو تعمیرگاه ثبت شده')).toBeVisible();
    // The pinned card's and the vehicle card's, every word drawn, none cut at the pill's edge.
    const countdowns = page.getByRole('timer');
    const left = 'تا وقت رزرو: ۱ روز و ۱۷ ساعت مانده';
    // The array demands exactly two timers, both with this text; a missing or third one fails.
    await expect(countdowns).toHaveText([left, left]);
    for (const pill of await countdowns.all()) {
      // Content wider than its box makes `scrollWidth` exceed `clientWidth`, which reveals clipped
      // text that the text check above would still accept.
      expect(await pill.evaluate((shown) => shown.scrollWidth <= shown.clientWidth)).toBe(true);
    }
    await countdowns.last().scrollIntoViewIfNeeded();
    await captureScreen(page, 'booking-long-countdown');
  });

  await test.step('delivered: back in the app the card counts down no more, and a review is confirmed', async () => {
    const delivered = await page.request.post(`/srv/dev/admission-requests/${requestId}/status`, {
      data: { status: 'Delivered' },
    });
    expect(delivered.ok()).toBe(true);
    await leaveAppAndComeBack(page);
    await expect(page.getByText('خودرو تحویل شده؛ تجربه خود را ثبت کنید')).toBeVisible();
    await expect(page.getByRole('timer')).toHaveCount(0);
    await page.getByRole('button', { name: 'ثبت نظر و امتیاز' }).click();
    const review = page.getByRole('dialog', { name: 'نظرسنجی تعمیرگاه' });
    // Submitted just as the dialog opens, with no stars or text entered; the invoice's review
    // further down fills in both.
    await review.getByRole('button', { name: 'ثبت نظر' }).click();
    await expectMessage(page, 'نظر شما برای تعمیرگاه ثبت شد.');
    // The reviewed visit leaves the card, and the request made earlier does not come back in its place.
    await expect(page.getByRole('button', { name: 'ثبت نظر و امتیاز' })).toHaveCount(0);
    await expect(page.getByText('خودرو تحویل شده؛ تجربه خود را ثبت کنید')).toHaveCount(0);
    // The optional word covers two wordings of the sent-request notice, so neither may be on the
    // page.
    await expect(page.getByText(/^درخواست رزرو (شما )?ارسال شد/)).toHaveCount(0);
  });

  let link = '';
  await test.step('the sandbox console issues an invoice', async () => {
    const issued = await page.request.post('/srv/dev/workshop-invoices', {
      data: {
        workshopId: 'ws-tehran-01',
        vehicleId,
        items: [
          { title: 'روغن موتور', quantity: 1, unitPrice: 1_200_000 },
          { title: 'اجرت تعویض', quantity: 1, unitPrice: 300_000 },
        ],
      },
    });
    expect(issued.status()).toBe(201);
    link = ((await issued.json()) as { link: string }).link;
  });

  await test.step('open the link signed out and be asked to sign in to confirm', async () => {
    const visitor = await signedOutPage(browser, baseURL ?? '');
    await visitor.goto(link);
    await expect(visitor.getByRole('heading', { name: 'تایید فاکتور تعمیرگاه' })).toBeVisible();
    // The sum of the two items: 1,200,000 + 300,000 = 1,500,000, shown in Persian digits without
    // separators.
    await expect(visitor.getByText('۱۵۰۰۰۰۰ تومان').first()).toBeVisible();
    await captureScreen(visitor, 'invoice-signed-out');
    await visitor.getByRole('button', { name: 'ثبت نظر و تایید فاکتور' }).click();
    const dialog = visitor.getByRole('dialog', { name: 'ورود به اپ مالکین' });
    await captureScreen(visitor, 'invoice-sign-in-dialog');
    await dialog.getByRole('button', { name: 'نصب/ورود' }).click();
    // The invoice travels in the login address, which is how the visitor gets back to it after
    // signing in.
    await expect(visitor).toHaveURL(/\/login\?invoice=/);

    // The service sends a number one code per 120 seconds.
    await visitor.waitForTimeout(Math.max(0, 122_000 - (Date.now() - codeSentAt)));
    await signInThroughLoginPage(visitor, phone);
    // Signing in leads back to the same kind of invoice page, now with `claim=1`, and not to the
    // home page.
    await expect(visitor).toHaveURL(/\/invoice-confirmation\/[^?]+\?claim=1/);
    const stars = visitor.getByRole('group', { name: 'امتیاز' });
    await stars.getByRole('button', { name: '4 از 5' }).click();
    await visitor.getByLabel('متن نظر (اختیاری)').fill('کار تمیز و سریع');
    await visitor.getByRole('button', { name: 'ثبت نظر و تایید فاکتور' }).click();
    await expect(
      visitor.getByText('پاسخ شما برای این فاکتور ثبت شد. از همراهی شما سپاسگزاریم.'),
    ).toBeVisible();
    // After a reload the page has to learn the answer from stored state, and the wording changes
    // from "recorded" to "already recorded".
    await visitor.reload();
    await expect(visitor.getByText('پاسخ شما برای این فاکتور قبلاً ثبت شده است.')).toBeVisible();
    await captureScreen(visitor, 'invoice-done');
    await visitor.context().close();
  });
});

// Registers a separate test for noon and for evening, each with its own page, clock and phone
// number. The hour in the title keeps the two names distinct.
for (const hour of [12, 19]) {
  test(`the quick reservation's clock opened at ${hour} Tehran time reads clearly and books that hour`, async ({
    page,
  }) => {
    // The instant the page's clock started from is kept, as the booked time is checked against it
    // at the end.
    const opened = await startPageClockAtTehranHour(page, hour);
    const phone = uniquePhoneNumber();
    await page.goto('/login');
    await signInThroughLoginPage(page, phone);
    await expect(page).toHaveURL(/\/home$/);
    await addVehicle(page, phone);
    await showTab(page, 'تعمیرگاه‌ها');
    // Narrows the directory to the workshop by name, since no position is granted here and its
    // place in the list is not relied on.
    await page.getByRole('searchbox', { name: 'نام تعمیرگاه، شهر یا خدمت' }).fill(workshopName);
    await page.getByRole('searchbox', { name: 'نام تعمیرگاه، شهر یا خدمت' }).press('Enter');
    await workshopCard(page, workshopName).getByRole('button', { name: 'رزرو سریع' }).click();
    const sheet = page.getByRole('dialog', { name: 'رزرو سریع' });

    await sheet.getByRole('button', { name: 'انتخاب تاریخ' }).click();
    const calendar = page.getByRole('dialog', { name: 'انتخاب تاریخ رزرو' });
    await calendar.getByRole('button', { name: /تایید|OK/ }).click();
    await expect(calendar).toBeHidden();
    await sheet.getByRole('button', { name: 'انتخاب ساعت' }).click();
    const clock = page.getByRole('dialog', { name: 'انتخاب ساعت رزرو' });
    await captureScreen(page, `quick-reservation-time-${hour}`);
    await clock.getByRole('button', { name: /تایید|OK/ }).click();
    await expect(clock).toBeHidden();

    const created = page.waitForResponse(
      (response) =>
        /workshop-admission-requests$/.test(response.url()) && response.request().method() === 'POST',
    );
    await sheet.getByRole('button', { name: 'ارسال درخواست پذیرش' }).click();
    const answer = await created;
    expect(answer.status()).toBe(201);
    // For a page opened at 12:00:37, rounding down drops the 37 seconds and adding 86,400,000 ms,
    // which is 24 hours, expects 12:00:00 the next day. A picker that mixed up noon and midnight,
    // or 19 and 7, would be twelve hours off and fail.
    const { preferredAtUtc } = (await answer.json()) as { preferredAtUtc: string };
    // The same time of day, a day later, to the minute.
    expect(Date.parse(preferredAtUtc)).toBe(Math.floor(opened.getTime() / 60_000) * 60_000 + 86_400_000);
  });
}
