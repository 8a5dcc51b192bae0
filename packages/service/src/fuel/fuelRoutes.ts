/*
 * Registers the HTTP routes for a vehicle's fill-ups and its fuel summary. Each handler takes the
 * customer from the request and finds the vehicle under that customer's id before it touches any
 * fuel data. New and changed fill-ups pass through validEntryFields, which turns the body into its
 * stored form, and then go to recordFuelEntry or correctFuelEntry. The summary route gathers
 * fill-ups, services, other costs and odometer readings, and keeps the result in a cache shared by
 * all requests to the plugin.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { toJalali } from '@davix/core/client';
import { Type, type Static } from 'typebox';
import { ownerCache } from '../db/ownerCache.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { enteredMoment } from '../http/enteredMoment.ts';
import { HttpError, type FieldErrors } from '../http/HttpError.ts';
import { cleanText, finiteInteger, finiteNumber, idParams, nullable } from '../http/schemas/index.ts';
import { MAX_ODOMETER_KM } from '../vehicles/vehiclesDetails.ts';
import { ownedVehicleOrNotFound } from '../vehicles/vehiclesOwned.ts';
import { vehicleIdParamsSchema } from '../vehicles/vehiclesParams.ts';
import { correctFuelEntry } from './correctFuelEntry.ts';
import { fuelEntryBody, fuelEntrySchema, fuelSummarySchema } from './fuelEntryBody.ts';
import type { FuelEntryFields } from './fuelEntryStore.ts';
import { fuelMessages } from './fuelMessages.ts';
import { fuelSummary, type FuelSummary } from './fuelSummary.ts';
import { isFuelType } from './fuelTypes.ts';
import { recordFuelEntry } from './recordFuelEntry.ts';

// Far above any tank (a lorry's holds about a thousand litres), and a litre's price far above any
// pump's; the product of the two stays below the total's own ceiling.
const MAX_FILL_QUANTITY = 10_000;
const MAX_UNIT_PRICE_TOMAN = 100_000_000;
/**
 * The largest accepted fill works out at 10,000 × 100,000,000 = 1e12, a tenth of this ceiling.
 * Counted in hundredths the product reaches 1e14, still below 2^53, so it stays an exact integer.
 */
const MAX_TOTAL_TOMAN = 1e13;
const DEFAULT_SUMMARY_MONTHS = 12;

/**
 * Checks shape and range only. Whether the fuel is known, the quantity has at most two decimals
 * and the date is acceptable is decided in validEntryFields.
 */
const fuelEntryBodySchema = Type.Object({
  filledAtUtc: cleanText({ maxLength: 40 }),
  odometerKm: finiteInteger({ minimum: 0, maximum: MAX_ODOMETER_KM }),
  fuelType: cleanText({ maxLength: 20 }),
  quantity: finiteNumber({ minimum: 0.01, maximum: MAX_FILL_QUANTITY }),
  unitPriceToman: finiteInteger({ minimum: 0, maximum: MAX_UNIT_PRICE_TOMAN }),
  totalToman: Type.Optional(nullable(finiteInteger({ minimum: 0, maximum: MAX_TOTAL_TOMAN }))),
  isFullTank: Type.Boolean(),
  missedPrevious: Type.Optional(Type.Boolean()),
  stationName: Type.Optional(cleanText({ maxLength: 100 })),
  note: Type.Optional(cleanText({ maxLength: 500, multiline: true })),
});

const entryParamsSchema = Type.Object({
  ...vehicleIdParamsSchema.properties,
  ...idParams('entryId').properties,
});

const summaryQuerySchema = Type.Object({
  months: Type.Optional(finiteInteger({ minimum: 1, maximum: 24 })),
});

