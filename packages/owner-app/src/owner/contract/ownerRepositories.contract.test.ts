// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// The local service runs in this process on a loopback port; only this test reaches into it.
import { buildTestApp, type TestApp } from '@davix/service/src/testing/buildTestApp.ts';
import type { CreateOwnerVehicleCommand } from '@owner/domain/commands/CreateOwnerVehicleCommand.ts';
import type { OwnerVehicle } from '@owner/domain/entities/OwnerVehicle.ts';
import type { VehicleReminderInitialEntryItem } from '@owner/domain/entities/VehicleReminderInitialEntryItem.ts';
import { OwnerVehicleRepositoryImpl } from '@owner/data/repositories/OwnerVehicleRepositoryImpl.ts';
import { VehicleCatalogRepositoryImpl } from '@owner/data/repositories/VehicleCatalogRepositoryImpl.ts';
import { rejectionOf, signedInClient } from './contractSupport.ts';

/**
 * Drives the owner and catalogue repositories over HTTP against a service started in this process,
 * covering registration, maintenance records, the forecast and reminders. The start-up hook signs
 * in one owner, and the tests share that session and its repositories. Vehicles therefore pile up
 * from test to test, so each test registers its own plate and looks up its own ids instead of
 * expecting whole lists. One test signs in a second owner to check that records stay apart.
 */
const ownerPhone = '09121112233';

let service: TestApp;
let owner: OwnerVehicleRepositoryImpl;
let catalog: VehicleCatalogRepositoryImpl;
let baseUrl: string;

beforeAll(async () => {
  service = await buildTestApp();
  // Port 0 lets the system pick a free port, so the real one can be read only after `listen` has
  // resolved.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('the service is not listening');
  baseUrl = `http://127.0.0.1:${address.port}/srv/`;
  // Signing in needs the service to be listening already, because the client asks for the code
  // over HTTP. Both repositories share this client and so its bearer token.
  const api = await signedInClient(service, baseUrl, ownerPhone);
  owner = new OwnerVehicleRepositoryImpl(api);
  catalog = new VehicleCatalogRepositoryImpl(api);
});

afterAll(async () => {
  await service.app.close();
  service.db.close();
});

/** The catalogue model the vehicles below are registered with, as the add-vehicle sheet picks it. */
async function pickCatalogModel() {
  // An empty catalogue, or a first manufacturer without models, ends in the error below instead of
  // a confusing failure inside a later registration.
  const model = (await catalog.getManufacturers())[0]?.models[0];
  if (!model) throw new Error('the catalogue offers no vehicle model');
  return { model };
}

/**
 * Overrides are spread last, so they win over the defaults. A test names only what matters to it,
 * usually a plate no other test uses, while the vehicle still matches a real catalogue model.
 */
async function registerVehicle(overrides: Partial<CreateOwnerVehicleCommand> = {}) {
  const { model } = await pickCatalogModel();
  return owner.createVehicle({
    vehicleTypeId: model.id,
    make: model.brandName,
    model: model.name,
    year: 1398,
    plateNumber: '12ب345-67',
    vin: '',
    currentOdometerKm: 45000,
    fuelType: model.fuelType,
    ...overrides,
  });
}

