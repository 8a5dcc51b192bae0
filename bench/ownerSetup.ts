// Signs an owner in and registers vehicles through the local service's REST contract, as the app would.
import type { Page, Request } from 'playwright-core';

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

function authorized(accessToken: string, body?: unknown): RequestInit {
  const headers: Record<string, string> = { authorization: `Bearer ${accessToken}` };
  if (body === undefined) return { headers };
  headers['content-type'] = 'application/json';
  return { method: 'PUT', headers, body: JSON.stringify(body) };
}

interface ReminderEntryItem {
  readonly serviceId: string;
  readonly requiresOdometer: boolean;
  readonly requiresDate: boolean;
}

/**
 * Gives the past service of every reminder of each of the owner's vehicles, as an owner does once after
 * adding a vehicle: last done two months and 3,000 km before today.
 */
export async function completeReminderSets(baseUrl: string, accessToken: string): Promise<void> {
  const vehicles = (await expectOk(
    await fetch(`${baseUrl}/srv/api/vehicles/me`, authorized(accessToken)),
    'Reading the vehicles',
  )) as { id: string; currentOdometerKm: number }[];
  const lastCheckedAtUtc = new Date(Date.now() - 60 * 24 * 60 * 60 * 1000).toISOString();
  for (const vehicle of vehicles) {
    const entryUrl = `${baseUrl}/srv/api/vehicles/${vehicle.id}/reminder-initial-entry`;
    const entry = (await expectOk(
      await fetch(entryUrl, authorized(accessToken)),
      'Reading a reminder set',
    )) as {
      items: ReminderEntryItem[];
    };
    const items = entry.items.map((item) => ({
      serviceId: item.serviceId,
      isEnabled: true,
      lastCheckedAtUtc: item.requiresDate ? lastCheckedAtUtc : null,
      lastCheckedOdometerKm: item.requiresOdometer ? Math.max(0, vehicle.currentOdometerKm - 3000) : null,
    }));
    await expectOk(await fetch(entryUrl, authorized(accessToken, { items })), 'Saving a reminder set');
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
  const bearerOf = (request: Request) => {
    const authorization = request.headers()['authorization'] ?? '';
    return request.url().includes('/srv/api/') && authorization.startsWith('Bearer ')
      ? authorization.slice('Bearer '.length)
      : '';
  };
  await page.goto(`${baseUrl}/login`);
  await page.getByLabel('شماره موبایل').fill(phoneNumber);
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await page.getByLabel('کد تایید').waitFor();
  await page.getByLabel('کد تایید').fill(await readSandboxCode(baseUrl, phoneNumber));
  // The address changes to "/home" before the page's code has loaded, so the page is known to be
  // signed in once it sends its first request with the session, not when the network falls quiet.
  const signedInRequest = page.waitForRequest((request) => bearerOf(request) !== '', { timeout: 30_000 });
  await page.getByRole('button', { name: 'تایید و ورود' }).click();
  await page.waitForURL(/\/home/);
  const accessToken = bearerOf(await signedInRequest);
  if (accessToken === '') throw new Error('The home page sent no signed-in request');
  return accessToken;
}

/** The home page offers to fill in each new vehicle's reminders; the owner puts it off. */
export async function dismissReminderSetup(page: Page, vehicleCount: number): Promise<void> {
  const later = page.getByRole('dialog').getByRole('button', { name: 'بعداً می‌گم' });
  for (let shown = 0; shown <= vehicleCount; shown += 1) {
    await page.waitForTimeout(500);
    if (!(await later.isVisible())) return;
    await later.click();
    await later.waitFor({ state: 'hidden' });
  }
  throw new Error('The reminder set-up sheet keeps coming back');
}
