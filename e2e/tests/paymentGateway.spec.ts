/*
 * Tests the sandbox gateway's own page with a wallet top-up, once paid and once cancelled. Sign-in
 * and the top-up go through the API, the browser opens the returned payment address, and the
 * outcome is then read back from the API, so the page's words and the stored state are checked
 * against each other.
 */
import type { APIRequestContext } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/accessibility.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { readSandboxCode } from '../support/signIn.ts';

/** A signed-in owner's bearer header, without the login page (the journey is the gateway's page). */
async function ownerHeaders(request: APIRequestContext, phoneNumber: string) {
  // The order is fixed: a code exists only after it was requested, and it must be read from the
  // sandbox before it can be exchanged for the token.
  await request.post('/srv/api/auth/otp/customer/request', { data: { phoneNumber } });
  const code = await readSandboxCode(request, phoneNumber);
  const session = await request.post('/srv/api/auth/otp/customer/verify', { data: { phoneNumber, code } });
  return { authorization: `Bearer ${((await session.json()) as { token: string }).token}` };
}

/**
 * Starts a top-up that is still undecided. The returned address is the page to pay on, and the id
 * is what the status is later asked by.
 */
async function startTopUp(request: APIRequestContext, headers: Record<string, string>) {
  const answer = await request.post('/srv/api/zolta-wallet/topups', {
    headers,
    data: { packageCode: 'zolta-100' },
  });
  expect(answer.status()).toBe(201);
  return (await answer.json()) as { id: string; paymentUrl: string };
}

/**
 * Asks the server and not the page, so a page that only claims success would be found out.
 */
async function topUpStatus(request: APIRequestContext, headers: Record<string, string>, id: string) {
  return (
    (await (await request.get(`/srv/api/zolta-wallet/topups/${id}`, { headers })).json()) as {
      status: string;
    }
  ).status;
}

test('the sandbox gateway page pays a top-up and sends the owner back to the app', async ({
  page,
  request,
}) => {
  const headers = await ownerHeaders(request, uniquePhoneNumber());
  const topUp = await startTopUp(request, headers);

  await page.goto(topUp.paymentUrl);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('درگاه آزمایشی')).toBeVisible();
  await expect(page.getByText('۵۰,۰۰۰ تومان')).toBeVisible();
  await expectNoSeriousViolations(page);
  // The path lies in this test's own output folder, so pictures from other tests do not overwrite
  // it.
  await page.screenshot({ path: test.info().outputPath('sandbox-gateway.png') });

  await page.getByRole('button', { name: 'پرداخت', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'بازگشت از درگاه پرداخت' })).toBeVisible();
  await expect(page.getByText('پرداخت انجام شد.')).toBeVisible();
  await expectNoSeriousViolations(page);
  // The way back carries the top-up's id in the query, which tells the app which payment the owner
  // returns from.
  await expect(page.getByRole('link', { name: 'بازگشت به اپ داویکس' })).toHaveAttribute(
    'href',
    `/home?zoltaTopUp=${topUp.id}`,
  );

  // A single read without polling is enough, because the page has already reported the payment as
  // done.
  expect(await topUpStatus(request, headers, topUp.id)).toBe('Paid');
  const wallet = await request.get('/srv/api/zolta-wallet/me', { headers });
  // The balance equals the package's 100 only if the wallet was empty before, which is why the
  // owner signs in with a number made for this test.
  expect(((await wallet.json()) as { balanceZolta: number }).balanceZolta).toBe(100);
});

test('pressing «انصراف» on the sandbox gateway ends the top-up as canceled', async ({ page, request }) => {
  const headers = await ownerHeaders(request, uniquePhoneNumber());
  const topUp = await startTopUp(request, headers);
  await page.goto(topUp.paymentUrl);
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expect(page.getByText('پرداخت انجام نشد.')).toBeVisible();
  expect(await topUpStatus(request, headers, topUp.id)).toBe('Canceled');
  // The page of a decided payment offers no buttons any more.
  await page.goto(topUp.paymentUrl);
  // This text is awaited first, since a count of zero buttons would also pass on a page that had
  // not drawn yet.
  await expect(page.getByText('این پرداخت لغو شده است.')).toBeVisible();
  await expect(page.getByRole('button')).toHaveCount(0);
});
