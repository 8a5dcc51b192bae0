/*
 * Holds the terms of use and the privacy notice as Persian text and serves each as an HTML page of
 * its own. The text sits in plain page objects; the renderer escapes it and sets it into a fixed
 * document with an inline style and shared footer links. Registration renders each page once and
 * answers requests with the stored string, so changed text shows only after the service starts
 * again. The pages load no script, stylesheet or image and therefore do not depend on the built
 * app.
 */
import type { FastifyInstance } from 'fastify';
import { contentSecurityPolicy } from './webSecurityHeaders.ts';

/**
 * Headings and paragraphs are plain text shown in the order given; markup typed into them would
 * appear literally, because the renderer escapes it.
 */
interface LegalSection {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

interface LegalPage {
  /**
   * Must end in a slash: registration cuts off the last character to get the address that
   * redirects here.
   */
  readonly path: string;
  /**
   * Appears twice, as the document's title and as its main heading.
   */
  readonly title: string;
  readonly intro: string;
  readonly sections: readonly LegalSection[];
}

/**
 * One line for both pages, so it needs changing when the text of either does. The terms promise
 * readers an update date at the foot of the page.
 */
const updatedOn = 'آخرین به‌روزرسانی: آذر ۱۴۰۵';

/**
 * The text describes how the service behaves: login by a code sent as a text message, limits on
 * code requests and wrong attempts, workshop-confirmed records the owner cannot edit, card details
 * entered only at the gateway. A change to one of these calls for a change here.
 */
export const termsPage: LegalPage = {
  path: '/terms/',
  title: 'شرایط استفاده از داویکس',
  intro:
    'داویکس مالکین خودرو برنامه‌ای برای نگهداری سوابق خودرو، یادآوری سرویس‌های دوره‌ای و ارتباط با تعمیرگاه‌هاست. با ورود به برنامه این شرایط را می‌پذیرید.',
  sections: [
    {
      heading: 'حساب کاربری',
      paragraphs: [
        'ورود فقط با شماره موبایل و کد یک‌بار مصرفی است که با پیامک فرستاده می‌شود. کد را به کسی ندهید؛ هر کس کد را داشته باشد می‌تواند وارد حساب شما شود.',
        'برای جلوگیری از سوءاستفاده، تعداد درخواست کد و تلاش‌های نادرست محدود است و پس از رسیدن به حد مجاز باید مدتی صبر کنید.',
      ],
    },
    {
      heading: 'اطلاعاتی که وارد می‌کنید',
      paragraphs: [
        'درستی پلاک، کیلومتر، تاریخ‌ها و هزینه‌هایی که ثبت می‌کنید با شماست. یادآوری‌ها، نمره نگهداری و پیش‌بینی هزینه‌ها از همین اطلاعات حساب می‌شوند و جای بازدید فنی خودرو را نمی‌گیرند.',
        'سوابقی که تعمیرگاه ثبت و تایید کرده است از طرف شما ویرایش یا حذف نمی‌شوند؛ سوابقی که خودتان ثبت کرده‌اید را می‌توانید اصلاح یا حذف کنید.',
      ],
    },
    {
      heading: 'تعمیرگاه‌ها و پرداخت‌ها',
      paragraphs: [
        'داویکس تعمیرگاه‌ها را معرفی می‌کند و نوبت شما را به آن‌ها می‌رساند؛ کیفیت و قیمت کار را خود تعمیرگاه تعیین می‌کند و مسئول آن است.',
        'پرداخت‌ها در صفحه درگاه پرداخت بانکی انجام می‌شوند و داویکس اطلاعات کارت شما را نمی‌بیند و نگه نمی‌دارد.',
      ],
    },
    {
      heading: 'تغییر این شرایط',
      paragraphs: [
        'اگر این شرایط تغییر کند، متن تازه در همین صفحه قرار می‌گیرد و تاریخ به‌روزرسانی آن در پایین صفحه نوشته می‌شود.',
      ],
    },
  ],
};

/**
 * The notice makes concrete statements about stored data, for instance that login codes are kept
 * only hashed and for at most two hours, and that logging out clears the session and the saved
 * copies from the device. Code that stores something new, or keeps it longer, makes this text
 * untrue until it is revised.
 */
export const privacyPage: LegalPage = {
  path: '/privacy/',
  title: 'حریم خصوصی در داویکس',
  intro:
    'این صفحه می‌گوید برنامه داویکس و سرویس آن چه اطلاعاتی را، کجا و برای چه نگه می‌دارند. اطلاعات شما فروخته نمی‌شود و برای تبلیغات به کار نمی‌رود.',
  sections: [
    {
      heading: 'روی گوشی شما',
      paragraphs: [
        'برنامه فقط این‌ها را روی دستگاه نگه می‌دارد، همه در حافظه امن برنامه و رمزنگاری‌شده با کلیدی که از دستگاه خارج نمی‌شود: نشست ورود شما، انتخاب تم روز یا شب، آخرین پیش‌بینی هزینه‌های نگهداری هر خودرو، تاریخ یادآوری هفتگی کیلومتر، اعلان‌های زمان‌دار انقضای مدارک و سرویس‌های دوره‌ای تا به‌موقع نشان داده شوند، و آخرین فهرست خودروها، سوابق، یادآوری‌ها، مدارک خودروها و موجودی کیف پول تا بدون اینترنت هم دیده شوند.',
        'با خروج از حساب، نشست ورود، پیش‌بینی‌ها و این نسخه‌های ذخیره‌شده از دستگاه پاک می‌شوند.',
      ],
    },
    {
      heading: 'روی سرویس داویکس',
      paragraphs: [
        'شماره موبایل شما، که حساب با آن شناخته می‌شود.',
        'کدهای ورود فقط به‌صورت درهم‌سازی‌شده نگه داشته می‌شوند و حداکثر دو ساعت پس از ارسال پاک می‌شوند؛ توکن‌های نشست هم فقط به‌صورت درهم‌سازی‌شده ذخیره می‌شوند.',
        'برای محدود کردن درخواست‌های پیاپی، زمان درخواست کدها، نشانی اینترنتی درخواست‌کننده و تلاش‌های نادرست ورود تا حداکثر دو ساعت نگه داشته می‌شوند.',
        'اطلاعات خودروهایتان: سازنده و مدل، سال تولید، پلاک، شماره شاسی اگر وارد کرده باشید و کیلومتر؛ تنظیمات یادآوری سرویس‌ها؛ سوابق سرویس با تاریخ، کیلومتر و هزینه‌ها؛ سوخت‌گیری‌ها با تاریخ، کیلومتر، مقدار، مبلغ و نام جایگاه و هزینه‌های دیگر خودرو مانند بیمه و عوارض؛ و در صورت استفاده، نوبت‌های تعمیرگاه، فاکتورها، نظرهای شما درباره تعمیرگاه‌ها، گردش اعتبار کیف پول و وضعیت پرداخت‌ها، گفت‌وگوهای مکانیک هوشمند با عکس‌هایی که می‌فرستید، آگهی‌های فروش خودرو با عکس‌هایشان، و مدارک خودرو (بیمه‌نامه‌ها، معاینه فنی، عوارض سالانه و مانند آن‌ها) با تاریخ‌ها، هزینه و عکس هر مدرک که فقط خودتان می‌بینید.',
        'گزارش درخواست‌های سرویس (زمان، مسیر و نشانی اینترنتی) برای رفع خطا نگه داشته می‌شود؛ متن درخواست‌ها، کدها و توکن‌ها در گزارش نوشته نمی‌شوند.',
      ],
    },
    {
      heading: 'چه کسانی اطلاعات را می‌بینند',
      paragraphs: [
        'شماره موبایل و کد ورود به سرویس پیامک داده می‌شود تا کد به شما برسد. تعمیرگاهی که نزد او نوبت می‌گیرید، خودرو و نوبت شما را می‌بیند. مبلغ پرداخت به درگاه پرداخت بانکی فرستاده می‌شود.',
        'جز این موارد، اطلاعات شما به کسی داده نمی‌شود، مگر به حکم قانون.',
      ],
    },
    {
      heading: 'اختیار شما',
      paragraphs: [
        'می‌توانید خودروها و سوابقی را که خودتان ثبت کرده‌اید اصلاح یا حذف کنید. برای پاک شدن کامل حساب با پشتیبانی داویکس تماس بگیرید.',
      ],
    },
  ],
};

/**
 * Placed in the page itself, so the content security policy sent with it has to allow inline
 * styles for this to take effect. Colours go through variables, so the dark scheme only swaps
 * their values. It is inserted unescaped and must stay a constant.
 */
const style = `
  :root { color-scheme: light dark; --text: #161d1f; --muted: #3f484a; --accent: #006a60; --page: #f4f8f8; --card: #fff; }
  @media (prefers-color-scheme: dark) {
    :root { --text: #dde4e5; --muted: #bfc8ca; --accent: #53dbc9; --page: #0d1316; --card: #161d20; }
  }
  * { box-sizing: border-box; }
  body { margin: 0; background: var(--page); color: var(--text); line-height: 1.9;
    font-family: "Vazirmatn FD", Vazirmatn, Tahoma, "Segoe UI", sans-serif; }
  main { max-width: 720px; margin: 0 auto; padding: 24px 16px 48px; }
  article { background: var(--card); border-radius: 16px; padding: 20px 16px; }
  h1 { color: var(--accent); font-size: 1.5rem; line-height: 1.4; margin: 0 0 12px; }
  h2 { font-size: 1.1rem; margin: 24px 0 4px; }
  p { margin: 0 0 10px; }
  .muted { color: var(--muted); font-size: 0.9rem; }
  nav { display: flex; gap: 16px; flex-wrap: wrap; margin-top: 20px; }
  a { color: var(--accent); font-weight: 700; }
`;

/**
 * Turns each of the five characters into a numeric reference, so "<" becomes "&#60;". One pass
 * over the text means the ampersands it adds are not escaped again. As quotes are covered too, the
 * result also fits inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The page as a whole HTML document, right to left, readable on a 360-px phone and in the dark. */
export function renderLegalPage(page: LegalPage): string {
  // Joined explicitly, because an array placed in a template string would come out with commas
  // between its items. The result is already markup, with its text escaped here.
  const sections = page.sections
    .map(
      (section) =>
        `<section><h2>${escapeHtml(section.heading)}</h2>${section.paragraphs
          .map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`)
          .join('')}</section>`,
    )
    .join('');
  // Text from the page object passes through escapeHtml on its way in; the style and the finished
  // sections go in as they are.
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>${style}</style>
</head>
<body>
<main>
<article>
<h1>${escapeHtml(page.title)}</h1>
<p>${escapeHtml(page.intro)}</p>
${sections}
<p class="muted">${escapeHtml(updatedOn)}</p>
<nav><a href="/terms/">شرایط استفاده</a><a href="/privacy/">حریم خصوصی</a><a href="/">بازگشت به داویکس</a></nav>
</article>
</main>
</body>
</html>
`;
}

/**
 * Serves the terms of use and the privacy page at "/terms/" and "/privacy/", the addresses the app's
 * legal links open; the addresses without the trailing slash lead there.
 */
export function registerLegalPages(app: FastifyInstance): void {
  // A page added to this list gets both routes, but the footer links are written by hand in the
  // renderer and need their own entry.
  for (const page of [termsPage, privacyPage]) {
    const html = renderLegalPage(page);
    // Fastify sends a bare string as plain text, so the type is set by hand. With no-cache a
    // browser may keep the page but must ask again before using it, so revised text is not hidden
    // by an old copy.
    app.get(page.path, async (_request, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .header('content-security-policy', contentSecurityPolicy)
        .header('cache-control', 'no-cache')
        .send(html),
    );
    // Cutting the last character turns "/privacy/" into "/privacy". Browsers may remember a 301
    // for long, so the addresses with the slash have to go on working.
    app.get(page.path.slice(0, -1), async (_request, reply) => reply.redirect(page.path, 301));
  }
}