/** The hundredths in a quantity sent with at most two decimals; null when it has more. */
function hundredthsOf(quantity: number): number | null {
  // For example, 0.07 * 100 gives 7.000000000000001, which rounds to 7 and passes, while 32.456
  // gives about 3245.6, lies 0.4 from 3246 and yields null.
  const hundredths = Math.round(quantity * 100);
  // A JSON decimal such as 32.45 is a double a hair off 3245 hundredths; anything further has more digits.
  return Math.abs(quantity * 100 - hundredths) < 1e-6 ? hundredths : null;
}

/** The vehicle's fuel log, and its fuel and running costs over the last months. */
export const fuelRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { vehicles, fuelEntries, maintenance, vehicleCosts } = app.stores;
  const summaries = ownerCache<FuelSummary>(500);

  /** The fill-up's fields as they will be stored, or 400 with a message for each wrong field. */
  const validEntryFields = (body: Static<typeof fuelEntryBodySchema>, now: Date): FuelEntryFields => {
    // Messages are collected and thrown together, so a body with an unknown fuel and three
    // decimals hears about both at once.
    const errors: FieldErrors = {};
    const fuelType = body.fuelType.trim();
    if (!isFuelType(fuelType)) errors.fuelType = [fuelMessages.fuelTypeUnknown];
    const quantityHundredths = hundredthsOf(body.quantity);
    if (quantityHundredths === null) errors.quantity = [fuelMessages.quantityDecimals];
    const filledAt = enteredMoment(body.filledAtUtc, now);
    if (filledAt === 'invalid') errors.filledAtUtc = [fuelMessages.invalidDate];
    if (filledAt === 'future') errors.filledAtUtc = [fuelMessages.futureDate];
    // Repeats the three checks instead of looking into errors, because this is what narrows the
    // types for the return below. Each condition has already added its message, so errors is never
    // empty here.
    if (!isFuelType(fuelType) || quantityHundredths === null || typeof filledAt === 'string') {
      throw HttpError.fields(errors);
    }
    // A total sent by the owner wins, even 0, since ?? gives way only to null or undefined.
    // Otherwise it is computed: 30.5 units at 3000 are 3050 × 3000 / 100 = 91,500.
    return {
      filledAtUtc: filledAt.toISOString(),
      odometerKm: body.odometerKm,
      fuelType,
      quantityHundredths,
      unitPriceToman: body.unitPriceToman,
      totalToman: body.totalToman ?? Math.round((quantityHundredths * body.unitPriceToman) / 100),
      isFullTank: body.isFullTank,
      missedPrevious: body.missedPrevious ?? false,
      stationName: (body.stationName ?? '').trim(),
      note: (body.note ?? '').trim(),
    };
  };

  // The entry is looked up with the id of a vehicle already matched to the user, so both ids in
  // the path must fit together. Lower-casing lets an id sent in capitals match the lower-case form
  // randomUUID produces.
  const ownEntryOrFail = async (userId: string, vehicleId: string, entryId: string) => {
    const vehicle = await ownedVehicleOrNotFound(vehicles, userId, vehicleId);
    const entry = await fuelEntries.findOfVehicle(vehicle.id, entryId.toLowerCase());
    if (!entry) throw HttpError.notFound(fuelMessages.entryNotFound);
    return { vehicle, entry };
  };

  // onRequest runs before the body is parsed and validated, so the sign-in check comes first. The
  // handlers rely on it to set request.customer; without that, currentCustomer answers 401.
  app.addHook('onRequest', app.requireCustomer);

  app.get(
    '/api/vehicles/:vehicleId/fuel-entries',
    { schema: { params: vehicleIdParamsSchema, response: { 200: Type.Array(fuelEntrySchema) } } },
    async (request) => {
      const { userId } = currentCustomer(request);
      const vehicle = await ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      // The store lists oldest first, the order fuelSummary expects, so the reversal puts the
      // newest fill-up on top.
      return (await fuelEntries.listByVehicle(vehicle.id)).reverse().map(fuelEntryBody);
    },
  );

  app.post(
    '/api/vehicles/:vehicleId/fuel-entries',
    {
      schema: {
        params: vehicleIdParamsSchema,
        body: fuelEntryBodySchema,
        response: { 201: fuelEntrySchema },
      },
    },
    async (request, reply) => {
      const { userId } = currentCustomer(request);
      const vehicle = await ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      // One clock reading serves both the future-date check and the daily limit.
      const now = app.now();
      const fields = validEntryFields(request.body, now);
      const saved = await recordFuelEntry(app.db, app.stores, vehicle, randomUUID(), fields, now);
      return reply.code(201).send(fuelEntryBody(saved));
    },
  );

  app.put(
    '/api/vehicles/:vehicleId/fuel-entries/:entryId',
    { schema: { params: entryParamsSchema, body: fuelEntryBodySchema, response: { 200: fuelEntrySchema } } },
    async (request) => {
      const { userId } = currentCustomer(request);
      const { vehicle, entry } = await ownEntryOrFail(
        userId,
        request.params.vehicleId,
        request.params.entryId,
      );
      const now = app.now();
      const fields = validEntryFields(request.body, now);
      const saved = await correctFuelEntry(app.db, app.stores, vehicle, entry, fields, now);
      // The entry was found just above, so a missing result is a server failure and not a 404 for
      // the caller.
      if (!saved) throw new Error('The changed fill-up could not be read back');
      return fuelEntryBody(saved);
    },
  );

  app.delete(
    '/api/vehicles/:vehicleId/fuel-entries/:entryId',
    { schema: { params: entryParamsSchema } },
    async (request, reply) => {
      const { userId } = currentCustomer(request);
      const { vehicle, entry } = await ownEntryOrFail(
        userId,
        request.params.vehicleId,
        request.params.entryId,
      );
      // Null in place of the fields asks for removal, so a deletion takes the same path as a
      // correction.
      await correctFuelEntry(app.db, app.stores, vehicle, entry, null, app.now());
      return reply.code(204).send();
    },
  );

  app.get(
    '/api/vehicles/:vehicleId/fuel-summary',
    {
      schema: {
        params: vehicleIdParamsSchema,
        querystring: summaryQuerySchema,
        response: { 200: fuelSummarySchema },
      },
    },
    async (request) => {
      const { userId, dataVersion } = currentCustomer(request);
      const vehicle = await ownedVehicleOrNotFound(vehicles, userId, request.params.vehicleId);
      const now = app.now();
      const months = request.query.months ?? DEFAULT_SUMMARY_MONTHS;
      // The period moves with the Jalali month, so a kept summary also ends with its month.
      const { year, month } = toJalali(now);
      // The default is filled in first, so an omitted months and months=12 share a key. On
      // 2026-03-01 it ends in |12|1404-12.
      const key = `${vehicle.id}|${months}|${year}-${month}`;
      return summaries.get(key, dataVersion, async () => {
        // Whole histories are loaded, not just the period's part: a full-to-full stretch may begin
        // before the period, and the distance starts from the highest earlier reading.
        const fills = await fuelEntries.listByVehicle(vehicle.id);
        const records = await maintenance.listByVehicle(vehicle.id);
        const readings = await vehicles.readings(vehicle.id);
        return fuelSummary({
          now,
          months,
          fills,
          maintenance: records.map((record) => ({ atUtc: record.serviceDateUtc, toman: record.totalCost })),
          otherCosts: (await vehicleCosts.listByVehicle(vehicle.id)).map((cost) => ({
            atUtc: cost.paidAtUtc,
            toman: cost.amountToman,
          })),
          odometer: [
            ...readings,
            ...records.map((record) => ({
              at: new Date(record.serviceDateUtc),
              odometerKm: record.odometerKm,
            })),
            ...fills.map((fill) => ({ at: new Date(fill.filledAtUtc), odometerKm: fill.odometerKm })),
          ],
        });
      });
    },
  );
};
