/*
 * Keeps one forecast as JSON text under a fixed key, together with its horizon and the moment it
 * was saved. read() and isExpired() both go through readEntry(), which decodes and checks the text
 * afresh on each call, so either of them may delete an unusable entry. Age is reported separately
 * and never hides a forecast, which lets the loader show an old one while it fetches a new one.
 */
import { isJsonObject, member, readNullableDate, readTruncatedInt } from '@davix/core/client';
import { defaultSecureStorage } from '@platform/defaultSecureStorage.ts';
import type { SecureStorage } from '@platform/SecureStorage.ts';
import type { MaintenanceForecast } from '@owner/domain/entities/MaintenanceForecast.ts';
import type { MaintenanceForecastCacheEntry } from '@owner/domain/entities/MaintenanceForecastCacheEntry.ts';
import type { MaintenanceForecastCache } from '@owner/domain/repositories/MaintenanceForecastCache.ts';
import { MaintenanceForecastModel } from '@owner/data/models/MaintenanceForecastModel.ts';

const cacheKey = 'davix.owner.maintenanceForecast.3';
/**
 * Stamped on each saved entry and required when reading. It has to agree with the number of months
 * the loader requests, because save() does not compare it with the forecast's own horizonMonths.
 */
const cachedMonths = 3;
/**
 * Six hours, 21,600,000 ms.
 */
const maxAgeMs = 6 * 60 * 60 * 1000;

export interface SecureStorageMaintenanceForecastCacheOptions {
  readonly storage?: SecureStorage;
  /**
   * Gives both the stamp in save() and the present moment in isExpired(), so tests can set an
   * entry's age.
   */
  readonly now?: () => Date;
}

/** The three-month forecast kept in secure storage; a foreign or broken entry is deleted on sight. */
export class SecureStorageMaintenanceForecastCache implements MaintenanceForecastCache {
  private readonly storage: SecureStorage;
  private readonly now: () => Date;

  constructor(options: SecureStorageMaintenanceForecastCacheOptions = {}) {
    this.storage = options.storage ?? defaultSecureStorage();
    this.now = options.now ?? (() => new Date());
  }

  async read(): Promise<MaintenanceForecast | null> {
    // An expired forecast is returned too; callers that care about age ask isExpired().
    return (await this.readEntry())?.forecast ?? null;
  }

  async save(forecast: MaintenanceForecast): Promise<void> {
    const entry = {
      months: cachedMonths,
      cachedAtUtc: this.now().toISOString(),
      forecast: MaintenanceForecastModel.toJson(forecast),
    };
    await this.storage.write(cacheKey, JSON.stringify(entry));
  }

  /**
   * A missing or unusable entry counts as expired. One saved at 08:00 is fresh at 13:59 and
   * expired from 14:00 on.
   */
  async isExpired(): Promise<boolean> {
    const entry = await this.readEntry();
    if (!entry) return true;
    return this.now().getTime() - entry.cachedAtUtc.getTime() >= maxAgeMs;
  }

  async clear(): Promise<void> {
    await this.storage.delete(cacheKey);
  }

  /** The valid entry, or null; an entry that fails any check is deleted. */
  async readEntry(): Promise<MaintenanceForecastCacheEntry | null> {
    const text = await this.storage.read(cacheKey);
    // Nothing stored is not a broken entry, so there is nothing to delete.
    if (text === null || text === '') return null;
    const entry = decodeEntry(text);
    if (!entry) await this.storage.delete(cacheKey);
    return entry;
  }
}

/**
 * Turns the stored text into an entry, or gives null at the first check that fails. It does not
 * throw: text that is not JSON, and a failure while the forecast is built, end in the catch and
 * lead to deletion as well.
 */
function decodeEntry(text: string): MaintenanceForecastCacheEntry | null {
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return null;
    // A horizon of 3 or the text "3" passes; 6 is refused.
    if (readTruncatedInt(member(json, 'months')) !== cachedMonths) return null;
    // A missing stamp and an unparsable one both come out as null here, and without a stamp no age
    // can be worked out.
    const cachedAtUtc = readNullableDate(member(json, 'cachedAtUtc'), 'toUtc');
    const forecast = member(json, 'forecast');
    if (!cachedAtUtc || !isJsonObject(forecast)) return null;
    return Object.freeze({ cachedAtUtc, forecast: MaintenanceForecastModel.fromJson(forecast) });
  } catch {
    return null;
  }
}
