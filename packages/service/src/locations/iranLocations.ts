import { IRAN_PROVINCES } from '../seed/iranLocations.ts';

const citiesByProvince = new Map(IRAN_PROVINCES.map(({ province, cities }) => [province, new Set(cities)]));

/** Whether the city is one of the province's listed cities (both as the list writes them). */
export function isIranLocation(province: string, city: string): boolean {
  return citiesByProvince.get(province)?.has(city) ?? false;
}

const provinces = IRAN_PROVINCES.map(({ province, cities }) => ({ province, cities: [...cities] }));

/** The provinces in their listed order, each with its capital first. */
export function iranProvinces(): { province: string; cities: string[] }[] {
  return provinces;
}
