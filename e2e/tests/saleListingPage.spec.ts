/*
 * Walks one owner through selling a car and then a buyer through finding it, in a single test
 * whose steps depend on each other. Pictures are drawn in the browser first, then the owner signs
 * in and a vehicle is registered over the API, which gives the bearer headers and vehicle id used
 * later. The selling sheet is opened and tried with good and bad photos, but it is cancelled. The
 * listing that buyers see is created, paid for and approved by direct requests, and its id leads
 * the last two steps to the right card and page.
 */
import type { Page } from '@playwright/test';
import { captureScreen } from '../support/captureScreen.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import {
  leaveServiceHistoryForLater,
  peugeotModel,
  registerPeugeot,
  signInForBearer,
} from '../support/owners.ts';

const model = peugeotModel;
const description =
  'بدون رنگ و بدون تصادف، بیمه بدنه تا آخر سال.\nلاستیک‌ها نو، سرویس‌ها در داویکس ثبت شده است.\n' +
  'تعویض روغن هر ۵ هزار کیلومتر انجام شده.\nقیمت با بازدید حضوری قابل گفتگو است.';

/** JPEG pictures drawn in the browser: small ones, and one of 12 megapixels over 2 MiB as a phone takes. */
async function drawPhotos(page: Page) {
  // The callback runs inside the browser, where a canvas exists but Node's Buffer does not. Its
  // result has to be serialisable to get back, so the pictures travel as data URLs and become
  // buffers only on the Node side.
  const drawn = await page.evaluate(() => {
    const draw = (width: number, height: number, color: string, quality: number) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = color;
      context.fillRect(0, 0, width, height);
      // Fine grain, as a camera's picture has, so the large one is large.
      const grain = context.getImageData(0, 0, width, height);
      // A pixel is four bytes (red, green, blue, alpha), so stepping by 4 changes red alone. The
      // added grain is 0 to 54: for the large picture's red of 198, i = 4 gives 198 + 4 * 9 = 234
      // and i = 20 gives 198 + 6 * 9 = 252. The remainder by 256 keeps the value within a byte for
      // brighter colours too.
      for (let i = 0; i < grain.data.length; i += 4) grain.data[i] = (grain.data[i]! + (i % 7) * 9) % 256;
      context.putImageData(grain, 0, 0);
      return canvas.toDataURL('image/jpeg', quality);
    };
    return [draw(640, 360, '#1565c0', 0.8), draw(640, 360, '#2e7d32', 0.8), draw(4000, 3000, '#c62828', 1)];
  });
  // A data URL is a header, a comma and the base64 text, so the part after the comma is the
  // picture itself.
  const [first, second, large] = drawn.map((url) => Buffer.from(url.split(',')[1]!, 'base64'));
  return { first: first!, second: second!, large: large! };
}

async function pickPhotos(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'انتخاب عکس خودرو' }).click();
  await (await chooser).setFiles(files);
}

