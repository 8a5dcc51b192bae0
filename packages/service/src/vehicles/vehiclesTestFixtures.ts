/*
 * Supplies two owners, a complete valid registration body and a helper that posts it with chosen
 * fields replaced, so tests get their vehicles through the real route.
 */
import type { TestApp } from '../testing/buildTestApp.ts';

export const OWNER = '09120000001';
export const OTHER_OWNER = '09350000002';

export const peugeot206 = {
  vehicleTypeId: 'ikco-peugeot-206',
  make: 'پژو',
  model: 'پژو ۲۰۶',
  year: 1398,
  plateNumber: '12ب345-67',
  vin: '',
  currentOdometerKm: 45000,
  fuelType: 'بنزینی',
};

/** Registers a vehicle for the owner through the API and returns its id. */
export async function registerVehicle(
  test: TestApp,
  phoneNumber = OWNER,
  overrides: Partial<typeof peugeot206> = {},
): Promise<string> {
  // The default plate can be registered once per app; a second vehicle needs a `plateNumber`
  // override.
  const response = await test.app.inject({
    method: 'POST',
    url: '/srv/api/vehicles',
    headers: await test.authHeader(phoneNumber),
    payload: { ...peugeot206, ...overrides },
  });
  // Stops at the setup with the service's answer in the message.
  if (response.statusCode !== 201) throw new Error(`Vehicle not registered: ${response.body}`);
  return (response.json() as { vehicle: { id: string } }).vehicle.id;
}
