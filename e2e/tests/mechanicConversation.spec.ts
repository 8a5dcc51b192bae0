/*
 * Follows one paid conversation with the mechanic, from the price shown while typing to the
 * charge, the reload and the fresh start. A listener collects the bodies of successful diagnosis
 * answers, so the balance on screen can be compared with what the server sent. The steps share one
 * composer and one wallet: the text typed in the price step must survive the refused photo and is
 * what the third step sends.
 */
import { captureScreen } from '../support/captureScreen.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { signInWithPeugeot } from '../support/owners.ts';
import { toPersianDigits } from '../support/signIn.ts';

test('the mechanic: the price before sending, the balance after each answer, an empty photo refused, and the conversation kept across a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const phone = uniquePhoneNumber();
  await signInWithPeugeot(page, phone);
  const funded = await page.request.post('/srv/dev/wallet', {
    data: { phoneNumber: phone, balanceZolta: 110 },
  });
  expect(funded.ok()).toBe(true);
  // The balance was set outside the page, so a reload is needed before the header can show ۱۱۰.
  await page.reload();
  const answers: { chargedZolta: number; walletBalanceZolta: number }[] = [];
  // Listening starts before the chat opens, so that no answer is missed. Failed responses are
  // skipped, and a body is added only once it has been read, a little after the response itself
  // arrives.
  page.on('response', (response) => {
    if (!response.url().endsWith('/ai-diagnosis') || !response.ok()) return;
    void response.json().then((body: (typeof answers)[number]) => answers.push(body));
  });
  const header = page.getByRole('banner').getByRole('button').filter({ hasText: 'زولتا' });
  await expect(header).toHaveText(/۱۱۰ زولتا/);

  await page.getByRole('button', { name: 'زولتا مکانیک' }).click();
  await page.getByRole('button', { name: 'شروع چت' }).click();
  await expect(page.getByText(/سلام، من زولتا مکانیک هوشمند داویکس هستم/)).toBeVisible();
  // Its name is its hint, which follows the conversation.
  const composer = page.getByRole('textbox', {
    name: /مشکل خودرو را بنویسید|یکی از گزینه‌ها را بزنید|زولتا در حال بررسی است/,
  });

  await test.step('a long question shows its price before it is sent', async () => {
    // Five characters repeated 1600 times make 8000, and for this length the price must be a range
    // from one number to another. The shorter question typed next may show either a range or a
    // single number. Neither text is sent in this step.
    await composer.fill('ترمز '.repeat(1600));
    await expect(page.getByText(/^هزینه این پیام: [۰-۹]+ تا [۰-۹]+ زولتا$/)).toBeVisible();
    await composer.fill('ماشینم موقع ترمز گرفتن صدای جیرجیر می‌دهد');
    await expect(page.getByText(/^هزینه این پیام: [۰-۹]+( تا [۰-۹]+)? زولتا$/)).toBeVisible();
    await captureScreen(page, 'mechanic-price');
  });

  await test.step('an empty photo is refused at once by its name, and the typed text stays', async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'افزودن عکس' }).click();
    await page.getByRole('button', { name: 'انتخاب از گالری' }).click();
    // The buffer has zero bytes though the name and type claim a JPEG, so the refusal has to come
    // from the content.
    await (await chooser).setFiles({ name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) });
    await expect(page.getByText(/^عکس «empty\.jpg» خالی است یا خوانده نمی‌شود/)).toBeVisible();
    // The note about a photo going with the next message must be absent, which shows that the
    // refused file was not attached.
    await expect(page.getByText('عکس همراه پیام بعدی ارسال می‌شود.')).toHaveCount(0);
    await expect(composer).toHaveValue('ماشینم موقع ترمز گرفتن صدای جیرجیر می‌دهد');
  });

  await test.step('each answer puts its balance in the app bar at once', async () => {
    await composer.press('Enter');
    await expect(composer).toHaveValue('');
    // Option groups of earlier answers may stay in the log, so the last one is taken. Its first
    // button being enabled is the sign that the answer is complete.
    const options = page.getByRole('group', { name: /یک گزینه را انتخاب کنید/ }).last();
    await expect(options.getByRole('button').first()).toBeEnabled();
    expect(answers).toHaveLength(1);
    // The app bar shows whole numbers, so the balance is rounded and put in Persian digits: 104.6
    // would have to read ۱۰۵ زولتا. The anchor at the start rules out a longer number that merely
    // ends in the same digits.
    await expect(header).toHaveText(
      new RegExp(`^${toPersianDigits(String(Math.round(answers[0]!.walletBalanceZolta)))} زولتا`),
    );
    // Charges can have fractions, so the two figures are compared to three decimals, a tolerance
    // of 0.0005. A charge of 5.4 from 110 must leave 104.6.
    expect(answers[0]!.walletBalanceZolta).toBeCloseTo(110 - answers[0]!.chargedZolta, 3);
  });

  await test.step('the paid conversation is still there after a reload, until a fresh start', async () => {
    await page.reload();
    // Opening the mechanic now leads straight to the kept conversation, without the start button
    // that was needed the first time.
    await page.getByRole('button', { name: 'زولتا مکانیک' }).click();
    const options = page.getByRole('group', { name: /یک گزینه را انتخاب کنید/ }).last();
    await expect(options.getByRole('button').first()).toBeEnabled();
    await expect(page.getByRole('log')).toContainText(/سطح خطر: [0-9] از ۵/);
    await captureScreen(page, 'mechanic-kept-conversation');
    await page.getByRole('button', { name: 'گفت‌وگوی تازه' }).click();
    await expect(page.getByRole('log')).not.toContainText(/سطح خطر/);
    await expect(page.getByText(/سلام، من زولتا مکانیک هوشمند داویکس هستم/)).toBeVisible();
    // The second reload proves that the fresh start was itself kept, and that the old diagnosis
    // was not just cleared from the screen.
    await page.reload();
    await page.getByRole('button', { name: 'زولتا مکانیک' }).click();
    await expect(page.getByText(/سلام، من زولتا مکانیک هوشمند داویکس هستم/)).toBeVisible();
    await expect(page.getByRole('log')).not.toContainText(/سطح خطر/);
  });
});
