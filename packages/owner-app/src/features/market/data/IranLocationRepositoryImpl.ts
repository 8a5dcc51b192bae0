import { getOrThrow, readList, readText, type DavixApiClient, type JsonObject } from '@davix/core/client';
import type { IranLocationRepository, IranProvinceLocation } from '@features/market/domain/IranProvinceLocation.ts';

export const IranProvinceLocationModel = {
  fromJson(json: JsonObject): IranProvinceLocation {
    const cities = Array.isArray(json.cities)
      ? json.cities.map(readText).filter((city) => city.trim() !== '')
      : [];
    return { province: readText(json.province), cities };
  },
};

/** Only provinces with a name and at least one city, in the order received; any other body is empty. */
export function readIranLocations(body: unknown): readonly IranProvinceLocation[] {
  return readList(body, IranProvinceLocationModel.fromJson).filter(
    (location) => location.province !== '' && location.cities.length > 0,
  );
}

/** The province list over the REST service; public, no session needed. */
export class IranLocationRepositoryImpl implements IranLocationRepository {
  constructor(private readonly client: DavixApiClient) {}

  async getIranLocations(): Promise<readonly IranProvinceLocation[]> {
    return getOrThrow(await this.client.getData('/api/locations/iran', readIranLocations));
  }
}
