/*
 * Runs one phone-sized journey through the app in a real Firefox, launched by hand with Puppeteer,
 * while Playwright's `test` and `expect` only frame and judge it. The steps share one browser, one
 * page and one account, and each begins where the previous one left the screen, so they can't be
 * reordered or run alone. Elements are found mainly through the `named` query handler, which has
 * to be registered before the first selector uses it. Uncaught page errors gather during the whole
 * run and are checked at the end.
 */
import { mkdirSync } from 'node:fs';
import puppeteer, { Puppeteer, type Browser, type Page } from 'puppeteer-core';
import { findFirefox } from '../support/findFirefox.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { toPersianDigits } from '../support/signIn.ts';

// A second engine: Debian's Firefox ESR driven over WebDriver BiDi, not through Playwright's own build.
const screenshots = 'artifacts/screenshots';
/**
 * Used both in `named` selectors, which ignore zero-width non-joiners, and in `::-p-text` ones,
 * which don't pass through that handler, so there the spelling has to match the page's text.
 */
const model = 'پژو ۲۰۶ صندوق‌دار';

// Elements by role and accessible name, worked out in the page with any zero-width non-joiners ignored
// (so the journey holds while texts gain their standard joiners): "role|name".
Puppeteer.registerCustomQueryHandler('named', {
  // Puppeteer runs this function inside the page, so its helpers are declared within it: nothing
  // from the module's scope would be reachable there.
  queryAll: (root, selector) => {
    // Applied to both sides of the comparison, so a required field labelled «کد تایید *» is still
    // found as «کد تایید». What remains must be equal in full, not merely contain the other.
    const clean = (text: string) =>
      text
        .replaceAll('\u200c', '')
        .replace(/\s+/g, ' ')
        .replace(/\s*\*$/, '')
        .trim();
    const [role = '', name = ''] = selector.split('|');
    // Consulted only when the element has no `role` attribute. Tags not listed yield an empty
    // role, so a combobox or an option is found only where the page states that role itself.
    const implicitRole = (element: Element): string => {
      const tag = element.tagName.toLowerCase();
      if (tag === 'button') return 'button';
      if (tag === 'textarea') return 'textbox';
      if (tag === 'dialog') return 'dialog';
      if (/^h[1-6]$/.test(tag)) return 'heading';
      if (tag === 'input') {
        const type = (element as HTMLInputElement).type;
        if (type === 'radio') return 'radio';
        if (type === 'checkbox') return 'checkbox';
        return 'textbox';
      }
      return '';
    };
    // Takes the first source present: `aria-labelledby`, `aria-label`, attached labels, then the
    // element's own text. An input has no text content, so without one of the first three its name
    // is empty and it can't be matched.
    const nameOf = (element: Element): string => {
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy) {
        return labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
      }
      const label = element.getAttribute('aria-label');
      if (label) return label;
      const labels = (element as HTMLInputElement).labels;
      if (labels && labels.length > 0) return [...labels].map((item) => item.textContent ?? '').join(' ');
      return element.textContent ?? '';
    };
    // An element as root limits the search to its descendants; a root of another kind falls back
    // to the whole document.
    const scope = root instanceof Document || root instanceof Element ? root : document;
    return [...scope.querySelectorAll('*')].filter(
      (element) =>
        (element.getAttribute('role') ?? implicitRole(element)) === role &&
        clean(nameOf(element)) === clean(name),
    );
  },
});

const named = (role: string, name: string) => `::-p-named(${role}|${name})`;

/**
 * Locale and time zone are fixed here rather than taken from the machine, so language and dates
 * don't vary between hosts. `TZ` comes after the spread so that it overrides an inherited value.
 */
async function launchFirefox(): Promise<Browser> {
  return puppeteer.launch({
    browser: 'firefox',
    executablePath: findFirefox(),
    headless: true,
    extraPrefsFirefox: {
      'intl.accept_languages': 'fa-IR, fa',
      'intl.locale.requested': 'fa-IR',
      // Nothing of the browser's own reaches out while the journey runs.
      'app.update.enabled': false,
      'browser.shell.checkDefaultBrowser': false,
      'datareporting.policy.dataSubmissionEnabled': false,
    },
    env: { ...process.env, TZ: 'Asia/Tehran' },
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  // Let sheet and drawer transitions settle so the picture shows where things come to rest.
  await new Promise((resolve) => setTimeout(resolve, 400));
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: `${screenshots}/firefox-${name}.png` });
}

/**
 * Polls from the Node side until the code is there: 50 tries with 200 ms pauses give about 10
 * seconds plus the time of the requests. An unsuccessful status or a missing code leads to another
 * try, while a failed connection makes `fetch` reject and ends the wait at once.
 */
