import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { authSessionStorageKey } from '@features/auth';
import { serviceBase, sessionJson, TestAuthService } from '@shared/testing/testAuthService.ts';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import { configureDependencies } from './configureDependencies.ts';
import { sl } from './sl.ts';
import {
  AuthRepositoryToken,
  DavixApiClientToken,
  OwnerVehicleRepositoryToken,
  SecureStorageToken,
} from './tokens.ts';

const server = setupServer();
/**
 * The listener below keeps pushing into this one array, so it is emptied in place between tests
 * rather than replaced.
 */
const requests: string[] = [];

beforeAll(() => {
  // A request without a handler fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => requests.push(`${request.method} ${request.url}`));
});
afterEach(() => {
  server.resetHandlers();
  requests.length = 0;
  sl.reset();
});
afterAll(() => server.close());

describe('configureDependencies', () => {
  it('registers the secure storage, the three singletons and then the eight lazy singletons, calling nothing', () => {
    const secureStorage = new MemorySecureStorage();
    // Null is passed on to the coordinator as its lock, whereas leaving the option out would let
    // the coordinator use its default.
    configureDependencies({ secureStorage, apiBaseUrl: serviceBase, refreshLock: null });

    // Names come back in registration order, so moving a registration in `configureDependencies`
    // breaks this list even when the set is unchanged.
    expect(sl.registeredNames()).toEqual([
      'SecureStorage',
      'DavixApiClient',
      'DavixAuthClient',
      // The session storage is the coordinator's alone: nothing else can reach it to write.
      'AuthSessionCoordinator',
      'OwnerAppUpdateRepository',
      'AuthRepository',
      'VehicleCatalogRepository',
      'MaintenanceForecastCache',
      'OwnerVehicleRepository',
      'WorkshopDirectoryRepository',
      'PublicInvoiceRepository',
      'IranLocationRepository',
    ]);
    expect(sl.get(SecureStorageToken)).toBe(secureStorage);
    expect(requests).toEqual([]);
  });

  it('gives one OwnerVehicleRepository, on the client whose auth hook is the coordinator', async () => {
    const service = new TestAuthService();
    server.use(
      http.get(`${serviceBase}/api/vehicles/me`, ({ request }) => {
        service.recordAuthorization('/api/vehicles/me', request);
        return HttpResponse.json([]);
      }),
      ...service.handlers(),
    );
    // With 90 seconds left, the access token is renewed before the request goes out: `refresh-0`
    // is spent once and the vehicles handler sees only `access-1`.
    const secureStorage = new MemorySecureStorage({
      [authSessionStorageKey]: JSON.stringify(sessionJson({ accessExpiresInMs: 90_000 })),
    });
    configureDependencies({ secureStorage, apiBaseUrl: serviceBase, refreshLock: null });

    const repository = sl.get(OwnerVehicleRepositoryToken);
    expect(sl.get(OwnerVehicleRepositoryToken)).toBe(repository);
    expect(await repository.getMyVehicles()).toEqual([]);
    expect(service.refreshCalls).toEqual(['refresh-0']);
    expect(service.authorizationSeen.get('/api/vehicles/me')).toEqual(['Bearer access-1']);
    expect(sl.get(DavixApiClientToken).engine.defaultHeaders['Authorization']).toBe('Bearer access-1');
  });

  it('keeps the owner’s last vehicles on the device and deletes them with the session at logout', async () => {
    const service = new TestAuthService();
    server.use(
      http.get(`${serviceBase}/api/vehicles/me`, () => HttpResponse.json([{ id: 'v1', model: 'دنا' }])),
      http.post(`${serviceBase}/api/auth/logout`, () => new HttpResponse(null, { status: 204 })),
      ...service.handlers(),
    );
    const secureStorage = new MemorySecureStorage({
      [authSessionStorageKey]: JSON.stringify(sessionJson({ accessExpiresInMs: 600_000 })),
    });
    configureDependencies({ secureStorage, apiBaseUrl: serviceBase, refreshLock: null });

    await sl.get(OwnerVehicleRepositoryToken).getMyVehicles();
    // Reads the storage afresh at each call, which lets the same function be polled before logout
    // and checked after it.
    const kept = () =>
      Object.keys(secureStorage.snapshot()).filter((key) => key.startsWith('davix.offline.'));
    // Polled because the answer may reach the caller before its offline copy has been written.
    await expect.poll(kept).toContain('davix.offline.index');

    // Logout ends in the `clearSession` built by `configureDependencies`, which awaits the offline
    // cache's deletion, so the keys are checked straight afterwards without polling.
    await sl.get(AuthRepositoryToken).logout();
    expect(kept()).toEqual([]);
  });
});
