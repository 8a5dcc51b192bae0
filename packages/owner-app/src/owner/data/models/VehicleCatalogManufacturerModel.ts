/*
 * Turns a catalogue manufacturer's JSON into a frozen entity in which the nested brands are
 * replaced by one flat list of models.
 */
import { isJsonObject, type JsonObject, member, readText } from '@davix/core/client';
import type { VehicleCatalogManufacturer } from '@owner/domain/entities/VehicleCatalogManufacturer.ts';
import type { VehicleCatalogModel } from '@owner/domain/entities/VehicleCatalogModel.ts';

export const VehicleCatalogManufacturerModel = {
  fromJson(json: JsonObject): VehicleCatalogManufacturer {
    return Object.freeze({
      id: readText(member(json, 'id')),
      name: readText(member(json, 'name')),
      country: readText(member(json, 'country')),
      imageUrl: readText(member(json, 'imageUrl')),
      models: Object.freeze(flattenBrands(member(json, 'brands'))),
    });
  },
};

/** Every type object of every brand, in order, carrying its brand's name. */
function flattenBrands(brands: unknown): VehicleCatalogModel[] {
  if (!Array.isArray(brands)) return [];
  // Brands [{ name: 'A', types: [t1, t2] }, { name: 'B', types: [t3] }] give t1 and t2 with
  // brandName 'A', then t3 with 'B'. Entries that fail isJsonObject are dropped, and a brand
  // without a list of types adds nothing.
  return brands.filter(isJsonObject).flatMap((brand) => {
    const types = member(brand, 'types');
    if (!Array.isArray(types)) return [];
    const brandName = readText(member(brand, 'name'));
    return types.filter(isJsonObject).map((type) =>
      Object.freeze({
        id: readText(member(type, 'id')),
        name: readText(member(type, 'name')),
        bodyClass: readText(member(type, 'bodyClass')),
        brandName,
        fuelType: readText(member(type, 'fuelType')),
      }),
    );
  });
}
