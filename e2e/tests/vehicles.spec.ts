/*
 * Follows one owner and one vehicle through adding, servicing, correcting and deleting, then
 * visits the main screens again in the dark theme. The steps share their data: the odometer goes
 * from 45,000 to 46,500, up to 47,000 with a corrected record and back to 46,500 when that record
 * is deleted, and later expectations are worked out from those numbers. Small helpers open a
 * screen, wait until it is ready and return a locator for it. Locators are resolved at each use,
 * so they stay valid after tabs change or the page reloads. Screenshots taken through
 * captureScreen also check accessibility.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/accessibility.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { signInThroughLoginPage, toPersianDigits } from '../support/signIn.ts';

const screenshots = 'artifacts/screenshots';
/**
 * Stands at the start of the vehicle card's and the catalogue entry's accessible names, which is
 * why several patterns below are built from it.
 */
const model = 'پژو ۲۰۶ صندوق‌دار';
const oilService = 'تعویض روغن موتور و فیلتر روغن';

/** A plate of the journey's own, from the digits of its phone number, since plates are unique. */
function plateFor(phone: string) {
  // For 09121234567 this gives 34, ب, 567 and 12. Together the parts use the last seven digits, so
  // two numbers share a plate only if all seven agree.
  return { left: phone.slice(6, 8), letter: 'ب', middle: phone.slice(8, 11), iran: phone.slice(4, 6) };
}

/** A screenshot to look at, and a check that the screen has no serious accessibility fault. */
async function captureScreen(page: Page, name: string): Promise<void> {
  // The picture comes first, so it is on disk to look at even when the accessibility check fails.
  await page.screenshot({ path: `${screenshots}/${name}.png` });
  await expectNoSeriousViolations(page);
}

function vehicleCard(page: Page): Locator {
  // The year follows the model in the card's name. The pattern stops after the model and a space,
  // so the same locator still finds the card once the year or the reading has changed.
  return page.getByRole('button', { name: new RegExp(`^${model} `) });
}

async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  // Waiting for the drawer before returning lets callers press its buttons straight away.
  const drawer = page.getByRole('dialog', { name: 'داویکس' });
  await expect(drawer).toBeVisible();
  return drawer;
}

/** The pages of the vehicles tab are swiped side by side; only the shown one is in view. */
async function showVehiclesPage(page: Page, name: 'خودروها' | 'داشبورد'): Promise<Locator> {
  // The bottom navigation and the swiped pages both use the name خودروها, so the button is looked
  // up inside the navigation and the page by its tab role.
  await page.getByRole('navigation').getByRole('button', { name: 'خودروها' }).click();
  await page.getByRole('tab', { name }).click();
  // A panel with no box counts as x = -1, so the poll goes on waiting and does not take it for a
  // page at rest. Rounding lets a leftover such as 0.3 of a pixel count as 0.
  const panel = page.getByRole('tabpanel', { name });
  // Wait until the swipe between the pages has come to rest, so screenshots show one page whole.
  await expect.poll(async () => Math.round((await panel.boundingBox())?.x ?? -1)).toBe(0);
  return panel;
}

/**
 * Waits for the heading, so a caller does not look for records while the previous tab is still
 * shown.
 */
async function showRecordsTab(page: Page): Promise<Locator> {
  await page.getByRole('navigation').getByRole('button', { name: 'سوابق' }).click();
  const region = page.getByRole('region', { name: 'سوابق' });
  await expect(region.getByRole('heading', { name: 'سوابق سرویس و تعمیر' })).toBeVisible();
  return region;
}

async function openVehicleDashboard(page: Page): Promise<Locator> {
  // The card has to be on screen, so callers go to the vehicles page first unless they are there
  // already.
  await vehicleCard(page).click();
  const sheet = page.getByRole('dialog', { name: model });
  // The sheet can be open before its content has arrived; this sentence is the sign that the
  // content is there. It is matched as part of a longer text.
  await expect(
    sheet.getByText('دستیار نگهداری آماده نمایش پیشنهاد زمان سرویس', { exact: false }),
  ).toBeVisible();
  return sheet;
}

