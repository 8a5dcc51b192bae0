/*
 * Builds the HTML pages an owner's browser shows outside the app, as plain strings. Each page
 * builder assembles a body and hands it to one shared shell, which adds the head, the styles and
 * the card. The shell inserts the body untouched, so free text has to be escaped before it enters
 * the body. The headers are meant to go out with these pages: their policy allows the inline
 * styles and the form, while a script or an outside font added here would be blocked.
 */
import { DashboardFormat } from '@davix/core/client';

/**
 * Each of the five characters becomes a numeric reference, so "<" (code 60) turns into "&#60;".
 * Both quote marks are covered, which lets the result stand inside a quoted attribute as well as
 * in text.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The page's own rules: no script, no outside resource, forms only back to this service. */
export const paymentPageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
} as const;

/**
 * The title is escaped here, so callers pass it raw; escaping it twice would show the references
 * themselves.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: "Vazirmatn FD", Vazirmatn, Tahoma, sans-serif; background: #f3f5f8; color: #1b1f24; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 16px; }
  .card { background: #fff; border-radius: 16px; padding: 20px; box-shadow: 0 2px 10px rgba(0,0,0,.08); }
  .badge { display: inline-block; background: #fff3cd; color: #6b4e00; border: 1px solid #e0b100; border-radius: 8px; padding: 4px 10px; font-weight: 700; }
  h1 { font-size: 1.25rem; margin: 16px 0 8px; }
  dl { margin: 16px 0; } dt { color: #5a6270; font-size: .9rem; } dd { margin: 2px 0 12px; font-weight: 700; }
  .buttons { display: flex; gap: 12px; margin-top: 20px; }
  button { flex: 1; font: inherit; font-weight: 700; border-radius: 10px; padding: 14px; border: 0; cursor: pointer; }
  .pay { background: #0b6b3a; color: #fff; } .cancel { background: #e4e7eb; color: #1b1f24; }
  button:focus-visible { outline: 3px solid #1a56db; outline-offset: 2px; }
  p { line-height: 1.9; }
  a { color: #0b5cad; font-weight: 700; }
</style>
</head>
<body><main><div class="card">${body}</div></main></body>
</html>`;
}

export interface SandboxPageModel {
  authority: string;
  amountToman: number;
  description: string;
  status: 'Pending' | 'Paid' | 'Canceled';
}

/** The sandbox gateway's page: the amount, what it pays for and the owner's two choices. */
export function sandboxGatewayPage(payment: SandboxPageModel): string {
  const details = `
<span class="badge" role="note">درگاه آزمایشی: هیچ پولی جابه‌جا نمی‌شود</span>
<h1>پرداخت آزمایشی داویکس</h1>
<dl>
  <dt>مبلغ</dt><dd>${DashboardFormat.money(payment.amountToman)} تومان</dd>
  <dt>بابت</dt><dd>${escapeHtml(payment.description)}</dd>
</dl>`;
  // A decided payment gets its outcome in place of the form, so reloading the page offers no
  // second choice.
  if (payment.status !== 'Pending') {
    const outcome = payment.status === 'Paid' ? 'این پرداخت انجام شده است.' : 'این پرداخت لغو شده است.';
    return page('پرداخت آزمایشی داویکس', `${details}<p>${outcome} به اپ برگردید.</p>`);
  }
  // Encoding keeps the authority within one path segment and also turns a double quote into %22,
  // so it cannot end the action attribute.
  const action = `/srv/gateway/sandbox/${encodeURIComponent(payment.authority)}`;
  return page(
    'پرداخت آزمایشی داویکس',
    `${details}
<form method="post" action="${action}" class="buttons">
  <button type="submit" name="decision" value="pay" class="pay">پرداخت</button>
  <button type="submit" name="decision" value="cancel" class="cancel">انصراف</button>
</form>`,
  );
}

/**
 * Where the gateway sends the owner back to: the outcome and the way back to the app, `appPath`,
 * which names the payment so the app checks it wherever it opens.
 */
export function paymentCallbackPage(outcome: 'paid' | 'canceled' | 'unknown', appPath = '/'): string {
  const text = {
    paid: 'پرداخت انجام شد. به اپ داویکس برگردید تا نتیجه ثبت شود.',
    canceled: 'پرداخت انجام نشد. به اپ داویکس برگردید؛ در صورت نیاز می‌توانید دوباره پرداخت کنید.',
    unknown: 'به اپ داویکس برگردید و وضعیت پرداخت را بررسی کنید.',
  }[outcome];
  // The path is escaped because it lands inside the quoted href.
  return page(
    'بازگشت از درگاه پرداخت',
    `<h1>بازگشت از درگاه پرداخت</h1><p>${text}</p><p><a href="${escapeHtml(appPath)}">بازگشت به اپ داویکس</a></p>`,
  );
}
