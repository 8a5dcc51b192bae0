/*
 * Checks how JSON bodies become vehicle, creation-result and catalogue models when fields are
 * missing, of another type or out of range. Each test hands a plain object to a model's `fromJson`
 * and compares what comes back, so no client or storage takes part and the tests share no state.
 * The expected side shows which default, conversion or omission an odd value leads to.
 */
import { describe, expect, it } from 'vitest';
import { OwnerVehicle } from '@owner/domain/entities/OwnerVehicle.ts';
import { OwnerVehicleModel } from './OwnerVehicleModel.ts';
import { VehicleCatalogManufacturerModel } from './VehicleCatalogManufacturerModel.ts';
import { VehicleCreationResultModel } from './VehicleCreationResultModel.ts';

describe('OwnerVehicleModel', () => {
  it('reads a full vehicle with its open booking', () => {
    // The booking mixes good and odd values: the unreadable request date becomes the epoch, the
    // absent delivery date null, and the text 'true' counts as false because it is no boolean. In
    // the service names 5 turns into '5', while the empty text and null are dropped.
    const vehicle = OwnerVehicleModel.fromJson({
      id: 'v1',
      vehicleTypeId: 't9',
      make: 'Iran Khodro',
      model: 'Dena',
      year: 1398,
      plateNumber: '12ب34511',
      currentOdometerKm: '45000',
      fuelType: 'Petrol',
      brandName: 'IKCO',
      bodyClass: 'sedan',
      vin: 'NAAN01',
      maintenanceCareScore: 73,
      maintenanceCareScoreSummary: 'ok',
      activeAdmissionRequest: {
        id: 'r1',
        workshopId: 'w1',
        workshopName: 'Pars',
        status: 'Reserved',
        requestedAtUtc: 'not a date',
        preferredAtUtc: '2025-03-21T06:30:00Z',
        requiresReview: 'true',
        serviceNames: ['Oil', '', 5, null],
      },
    });
    expect(vehicle).toMatchObject({ currentOdometerKm: 45000, brandName: 'IKCO', maintenanceCareScore: 73 });
    expect(vehicle.activeAdmissionRequest).toEqual({
      id: 'r1',
      workshopId: 'w1',
      workshopName: 'Pars',
      status: 'Reserved',
      requestedAtUtc: new Date(0),
      preferredAtUtc: new Date('2025-03-21T06:30:00Z'),
      deliveredAtUtc: null,
      requiresReview: false,
      serviceNames: ['Oil', '5'],
    });
    expect(OwnerVehicle.subtitle(vehicle)).toBe('1398 | sedan | 45000 km');
  });

  // The make stands in for a missing or null brand name, but an empty brand name is a value of its
  // own and is kept.
  it.each([
    ['missing', { make: 'Saipa' }, 'Saipa'],
    ['null', { make: 'Saipa', brandName: null }, 'Saipa'],
    ['an empty text', { make: 'Saipa', brandName: '' }, ''],
    ['missing with no make', {}, ''],
  ])('brand name %s', (_case, json, expected) => {
    expect(OwnerVehicleModel.fromJson(json).brandName).toBe(expected);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [140, 100],
    [250, 100],
    ['73', 73],
    [-5, 1],
  ])('care score %j reads as %i', (score, expected) => {
    // Scores are held between 1 and 100, so 250 reads as 100 and -5 as 1. `?? null` sends the
    // undefined row as an explicit null, which reads as the lowest score.
    expect(OwnerVehicleModel.fromJson({ maintenanceCareScore: score ?? null }).maintenanceCareScore).toBe(expected);
  });

  // `it.each` spreads a row that is an array into arguments, so the list case is nested once more
  // to arrive as one value.
  it.each([['a text'], [[{ id: 'r1' }]], [null]])('ignores an open booking given as %j', (value) => {
    expect(OwnerVehicleModel.fromJson({ activeAdmissionRequest: value }).activeAdmissionRequest).toBeNull();
  });
});

describe('VehicleCreationResultModel', () => {
  it('reads the vehicle and its reminder setup', () => {
    const result = VehicleCreationResultModel.fromJson({
      vehicle: { id: 'v1' },
      initialReminderSetup: { vehicleId: 'v1', requiresInitialEntry: true, items: [] },
    });
    expect(result.vehicle.id).toBe('v1');
    expect(result.initialReminderSetup).toEqual({
      vehicleId: 'v1',
      requiresInitialEntry: true,
      items: [],
      currentOdometerKm: null,
    });
  });

  it('has no setup when it is null, and takes a body that is the vehicle itself', () => {
    expect(VehicleCreationResultModel.fromJson({ vehicle: { id: 'v1' }, initialReminderSetup: null })).toMatchObject(
      { vehicle: { id: 'v1' }, initialReminderSetup: null },
    );
    // Without a `vehicle` key the body itself is read as the vehicle, and the setup lying beside
    // its fields is ignored.
    const bare = VehicleCreationResultModel.fromJson({ id: 'v2', initialReminderSetup: { vehicleId: 'v2' } });
    expect(bare).toMatchObject({ vehicle: { id: 'v2' }, initialReminderSetup: null });
  });
});

describe('VehicleCatalogManufacturerModel', () => {
  it('flattens the brands into models carrying their brand name, in order', () => {
    // Two models survive: 'x' and 'not a brand' are no objects, and Dena's `types` is a single
    // object instead of a list, so it adds nothing.
    const manufacturer = VehicleCatalogManufacturerModel.fromJson({
      id: 'm1',
      name: 'IKCO',
      country: 'Iran',
      imageUrl: 'https://example.test/ikco.png',
      brands: [
        { name: 'Peugeot', types: [{ id: 't1', name: '206', bodyClass: 'hatchback', fuelType: 'Petrol' }, 'x'] },
        'not a brand',
        { name: 'Dena', types: { id: 't0' } },
        { name: 'Samand', types: [{ id: 't2', name: 'LX', bodyClass: 'sedan', fuelType: 'CNG' }] },
      ],
    });
    expect(manufacturer.models).toEqual([
      { id: 't1', name: '206', bodyClass: 'hatchback', brandName: 'Peugeot', fuelType: 'Petrol' },
      { id: 't2', name: 'LX', bodyClass: 'sedan', brandName: 'Samand', fuelType: 'CNG' },
    ]);
  });

  it('has no models when "brands" is not a list', () => {
    expect(VehicleCatalogManufacturerModel.fromJson({ brands: { name: 'x' } }).models).toEqual([]);
  });
});
