/*
 * These tests check the stored form, the age limit and the clean-up of
 * SecureStorageMaintenanceForecastCache on in-memory storage. cacheWith seeds the raw text under
 * the cache's key and hands back the storage and clock, so a case can look at what is really
 * stored or let time pass between calls.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '@platform/MemorySecureStorage.ts';
import type { MaintenanceForecast } from '@owner/domain/entities/MaintenanceForecast.ts';
import { MaintenanceForecastModel } from '@owner/data/models/MaintenanceForecastModel.ts';
import { SecureStorageMaintenanceForecastCache } from './SecureStorageMaintenanceForecastCache.ts';

/**
 * Must equal the cache's own private key, since the tests seed and inspect storage directly.
 */
const key = 'davix.owner.maintenanceForecast.3';
const savedAt = new Date('2025-03-01T08:00:00.000Z');
/**
 * The date-time has no zone and the factors mix a number with text, so the model has to settle
 * both before saving. The round trip must then keep the result.
 */
const forecast: MaintenanceForecast = MaintenanceForecastModel.fromJson({
  horizonMonths: 3,
  generatedAtUtc: '2025-03-01T10:00:00',
  totalForecastAmount: 1500000,
  factors: [1, 'mileage'],
  vehicles: [{ vehicleId: 'v1', forecastAmount: 900000 }],
});
const forecastJson = MaintenanceForecastModel.toJson(forecast);

/**
 * An undefined entry leaves the key absent, which is a different case from a key that holds an
 * empty value.
 */
function cacheWith(entry: string | undefined, now = savedAt) {
  const storage = new MemorySecureStorage(entry === undefined ? {} : { [key]: entry });
  const clock = { now };
  const cache = new SecureStorageMaintenanceForecastCache({ storage, now: () => clock.now });
  return { cache, storage, clock };
}

const entry = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('SecureStorageMaintenanceForecastCache', () => {
  it('saves the entry with its horizon and moment, and reads the forecast back', async () => {
    const { cache, storage } = cacheWith(undefined);
    await cache.save(forecast);
    const stored = JSON.parse(storage.snapshot()[key] ?? '');
    expect(Object.keys(stored)).toEqual(['months', 'cachedAtUtc', 'forecast']);
    expect(stored).toMatchObject({ months: 3, cachedAtUtc: '2025-03-01T08:00:00.000Z' });
    // The zoneless 10:00 was read as UTC, so it is stored as the same hour with a "Z".
    expect(stored.forecast.generatedAtUtc).toBe('2025-03-01T10:00:00.000Z');
    expect(await cache.read()).toEqual(forecast);
  });

  // The limit itself counts as expired: 359 minutes is 21,540,000 ms, below the 21,600,000 ms
  // allowed, while 360 minutes reaches it. Age never stops read() from returning the forecast.
  it.each([
    ['5 h 59 min', 5 * 60 + 59, false],
    ['exactly 6 h', 6 * 60, true],
    ['a day', 24 * 60, true],
  ])('an entry saved %s ago is expired: %s, and still read', async (_case, minutes, expired) => {
    const { cache, clock } = cacheWith(undefined);
    await cache.save(forecast);
    clock.now = new Date(savedAt.getTime() + minutes * 60_000);
    expect(await cache.isExpired()).toBe(expired);
    expect(await cache.read()).toEqual(forecast);
  });

  it('accepts "months" given as the text 3', async () => {
    const { cache } = cacheWith(entry({ months: '3', cachedAtUtc: savedAt.toISOString(), forecast: forecastJson }));
    expect(await cache.read()).toEqual(forecast);
    expect(await cache.isExpired()).toBe(false);
  });

  // The rows fail at different checks: the horizon, the stamp, the forecast's shape, the outer
  // shape and the JSON parsing.
  it.each([
    ['another horizon', entry({ months: 6, cachedAtUtc: savedAt.toISOString(), forecast: forecastJson })],
    ['no "cachedAtUtc"', entry({ months: 3, forecast: forecastJson })],
    ['an unparsable "cachedAtUtc"', entry({ months: 3, cachedAtUtc: 'today', forecast: forecastJson })],
    ['a forecast that is not an object', entry({ months: 3, cachedAtUtc: savedAt.toISOString(), forecast: [] })],
    ['a list', '[1,2]'],
    ['undecodable text', '{"months":3,'],
  ])('deletes an entry with %s and reports none', async (_case, stored) => {
    const { cache, storage } = cacheWith(stored);
    expect(await cache.read()).toBeNull();
    expect(storage.snapshot()).toEqual({});
    // read() has already deleted the entry, so it is written again to show that isExpired()
    // deletes it as well.
    await storage.write(key, stored);
    expect(await cache.isExpired()).toBe(true);
    expect(storage.snapshot()).toEqual({});
  });

  it('leaves an empty value alone and clears the key', async () => {
    const { cache, storage } = cacheWith('');
    // An empty value is treated as no entry and skips decoding, so nothing is deleted until
    // clear().
    expect(await cache.read()).toBeNull();
    expect(storage.snapshot()).toEqual({ [key]: '' });
    await cache.clear();
    expect(storage.snapshot()).toEqual({});
  });
});
