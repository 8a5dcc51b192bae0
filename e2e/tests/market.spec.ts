/*
 * Drives the sale of a vehicle through the browser, from sign-in to a published listing, and in a
 * second test deletes a listing whose fee was not paid. Setup goes through the API with a bearer
 * header caught from the app's own traffic, while the sheet, the payment and the market are worked
 * by clicks. In the long test the steps form one chain: each starts from the screen and the
 * listing state the step before it left, so they cannot be reordered or run alone. Screens are
 * stored and checked for accessibility along the way.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/accessibility.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { signInThroughLoginPage } from '../support/signIn.ts';

const screenshots = 'artifacts/screenshots';
const model = 'پژو ۲۰۶';

/**
 * The picture is taken before the accessibility check, so a screen that fails the check still
 * leaves its picture behind. Give each call its own name, because a second picture under the same
 * name overwrites the first.
 */
async function captureScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${screenshots}/${name}.png` });
  await expectNoSeriousViolations(page);
}

/**
 * Signs in through the login page and gives the bearer header the app sends, for setting up the
 * vehicle and reviewing the listing through the API; the page is reloaded to show the vehicle.
 */
async function signInWithVehicle(page: Page, request: APIRequestContext, phone: string) {
  await page.goto('/');
  // The wait starts before signing in, since a request sent earlier than the call would be missed.
  // The condition passes over a vehicles request that carries no token, which is also why the
  // non-null assertion on the header below holds.
  const vehiclesRead = page.waitForRequest(
    (sent) => sent.url().endsWith('/srv/api/vehicles/me') && sent.headers().authorization !== undefined,
  );
  await signInThroughLoginPage(page, phone);
  const headers = { authorization: (await vehiclesRead).headers().authorization! };
  // The vehicle is created behind the page's back, so only the reload that follows makes the app
  // fetch and show it.
  await registerVehicle(request, headers, phone);
  await page.reload();
  const entry = page.getByRole('dialog', { name: 'اطلاعات اولیه سرویس‌ها' });
  await entry.getByRole('button', { name: 'بعداً می‌گم' }).click();
  await expect(entry).toBeHidden();
  return headers;
}

/**
 * The plate is cut from the last seven digits of an eleven-digit phone number, so owners whose
 * numbers differ there get different plates. For example 09121234567 gives 34 from positions 6 and
 * 7, 567 from 8 to 10 and 12 from 4 and 5, which makes 34ب567-12. A shorter number would leave the
 * plate incomplete.
 */
async function registerVehicle(request: APIRequestContext, headers: Record<string, string>, phone: string) {
  const answer = await request.post('/srv/api/vehicles', {
    headers,
    data: {
      vehicleTypeId: 'ikco-peugeot-206',
      make: 'پژو',
      model,
      year: 1398,
      plateNumber: `${phone.slice(6, 8)}ب${phone.slice(8, 11)}-${phone.slice(4, 6)}`,
      vin: '',
      currentOdometerKm: 45000,
      fuelType: 'بنزینی',
    },
  });
  // Anything but 201 stops the test here, where the cause is plain, and not later at a vehicle
  // card that does not appear.
  expect(answer.status()).toBe(201);
}

/** Two small JPEG pictures drawn in the browser, as an owner's gallery would hold. */
async function drawPhotos(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  // The callback runs in the browser, where a canvas exists, and only serialisable values can come
  // back, so each picture returns as a data URL string. Different colours and the numbers 1 and 2
  // let a reader tell the photos apart in the stored screens.
  const urls = await page.evaluate(() =>
    ['#1565c0', '#2e7d32'].map((color, index) => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 360;
      const context = canvas.getContext('2d')!;
      context.fillStyle = color;
      context.fillRect(0, 0, 640, 360);
      context.fillStyle = '#fff';
      context.font = 'bold 120px sans-serif';
      context.fillText(String(index + 1), 280, 220);
      return canvas.toDataURL('image/jpeg', 0.8);
    }),
  );
  // A data URL has a short header, a comma and then the base64 body. Base64 contains no comma, so
  // the second part of the split is the whole picture, decoded here to the bytes a file chooser
  // takes.
  return urls.map((url, index) => ({
    name: `car-${index + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(url.split(',')[1]!, 'base64'),
  }));
}

