/*
 * Follows one workshop invoice through two browser sessions: `page` belongs to the vehicle's
 * owner, while `visitor` begins signed out. The first step issues the invoice and stores its link,
 * which the later steps open, so their order matters. The visitor tries to answer, signs in under
 * another number and must find the typed review again. The owner then gives the one recorded
 * answer and looks it up in the app.
 */
import { captureScreen } from '../support/captureScreen.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import {
  leaveServiceHistoryForLater,
  registerPeugeot,
  signedOutPhone,
  signInForBearer,
} from '../support/owners.ts';
import { signInThroughLoginPage } from '../support/signIn.ts';

/** A grouped amount in toman, whichever separator the app groups with. */
function toman(digits: string): RegExp {
  // Anchored at both ends, so an amount can't be found inside a longer one or within a sentence.
  return new RegExp(`^${digits.replaceAll(',', '[,٬]')} تومان$`);
}

test('the invoice link: the vehicle and lines read right, the answer survives signing in, one tap confirms once, and the app shows it', async ({
  page,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const owner = uniquePhoneNumber();
  let link = '';

  await test.step("the workshop issues an invoice for the owner's vehicle", async () => {
    const headers = await signInForBearer(page, owner);
    const vehicleId = await registerPeugeot(page.request, headers, owner);
    const issued = await page.request.post('/srv/dev/workshop-invoices', {
      data: {
        workshopId: 'ws-tehran-01',
        vehicleId,
        items: [
          { title: 'روغن موتور', quantity: 4, unitPrice: 600_000 },
          { title: 'اجرت تعویض', quantity: 1, unitPrice: 300_000 },
        ],
      },
    });
    // The response body serves as the failure message, so a refused invoice shows what the service
    // answered.
    expect(issued.status(), await issued.text()).toBe(201);
    link = ((await issued.json()) as { link: string }).link;
  });

  const visitor = await signedOutPhone(browser, baseURL ?? '');
  await test.step('signed out, the page names the vehicle once, shows its plate, the lines and their sums', async () => {
    await visitor.goto(link);
    await expect(visitor.getByRole('heading', { name: 'تایید فاکتور تعمیرگاه' })).toBeVisible();
    // The reward reached the invoice's owner, not whoever opened the link.
    await expect(
      visitor.getByText(/^۵ زولتا بابت مشاهده فاکتور به کیف مالک این خودرو اضافه شد\.$/),
    ).toBeVisible();
    await expect(visitor.getByText(/به کیف شما اضافه شد/)).toHaveCount(0);
    await expect(visitor.getByText('پژو ۲۰۶ 1398', { exact: true })).toBeVisible();
    await expect(visitor.getByText(/پژو پژو/)).toHaveCount(0);
    await expect(visitor.getByText(/^پلاک \d{2}ب\d{3}-\d{2}$/)).toBeVisible();
    // 4 × 600,000 gives this line's 2,400,000, and the single 300,000 line brings the sum to
    // 2,700,000. That sum may stand in more than one place, hence `first()` on it.
    await expect(visitor.getByText(toman('۲۴۰۰۰۰۰'))).toBeVisible();
    await expect(visitor.getByText(toman('۲۷۰۰۰۰۰')).first()).toBeVisible();
    await expect(visitor.getByRole('button', { name: 'ورود به اپ داویکس' })).toBeVisible();
    await visitor.mouse.move(0, 0);
    await captureScreen(visitor, 'invoice-page');
  });

  await test.step('the stars and comment typed before signing in are there on the way back', async () => {
    await visitor.getByRole('group', { name: 'امتیاز' }).getByRole('button', { name: '3 از 5' }).click();
    await visitor.getByLabel('متن نظر (اختیاری)').fill('کار تمیز بود');
    // Signed out, submitting opens a dialog that leads to the login page, so the review has to
    // survive that detour.
    await visitor.getByRole('button', { name: 'ثبت نظر و تایید فاکتور' }).click();
    await visitor
      .getByRole('dialog', { name: 'ورود به اپ مالکین' })
      .getByRole('button', { name: 'نصب/ورود' })
      .click();
    await expect(visitor).toHaveURL(/\/login\?invoice=/);
    // Signed in as someone else's number: the page comes back with what was typed.
    await signInThroughLoginPage(visitor, uniquePhoneNumber());
    await expect(visitor).toHaveURL(/\/invoice-confirmation\/[^?]+\?claim=1/);
    await expect(visitor.getByLabel('متن نظر (اختیاری)')).toHaveValue('کار تمیز بود');
    const stars = visitor.getByRole('group', { name: 'امتیاز' });
    // Three pressed and four not pressed pin the rating to exactly three.
    await expect(stars.getByRole('button', { name: '3 از 5' })).toHaveAttribute('aria-pressed', 'true');
    await expect(stars.getByRole('button', { name: '4 از 5' })).toHaveAttribute('aria-pressed', 'false');
    await visitor.context().close();
  });

  await test.step('the owner confirms with a quick double tap: one answer, said as just given', async () => {
    // Listening starts before the page opens, and the count is read only after the thanks are
    // visible, so it covers both taps of the double click.
    const reviews: string[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'POST' && sent.url().endsWith('/review')) reviews.push(sent.url());
    });
    await page.goto(link);
    // The button still being enabled shows that the visitor's attempt left the invoice open for
    // the owner.
    await expect(page.getByRole('button', { name: 'ثبت نظر و تایید فاکتور' })).toBeEnabled();
    await page.getByRole('button', { name: 'ثبت نظر و تایید فاکتور' }).dblclick();
    await expect(page.getByText('پاسخ شما برای این فاکتور ثبت شد. از همراهی شما سپاسگزاریم.')).toBeVisible();
    await expect(page.getByText(/قبلاً ثبت شده/)).toHaveCount(0);
    expect(reviews).toHaveLength(1);
    await page.mouse.move(0, 0);
    await captureScreen(page, 'invoice-page-answered');
  });

  await test.step("the way into the app leads home, where the invoice shows the owner's answer", async () => {
    await page.getByRole('button', { name: 'ورود به اپ داویکس' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await leaveServiceHistoryForLater(page);
    await page.getByRole('navigation').getByRole('button', { name: 'سوابق' }).click();
    // Anchored because a plain string would also match longer names containing it. The trailing
    // space in the next pattern likewise keeps this button's own name from matching as an invoice.
    await page.getByRole('button', { name: /^فاکتورها$/ }).click();
    await page
      .getByRole('button', { name: /^فاکتور / })
      .first()
      .click();
    const sheet = page.getByRole('dialog', { name: /^فاکتور WI-/ });
    await expect(sheet.getByText('پاسخ شما به این فاکتور ثبت شده است')).toBeVisible();
  });
});
