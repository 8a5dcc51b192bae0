import { expect } from 'vitest';
import { DavixApiClient, DavixApiException, DavixAuthClient } from '@davix/core/client';
// The local service runs in the contract tests' process on a loopback port; only they reach into it.
import type { TestApp } from '@davix/service/src/testing/buildTestApp.ts';
import { OwnerVehicleRepositoryImpl } from '@owner/data/repositories/OwnerVehicleRepositoryImpl.ts';
import { VehicleCatalogRepositoryImpl } from '@owner/data/repositories/VehicleCatalogRepositoryImpl.ts';

/** A client of the service at `baseUrl` signed in as `phoneNumber` through the sandbox's SMS code. */
export async function signedInClient(
  service: TestApp,
  baseUrl: string,
  phoneNumber: string,
): Promise<DavixApiClient> {
  const api = new DavixApiClient({ baseUrl }, { sleep: async () => {} });
  const auth = new DavixAuthClient(api);
  await auth.requestOtp(phoneNumber);
  const code = service.sms.lastCodeFor(phoneNumber);
  if (!code) throw new Error('no sign-in code was sent');
  api.setBearerToken((await auth.verifyOtp(phoneNumber, code)).token);
  return api;
}

/** The owner and catalogue repositories of an owner signed in as `phoneNumber`. */
export async function signedInRepositories(service: TestApp, baseUrl: string, phoneNumber: string) {
  const api = await signedInClient(service, baseUrl, phoneNumber);
  return { owner: new OwnerVehicleRepositoryImpl(api), catalog: new VehicleCatalogRepositoryImpl(api) };
}

/** The `DavixApiException` the call rejects with; fails the test when it succeeds or fails otherwise. */
export async function rejectionOf(promise: Promise<unknown>): Promise<DavixApiException> {
  const error = await promise.then(
    () => null,
    (thrown: unknown) => thrown,
  );
  expect(error).toBeInstanceOf(DavixApiException);
  return error as DavixApiException;
}

/** A signed-in owner with one vehicle of the catalogue's first model, and their repositories. */
export async function registeredVehicle(
  service: TestApp,
  baseUrl: string,
  phoneNumber: string,
  plateNumber: string,
) {
  const repositories = await signedInRepositories(service, baseUrl, phoneNumber);
  const model = (await repositories.catalog.getManufacturers())[0]?.models[0];
  if (!model) throw new Error('the catalogue offers no vehicle model');
  const { vehicle } = await repositories.owner.createVehicle({
    vehicleTypeId: model.id,
    make: model.brandName,
    model: model.name,
    year: 1399,
    plateNumber,
    vin: '',
    currentOdometerKm: 60000,
    fuelType: model.fuelType,
  });
  return { ...repositories, vehicle };
}
