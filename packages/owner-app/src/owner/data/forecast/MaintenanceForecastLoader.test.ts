/*
 * These tests run MaintenanceForecastLoader against the real SecureStorageMaintenanceForecastCache
 * on in-memory storage, with a mocked repository request and a clock moved by hand. setUp builds
 * the parts and can age a saved forecast. Each case then loads and checks what came back, how
 * often the service was asked or what the cache holds afterwards. A background refresh outlives
 * load(), so whenIdle() has to be awaited before its effects are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import type { MaintenanceForecast } from '@owner/domain/entities/MaintenanceForecast.ts';
import type { OwnerVehicleRepository } from '@owner/domain/repositories/OwnerVehicleRepository.ts';
import { MaintenanceForecastModel } from '@owner/data/models/MaintenanceForecastModel.ts';
import { MaintenanceForecastLoader } from './MaintenanceForecastLoader.ts';
import { SecureStorageMaintenanceForecastCache } from './SecureStorageMaintenanceForecastCache.ts';

const hour = 60 * 60 * 1000;
const savedAt = new Date('2025-03-01T08:00:00.000Z');
/**
 * Both forecasts go through the model, so fields absent here already hold the values that a save
 * and read restore, and toEqual can compare whole objects. They differ in the summary alone.
 */
const cachedForecast = MaintenanceForecastModel.fromJson({ summary: 'cached', horizonMonths: 3 });
const freshForecast = MaintenanceForecastModel.fromJson({ summary: 'fresh', horizonMonths: 3 });

/**
 * Without cachedAgeMs nothing is saved and the cache starts empty. Callers that pass it must await
 * ready before loading, or the entry may not be there yet.
 */
function setUp(options: { cachedAgeMs?: number; fetch?: () => Promise<MaintenanceForecast> } = {}) {
  const storage = new MemorySecureStorage();
  const clock = { now: savedAt };
  // The cache asks for the time through this closure, so replacing clock.now later changes the age
  // it works out.
  const cache = new SecureStorageMaintenanceForecastCache({ storage, now: () => clock.now });
  const getMaintenanceForecast = vi.fn(options.fetch ?? (async () => freshForecast));
  const repository = { getMaintenanceForecast } as unknown as OwnerVehicleRepository;
  const onRefreshed = vi.fn();
  const loader = new MaintenanceForecastLoader({ repository, cache, onRefreshed });
  const ready = (async () => {
    if (options.cachedAgeMs === undefined) return;
    await cache.save(cachedForecast);
    // The clock moves after the save: the entry keeps savedAt as its stamp and is then exactly
    // cachedAgeMs old.
    clock.now = new Date(savedAt.getTime() + options.cachedAgeMs);
  })();
  return { loader, cache, getMaintenanceForecast, onRefreshed, ready };
}

describe('MaintenanceForecastLoader', () => {
  it('shows a forecast younger than 6 hours without asking the service', async () => {
    // One minute under the limit, 5 h 59 min, is still fresh.
    const { loader, getMaintenanceForecast, ready } = setUp({ cachedAgeMs: 6 * hour - 60_000 });
    await ready;
    expect(await loader.load()).toEqual(cachedForecast);
    await loader.whenIdle();
    expect(getMaintenanceForecast).not.toHaveBeenCalled();
  });

  it('shows a 6-hour-old forecast at once and replaces it after one background refresh', async () => {
    let answer: (forecast: MaintenanceForecast) => void = () => {};
    // The executor runs at once, so answer is the real resolve before load() is called. The
    // request stays open until the test answers it.
    const pending = new Promise<MaintenanceForecast>((resolve) => (answer = resolve));
    const { loader, cache, getMaintenanceForecast, onRefreshed, ready } = setUp({
      cachedAgeMs: 6 * hour,
      fetch: () => pending,
    });
    await ready;
    expect(await loader.load()).toEqual(cachedForecast);
    // The second load meets the refresh that the first one started, and must not send another
    // request.
    expect(await loader.load()).toEqual(cachedForecast);
    answer(freshForecast);
    await loader.whenIdle();
    expect(getMaintenanceForecast).toHaveBeenCalledTimes(1);
    expect(getMaintenanceForecast).toHaveBeenCalledWith(3);
    expect(onRefreshed).toHaveBeenCalledWith(freshForecast);
    expect(await cache.read()).toEqual(freshForecast);
  });

  it('keeps the older forecast when the background refresh fails', async () => {
    const { loader, cache, onRefreshed, ready } = setUp({
      cachedAgeMs: 7 * hour,
      fetch: async () => Promise.reject(new Error('offline')),
    });
    await ready;
    expect(await loader.load()).toEqual(cachedForecast);
    // whenIdle() resolves even here, because the loader catches the failure inside the refresh.
    await loader.whenIdle();
    expect(onRefreshed).not.toHaveBeenCalled();
    expect(await cache.read()).toEqual(cachedForecast);
  });

  it('does not report a refresh that ends after the tab is gone', async () => {
    const { loader, onRefreshed, ready } = setUp({ cachedAgeMs: 7 * hour });
    await ready;
    await loader.load();
    // load() returns the cached forecast without waiting for the refresh, so the loader is
    // disposed while that is still under way.
    loader.dispose();
    await loader.whenIdle();
    expect(onRefreshed).not.toHaveBeenCalled();
  });

  it('fetches and saves when nothing is cached, and when forced', async () => {
    // An hour-old entry is fresh, so the first request below comes from the force flag and the
    // second from the cleared cache.
    const { loader, cache, getMaintenanceForecast, ready } = setUp({ cachedAgeMs: hour });
    await ready;
    expect(await loader.load(true)).toEqual(freshForecast);
    expect(await cache.read()).toEqual(freshForecast);
    await cache.clear();
    expect(await loader.load()).toEqual(freshForecast);
    expect(getMaintenanceForecast).toHaveBeenCalledTimes(2);
  });

  it('fails with the request failure when nothing is cached', async () => {
    const failure = new Error('offline');
    // ready is not awaited, as there is no entry to save.
    const { loader, cache } = setUp({ fetch: async () => Promise.reject(failure) });
    await expect(loader.load()).rejects.toBe(failure);
    // Saving comes after a successful request, so a failed one leaves no entry behind.
    expect(await cache.read()).toBeNull();
  });
});