/** A short message appears and leaves by itself, so the next one is not queued behind it. */
async function expectMessage(page: Page, text: string): Promise<void> {
  // Filtering by text leaves out other status regions. The message has to be seen before its
  // leaving is awaited, or a message that never came would pass as one already gone.
  const message = page.getByRole('status').filter({ hasText: text });
  await expect(message).toBeVisible();
  // A pointer resting on a message holds it on screen; a phone has none, so move it aside.
  await page.mouse.move(0, 0);
  await expect(message).toBeHidden();
}

async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  // Escape goes to whatever has the focus, so the sheet passed in has to be the topmost one.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
}

/** The add sheet's two steps up to the details block, for adding and for the screenshots. */
async function chooseCatalogueType(page: Page, sheet: Locator, shotPrefix: string): Promise<void> {
  // Ends with the vehicle type chosen and the plate's first field focused, which shows that the
  // details block has opened. The prefix keeps the light and dark pictures from overwriting each
  // other.
  await expect(sheet.getByRole('heading', { name: 'شرکت سازنده خودرو' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'ایران خودرو', exact: true })).toBeVisible();
  await captureScreen(page, `${shotPrefix}-manufacturer`);
  await sheet.getByRole('button', { name: 'ایران خودرو', exact: true }).click();
  await expect(sheet.getByRole('heading', { name: 'انتخاب نوع خودرو' })).toBeVisible();
  // The space after the model keeps out a type whose name merely begins with the same letters.
  await sheet.getByRole('radio', { name: new RegExp(`^${model} `) }).click();
  await expect(sheet.getByRole('radio', { name: new RegExp(`^${model} `) })).toBeChecked();
  await expect(sheet.getByRole('textbox', { name: 'دو رقم' })).toBeFocused();
}

