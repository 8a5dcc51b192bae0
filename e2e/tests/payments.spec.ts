/*
 * Checks how the app and the gateway tab stay in step when a payment is cancelled, paid, left open
 * or taken up again, for wallet top-ups and for listing fees. Each test starts a payment in the
 * app, acts on it in the popup and returns to the app's tab to see what it has learned. Helpers
 * open the sale sheet or the purchase and stop before the payment is decided, leaving that choice
 * to the test.
 */
import type { Locator, Page } from '@playwright/test';
import { captureScreen } from '../support/captureScreen.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { peugeotModel, signInForBearer, signInWithPeugeot } from '../support/owners.ts';

const model = peugeotModel;

/** A one-pixel PNG, as small a car photo as the sale sheet takes. */
const tinyPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the sale sheet from the vehicle's card and fills it, ready to pay. */
async function fillSaleSheet(page: Page, province: string): Promise<Locator> {
  // The locator is only a description until it is used, so it can be made before the sheet is open
  // and handed back to the caller at the end.
  const sheet = page.getByRole('dialog', { name: 'انتشار آگهی فروش خودرو' });
  await page.getByRole('button', { name: new RegExp(`^${model} `) }).click({ button: 'right' });
  await page.getByRole('dialog').getByText('فروش خودرو', { exact: true }).click();
  await sheet.getByLabel('قیمت فروش').fill('۵۰۰۰۰۰۰۰۰');
  await sheet.getByLabel('شماره تماس نمایش داده شده').fill('۰۹۱۲۱۲۳۴۵۶۷');
  await sheet.getByRole('combobox', { name: 'استان' }).click();
  await page.getByRole('option', { name: province, exact: true }).click();
  // The city is chosen by the province's name, so this helper works only for provinces with a city
  // of the same name, such as تهران and اصفهان.
  await sheet.getByRole('combobox', { name: 'شهر' }).click();
  await page.getByRole('option', { name: province, exact: true }).click();
  await sheet.getByLabel('توضیحات خودرو').fill('فنی سالم');
  // The wait must exist before the click, because the chooser event fires while the click is being
  // handled.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'انتخاب عکس خودرو' }).click();
  await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: tinyPng });
  return sheet;
}

/** The owner comes back to the app's tab: its window takes the focus again. */
async function comeBack(page: Page): Promise<void> {
  // Raising the tab may not produce a focus event under automation, so one is sent by hand as
  // well. What the app does on the owner's return then does not depend on the browser's window
  // handling.
  await page.bringToFront();
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
}

/**
 * It takes the page as an argument because the gateway tab later turns into a second copy of the
 * app, whose balance is read in the same way.
 */
function headerBalance(page: Page) {
  return page.getByRole('banner').getByRole('button').filter({ hasText: 'زولتا' });
}

/**
 * Returns the gateway tab with the payment still undecided. The caller has to pay, cancel or close
 * it, while the app's own tab goes on to show the payment dialog.
 */
async function buyHundredZolta(page: Page): Promise<Page> {
  await headerBalance(page).click();
  const sheet = page.getByRole('dialog', { name: 'خرید زولتا' });
  const gatewayTab = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'خرید ۱۰۰ زولتا' }).click();
  const gateway = await gatewayTab;
  await expect(gateway.getByText('درگاه آزمایشی')).toBeVisible();
  return gateway;
}

