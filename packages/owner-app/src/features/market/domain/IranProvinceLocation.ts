/** A province with its cities, for the listing's place. */
export interface IranProvinceLocation {
  readonly province: string;
  readonly cities: readonly string[];
}

/** The provinces and cities of Iran. A failed call rejects with `DavixApiException`. */
export interface IranLocationRepository {
  getIranLocations(): Promise<readonly IranProvinceLocation[]>;
}