test('an owner adds a vehicle, records a service, updates the odometer, edits the vehicle and finds it all after a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // A sheet or menu that hides the page while focus stays in it loses a screen reader's place.
  const hiddenFocusWarnings: string[] = [];
  // Attached before sign-in, because console messages are not replayed to a late listener. The
  // collected list is asserted after the add sheet and the initial entry have closed.
  page.on('console', (message) => {
    if (message.text().includes('Blocked aria-hidden')) hiddenFocusWarnings.push(message.text());
  });
  const phone = uniquePhoneNumber();
  const plate = plateFor(phone);
  // For the number 09121234567 this reads پلاک ۳۴ ب ۵۶۷ ایران ۱۲, the name under which the plate's
  // picture is looked up.
  const plateName = `پلاک ${toPersianDigits(plate.left)} ${plate.letter} ${toPersianDigits(plate.middle)} ایران ${toPersianDigits(plate.iran)}`;

  await test.step('sign in to the empty vehicles tab', async () => {
    await page.goto('/login');
    await signInThroughLoginPage(page, phone);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('هنوز خودرویی ثبت نشده است.')).toBeVisible();
  });

  await test.step('add a vehicle from the catalogue with a plate typed in Persian digits', async () => {
    await page.getByRole('button', { name: 'افزودن خودرو' }).first().click();
    const sheet = page.getByRole('dialog', { name: 'افزودن خودرو' });
    await chooseCatalogueType(page, sheet, 'add-sheet-light');

    await sheet.getByRole('textbox', { name: 'دو رقم' }).fill(toPersianDigits(plate.left));
    await sheet.getByRole('combobox', { name: 'حرف' }).click();
    // The option is looked up from the page and not from the sheet, so it is found even when the
    // open list is rendered outside the dialog.
    await page.getByRole('option', { name: plate.letter, exact: true }).click();
    await sheet.getByRole('textbox', { name: 'سه رقم' }).fill(toPersianDigits(plate.middle));
    await sheet.getByRole('textbox', { name: 'ایران' }).fill(toPersianDigits(plate.iran));
    // Year and odometer are typed in Persian digits like the plate. Later steps find the plate and
    // the odometer in their fields as Latin digits, so the conversion is covered as well.
    await sheet.getByRole('textbox', { name: 'سال تولید' }).fill('۱۴۰۰');
    await sheet.getByRole('textbox', { name: 'کیلومتر فعلی' }).fill('۴۵۰۰۰');
    await captureScreen(page, 'add-sheet-light-details');
    await sheet.getByRole('button', { name: 'ثبت خودرو' }).click();
    await expect(sheet).toBeHidden();
  });

  await test.step('fill the initial reminder entry of the oil change and leave the rest for later', async () => {
    // Nothing is clicked to open this sheet: it follows the add sheet by itself once the vehicle
    // is saved.
    const sheet = page.getByRole('dialog', { name: 'اطلاعات اولیه سرویس‌ها' });
    await expect(sheet.getByRole('switch', { name: new RegExp(oilService) })).toBeChecked();
    await expect(sheet.getByRole('textbox', { name: 'یادآوری هر چند کیلومتر؟' })).toHaveValue('5000');
    // Done 4,600 km ago: 400 km are left of the 5,000 km interval, so the service is near.
    await sheet.getByRole('textbox', { name: 'کیلومتر آخرین انجام' }).fill('۴۰۴۰۰');
    await captureScreen(page, 'initial-entry-light');
    await sheet.getByRole('button', { name: 'ذخیره و بعدی' }).click();
    // Saving moves on to the second entry. The total is left open, since it depends on how many
    // services the vehicle's type has.
    await expect(sheet.getByText(new RegExp(`^${model} - ۲ از [۰-۹]+$`))).toBeVisible();
    await sheet.getByRole('button', { name: 'بعداً می‌گم' }).click();
    await expect(sheet).toBeHidden();
    // The plate letter, the hand-over from the add sheet and "later" leave no focus in a hidden page.
    expect(hiddenFocusWarnings).toEqual([]);
  });

  await test.step('the vehicle card shows its health gauge and care score', async () => {
    const card = vehicleCard(page);
    // The whole name is compared here, so a wrong year, body type or reading fails at once.
    await expect(card).toHaveAccessibleName(`${model} ۱۴۰۰ | سواری | ۴۵۰۰۰ km`);
    const gauge = page.getByRole('group', { name: 'وضعیت کلی خودرو' });
    await expect(gauge.getByText('نیاز به سرویس')).toBeVisible();
    // The one service near its due point is the oil change entered just before; the others were
    // left for later and do not count.
    await expect(gauge.getByText('۱ سرویس به موعد نزدیک شده است')).toBeVisible();
    await expect(gauge.getByText(/^[۰-۹]+٪$/)).toBeVisible();
    await expect(page.getByRole('img', { name: plateName })).toBeVisible();
    await expect(page.getByRole('img', { name: /^امتیاز نگهداری [۰-۹]+$/ })).toBeVisible();
    await captureScreen(page, 'vehicles-tab-light');
  });

  await test.step('on a shorter phone the add button shows its icon alone over the card, its label at the end', async () => {
    // With 640 pixels of height the card reaches under the floating button, which is what makes
    // the button shrink. The step has to set 780 again, because the later screenshots use the
    // taller screen.
    await page.setViewportSize({ width: 360, height: 640 });
    // The accessible name stays when the visible label goes, so one locator serves both shapes of
    // the button.
    const add = page.getByRole('button', { name: 'افزودن خودرو' });
    // The card runs on under the button: it keeps to its round corner, covering as little as it can.
    await expect(add).toHaveText('');
    // The width is polled because the button may still be shrinking when its text is already gone.
    await expect.poll(async () => Math.round((await add.boundingBox())?.width ?? 0)).toBe(56);
    await captureScreen(page, 'vehicles-tab-short-light');

    // The list has no role or name to go by, so it is found as the focusable element that contains
    // the heading of the vehicles.
    const list = page.locator('[tabindex="0"]', { has: page.getByRole('heading', { name: 'خودروهای من' }) });
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(add).toHaveText('افزودن خودرو');
    const card = (await vehicleCard(page).boundingBox())!;
    // Both boxes are measured against the viewport at the same scroll position, so they can be
    // compared: a card at y = 100 with a height of 300 needs the button to start at 400 or lower.
    expect((await add.boundingBox())!.y).toBeGreaterThanOrEqual(card.y + card.height);
    // Back at the top on the taller screen the label has to show without scrolling, so height
    // alone is enough to bring it back.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await page.setViewportSize({ width: 360, height: 780 });
    await expect(add).toHaveText('افزودن خودرو');
  });

  await test.step('the service dashboard grades the oil change as near', async () => {
    const sheet = await openVehicleDashboard(page);
    await expect(sheet.getByText('نیاز به بررسی')).toBeVisible();
    await expect(sheet.getByText('۱ مورد نزدیک')).toBeVisible();
    // Checks are made within the oil change's own region, because another service may show the
    // same words.
    const oil = sheet.getByRole('region', { name: oilService });
    await expect(oil.getByText('نزدیک', { exact: true })).toBeVisible();
    await expect(oil.getByText('۴۰۰ کیلومتر مانده')).toBeVisible();
    // 4,600 km driven of an interval of 5,000 is 92 percent, the other side of the 400 km that are
    // left.
    await expect(oil.getByText('۹۲٪')).toBeVisible();
    await captureScreen(page, 'vehicle-dashboard-light');
  });

  await test.step('record the oil change with two expenses, the second typed but not added', async () => {
    // This dashboard stays open under the service sheet and is checked again after saving, so its
    // grade has to change without being reopened.
    const dashboard = page.getByRole('dialog', { name: model });
    await dashboard
      .getByRole('region', { name: oilService })
      .getByRole('button', { name: 'ثبت سرویس' })
      .click();
    const sheet = page.getByRole('dialog', { name: 'به‌روزرسانی سرویس' });
    await expect(sheet.getByText(`${oilService} - ${model}`)).toBeVisible();

    const addExpense = async (type: string, amount: string) => {
      await sheet.getByRole('combobox', { name: 'نوع هزینه‌کرد' }).click();
      await page.getByRole('option', { name: type, exact: true }).click();
      await sheet.getByRole('textbox', { name: 'مبلغ' }).fill(amount);
      await sheet.getByRole('button', { name: 'افزودن هزینه' }).click();
    };
    // The amount is typed with the Arabic thousands sign ٬ and shown with a comma, so the
    // separators have to be dropped when it is read: 1,200,000.
    await addExpense('قطعه', '۱٬۲۰۰٬۰۰۰');
    await expect(sheet.getByText('۱,۲۰۰,۰۰۰ تومان')).toBeVisible();
    // The second line is filled in but "add" is never pressed: saving must not drop it.
    await sheet.getByRole('combobox', { name: 'نوع هزینه‌کرد' }).click();
    await page.getByRole('option', { name: 'اجرت', exact: true }).click();
    await sheet.getByRole('textbox', { name: 'مبلغ' }).fill('۳۰۰۰۰۰');
    await captureScreen(page, 'service-update-light');

    await sheet.getByRole('button', { name: 'ذخیره اطلاعات سرویس' }).click();
    await expect(sheet).toBeHidden();
    const oil = dashboard.getByRole('region', { name: oilService });
    // The service now counts as done at 45,000 km, the present reading, so the oil change moves
    // from near to healthy and the two counters change with it.
    await expect(oil.getByText('خوب', { exact: true })).toBeVisible();
    await expect(dashboard.getByText('۱ مورد سالم')).toBeVisible();
    await expect(dashboard.getByText('۰ مورد نزدیک')).toBeVisible();
    await closeSheet(page, dashboard);
  });

  await test.step('the records timeline shows both expenses', async () => {
    const records = await showRecordsTab(page);
    // One service with two expenses is stored as two records, named by the expense type. The
    // second proves that the line that was never added was saved too.
    await expect(records.getByText(`${oilService} - قطعه`)).toBeVisible();
    await expect(records.getByText(`${oilService} - اجرت`)).toBeVisible();
    await expect(records.getByText('۱,۲۰۰,۰۰۰ تومان')).toBeVisible();
    await expect(records.getByText('۳۰۰,۰۰۰ تومان')).toBeVisible();
    // No reading was typed in the service sheet, yet both records carry the vehicle's 45,000 km.
    await expect(records.getByText('۴۵۰۰۰ km')).toHaveCount(2);
    await captureScreen(page, 'records-timeline-light');
  });

  await test.step('update the odometer from the drawer', async () => {
    await showVehiclesPage(page, 'خودروها');
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: /به‌روزرسانی کیلومتر/ }).click();
    const sheet = page.getByRole('dialog', { name: 'به‌روزرسانی کیلومتر' });
    const reading = sheet.getByRole('textbox', { name: 'کیلومتر فعلی خودرو' });
    await expect(reading).toBeVisible();

    // A reading may not go backwards: 44,000 is under the stored 45,000, so it is refused and the
    // sheet stays open with the same field ready for the next try.
    await reading.fill('۴۴۰۰۰');
    await sheet.getByRole('button', { name: 'تایید و ثبت کیلومتر' }).click();
    await expect(sheet.getByText('کیلومتر جدید نباید کمتر از کیلومتر فعلی ثبت‌شده باشد.')).toBeVisible();

    await reading.fill('۴۶۵۰۰');
    await captureScreen(page, 'odometer-sheet-light');
    await sheet.getByRole('button', { name: 'تایید و ثبت کیلومتر' }).click();
    await expect(sheet).toBeHidden();
    // The message has to leave before the next step saves something, or that step's own message
    // would wait behind it.
    await expectMessage(page, `کیلومتر ${model} با موفقیت به‌روزرسانی شد.`);
    await expect(vehicleCard(page)).toHaveAccessibleName(`${model} ۱۴۰۰ | سواری | ۴۶۵۰۰ km`);
  });

  await test.step('edit the vehicle: its type is chosen already and its values are filled in', async () => {
    await page.getByRole('button', { name: 'ویرایش مشخصات' }).click();
    const sheet = page.getByRole('dialog', { name: 'ویرایش مشخصات خودرو' });
    await expect(sheet.getByRole('radio', { name: new RegExp(`^${model} `) })).toBeChecked();
    // The form starts from the vehicle as it is now, with the 46,500 recorded a step earlier and
    // not the 45,000 it was added with.
    await expect(sheet.getByRole('textbox', { name: 'کیلومتر فعلی' })).toHaveValue('46500');
    await expect(sheet.getByRole('textbox', { name: 'سه رقم' })).toHaveValue(plate.middle);
    await sheet.getByRole('textbox', { name: 'سال تولید' }).fill('۱۴۰۱');
    await sheet.getByRole('textbox', { name: 'شماره شاسی (اختیاری)' }).fill('NAAM01CA9KK123456');
    await sheet.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    await expect(sheet).toBeHidden();
    await expectMessage(page, 'مشخصات خودرو با موفقیت ویرایش شد.');
    // Only the year changes in the name, from 1400 to 1401; saving the form must not disturb the
    // reading.
    await expect(vehicleCard(page)).toHaveAccessibleName(`${model} ۱۴۰۱ | سواری | ۴۶۵۰۰ km`);
  });

  await test.step('the cost dashboard shows the recorded costs', async () => {
    const dashboard = await showVehiclesPage(page, 'داشبورد');
    await expect(dashboard.getByText('تحلیل هزینه‌های خودروها بر اساس سوابق ثبت‌شده')).toBeVisible();
    await expect(dashboard.getByText('افق پیش‌بینی')).toBeVisible();
    // 1,200,000 for the part and 300,000 for labour make 1,500,000.
    await expect(dashboard.getByRole('group', { name: 'هزینه سال جاری' })).toContainText('۱,۵۰۰,۰۰۰ تومان');
    await expect(dashboard.getByText('آخرین هزینه')).toBeVisible();
    await captureScreen(page, 'cost-dashboard-light');
  });

  await test.step('after a reload everything is still there, the reminder set read once', async () => {
    const entryReads: string[] = [];
    const countEntryReads = (request: { method(): string; url(): string }) => {
      // Only reads are counted; a request that saves the entry to the same address uses another
      // method.
      if (request.method() === 'GET' && request.url().endsWith('/reminder-initial-entry')) {
        entryReads.push(request.url());
      }
    };
    // Listening starts before the reload so that the very first read is counted.
    page.on('request', countEntryReads);
    await page.reload();
    await showVehiclesPage(page, 'خودروها');
    await expect(vehicleCard(page)).toHaveAccessibleName(`${model} ۱۴۰۱ | سواری | ۴۶۵۰۰ km`);
    await expect(page.getByRole('group', { name: 'وضعیت کلی خودرو' }).getByText(/^[۰-۹]+٪$/)).toBeVisible();
    // Waiting for the network to fall quiet gives a late second read time to show up. The listener
    // is removed right after, so requests of the following checks do not add to the count.
    await page.waitForLoadState('networkidle');
    page.off('request', countEntryReads);
    expect(entryReads).toHaveLength(1);
    // "Later" on the initial entry holds for a day: the reload does not offer it again.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('img', { name: plateName })).toBeVisible();

    const sheet = await openVehicleDashboard(page);
    await expect(sheet.getByText('۴۶۵۰۰ km')).toBeVisible();
    // 1,500 km have passed since the service at 45,000, well within the 5,000 km interval, so the
    // grade stays good.
    await expect(
      sheet.getByRole('region', { name: oilService }).getByText('خوب', { exact: true }),
    ).toBeVisible();
    await closeSheet(page, sheet);

    const records = await showRecordsTab(page);
    await expect(records.getByText(`${oilService} - قطعه`)).toBeVisible();
    await expect(records.getByText(`${oilService} - اجرت`)).toBeVisible();

    const dashboard = await showVehiclesPage(page, 'داشبورد');
    await expect(dashboard.getByRole('group', { name: 'هزینه سال جاری' })).toContainText('۱,۵۰۰,۰۰۰ تومان');
  });

  await test.step('correct a record and then delete it: the reading and the reminder follow', async () => {
    const records = await showRecordsTab(page);
    // The button's name holds the service and the expense type, which picks the labour record out
    // of the two for the same oil change.
    await records.getByRole('button', { name: `ویرایش یا حذف سابقه ${oilService} - اجرت` }).click();
    const sheet = page.getByRole('dialog', { name: 'ویرایش سابقه سرویس' });
    await expect(sheet.getByRole('textbox', { name: 'مبلغ (تومان)' })).toHaveValue('300000');
    // 47,000 is above the vehicle's 46,500 on purpose of the next check: a lower reading would
    // leave the card unchanged and show nothing.
    await sheet.getByRole('textbox', { name: 'کیلومتر سرویس' }).fill('۴۷۰۰۰');
    await sheet.getByRole('textbox', { name: 'مبلغ (تومان)' }).fill('۳۵۰۰۰۰');
    await captureScreen(page, 'record-edit-light');
    await sheet.getByRole('button', { name: 'ذخیره تغییرات' }).click();
    await expect(sheet).toBeHidden();
    await expectMessage(page, 'سابقه سرویس ویرایش شد.');
    await expect(records.getByText('۳۵۰,۰۰۰ تومان')).toBeVisible();
    // Only the corrected record shows the new reading; its sibling keeps 45,000, so this text
    // matches a single element.
    await expect(records.getByText('۴۷۰۰۰ km')).toBeVisible();

    // The corrected reading lifts the vehicle's, and the oil change now counts from it.
    await showVehiclesPage(page, 'خودروها');
    await expect(vehicleCard(page)).toHaveAccessibleName(`${model} ۱۴۰۱ | سواری | ۴۷۰۰۰ km`);
    let dashboard = await openVehicleDashboard(page);
    // 47,000 + 5,000 - 47,000 leaves 5,000 km. The comma is optional in the pattern, so either way
    // of writing the number passes.
    await expect(
      dashboard.getByRole('region', { name: oilService }).getByText(/^۵,?۰۰۰ کیلومتر مانده$/),
    ).toBeVisible();
    await closeSheet(page, dashboard);

    await showRecordsTab(page);
    await records.getByRole('button', { name: `ویرایش یا حذف سابقه ${oilService} - اجرت` }).click();
    await expect(sheet).toBeVisible();
    // The first press only asks. The record goes after the second, so both the question and the
    // confirmation are part of the path.
    await sheet.getByRole('button', { name: 'حذف سابقه' }).click();
    await expect(sheet.getByText(/این سابقه حذف شود؟/)).toBeVisible();
    await captureScreen(page, 'record-delete-light');
    await sheet.getByRole('button', { name: 'بله، حذف شود' }).click();
    await expect(sheet).toBeHidden();
    await expectMessage(page, 'سابقه سرویس حذف شد.');
    await expect(records.getByText(`${oilService} - اجرت`)).toHaveCount(0);
    await expect(records.getByText(`${oilService} - قطعه`)).toBeVisible();

    // Without it, the reading falls back to the owner's 46,500 and the oil change to 45,000.
    await showVehiclesPage(page, 'خودروها');
    await expect(vehicleCard(page)).toHaveAccessibleName(`${model} ۱۴۰۱ | سواری | ۴۶۵۰۰ km`);
    dashboard = await openVehicleDashboard(page);
    // The part's record at 45,000 is the latest service again: 45,000 + 5,000 - 46,500 = 3,500 km.
    await expect(
      dashboard.getByRole('region', { name: oilService }).getByText(/^۳,?۵۰۰ کیلومتر مانده$/),
    ).toBeVisible();
    await closeSheet(page, dashboard);
  });

  await test.step('the same screens in the dark theme', async () => {
    const drawer = await openDrawer(page);
    await drawer.getByRole('switch', { name: /تم شب/ }).click();
    await expect(drawer).toBeHidden();
    // The background is polled until it has the dark colour, so no picture is taken while the
    // theme is still changing.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
      .toBe('rgb(13, 19, 22)');

    await showVehiclesPage(page, 'داشبورد');
    await captureScreen(page, 'cost-dashboard-dark');

    await showVehiclesPage(page, 'خودروها');
    await expect(page.getByRole('group', { name: 'وضعیت کلی خودرو' }).getByText(/^[۰-۹]+٪$/)).toBeVisible();
    await captureScreen(page, 'vehicles-tab-dark');

    const dashboardSheet = await openVehicleDashboard(page);
    // Waiting for the healthy count makes sure the picture shows loaded content, as do the similar
    // checks before the other dark pictures.
    await expect(dashboardSheet.getByText('۱ مورد سالم')).toBeVisible();
    await captureScreen(page, 'vehicle-dashboard-dark');
    await closeSheet(page, dashboardSheet);

    // The add sheet is opened for its pictures alone and closed with Escape, so no second vehicle
    // is created.
    await page.getByRole('button', { name: 'افزودن خودرو' }).first().click();
    const addSheet = page.getByRole('dialog', { name: 'افزودن خودرو' });
    await chooseCatalogueType(page, addSheet, 'add-sheet-dark');
    await captureScreen(page, 'add-sheet-dark-details');
    await closeSheet(page, addSheet);

    const records = await showRecordsTab(page);
    await expect(records.getByText(`${oilService} - قطعه`)).toBeVisible();
    await captureScreen(page, 'records-timeline-dark');
  });
});