describe('the owner repositories against the local service', () => {
  it('read the catalogue as manufacturers with their registrable models', async () => {
    const manufacturers = await catalog.getManufacturers();
    expect(manufacturers.length).toBeGreaterThan(0);
    for (const manufacturer of manufacturers) {
      expect(manufacturer.id).not.toBe('');
      expect(manufacturer.name).not.toBe('');
      expect(manufacturer.models.length).toBeGreaterThan(0);
      for (const model of manufacturer.models) {
        expect(model.id).not.toBe('');
        expect(model.name).not.toBe('');
      }
    }
    // A vehicle is registered by model id alone, so an id listed under two manufacturers would be
    // ambiguous. The set drops duplicates, and equal sizes prove there were none.
    const ids = manufacturers.flatMap((manufacturer) => manufacturer.models.map((model) => model.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('register a vehicle with its reminder set, list it, edit it and save a reading', async () => {
    const { model } = await pickCatalogModel();
    const created = await registerVehicle({ plateNumber: '22د333-44' });

    // `brandName` and `bodyClass` are not part of the command; the service has to fill them in
    // from the catalogue model behind `vehicleTypeId`.
    expect(created.vehicle).toMatchObject({
      vehicleTypeId: model.id,
      make: model.brandName,
      brandName: model.brandName,
      bodyClass: model.bodyClass,
      fuelType: model.fuelType,
      model: model.name,
      year: 1398,
      plateNumber: '22د333-44',
      currentOdometerKm: 45000,
      activeAdmissionRequest: null,
    });
    expect(created.vehicle.id).not.toBe('');
    expect(created.vehicle.maintenanceCareScore).toBeGreaterThanOrEqual(1);
    expect(created.vehicle.maintenanceCareScore).toBeLessThanOrEqual(100);

    const setup = created.initialReminderSetup;
    // The setup may be null by type, so this check comes first; the optional chaining after it is
    // there for the compiler.
    expect(setup).not.toBeNull();
    expect(setup?.vehicleId).toBe(created.vehicle.id);
    expect(setup?.requiresInitialEntry).toBe(true);
    expect(setup?.items.length).toBeGreaterThan(0);
    for (const item of setup?.items ?? []) {
      expect(item.serviceId).not.toBe('');
      expect(item.name).not.toBe('');
      // A reminder that needed neither a distance nor a date would give the owner nothing to
      // enter.
      expect(item.requiresOdometer || item.requiresDate).toBe(true);
    }

    const listed = await owner.getMyVehicles();
    // The list must return the vehicle exactly as creation did, so a field mapped differently on
    // either path shows up here. Looking it up by id keeps vehicles of other tests out of the
    // comparison.
    expect(listed.find((vehicle) => vehicle.id === created.vehicle.id)).toEqual(created.vehicle);

    // The edit carries neither make nor model name; the check below expects the name to follow
    // from the unchanged `vehicleTypeId`.
    const edited = await owner.updateVehicle(created.vehicle.id, {
      vehicleTypeId: model.id,
      year: 1400,
      plateNumber: '22د333-45',
      vin: 'NAAN01CE0KK123456',
      currentOdometerKm: 46000,
    });
    expect(edited).toMatchObject<Partial<OwnerVehicle>>({
      id: created.vehicle.id,
      model: model.name,
      year: 1400,
      plateNumber: '22د333-45',
      vin: 'NAAN01CE0KK123456',
      currentOdometerKm: 46000,
    });

    // The reading moves forward from the 46,000 km just saved to 47,250. The list is read again
    // afterwards to show that the new value was stored and not merely echoed.
    const read = await owner.updateVehicleOdometer(created.vehicle.id, { currentOdometerKm: 47250 });
    expect(read.currentOdometerKm).toBe(47250);
    expect((await owner.getMyVehicles()).find((vehicle) => vehicle.id === created.vehicle.id)).toEqual(read);
  });

  it('turn a refused registration into a Persian failure', async () => {
    // Both the plate and the year are invalid, so the test does not depend on which of them the
    // service reports first.
    const failure = await rejectionOf(registerVehicle({ plateNumber: 'not a plate', year: 0 }));
    expect(failure.statusCode).toBe(400);
    // The range is the Arabic Unicode block, which holds the Persian letters, so an untranslated
    // English message would fail. The exact wording is left open.
    expect(failure.message).toMatch(/[\u0600-\u06FF]/);
  });

  it('add maintenance records and read them back with the forecast', async () => {
    const { vehicle } = await registerVehicle({ plateNumber: '33ج444-55' });
    const types = await owner.getMaintenanceExpenseTypes();
    // The four titles must be present, but `arrayContaining` tolerates further types and any
    // order.
    expect(types.map((type) => type.title)).toEqual(
      expect.arrayContaining(['قطعه', 'اجرت', 'تعمیر', 'بازدید']),
    );
    expect(types.every((type) => type.id !== '' && type.title !== '')).toBe(true);

    const serviceDate = new Date('2026-02-10T08:30:00.000Z');
    const added = await owner.addMaintenanceRecord(vehicle.id, {
      workshopId: null,
      title: 'تعویض لنت جلو',
      expenseType: 'قطعه',
      description: 'لنت سرامیکی',
      serviceDate,
      odometerKm: 45500,
      totalCost: 1_850_000,
    });
    // The vehicle's title only has to contain its model name, so how the rest of it is composed
    // can change without breaking this test.
    expect(added).toMatchObject({
      vehicleId: vehicle.id,
      vehicleTitle: expect.stringContaining(vehicle.model) as unknown,
      title: 'تعویض لنت جلو',
      expenseType: 'قطعه',
      description: 'لنت سرامیکی',
      odometerKm: 45500,
      totalCost: 1_850_000,
    });
    expect(added.id).not.toBe('');
    // Compared as ISO text, the instant must survive the trip to the millisecond, with no shift by
    // a time zone.
    expect(added.serviceDateUtc.toISOString()).toBe(serviceDate.toISOString());

    const records = await owner.getMaintenanceRecords();
    expect(records.find((record) => record.id === added.id)).toEqual(added);

    // The correction lowers the odometer from 45,500 to 45,400 km and empties the description, so
    // an edit may go back below the record's own earlier reading.
    const corrected = await owner.updateMaintenanceRecord(vehicle.id, added.id, {
      workshopId: null,
      title: 'تعویض لنت جلو',
      expenseType: 'قطعه',
      description: '',
      serviceDate,
      odometerKm: 45400,
      totalCost: 1_700_000,
    });
    expect(corrected).toMatchObject({ id: added.id, odometerKm: 45400, totalCost: 1_700_000 });
    // The record names no workshop, and correcting it must not make it count as verified by one.
    expect(corrected.isWorkshopVerified).toBe(false);
    await owner.deleteMaintenanceRecord(vehicle.id, added.id);
    expect((await owner.getMaintenanceRecords()).map((record) => record.id)).not.toContain(added.id);
    // The forecast below needs a record to remain, so the deleted one is entered again. Identical
    // content must still give a new id: a deleted record is neither revived nor its id reused.
    const again = await owner.addMaintenanceRecord(vehicle.id, {
      workshopId: null,
      title: 'تعویض لنت جلو',
      expenseType: 'قطعه',
      description: 'لنت سرامیکی',
      serviceDate,
      odometerKm: 45500,
      totalCost: 1_850_000,
    });
    expect(again.id).not.toBe(added.id);

    const forecast = await owner.getMaintenanceForecast(3);
    expect(forecast.horizonMonths).toBe(3);
    // An unreadable date would give an Invalid Date, whose time is NaN; the next check also rules
    // out a timestamp that fell back to the epoch.
    expect(Number.isNaN(forecast.generatedAtUtc.getTime())).toBe(false);
    expect(forecast.generatedAtUtc.getTime()).toBeGreaterThan(0);
    expect(forecast.totalForecastAmount).toBeGreaterThanOrEqual(0);
    const part = forecast.vehicles.find((entry) => entry.vehicleId === vehicle.id);
    expect(part).toBeDefined();
    expect(part?.vehiclePlateNumber).toBe(vehicle.plateNumber);
    // The overall cost spans all the owner's vehicles, including those of earlier tests, so it can
    // only be compared as at least this vehicle's share.
    expect(forecast.currentYearCost).toBeGreaterThanOrEqual(part?.currentYearCost ?? 0);
  });

  it('refuse a record for a vehicle that is not the owner’s', async () => {
    // The second owner gets a client of their own, so the shared `owner` keeps its token and can
    // still register the vehicle on the next line.
    const stranger = new OwnerVehicleRepositoryImpl(await signedInClient(service, baseUrl, '09351234567'));
    const { vehicle } = await registerVehicle({ plateNumber: '44س555-66' });
    const failure = await rejectionOf(
      stranger.addMaintenanceRecord(vehicle.id, {
        workshopId: null,
        title: 'تعویض روغن',
        expenseType: null,
        description: '',
        serviceDate: new Date('2026-02-01T00:00:00.000Z'),
        odometerKm: 45100,
        totalCost: 900_000,
      }),
    );
    // The answer is 404, the same as for something that does not exist, so the stranger does not
    // learn that the vehicle is registered.
    expect(failure.statusCode).toBe(404);
    // Reading the stranger's records afterwards shows that the refused call stored nothing on
    // their side either.
    expect((await stranger.getMaintenanceRecords()).map((record) => record.vehicleId)).not.toContain(
      vehicle.id,
    );
  });

  it('read the reminder set and save part of it', async () => {
    const { vehicle } = await registerVehicle({ plateNumber: '55ص666-77' });
    const entry = await owner.getReminderInitialEntry(vehicle.id);
    expect(entry.vehicleId).toBe(vehicle.id);
    expect(entry.requiresInitialEntry).toBe(true);

    // Only a service that falls due by distance can prove the odometer arithmetic below; without
    // one the test stops here with a clear reason.
    const byOdometer = entry.items.find((item) => item.requiresOdometer);
    if (!byOdometer) throw new Error('no reminder service falls due by distance');
    // Just one item of the set is sent, marked partial. The 40,000 km lie below the vehicle's
    // 45,000, as a past check must.
    const saved = await owner.saveReminderInitialEntry(vehicle.id, {
      items: [
        {
          serviceId: byOdometer.serviceId,
          isEnabled: true,
          isPartial: true,
          customIntervalKm: null,
          customIntervalMonths: null,
          lastCheckedAt: null,
          lastCheckedOdometerKm: 40000,
        },
      ],
    });

    const savedItem = saved.items.find((item) => item.serviceId === byOdometer.serviceId);
    expect(savedItem).toMatchObject<Partial<VehicleReminderInitialEntryItem>>({
      isEnabled: true,
      lastCheckedOdometerKm: 40000,
    });
    if (byOdometer.intervalKm !== null) {
      // The next check is due one interval after the last one, not after the current reading: an
      // interval of 10,000 km would give 50,000, not 55,000.
      expect(savedItem?.nextDueOdometerKm).toBe(40000 + byOdometer.intervalKm);
    }
    // The other services were not touched, so the set still asks for its initial data.
    expect(saved.items.length).toBe(entry.items.length);
    expect(saved.requiresInitialEntry).toBe(true);
    // Reading the set again must give exactly the answer of the save, so that answer reflects what
    // was stored.
    expect(await owner.getReminderInitialEntry(vehicle.id)).toEqual(saved);
  });
});