test('top-ups: a cancel is said as one, Back closes the dialog, and the way back credits in whichever tab it opens', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInForBearer(page, uniquePhoneNumber());
  await expect(headerBalance(page)).toHaveText(/۰ زولتا/);
  const dialog = page.getByRole('dialog', { name: 'پرداخت زولتا' });

  await test.step('canceled on the gateway, the check says it was canceled', async () => {
    const gateway = await buyHundredZolta(page);
    await gateway.getByRole('button', { name: 'انصراف' }).click();
    await expect(gateway.getByText('پرداخت انجام نشد.')).toBeVisible();
    await gateway.close();
    await expect(dialog).toBeVisible();
    // The cancel happened in the other tab, so the app is asked to look it up before it can tell
    // the owner.
    await dialog.getByRole('button', { name: 'بررسی وضعیت' }).click();
    await expect(page.getByText(/^پرداخت زولتا لغو شد/)).toBeVisible();
    await expect(dialog).toBeHidden();
    // Checked after the cancel message has appeared, so the text for a payment still waiting is
    // known not to have been shown in its place.
    await expect(page.getByText(/پرداخت هنوز تایید نشده است/)).toHaveCount(0);
  });

  await test.step("the browser's Back closes the payment dialog and stays in the app", async () => {
    const gateway = await buyHundredZolta(page);
    await expect(dialog).toBeVisible();
    // The gateway tab is open and nothing has been pressed in it, so the check has to answer that
    // the payment is not confirmed yet, and the dialog has to stay.
    await dialog.getByRole('button', { name: 'بررسی وضعیت' }).click();
    await expect(dialog.getByRole('status')).toHaveText(/پرداخت هنوز تایید نشده است/);
    await captureScreen(page, 'wallet-payment-still-open');
    // Back must use up the dialog alone. The address still ending in /home shows that the app was
    // not left, and the payment in the other tab remains open for the nested steps.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(page).toHaveURL(/\/home$/);
    await expect(headerBalance(page)).toBeVisible();

    // Nested in the outer step because it needs that step's gateway tab, where the payment is
    // still undecided.
    await test.step('paid, the way back opens the app in the gateway tab and credits there', async () => {
      await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
      // The link opens in the same tab, so from here on the variable gateway holds the app and no
      // longer the gateway's page.
      await gateway.getByRole('link', { name: 'بازگشت به اپ داویکس' }).click();
      await expect(gateway.getByText('۱۰۰ زولتا به کیف شما اضافه شد.')).toBeVisible();
      await expect(headerBalance(gateway)).toHaveText(/۱۰۰ زولتا/);
      // The pattern ends at /home, so a query left in the address would fail it. With the query
      // gone, the reload that follows has no returning payment to report.
      await expect(gateway).toHaveURL(/\/home$/);
      // A reload reports nothing again.
      await gateway.reload();
      await expect(headerBalance(gateway)).toHaveText(/۱۰۰ زولتا/);
      // The balance is awaited first, so the message is looked for only after the reloaded app has
      // drawn its data. The credit itself has to stay at ۱۰۰.
      await expect(gateway.getByText('۱۰۰ زولتا به کیف شما اضافه شد.')).toHaveCount(0);
      await gateway.close();
    });

    await test.step('the first tab learns of it as soon as the owner comes back', async () => {
      // This tab has not been reloaded since the payment, so returning to it is what has to bring
      // the new balance.
      await comeBack(page);
      await expect(headerBalance(page)).toHaveText(/۱۰۰ زولتا/);
    });
  });
});

test('a listing fee paid on the gateway: the listing shows at once in review, and nothing offers a second payment', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInWithPeugeot(page, uniquePhoneNumber());
  const sheet = await fillSaleSheet(page, 'تهران');

  // The popup is awaited from before the click, and its tab is used for the whole payment and then
  // closed, so the app's tab has to find out the result by itself.
  const popup = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'پرداخت و انتشار آگهی' }).click();
  const gateway = await popup;
  await gateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(gateway.getByText('پرداخت انجام شد.')).toBeVisible();
  await gateway.close();

  // Back in the app the payment is found paid without a press, and the listing is shown where it is.
  await comeBack(page);
  // No check button is pressed here: the sheet has to close through the owner's return alone.
  await expect(sheet).toBeHidden();
  await expect(page.getByText('پرداخت انجام شده و آگهی در انتظار بررسی است.')).toBeVisible();
  // Paying the fee only moves the listing into review, so a message that it is published would be
  // wrong. It is looked for after the right message has shown.
  await expect(page.getByText('آگهی فروش خودرو منتشر شد.')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'آگهی‌های من' })).toHaveAttribute('aria-selected', 'true');
  const card = page.getByRole('article').first();
  await expect(card.getByText('در انتظار بررسی')).toBeVisible();
  await expect(card.getByText('در انتظار پرداخت')).toHaveCount(0);
  // Moves the pointer away from the cards so that no hover effect gets into the picture.
  await page.mouse.move(0, 0);
  await captureScreen(page, 'market-paid-listing');

  // A reload shows the same: nothing waits for payment, and a tap offers no payment.
  await page.reload();
  await page.getByRole('navigation').getByRole('button', { name: 'خودرو بازار' }).click();
  await page.getByRole('tab', { name: 'آگهی‌های من' }).click();
  await expect(page.getByRole('article').first().getByText('در انتظار بررسی')).toBeVisible();
  await page
    .getByRole('article')
    .first()
    .getByRole('button', { name: new RegExp(model) })
    .click();
  // The paid message has to appear after the tap before the absence of the payment entry means
  // anything.
  await expect(page.getByText('پرداخت انجام شده و آگهی در انتظار بررسی است.')).toBeVisible();
  await expect(page.getByText('پرداخت هزینه آگهی')).toHaveCount(0);
});