async function readCode(baseUrl: string, phone: string): Promise<string> {
  for (let tries = 0; tries < 50; tries += 1) {
    const response = await fetch(`${baseUrl}/srv/dev/otp?phoneNumber=${phone}`);
    if (response.ok) {
      const code = String(((await response.json()) as { code?: unknown }).code ?? '');
      if (/^\d{4,8}$/.test(code)) return code;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No sandbox code was sent to ${phone}`);
}

type WithRequests = Window & { permissionRequests: { fromTap: boolean }[] };

/** Notes every notification permission request with whether a tap had just been made. */
async function watchPermissionRequests(page: Page): Promise<void> {
  // Runs in each new document before the page's own scripts, so the app can't get hold of the
  // unwrapped function first. The list starts empty again with every document, so a reload drops
  // what was noted.
  await page.evaluateOnNewDocument(() => {
    const requests: { fromTap: boolean }[] = [];
    (window as unknown as WithRequests).permissionRequests = requests;
    // Taken before the property is replaced, otherwise the wrapper would call itself; the binding
    // keeps `Notification` as `this`, which a bare reference would lose.
    const request = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args) => {
      requests.push({ fromTap: navigator.userActivation?.isActive ?? false });
      return request(...args);
    };
  });
}

function permissionRequests(page: Page) {
  return page.evaluate(() => (window as unknown as WithRequests).permissionRequests);
}

/**
 * The scrolling elements that set width aside for a scroll bar of their own: Firefox draws classic bars,
 * which on a 360 px screen leave an empty strip beside the content.
 */
function scrollBarStrips(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('*')]
      .filter((element) => {
        const { overflowY } = getComputedStyle(element);
        // `offsetWidth` includes a drawn bar and `clientWidth` leaves it out: 360 against 345
        // would be reported as 15 px, while an overlay bar takes no room and adds nothing.
        return (
          (overflowY === 'auto' || overflowY === 'scroll') && element.offsetWidth - element.clientWidth > 0
        );
      })
      .map((element) => `${element.tagName} ${element.offsetWidth - element.clientWidth} px`),
  );
}

async function openDrawer(page: Page): Promise<void> {
  await page.locator(named('button', 'منو')).click();
  await page.waitForSelector(named('dialog', 'داویکس'), { visible: true });
}

test('Firefox ESR: sign in, add a vehicle, open its dashboard, go dark, reload signed in and log out', async ({
  baseURL,
}) => {
  test.setTimeout(120_000);
  const phone = uniquePhoneNumber();
  const browser = await launchFirefox();
  const pageErrors: string[] = [];
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.setViewport({ width: 360, height: 780, deviceScaleFactor: 2 });
    // Has to come before the first `goto`, since it affects only documents created afterwards.
    await watchPermissionRequests(page);

    await test.step('sign in with a number typed in Persian digits', async () => {
      await page.goto(`${baseURL}/login`);
      await page.locator(named('textbox', 'شماره موبایل')).fill(toPersianDigits(phone));
      await shoot(page, 'login');
      await page.locator(named('button', 'ارسال کد تایید')).click();
      const code = await readCode(baseURL!, phone);
      await page.locator(named('textbox', 'کد تایید')).fill(toPersianDigits(code));
      await page.locator(named('button', 'تایید و ورود')).click();
      // Polling the path also notices a route change made without a page load, which a wait for
      // navigation could miss.
      await page.waitForFunction(() => location.pathname === '/home');
      await page.waitForSelector('::-p-text(هنوز خودرویی ثبت نشده است.)', { visible: true });
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      expect(await page.evaluate(() => document.fonts.check('16px "Vazirmatn FD"'))).toBe(true);
    });

    await test.step('add a vehicle with its plate and leave the initial entry for later', async () => {
      await page.locator(named('button', 'افزودن خودرو')).click();
      const sheet = named('dialog', 'افزودن خودرو');
      await page.waitForSelector(sheet, { visible: true });
      await page.locator(named('button', 'ایران خودرو')).click();
      await page.locator(`${sheet} ::-p-text(${model})`).click();
      // The plate is cut from the phone number, which ties it to this run's account: characters
      // 6–7, 8–10 and 4–5, counted from zero, fill its three number fields. The number has to be
      // at least 11 characters long for the middle part to get three digits.
      await page.locator(named('textbox', 'دو رقم')).fill(toPersianDigits(phone.slice(6, 8)));
      await page.locator(named('combobox', 'حرف')).click();
      await page.locator(named('option', 'ب')).click();
      await page.locator(named('textbox', 'سه رقم')).fill(toPersianDigits(phone.slice(8, 11)));
      await page.locator(named('textbox', 'ایران')).fill(toPersianDigits(phone.slice(4, 6)));
      await page.locator(named('textbox', 'سال تولید')).fill('۱۴۰۰');
      await page.locator(named('textbox', 'کیلومتر فعلی')).fill('۴۵۰۰۰');
      await shoot(page, 'add-sheet');
      await page.locator(named('button', 'ثبت خودرو')).click();

      await page.locator(named('button', 'بعداً می‌گم')).click();
      await page.waitForSelector(sheet, { hidden: true });
      await page.waitForSelector(`::-p-text(${model})`, { visible: true });
      await shoot(page, 'vehicles-tab');
    });

    await test.step('the weekly reminder asks for notifications only from a tap', async () => {
      // Firefox refuses a permission request that no tap made: nothing may have asked on its own.
      expect(await permissionRequests(page)).toEqual([]);
      await page.locator(named('button', 'فعال‌سازی اعلان')).click();
      // Waits for the first entry; the exact comparison after it also fails if one tap asked
      // twice.
      await page.waitForFunction(() => (window as unknown as WithRequests).permissionRequests.length > 0);
      expect(await permissionRequests(page)).toEqual([{ fromTap: true }]);
      await page.waitForSelector(named('button', 'فعال‌سازی اعلان'), { hidden: true });
    });

    await test.step('open the vehicle’s service dashboard', async () => {
      await page.locator(`::-p-text(${model})`).click();
      await page.waitForSelector(named('dialog', model), { visible: true });
      await page.waitForSelector('::-p-text(دستیار نگهداری آماده)', { visible: true });
      await shoot(page, 'vehicle-dashboard');
      await page.keyboard.press('Escape');
      await page.waitForSelector(named('dialog', model), { hidden: true });
    });

    await test.step('the long workshop list and the wallet sheet use the whole width', async () => {
      await page.locator(named('button', 'تعمیرگاه‌ها')).click();
      await page.waitForSelector(named('heading', 'جستجوی تعمیرگاه‌ها'), { visible: true });
      await page.waitForSelector('.workshop-card', { visible: true });
      // The list is longer than the screen, so a classic bar would be drawn.
      expect(await page.evaluate(() => document.querySelectorAll('.workshop-card').length)).toBeGreaterThan(
        3,
      );
      expect(await scrollBarStrips(page)).toEqual([]);
      await shoot(page, 'workshops-tab');

      await page.locator('button.zolta-balance').click();
      await page.waitForSelector(named('dialog', 'خرید زولتا'), { visible: true });
      await page.waitForSelector('::-p-text(بسته زیاد)', { visible: true });
      // Measured again because the open sheet may bring a scroller that the list behind it didn't
      // have.
      expect(await scrollBarStrips(page)).toEqual([]);
      await shoot(page, 'wallet-sheet');
      await page.keyboard.press('Escape');
      await page.waitForSelector(named('dialog', 'خرید زولتا'), { hidden: true });
      await page.locator(named('button', 'خودروها')).click();
      await page.waitForSelector(`::-p-text(${model})`, { visible: true });
    });

    await test.step('switch to the dark theme', async () => {
      await openDrawer(page);
      await page.locator('input[role="switch"]').click();
      await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(13, 19, 22)');
      // No step closes the drawer by hand: changing the theme has to do it.
      await page.waitForSelector(named('dialog', 'داویکس'), { hidden: true });
      await shoot(page, 'vehicles-tab-dark');
    });

    await test.step('a reload keeps the session, the vehicle and the theme', async () => {
      await page.reload();
      await page.waitForSelector(`::-p-text(${model})`, { visible: true });
      expect(await page.evaluate(() => location.pathname)).toBe('/home');
      // The same colour as the one awaited when the theme was switched, so a new dark background
      // has to be entered in both places.
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        'rgb(13, 19, 22)',
      );
      await shoot(page, 'after-reload');
    });

    await test.step('log out to the login page', async () => {
      await openDrawer(page);
      await page.locator(named('button', 'خروج از حساب')).click();
      await page.waitForFunction(() => location.pathname === '/login');
      await page.waitForSelector(named('textbox', 'شماره موبایل'), { visible: true });
      await shoot(page, 'logged-out');
    });

    // Judged last, so that an uncaught error in any step fails the test even though the steps
    // themselves passed.
    expect(pageErrors).toEqual([]);
  } finally {
    // Runs after a failure too, so no Firefox process is left behind.
    await browser.close();
  }
});
