/*
 * Records three fill-ups and one insurance payment through the app's sheets, then checks that the
 * service's fuel summary, the yearly chart and the records list agree with them. The car is
 * prepared over the API with the authorization header caught from the app's own sign-in, so only
 * what is under test goes through the page. The order of the fill-ups matters: consumption is
 * measured between two full tanks, and a sheet starts from values the previous fill-up left.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { captureScreen } from '../support/captureScreen.ts';
import { expect, test, uniquePhoneNumber } from '../support/fixtures.ts';
import { signInThroughLoginPage, toPersianDigits } from '../support/signIn.ts';

const model = 'پژو ۲۰۶';
const dayMs = 24 * 60 * 60 * 1000;

/** Signs in through the page and answers the bearer header the app then sends. */
async function signInAndReadBearer(page: Page, phone: string): Promise<string> {
  await page.goto('/login');
  // The wait is set up before signing in, because the request can go out while the login helper is
  // still running and would be missed afterwards. Requests to that path without an authorization
  // header are passed over.
  const protectedRequest = page.waitForRequest(
    (request) => request.url().includes('/srv/api/vehicles/me') && !!request.headers().authorization,
  );
  await signInThroughLoginPage(page, phone);
  await expect(page).toHaveURL(/\/home$/);
  return (await protectedRequest).headers().authorization ?? '';
}

/** A petrol car at 45,000 km whose services were all done lately, so no prompt covers the page. */
async function addServicedVehicle(
  request: APIRequestContext,
  bearer: string,
  phone: string,
): Promise<string> {
  const headers = { authorization: bearer };
  const created = await request.post('/srv/api/vehicles', {
    headers,
    data: {
      vehicleTypeId: 'ikco-peugeot-206',
      year: 1399,
      plateNumber: `${phone.slice(6, 8)}ج${phone.slice(8, 11)}-${phone.slice(4, 6)}`,
      vin: '',
      currentOdometerKm: 45000,
    },
  });
  expect(created.status()).toBe(201);
  const { vehicle } = (await created.json()) as { vehicle: { id: string } };
  // The service's own list of items is answered in full, so no service ids need to be written
  // here. Each item is given as last done 20 days ago at 44,000 km, which is 1,000 km before the
  // car's present reading.
  const entry = (await (
    await request.get(`/srv/api/vehicles/${vehicle.id}/reminder-initial-entry`, { headers })
  ).json()) as { items: { serviceId: string }[] };
  const saved = await request.put(`/srv/api/vehicles/${vehicle.id}/reminder-initial-entry`, {
    headers,
    data: {
      items: entry.items.map((item) => ({
        serviceId: item.serviceId,
        isEnabled: true,
        isPartial: false,
        lastCheckedAtUtc: new Date(Date.now() - 20 * dayMs).toISOString(),
        lastCheckedOdometerKm: 44000,
      })),
    },
  });
  expect(saved.status()).toBe(200);
  return vehicle.id;
}

/**
 * Goes from the vehicle's options button through the actions dialog to the sheet for `action`, and
 * returns that sheet so callers can scope their lookups to it. `action` goes into a regular
 * expression unescaped, so it must hold no characters with a special meaning there.
 */
