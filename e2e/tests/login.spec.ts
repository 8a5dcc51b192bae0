/*
 * Drives signing in through the browser: the phone and code steps, the stored session, the return
 * to a workshop link, the theme, a voided code and the legal pages. Tests that need a session but
 * are not about the form itself go through `signInThroughLoginPage`. The others fill in the steps
 * by hand and read the code with `readSandboxCode`, which needs the code to have been requested
 * first. Each sign-in takes its number from `uniquePhoneNumber`, and `storedSessionExists` looks
 * into IndexedDB to confirm what the page alone cannot show.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/accessibility.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { readSandboxCode, signInThroughLoginPage, toPersianDigits } from '../support/signIn.ts';

const screenshots = 'artifacts/screenshots';

/**
 * Searches every object store of every IndexedDB database of the page's origin for the session
 * key, so the test does not depend on database or store names. It reads once and does not retry,
 * so callers first wait for the page to settle.
 */
async function storedSessionExists(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const databases = await indexedDB.databases();
    if (databases.length === 0) return false;
    const counts = await Promise.all(
      databases.map(
        (info) =>
          new Promise<number>((resolve) => {
            // Opening without a version number takes the database at its current version, so
            // looking does not trigger an upgrade.
            const open = indexedDB.open(info.name ?? '');
            open.onsuccess = () => {
              const db = open.result;
              let total = 0;
              const stores = [...db.objectStoreNames];
              // `transaction` throws on an empty list of stores, so a database without stores
              // counts as zero matches here.
              if (stores.length === 0) return resolve(0);
              const tx = db.transaction(stores, 'readonly');
              for (const store of stores) {
                const keys = tx.objectStore(store).getAllKeys();
                keys.onsuccess = () => {
                  // IndexedDB keys may also be numbers, dates or arrays, hence the conversion to a
                  // string before comparing.
                  total += keys.result.filter((key) => String(key) === 'davix.auth.session').length;
                };
              }
              // The transaction completes only after all its key requests have finished, so
              // `total` covers every store by then.
              tx.oncomplete = () => resolve(total);
            };
            open.onerror = () => resolve(0);
          }),
      ),
    );
    return counts.some((count) => count > 0);
  });
}

test('an owner signs in with a Persian number, stays signed in after a reload and signs out', async ({
  page,
}) => {
  const phone = uniquePhoneNumber();
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('سیستم هوشمند نگهداری خودرو شخصی')).toBeVisible();
  await page.screenshot({ path: `${screenshots}/login.png`, fullPage: true });
  await expectNoSeriousViolations(page);

  // Groups the digits as a person might type them: 09121234567 becomes "0912 123 4567", then goes
  // in as Persian digits. The form has to cope with both the spaces and the digits.
  const spaced = `${phone.slice(0, 4)} ${phone.slice(4, 7)} ${phone.slice(7)}`;
  await page.getByLabel('شماره موبایل').fill(toPersianDigits(spaced));
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await expect(page.getByText(/ارسال مجدد تا/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'ارسال دوباره' })).toBeDisabled();
  await page.screenshot({ path: `${screenshots}/login-code-step.png`, fullPage: true });

  const code = await readSandboxCode(page.request, phone);
  await page.getByLabel('کد تایید').fill(toPersianDigits(code));
  await page.getByRole('button', { name: 'تایید و ورود' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();

  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  expect(await storedSessionExists(page)).toBe(true);

  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('button', { name: 'خروج از حساب' }).click();
  // Waiting for the login address first matters, because the storage check that follows is a
  // single reading.
  await expect(page).toHaveURL(/\/login$/);
  expect(await storedSessionExists(page)).toBe(false);
});

test('a workshop link opened without a session returns to that workshop after sign-in', async ({ page }) => {
  await page.goto('/workshops/42');
  // The workshop number travels in the query of the login address, which is how it is still known
  // after sign-in.
  await expect(page).toHaveURL(/\/login\?workshop=42$/);
  await signInThroughLoginPage(page, uniquePhoneNumber());
  await expect(page).toHaveURL(/\/workshops\/42$/);
  await expect(page.getByRole('region', { name: 'تعمیرگاه‌ها' })).toBeVisible();
});

test('the theme chosen in the drawer survives a reload, and the home frame has no serious accessibility fault', async ({
  page,
}) => {
  await page.goto('/login');
  await signInThroughLoginPage(page, uniquePhoneNumber());
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  await page.screenshot({ path: `${screenshots}/home-light.png` });
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'منو' }).click();
  await page.getByRole('switch', { name: /تم شب/ }).click();
  await page.keyboard.press('Escape');
  await page.reload();
  await expect(page.getByRole('button', { name: 'منو' })).toBeVisible();
  // The colour is read once, without retries, so the menu button is awaited first to know that the
  // reloaded page has rendered.
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(13, 19, 22)');
  await page.screenshot({ path: `${screenshots}/home-dark.png` });
});

test('a code voided by wrong tries shows the service text and the wait for a new code, also for the right code', async ({
  page,
}) => {
  const phone = uniquePhoneNumber();
  await page.goto('/login');
  await page.getByLabel('شماره موبایل').fill(phone);
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  const code = await readSandboxCode(page.request, phone);
  // Guarantees a wrong code: if the real one happens to be 111111, 222222 is used instead.
  const wrong = code === '111111' ? '222222' : '111111';
  const voided = 'به دلیل تلاش‌های نادرست زیاد، این کد باطل شد. کد جدید بگیرید.';
  // Five wrong tries each get the ordinary invalid-code text; the sixth, after the loop, gets the
  // voided text. Waiting for the button to be enabled again keeps the next try from starting while
  // it is still disabled.
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    await page.getByLabel('کد تایید').fill(wrong);
    await page.getByRole('button', { name: 'تایید و ورود' }).click();
    await expect(page.getByRole('alert')).toHaveText('کد تایید معتبر نیست');
    await expect(page.getByRole('button', { name: 'تایید و ورود' })).toBeEnabled();
  }
  await page.getByLabel('کد تایید').fill(wrong);
  await page.getByRole('button', { name: 'تایید و ورود' }).click();
  await expect(page.getByRole('alert')).toHaveText(voided);

  // Once voided, even the right code must get the same answer and leave the user on the login
  // page.
  await page.getByLabel('کد تایید').fill(code);
  await page.getByRole('button', { name: 'تایید و ورود' }).click();
  await expect(page.getByRole('alert')).toHaveText(voided);
  // Accepts a remaining wait of 00 to 02 minutes in Persian digits, so ۰۱:۴۵ matches and ۰۳:۰۰
  // does not.
  await expect(page.getByText(/ارسال مجدد تا ۰[۰-۲]:[۰-۹]{2}/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'ارسال دوباره' })).toBeDisabled();
  await expect(page).toHaveURL(/\/login$/);
  await page.screenshot({ path: `${screenshots}/login-rate-limited.png`, fullPage: true });
});

test('the legal links open our own Persian terms and privacy pages', async ({ page, context }) => {
  await page.goto('/login');
  for (const [label, heading, file] of [
    ['شرایط استفاده', 'شرایط استفاده از داویکس', 'terms'],
    ['حریم خصوصی', 'حریم خصوصی در داویکس', 'privacy'],
  ] as const) {
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new tab.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: label }).click();
    const legal = await opened;
    await expect(legal.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    expect(new URL(legal.url()).pathname).toBe(`/${file}/`);
    await legal.screenshot({ path: `${screenshots}/${file}.png`, fullPage: true });
    await expectNoSeriousViolations(legal);
    await legal.close();
  }
});
