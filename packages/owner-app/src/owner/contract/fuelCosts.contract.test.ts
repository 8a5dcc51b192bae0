// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DavixFormatters } from '@davix/core/client';
// The local service runs in this process on a loopback port; only this test reaches into it.
import { buildTestApp, type TestApp } from '@davix/service/src/testing/buildTestApp.ts';
import type { SaveFuelEntryCommand } from '@owner/domain/commands/SaveFuelEntryCommand.ts';
import { registeredVehicle, rejectionOf } from './contractSupport.ts';

/**
 * Runs the owner repository against a service started in this process and checks the fuel log from
 * typed text to computed figures. One hook starts the service and publishes its address in
 * `baseUrl`. The test then registers a vehicle, logs its fill-ups in order of date and odometer,
 * and reads back what the service derived from them.
 */
let service: TestApp;
let baseUrl: string;

beforeAll(async () => {
  service = await buildTestApp(); // the clock stands at 2026-03-01T10:00:00Z
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  // `address()` gives a string for a pipe and null when nothing listens, so the guard leaves only
  // the form with a `port`, which port 0 let the system pick.
  const address = service.app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('the service is not listening');
  baseUrl = `http://127.0.0.1:${address.port}/srv/`;
});

afterAll(async () => {
  await service.app.close();
});

/**
 * Text that does not parse becomes NaN, which no expected quantity below equals.
 */
const typed = (text: string) => DavixFormatters.parseDecimal(text, 2) ?? Number.NaN;
const fill = (
  day: string,
  odometerKm: number,
  quantity: string,
  isFullTank = true,
): SaveFuelEntryCommand => ({
  filledAt: new Date(`2026-02-${day}T08:00:00Z`),
  odometerKm,
  fuelType: 'Gasoline',
  quantity: typed(quantity),
  unitPriceToman: 3000,
  totalToman: null,
  isFullTank,
  missedPrevious: false,
  stationName: '',
  note: '',
});

describe('the fuel log and costs repository against the local service', () => {
  it('logs fill-ups typed in Persian digits and reads the consumption and costs the service computes', async () => {
    const { owner, vehicle } = await registeredVehicle(service, baseUrl, '09121113344', '22ج333-44');
    await owner.addFuelEntry(vehicle.id, fill('01', 60_000, '۴۰'));
    await owner.addFuelEntry(vehicle.id, fill('10', 60_300, '۱۲٫۳۵', false));
    const last = await owner.addFuelEntry(vehicle.id, fill('18', 60_700, '۲۸/۲۵'));
    expect(last).toMatchObject({ quantity: 28.25, totalToman: 84_750, unit: 'L', isFullTank: true });
    await owner.addVehicleCost(vehicle.id, {
      category: 'Insurance',
      title: 'بیمه بدنه',
      amountToman: 6_000_000,
      paidAt: new Date('2026-02-05T08:00:00Z'),
      note: '',
    });

    expect((await owner.getFuelEntries(vehicle.id)).map((entry) => entry.odometerKm)).toEqual([
      60_700, 60_300, 60_000,
    ]);
    const summary = await owner.getFuelSummary(vehicle.id, 12);
    // Consumption runs between the two full tanks: 12.35 + 28.25 = 40.6 litres over 700 km is 5.8
    // per 100 km. The first 40 litres count only towards the 80.6 total.
    expect(summary.fuels[0]).toMatchObject({ fuelType: 'Gasoline', consumptionPer100: 5.8, quantity: 80.6 });
    // All three fill-ups and the insurance fall in Bahman, month 11 of the Iranian year; the
    // clock's 1 March is already in month 12, hence the last entry but one.
    expect(summary.months.at(-2)).toMatchObject({
      month: 11,
      fuelToman: 120_000 + 37_050 + 84_750,
      otherToman: 6_000_000,
    });
    expect((await owner.getMyVehicles())[0]?.currentOdometerKm).toBe(60_700);

    // Two days after the reading of 60,700 km, 60,650 would run the odometer backwards; the
    // refusal names the earlier reading in Persian digits.
    const refused = await rejectionOf(owner.addFuelEntry(vehicle.id, fill('20', 60_650, '۱۰')));
    expect(refused.statusCode).toBe(400);
    expect(refused.message).toContain('۶۰٬۷۰۰');
  });
});