async function openVehicleAction(page: Page, action: string): Promise<Locator> {
  await page.getByRole('button', { name: 'گزینه‌های خودرو' }).click();
  const actions = page.getByRole('dialog', { name: model });
  await actions.getByRole('button', { name: new RegExp(`^${action}`) }).click();
  await expect(actions).toBeHidden();
  const sheet = page.getByRole('dialog', { name: action });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** A short message appears and leaves by itself, so the next one is not queued behind it. */
async function expectMessage(page: Page, text: string): Promise<void> {
  // The text is the same after each fill-up, so a message still on screen could pass for the new
  // one or make the locator match two elements.
  const message = page.getByRole('status').filter({ hasText: text });
  await expect(message).toBeVisible();
  await page.mouse.move(0, 0);
  await expect(message).toBeHidden();
}

/**
 * What one fill-up enters. `quantity` and `total` are both optional because the sheet can work out
 * the quantity from a total; `full` is the state the tank switch should end in, not whether to tap
 * it.
 */
interface Fill {
  readonly odometer: string;
  readonly quantity?: string;
  readonly total?: string;
  readonly full: boolean;
}

async function logFill(page: Page, fill: Fill, shot?: string): Promise<void> {
  const sheet = await openVehicleAction(page, 'ثبت سوخت‌گیری');
  await expect(sheet.getByRole('button', { name: 'بنزین' })).toHaveAttribute('aria-pressed', 'true');
  const price = sheet.getByRole('textbox', { name: 'قیمت هر لیتر (تومان)' });
  // Typed only when the sheet has no price to carry over. A typed price keeps its Persian digits
  // and a carried one shows as ASCII `3000`, hence the two forms accepted next.
  if ((await price.inputValue()) === '') await price.fill('۳۰۰۰');
  await expect(price).toHaveValue(/^(3000|۳۰۰۰)$/);
  await sheet.getByRole('textbox', { name: 'کیلومتر خودرو' }).fill(fill.odometer);
  if (fill.quantity) await sheet.getByRole('textbox', { name: 'مقدار (لیتر)' }).fill(fill.quantity);
  if (fill.total) await sheet.getByRole('textbox', { name: 'مبلغ کل (تومان)' }).fill(fill.total);
  const fullTank = sheet.getByRole('switch', { name: 'باک پر شد' });
  // A tap toggles, so it is made only when the switch differs from the wanted state.
  if ((await fullTank.isChecked()) !== fill.full) await fullTank.click();
  if (shot) await captureScreen(page, shot);
  await sheet.getByRole('button', { name: 'ثبت سوخت‌گیری' }).click();
  await expect(sheet).toBeHidden();
  await expectMessage(page, 'سوخت‌گیری ثبت شد.');
}

test('three fill-ups and an insurance payment: the consumption the service computes and the month on the chart', async ({
  page,
}) => {
  const phone = uniquePhoneNumber();
  const bearer = await signInAndReadBearer(page, phone);
  const vehicleId = await addServicedVehicle(page.request, bearer, phone);
  // Collects requests for the chart's script. It must stay empty until the dashboard tab opens and
  // then hold exactly one, which shows that the chart is loaded on demand.
  const chartChunks: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/YearCostsCard-[^/]*\.js$/.test(request.url())) chartChunks.push(request.url());
  });
  // The car was added over the API while the page was already open, so the page loads again to
  // show it.
  await page.reload();
  await expect(page.getByRole('button', { name: 'گزینه‌های خودرو' })).toBeVisible();

  // Full, then partial (typed as its total: the quantity follows), then full again.
  await logFill(page, { odometer: '۴۵۰۰۰', quantity: '۴۰', full: true });
  // Done by hand instead of through `logFill`, to see the sheet's starting values and the quantity
  // it derives: 37,500 toman at 3,000 a litre gives 12.5.
  const second = await openVehicleAction(page, 'ثبت سوخت‌گیری');
  // The sheet starts from the last fill-up's fuel and price, today and the reading it suggests.
  await expect(second.getByRole('textbox', { name: 'قیمت هر لیتر (تومان)' })).toHaveValue('3000');
  await expect(second.getByRole('textbox', { name: 'کیلومتر خودرو' })).toHaveValue('45000');
  await expect(second.getByRole('button', { name: /^تاریخ سوخت‌گیری: /u })).toBeVisible();
  await captureScreen(page, 'fuel-sheet-start');
  await second.getByRole('textbox', { name: 'کیلومتر خودرو' }).fill('۴۵۳۰۰');
  await second.getByRole('textbox', { name: 'مبلغ کل (تومان)' }).fill('۳۷۵۰۰');
  await expect(second.getByRole('textbox', { name: 'مقدار (لیتر)' })).toHaveValue('۱۲.۵');
  // Taps without reading the state first, so it counts on the sheet opening with the switch on.
  await second.getByRole('switch', { name: 'باک پر شد' }).click();
  await captureScreen(page, 'fuel-sheet-partial');
  await second.getByRole('button', { name: 'ثبت سوخت‌گیری' }).click();
  await expect(second).toBeHidden();
  await expectMessage(page, 'سوخت‌گیری ثبت شد.');
  // The slash is a decimal mark here: 26.2 litres, which at 3,000 each come to 78,600 toman.
  await logFill(page, { odometer: '۴۵۷۰۰', quantity: '۲۶/۲', full: true });

  const insurance = await openVehicleAction(page, 'ثبت هزینه');
  await expect(insurance.getByRole('combobox', { name: 'نوع هزینه' })).toHaveText('بیمه');
  await insurance.getByRole('textbox', { name: 'عنوان (اختیاری)' }).fill('بیمه شخص ثالث');
  await insurance.getByRole('textbox', { name: 'مبلغ (تومان)' }).fill('۴۵۰۰۰۰۰');
  await captureScreen(page, 'cost-sheet');
  await insurance.getByRole('button', { name: 'ثبت هزینه' }).click();
  await expect(insurance).toBeHidden();
  await expectMessage(page, 'هزینه ثبت شد.');

  // The fill-ups moved the car's reading forward.
  await expect(page.getByText(/۴۵[,٬]?۷۰۰/u).first()).toBeVisible();

  const summary = (await (
    await page.request.get(`/srv/api/vehicles/${vehicleId}/fuel-summary?months=12`, {
      headers: { authorization: bearer },
    })
  ).json()) as {
    fuels: { fuelType: string; consumptionPer100: number }[];
    months: { fuelToman: number; otherToman: number }[];
  };
  // The first 40 litres don't count, since they were already in the tank when the distance begins
  // at 45,000 km. The other 38.7 litres over 700 km make about 5.529 per 100 km, rounded to 5.53.
  const [petrol] = summary.fuels;
  // (12.5 + 26.2) litres over the 700 km between the two full tanks.
  expect(petrol).toMatchObject({ fuelType: 'Gasoline', consumptionPer100: 5.53 });
  expect(summary.months.at(-1)).toMatchObject({ fuelToman: 120000 + 37500 + 78600, otherToman: 4500000 });

  expect(chartChunks).toEqual([]);
  await page.getByRole('tab', { name: 'داشبورد' }).click();
  const dashboard = page.getByRole('tabpanel', { name: 'داشبورد' });
  // Waits for the panel's left edge to reach the screen's edge before anything in it is read or
  // captured; a panel without a box gives -1, so the poll goes on.
  await expect.poll(async () => Math.round((await dashboard.boundingBox())?.x ?? -1)).toBe(0);
  const figure = dashboard.getByRole('group', { name: 'بنزین' });
  await expect(figure).toContainText(toPersianDigits(String(petrol?.consumptionPer100)));
  await expect(figure).toContainText('لیتر در ۱۰۰ کیلومتر');
  expect(chartChunks).toHaveLength(1);

  const chart = dashboard.getByRole('img', { name: 'نمودار هزینه‌های ماهانه' });
  await chart.scrollIntoViewIfNeeded();
  const description = page.locator(`[id="${await chart.getAttribute('aria-describedby')}"]`);
  await expect(description).toContainText('سوخت ۲۳۶,۱۰۰ تومان');
  await expect(description).toContainText('سایر هزینه‌ها ۴,۵۰۰,۰۰۰ تومان');
  // The current month, the last row, holds a fuel bar and another-costs bar.
  await expect(chart.locator('g').last().locator('rect')).toHaveCount(2);
  await captureScreen(page, 'year-costs');
  await figure.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await captureScreen(page, 'year-costs-consumption');

  await page.getByRole('navigation').getByRole('button', { name: 'سوابق' }).click();
  const records = page.getByRole('region', { name: 'سوابق' });
  const parts = records.getByRole('group', { name: 'بخش سوابق' });
  await parts.getByRole('button', { name: 'سوخت' }).click();
  // Newest first: the 26.2-litre fill leads and the partial one is second, the reverse of the
  // order they were entered in.
  const fills = records.getByRole('list', { name: 'سوخت‌گیری‌ها' }).getByRole('listitem');
  await expect(fills).toHaveCount(3);
  await expect(fills.first()).toContainText('بنزین - ۲۶.۲ لیتر');
  await expect(fills.nth(1)).toContainText('باک نیمه‌پر');
  await captureScreen(page, 'records-fuel');
  await parts.getByRole('button', { name: 'سایر هزینه‌ها' }).click();
  await expect(records.getByRole('list', { name: 'سایر هزینه‌ها' })).toContainText('بیمه - بیمه شخص ثالث');
  await captureScreen(page, 'records-costs');
});
