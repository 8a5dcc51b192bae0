/*
 * Builds a frozen FuelSummary from the service's JSON. FuelSummaryModel reads the totals and hands
 * the nested lists to the helpers: fuels go through fuelFromJson, which passes its stretches on to
 * stretchFromJson, and months go through monthFromJson before being filtered.
 */
import {
  type JsonObject,
  member,
  readDate,
  readDouble,
  readInt,
  readIntOrNull,
  readList,
  readNullableDouble,
  readText,
} from '@davix/core/client';
import type {
  ConsumptionStretch,
  FuelSummary,
  FuelTypeSummary,
  MonthlyCosts,
} from '@owner/domain/entities/FuelSummary.ts';

/**
 * The consumption may be null while distance and quantity may not, so a stretch without a figure
 * stays distinct from one of 0.
 */
function stretchFromJson(json: JsonObject): ConsumptionStretch {
  const field = (key: string) => member(json, key);
  return Object.freeze({
    endedAtUtc: readDate(field('endedAtUtc'), 'asParsed'),
    distanceKm: readInt(field('distanceKm')),
    quantity: readDouble(field('quantity')),
    consumptionPer100: readNullableDouble(field('consumptionPer100')),
  });
}

function fuelFromJson(json: JsonObject): FuelTypeSummary {
  const field = (key: string) => member(json, key);
  return Object.freeze({
    fuelType: readText(field('fuelType')),
    unit: readText(field('unit')),
    consumptionPer100: readNullableDouble(field('consumptionPer100')),
    quantity: readDouble(field('quantity')),
    totalToman: readDouble(field('totalToman')),
    fillCount: readInt(field('fillCount')),
    stretches: readList(field('stretches'), stretchFromJson),
  });
}

/**
 * The month number is taken as it comes; the range check is left to FuelSummaryModel.
 */
function monthFromJson(json: JsonObject): MonthlyCosts {
  const field = (key: string) => member(json, key);
  return Object.freeze({
    year: readInt(field('year')),
    month: readInt(field('month')),
    fuelToman: readDouble(field('fuelToman')),
    maintenanceToman: readDouble(field('maintenanceToman')),
    otherToman: readDouble(field('otherToman')),
  });
}

export const FuelSummaryModel = {
  fromJson(json: JsonObject): FuelSummary {
    const field = (key: string) => member(json, key);
    // The overall distance and the cost per kilometre can be null, so callers must handle a period
    // without them. The month filter keeps 1 to 12, so 0 and 13 are dropped.
    return Object.freeze({
      periodStartUtc: readDate(field('periodStartUtc'), 'asParsed'),
      distanceKm: readIntOrNull(field('distanceKm')),
      totalToman: readDouble(field('totalToman')),
      costPerKmToman: readNullableDouble(field('costPerKmToman')),
      fuels: readList(field('fuels'), fuelFromJson),
      // Months outside the calendar would draw a bar without a name.
      months: readList(field('months'), monthFromJson).filter((entry) => entry.month >= 1 && entry.month <= 12),
    });
  },
};