async function showMarketTab(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'خودرو بازار' }).click();
  // The title may be a heading or plain text, and either is accepted. When both locators hit the
  // same element it counts once, which matters because toBeVisible fails on more than one match.
  await expect(
    page
      .getByRole('heading', { name: 'بازار خرید، فروش و خدمات خودرو' })
      .or(page.getByText('بازار خرید، فروش و خدمات خودرو')),
  ).toBeVisible();
}

function listingCards(page: Page): Locator {
  return page.getByRole('article');
}

test('sell a vehicle: the sheet with photos, the fee paid on the sandbox gateway, review and the market', async ({
  page,
  request,
}) => {
  // The limit covers the whole test with all its steps, 180 seconds in total.
  test.setTimeout(180_000);
  const phone = uniquePhoneNumber();
  // Drawing needs no loaded app, as a blank page has a canvas too, so it can come before the
  // sign-in.
  const photos = await drawPhotos(page);
  const headers = await signInWithVehicle(page, request, phone);
  // The card's name must start with the model followed by a space, so a name in which the model
  // stands later, or runs on into other characters, does not match.
  const card = page.getByRole('button', { name: new RegExp(`^${model} `) });
  await expect(card).toBeVisible();

  // Nothing is searched until the locator is used, so it can be made before the sheet is open and
  // shared by the steps that fill, pay and wait for it to close.
  const sheet = page.getByRole('dialog', { name: 'انتشار آگهی فروش خودرو' });
  await test.step('choose «فروش خودرو» and fill the sheet', async () => {
    // The vehicle's actions open on a right click, and the sale entry is then matched exactly so
    // that a longer text containing the same words is not taken.
    await card.click({ button: 'right' });
    await page.getByRole('dialog').getByText('فروش خودرو', { exact: true }).click();
    await expect(sheet).toBeVisible();
    // The price goes in as bare Persian digits and the field groups them by itself: ۸۵۰۰۰۰۰۰۰ has
    // to read ۸۵۰,۰۰۰,۰۰۰ afterwards.
    await sheet.getByLabel('قیمت فروش').fill('۸۵۰۰۰۰۰۰۰');
    await expect(sheet.getByLabel('قیمت فروش')).toHaveValue('۸۵۰,۰۰۰,۰۰۰');
    await sheet.getByLabel('شماره تماس نمایش داده شده').fill('۰۹۱۲۱۲۳۴۵۶۷');
    // Province and city are both called تهران, so the same option lookup runs twice, each time
    // after its own combobox was opened. Options are searched on the whole page, which works
    // whether or not the list is drawn inside the sheet.
    await sheet.getByRole('combobox', { name: 'استان' }).click();
    await page.getByRole('option', { name: 'تهران', exact: true }).click();
    await sheet.getByRole('combobox', { name: 'شهر' }).click();
    await page.getByRole('option', { name: 'تهران', exact: true }).click();
    await sheet.getByLabel('توضیحات خودرو').fill('بدون رنگ، بیمه کامل، لاستیک‌ها نو');
    // The chooser event fires during the click, so the wait has to be in place before it. Awaiting
    // it first would hang, as nothing would have opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'انتخاب عکس خودرو' }).click();
    await (await chooser).setFiles(photos);
    // The label of the second photo shows that both files were taken before the screen is stored
    // and the fee is paid.
    await expect(sheet.getByText('عکس ۲', { exact: true })).toBeVisible();
    await captureScreen(page, 'sale-sheet-filled');
  });

  await test.step('pay the fee on the sandbox gateway in the second tab and check it', async () => {
    // The gateway opens as a new tab, which the browser context reports. As with the file chooser,
    // the wait comes before the click that causes it.
    const popup = page.context().waitForEvent('page');
    await sheet.getByRole('button', { name: 'پرداخت و انتشار آگهی' }).click();
    const gateway = await popup;
    await expect(gateway.getByText('درگاه آزمایشی')).toBeVisible();
    await expect(gateway.getByText('۲۵۰,۰۰۰ تومان')).toBeVisible();
    // Matching exactly keeps this to the button named just «پرداخت», leaving out longer names that
    // contain the word.
    await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
    await expect(gateway.getByText('پرداخت انجام شد.')).toBeVisible();
    await gateway.close();

    const dialog = page.getByRole('dialog', { name: 'پرداخت آگهی خودرو' });
    await expect(dialog).toBeVisible();
    await captureScreen(page, 'sale-payment-dialog');
    // The payment was made in another tab, so the app is asked to look it up. The sale sheet
    // closing is the sign that it found the fee paid.
    await dialog.getByRole('button', { name: 'بررسی وضعیت' }).click();
    await expect(sheet).toBeHidden();
  });

  await test.step("land on «آگهی‌های من» with the vehicle's listing first, in review", async () => {
    await expect(page.getByRole('tab', { name: 'آگهی‌های من' })).toHaveAttribute('aria-selected', 'true');
    const first = listingCards(page).first();
    await expect(first).toHaveAttribute('data-highlighted', 'true');
    await expect(first.getByText('در انتظار بررسی')).toBeVisible();
    await expect(first.getByText('۲ عکس')).toBeVisible();
    // The pointer still rests where the last click was, and moving it to the corner keeps a hover
    // effect out of the stored picture.
    await page.mouse.move(0, 0);
    await captureScreen(page, 'market-my-listings');
  });

  await test.step('the sandbox admin publishes it; after a reload it is in the market under its city', async () => {
    // The id needed for the decision is taken from the owner's own list, read with the header
    // caught at sign-in.
    const mine = (await (await request.get('/srv/api/vehicles/me/sale-listings', { headers })).json()) as {
      id: string;
    }[];
    // The owner has put up one vehicle once, so one listing is expected, and this check is what
    // makes reading mine[0] below valid.
    expect(mine).toHaveLength(1);
    const review = await request.post(`/srv/dev/sale-listings/${mine[0]!.id}/review`, {
      data: { decision: 'approve' },
    });
    expect(review.ok()).toBe(true);

    // The approval happened outside the page, so the app is reloaded to fetch the new state and
    // the market tab is opened again from the navigation.
    await page.reload();
    await showMarketTab(page);
    await page.getByRole('tab', { name: 'آگهی‌های من' }).click();
    await expect(listingCards(page).first().getByText('منتشر شده', { exact: true })).toBeVisible();
    await page.getByRole('tab', { name: 'خودرو بازار' }).click();
    await page.getByRole('radio', { name: 'تهران' }).click();
    await expect(page.getByRole('radio', { name: 'تهران' })).toHaveAttribute('aria-checked', 'true');
    // The count of one relies on no other published listing of this model standing under تهران.
    const published = listingCards(page).filter({ hasText: model });
    await expect(published).toHaveCount(1);
    // The counter starts at ۱ / ۲ and one press of the next button has to move it to ۲ / ۲, which
    // also proves that both uploaded photos reached the market.
    await expect(published.getByTestId('photo-counter')).toHaveText('۱ / ۲');
    await published.getByRole('button', { name: 'عکس بعدی' }).click();
    await expect(published.getByTestId('photo-counter')).toHaveText('۲ / ۲');
    // An image element can be visible while its file is missing. Its naturalWidth stays 0 until
    // the picture has loaded, so polling for a value above 0 proves that real image data arrived.
    await expect
      .poll(() =>
        published
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await captureScreen(page, 'market-published');
  });

  await test.step('editing it sends it back to review', async () => {
    await page.getByRole('tab', { name: 'آگهی‌های من' }).click();
    await listingCards(page).first().getByRole('button', { name: 'ویرایش آگهی' }).click();
    const edit = page.getByRole('dialog', { name: 'ویرایش آگهی فروش خودرو' });
    // The edit sheet has to open with the stored price. The new one replaces it whole, and the
    // card must later show ۸۰۰,۰۰۰,۰۰۰ تومان.
    await expect(edit.getByLabel('قیمت فروش')).toHaveValue('۸۵۰,۰۰۰,۰۰۰');
    await edit.getByLabel('قیمت فروش').fill('۸۰۰۰۰۰۰۰۰');
    await captureScreen(page, 'sale-sheet-edit');
    await edit.getByRole('button', { name: 'ذخیره و ارسال برای تایید' }).click();
    await expect(edit).toBeHidden();
    // The same listing was published a step ago, so this text shows that saving a change took it
    // out of that state.
    await expect(listingCards(page).first().getByText('در انتظار بررسی')).toBeVisible();
    await expect(listingCards(page).first().getByText('۸۰۰,۰۰۰,۰۰۰ تومان')).toBeVisible();
  });

  await test.step('the same screens in the dark theme', async () => {
    await page.getByRole('button', { name: 'منو', exact: true }).click();
    const drawer = page.getByRole('dialog', { name: 'داویکس' });
    // The drawer closes by itself once the theme is switched. Waiting for that keeps it from
    // covering the screens stored next.
    await drawer.getByRole('switch', { name: /تم شب/ }).click();
    await expect(drawer).toBeHidden();
    await page.mouse.move(0, 0);
    await captureScreen(page, 'market-my-listings-dark');
    await page.getByRole('tab', { name: 'خودرو بازار' }).click();
    await captureScreen(page, 'market-published-dark');
  });
});

test('an unpaid listing can be deleted from «آگهی‌های من»', async ({ page, request }) => {
  test.setTimeout(120_000);
  const phone = uniquePhoneNumber();
  const photos = await drawPhotos(page);
  await signInWithVehicle(page, request, phone);
  const card = page.getByRole('button', { name: new RegExp(`^${model} `) });
  await card.click({ button: 'right' });
  await page.getByRole('dialog').getByText('فروش خودرو', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'انتشار آگهی فروش خودرو' });
  // The price and phone are typed in Latin digits here, while the test above types Persian ones.
  await sheet.getByLabel('قیمت فروش').fill('500000000');
  await sheet.getByLabel('شماره تماس نمایش داده شده').fill('09121234567');
  await sheet.getByRole('combobox', { name: 'استان' }).click();
  await page.getByRole('option', { name: 'اصفهان', exact: true }).click();
  await sheet.getByRole('combobox', { name: 'شهر' }).click();
  await page.getByRole('option', { name: 'اصفهان', exact: true }).click();
  await sheet.getByLabel('توضیحات خودرو').fill('فنی سالم');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'انتخاب عکس خودرو' }).click();
  await (await chooser).setFiles(photos.slice(0, 1));
  const popup = page.context().waitForEvent('page');
  await sheet.getByRole('button', { name: 'پرداخت و انتشار آگهی' }).click();
  // Closing the gateway without pressing anything leaves the payment undecided, neither paid nor
  // cancelled, which is the state this test needs.
  await (await popup).close();
  // This closes only the payment dialog. The sale sheet stays open beneath it and now offers to
  // check the payment.
  await page.getByRole('dialog', { name: 'پرداخت آگهی خودرو' }).getByRole('button', { name: 'بستن' }).click();
  await expect(sheet.getByText('بررسی وضعیت پرداخت')).toBeVisible();
  await captureScreen(page, 'sale-sheet-payment-box');
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toBeHidden();

  // Leaving the sheet with «انصراف» does not undo the listing: it was already registered when
  // payment began, and is looked for among the owner's listings.
  await showMarketTab(page);
  await page.getByRole('tab', { name: 'آگهی‌های من' }).click();
  const listing = listingCards(page).first();
  await expect(listing.getByText('در انتظار پرداخت')).toBeVisible();
  await listing.getByRole('button', { name: new RegExp(model) }).click();
  const actions = page.getByRole('dialog', { name: model });
  await expect(actions.getByText('آگهی در انتظار پرداخت است.')).toBeVisible();
  await captureScreen(page, 'market-unpaid-actions');
  await actions.getByRole('button', { name: /حذف آگهی/ }).click();
  await expect(page.getByText('آگهی پرداخت‌نشده حذف شد.')).toBeVisible();
  // The empty-list text confirms the deletion in the list itself, and not just in the message,
  // since this was the owner's only listing.
  await expect(page.getByText('هنوز آگهی فروشی برای خودروهای شما ثبت نشده است.')).toBeVisible();
});