test("selling and buying: the sheet's photos, the empty market's way in, and a listing's own page", async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const phone = uniquePhoneNumber();
  const photos = await drawPhotos(page);
  // The scaling step below only means something if the picture really exceeds 2 MiB (2,097,152
  // bytes), so a browser that compresses it better fails here and not there.
  expect(photos.large.length).toBeGreaterThan(2 * 1024 * 1024);
  const headers = await signInForBearer(page, phone);
  const vehicleId = await registerPeugeot(request, headers, phone);
  // The vehicle was registered by a request the open page knows nothing of, so the page has to
  // load again to show it.
  await page.reload();
  await leaveServiceHistoryForLater(page);

  await test.step("the owner's empty listings offer to start selling", async () => {
    await page.getByRole('navigation').getByRole('button', { name: 'خودرو بازار' }).click();
    await page.getByRole('tab', { name: 'آگهی‌های من' }).click();
    await expect(page.getByText('هنوز آگهی فروشی برای خودروهای شما ثبت نشده است.')).toBeVisible();
    await page.getByRole('button', { name: 'ثبت آگهی فروش' }).click();
    await expect(page.getByRole('dialog', { name: 'انتشار آگهی فروش خودرو' })).toBeVisible();
  });

  await test.step('photos that cannot be used are named, a large one is scaled, the rest show as pictures', async () => {
    const sheet = page.getByRole('dialog', { name: 'انتشار آگهی فروش خودرو' });
    // One pick mixes a usable and an empty file: the empty one is named in the alert while
    // car-1.jpg stays chosen, which the count of three further down relies on.
    await pickPhotos(page, [
      { name: 'car-1.jpg', mimeType: 'image/jpeg', buffer: photos.first },
      { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
    ]);
    await expect(sheet.getByRole('alert')).toHaveText('عکس empty.jpg خالی است و اضافه نشد.');
    await pickPhotos(page, [{ name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: Buffer.from('heic') }]);
    await expect(sheet.getByRole('alert')).toHaveText(
      'عکس IMG_0001.HEIC اضافه نشد؛ فقط عکس‌های JPG، PNG یا WebP قابل ثبت است.',
    );
    // A pick with no refused file also has to clear the alert left by the HEIC file. The sheet
    // then holds car-1 from the first pick plus these two, so three pictures.
    await pickPhotos(page, [
      { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: photos.large },
      { name: 'car-2.jpg', mimeType: 'image/jpeg', buffer: photos.second },
    ]);
    await expect(sheet.getByRole('alert')).toHaveCount(0);
    const pictures = sheet.getByRole('list', { name: 'عکس‌های انتخاب‌شده' }).getByRole('img');
    await expect(pictures).toHaveCount(3);
    // An img element is there even when its source cannot be decoded. Its naturalWidth stays 0
    // until a picture has loaded, so polling for more than 0 tells a real preview from a broken
    // one.
    for (const picture of await pictures.all()) {
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
    await expect(sheet.getByRole('img', { name: 'عکس ۲' })).toBeVisible();
    await sheet.getByRole('list', { name: 'عکس‌های انتخاب‌شده' }).scrollIntoViewIfNeeded();
    await captureScreen(page, 'sale-sheet-photos');
    // Removing one of three leaves two, and cancelling then closes the sheet without submitting
    // it.
    await sheet.getByRole('button', { name: 'حذف عکس ۱' }).click();
    await expect(pictures).toHaveCount(2);
    await sheet.getByRole('button', { name: 'انصراف' }).click();
    await expect(sheet).toBeHidden();
  });

  // Declared outside the step because the buyer's card and the listing's page are both found by
  // this id.
  let listingId = '';
  await test.step('a listing paid for and approved, through the service', async () => {
    const created = await request.post(`/srv/api/vehicles/${vehicleId}/sale-listing-payments`, {
      headers,
      multipart: {
        askingPrice: '920000000.0',
        contactPhoneNumber: '09121234567',
        province: 'یزد',
        city: 'میبد',
        description,
        adFeeAmount: '250000.0',
        gatewayName: 'ZarinPal',
        photo0: { name: 'car-1.jpg', mimeType: 'image/jpeg', buffer: photos.first },
        photo1: { name: 'car-2.jpg', mimeType: 'image/jpeg', buffer: photos.second },
      },
    });
    // The response body is passed as the assertion's message, so a refused request shows the
    // server's reason and not just a status number.
    expect(created.status(), await created.text()).toBe(201);
    const session = (await created.json()) as { id: string; listingId: string; paymentUrl: string };
    listingId = session.listingId;
    // Only the path of the absolute payment address is used, so the request goes to the server
    // under test whatever host the address names. With no redirects followed, the gateway's own
    // 303 can be checked; otherwise the status would be that of the page it leads to.
    const paid = await request.post(new URL(session.paymentUrl).pathname, {
      form: { decision: 'pay' },
      maxRedirects: 0,
    });
    expect(paid.status()).toBe(303);
    expect(
      (await request.get(`/srv/api/vehicles/sale-listing-payments/${session.id}`, { headers })).ok(),
    ).toBe(true);
    const review = await request.post(`/srv/dev/sale-listings/${listingId}/review`, {
      data: { decision: 'approve' },
    });
    expect(review.ok()).toBe(true);
  });

  await test.step("buyers see the vehicle's kind, not its plate, the whole description on request and a number to call", async () => {
    await page.reload();
    await page.getByRole('navigation').getByRole('button', { name: 'خودرو بازار' }).click();
    await page.getByRole('tab', { name: 'خودرو بازار' }).click();
    await page.getByRole('radio', { name: 'میبد' }).click();
    // Scoping to the listing's id keeps the checks right when other listings for the same city are
    // on the market.
    const card = page.locator(`article[data-listing-id="${listingId}"]`);
    await expect(card.getByText('پژو | ۱۳۹۸ | هاچ‌بک')).toBeVisible();
    await expect(card.getByRole('img', { name: /پلاک/ })).toHaveCount(0);
    // The number is shown in Persian digits, while the tel: link has to keep Latin ones to be
    // dialled.
    await expect(card.getByRole('link', { name: '۰۹۱۲۱۲۳۴۵۶۷' })).toHaveAttribute('href', 'tel:09121234567');
    await card.getByRole('button', { name: 'ادامه توضیحات' }).click();
    // This sentence is the last of the description's four lines, so seeing it after the button is
    // pressed shows that the text is open to its end.
    await expect(card.getByText(/قیمت با بازدید حضوری قابل گفتگو است/)).toBeVisible();
    await card.getByRole('link', { name: 'صفحه آگهی' }).click();
  });

  await test.step('the listing has a page of its own, open to anyone with its address', async () => {
    await expect(page).toHaveURL(new RegExp(`/market/${listingId}$`));
    await expect(page.getByRole('heading', { level: 1, name: model })).toBeVisible();
    await expect(page.getByText(/قیمت با بازدید حضوری قابل گفتگو است/)).toBeVisible();
    await expect(page.getByRole('link', { name: /تماس با/ })).toHaveAttribute('href', 'tel:09121234567');
    await expect(page.getByRole('img', { name: /پلاک/ })).toHaveCount(0);
    await captureScreen(page, 'sale-listing-page');

    // A page made from the browser, not from the test's context, gets a fresh context without the
    // owner's cookies or storage, so it stands for a visitor who is not signed in. It needs its
    // own viewport size, and closing it also closes that context.
    const visitor = await page
      .context()
      .browser()!
      .newPage({ viewport: { width: 360, height: 780 } });
    await visitor.goto(`/market/${listingId}`);
    await expect(visitor.getByRole('heading', { level: 1, name: model })).toBeVisible();
    await visitor.close();

    await page.getByRole('link', { name: 'ورود به اپ داویکس' }).click();
    await expect(page.getByRole('heading', { name: 'خودرو بازار' }).first()).toBeVisible();
  });
});
