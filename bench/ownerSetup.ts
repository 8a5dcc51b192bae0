// Signs an owner in and registers vehicles through the local service's REST contract, as the app would.
import type { Page } from 'playwright-core';

export interface SignedInOwner {
  readonly phoneNumber: string;
  /** The verify answer as the service sent it. */
  readonly session: Record<string, unknown>;
  readonly accessToken: string;
}

async function expectOk(response: Response, what: string): Promise<unknown> {
  const text = await response.text();
  if (!response.ok) throw new Error(`${what} failed with ${response.status}: ${text}`);
  return text === '' ? null : (JSON.parse(text) as unknown);
}

function post(url: string, body: unknown, accessToken?: string): Promise<Response> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (accessToken) headers.authorization = `Bearer ${accessToken}`;
  return fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
}

/** The last code the sandbox sender sent to the number. */
export async function readSandboxCode(baseUrl: string, phoneNumber: string): Promise<string> {
  const body = await expectOk(
    await fetch(`${baseUrl}/srv/dev/otp?phoneNumber=${encodeURIComponent(phoneNumber)}`),
    'Reading the sandbox code',
  );
  const code = (body as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') throw new Error('The sandbox gave no sign-in code');
  return code;
}

/** Requests a code, reads it from the sandbox and verifies it. */
export async function signInOwner(baseUrl: string, phoneNumber: string): Promise<SignedInOwner> {
  await expectOk(
    await post(`${baseUrl}/srv/api/auth/otp/customer/request`, { phoneNumber }),
    'Requesting a code',
  );
  const code = await readSandboxCode(baseUrl, phoneNumber);
  const session = (await expectOk(
    await post(`${baseUrl}/srv/api/auth/otp/customer/verify`, { phoneNumber, code }),
    'Verifying the code',
  )) as Record<string, unknown>;
  const accessToken = session.token;
  if (typeof accessToken !== 'string') throw new Error('The verify answer has no access token');
  return { phoneNumber, session, accessToken };
}

const peugeot206 = {
  vehicleTypeId: 'ikco-peugeot-206',
  make: 'پژو',
  model: 'پژو ۲۰۶',
  year: 1398,
  vin: '',
  currentOdometerKm: 45000,
  fuelType: 'بنزینی',
};

/** Registers `count` vehicles with distinct plates; `series` keeps plates of different owners apart. */
export async function registerVehicles(
  baseUrl: string,
  accessToken: string,
  count: number,
  series = 345,
): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    const plateNumber = `${10 + i}ب${series}-${String(10 + (i % 90)).padStart(2, '0')}`;
    await expectOk(
      await post(
        `${baseUrl}/srv/api/vehicles`,
        { ...peugeot206, plateNumber, currentOdometerKm: 45000 + i * 1000 },
        accessToken,
      ),
      `Registering vehicle ${plateNumber}`,
    );
  }
}

/**
 * Signs in through the login page with the sandbox's code and waits for the home page; resolves with the
 * access token the page then sends.
 */
export async function signInThroughLoginPage(
  page: Page,
  baseUrl: string,
  phoneNumber: string,
): Promise<string> {
  let accessToken = '';
  page.on('request', (request) => {
    const authorization = request.headers()['authorization'];
    if (request.url().includes('/srv/api/') && authorization?.startsWith('Bearer ')) {
      accessToken = authorization.slice('Bearer '.length);
    }
  });
  await page.goto(`${baseUrl}/login`);
  await page.getByLabel('شماره موبایل').fill(phoneNumber);
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await page.getByLabel('کد تایید').waitFor();
  await page.getByLabel('کد تایید').fill(await readSandboxCode(baseUrl, phoneNumber));
  await page.getByRole('button', { name: 'تایید و ورود' }).click();
  await page.waitForURL(/\/home/);
  await page.waitForLoadState('networkidle');
  if (accessToken === '') throw new Error('The home page sent no signed-in request');
  return accessToken;
}

/** The home page offers to fill in each new vehicle's reminders; the owner puts it off. */
export async function dismissReminderSetup(page: Page, vehicleCount: number): Promise<void> {
  const later = page.getByRole('dialog').getByRole('button', { name: 'بعدا می‌گم' });
  for (let shown = 0; shown <= vehicleCount; shown += 1) {
    await page.waitForTimeout(500);
    if (!(await later.isVisible())) return;
    await later.click();
    await later.waitFor({ state: 'hidden' });
  }
  throw new Error('The reminder set-up sheet keeps coming back');
}