test('an unpaid listing whose payment is still open goes on with that payment, and the sheet left unpaid still shows it', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // The header is kept for the last check, which reads the owner's listings from the API.
  const headers = await signInWithPeugeot(page, uniquePhoneNumber());
  const sheet = await fillSaleSheet(page, 'اصفهان');
  const firstPopup = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'پرداخت و انتشار آگهی' }).click();
  const firstGateway = await firstPopup;
  // The address is kept before the tab is closed, to be compared with the one opened when payment
  // is taken up again.
  const firstGatewayUrl = firstGateway.url();
  await firstGateway.close();

  // Left unpaid, by Back on the dialog and then the sheet's «انصراف»: the listing is shown at once.
  await page.goBack();
  // Two layers are closed one after the other: Back removes the payment dialog, and only then is
  // the sheet's own «انصراف» pressed.
  await expect(page.getByRole('dialog', { name: 'پرداخت آگهی خودرو' })).toBeHidden();
  await sheet.getByRole('button', { name: 'انصراف' }).click();
  await expect(sheet).toBeHidden();
  // The listing was registered when the pay button was pressed, so leaving the sheet keeps it and
  // the app says what it is waiting for.
  await expect(page.getByText('آگهی ثبت شد و در انتظار پرداخت هزینه آن است.')).toBeVisible();
  const card = page.getByRole('article').first();
  await expect(card.getByText('در انتظار پرداخت')).toBeVisible();

  // Its payment is still open, so paying goes on with it on the same gateway page.
  await card.getByRole('button', { name: new RegExp(model) }).click();
  const actions = page.getByRole('dialog', { name: model });
  // The invoice number differs from run to run, so the pattern fixes only its SL- prefix and asks
  // for at least one digit after it.
  await expect(actions.getByText(/^پرداخت فاکتور SL-\d+ هنوز باز است/)).toBeVisible();
  await captureScreen(page, 'market-unpaid-open-payment');
  const secondPopup = page.waitForEvent('popup');
  await actions.getByRole('button', { name: /پرداخت هزینه آگهی/ }).click();
  const secondGateway = await secondPopup;
  // An equal address means that the open payment was resumed. A newly started one would have its
  // own page, and the owner could end up paying twice.
  expect(secondGateway.url()).toBe(firstGatewayUrl);
  await secondGateway.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await secondGateway.close();
  const dialog = page.getByRole('dialog', { name: 'پرداخت آگهی خودرو' });
  await expect(dialog).toBeVisible();
  // The owner's return is not imitated in this test, so the result is asked for with the dialog's
  // button.
  await dialog.getByRole('button', { name: 'بررسی پرداخت' }).click();
  await expect(dialog).toBeHidden();
  await expect(card.getByText('در انتظار بررسی')).toBeVisible();

  // One payment was ever asked of the gateway for this listing.
  const mine = (await (await request.get('/srv/api/vehicles/me/sale-listings', { headers })).json()) as {
    status: string;
  }[];
  // Comparing the whole list checks two things at once: there is exactly one listing, so resuming
  // did not create another, and its status is Registered, which the card shows as waiting for
  // review.
  expect(mine.map((listing) => listing.status)).toEqual(['Registered']);
});
