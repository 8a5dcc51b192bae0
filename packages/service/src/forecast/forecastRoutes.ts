/*
 * Serves an owner's cost forecast as one GET route. A request is reduced to user, horizon and
 * minute; when the cache has no answer to give, the handler loads services, reminder states,
 * records, vehicles, readings and fill-ups and shapes them into one input per vehicle.
 * maintenanceForecast computes from these, and maintenanceForecastBody turns its result into the
 * response. The cache outlives the request and serves all owners, so its key must carry the user.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { finiteInteger } from '../http/schemas/index.ts';
import type { OdometerPoint } from './dailyDistance.ts';
import { maintenanceForecast, type ForecastVehicleInput } from './maintenanceForecast.ts';
import { reminderItem } from '../reminders/reminderItem.ts';
import type { MaintenanceRecordRow } from '../maintenance/maintenanceStore.ts';
import { stateFor } from '../reminders/reminderStore.ts';
import { currentCustomer } from '../http/currentCustomer.ts';
import { ownerCache } from '../db/ownerCache.ts';
import { maintenanceForecastBody, maintenanceForecastSchema } from './forecastBody.ts';

/**
 * An absent value passes validation and the handler supplies the default, while 0 and 13 are
 * refused before the handler runs.
 */
const forecastQuerySchema = Type.Object({
  months: Type.Optional(finiteInteger({ minimum: 1, maximum: 12 })),
});

const DEFAULT_HORIZON_MONTHS = 3;

/** The owner's cost forecast over the coming months, computed from records and due services. */
export const forecastRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { vehicles, reminders, maintenance, fuelEntries } = app.stores;

  const forecasts = ownerCache<ReturnType<typeof maintenanceForecastBody>>(500);

  // Fastify runs onRequest hooks before it validates the query and calls the handler, so
  // currentCustomer below is reached only once requireCustomer has let the request through.
  app.addHook('onRequest', app.requireCustomer);

  app.get(
    '/api/vehicles/me/maintenance-forecast',
    { schema: { querystring: forecastQuerySchema, response: { 200: maintenanceForecastSchema } } },
    async (request) => {
      const { userId, dataVersion } = currentCustomer(request);
      const now = app.now();
      const months = request.query.months ?? DEFAULT_HORIZON_MONTHS;
      // Due dates move with the clock, so a kept forecast also ends with its minute.
      const key = `${userId}|${months}|${Math.floor(now.getTime() / 60_000)}`;
      // The key's minute is a whole count since the epoch: 10:00:05 and 10:00:59 share a key,
      // 10:01:00 starts a new one.
      return forecasts.get(key, dataVersion, async () => {
        const services = await reminders.services();
        const states = await reminders.statesOfOwner(userId, dataVersion);
        const recordsByVehicle = new Map<string, MaintenanceRecordRow[]>();
        // One query covers all the owner's vehicles and is grouped here. A vehicle without records
        // gets no entry in the map, hence the empty-list fallback further down.
        for (const record of await maintenance.listByOwner(userId)) {
          const list = recordsByVehicle.get(record.vehicleId) ?? [];
          list.push(record);
          recordsByVehicle.set(record.vehicleId, list);
        }
        const owned = await vehicles.listByOwner(userId);
        // Promise.all keeps the order of its input, so readings[index] and fills[index] belong to
        // owned[index]. Filtering or sorting `owned` after this point would pair a vehicle with
        // another one's odometer data.
        const readings = await Promise.all(owned.map((vehicle) => vehicles.readings(vehicle.id)));
        const fills = await Promise.all(owned.map((vehicle) => fuelEntries.listByVehicle(vehicle.id)));
        const inputs: ForecastVehicleInput[] = owned.map((vehicle, index) => {
          const vehicleStates = states.get(vehicle.id);
          // Every service is paired with every vehicle, also when the vehicle has no states in the
          // map; stateFor then receives undefined.
          const pairs = services.map((service) => ({
            service,
            item: reminderItem(service, stateFor(vehicleStates, service.id)),
          }));
          const records = (recordsByVehicle.get(vehicle.id) ?? []).map((record) => ({
            id: record.id,
            title: record.title,
            expenseType: record.expenseType,
            serviceDate: new Date(record.serviceDateUtc),
            odometerKm: record.odometerKm,
            totalCost: record.totalCost,
            source: record.source,
          }));
          // The points are joined source by source, neither sorted by time nor cleared of
          // duplicates. A reminder check counts only when it has both a date and a reading, since
          // a point needs the two.
          const odometerPoints: OdometerPoint[] = [
            ...(readings[index] ?? []),
            ...records.map((record) => ({ at: record.serviceDate, odometerKm: record.odometerKm })),
            ...(fills[index] ?? []).map((fill) => ({
              at: new Date(fill.filledAtUtc),
              odometerKm: fill.odometerKm,
            })),
            ...pairs.flatMap(({ item }) =>
              item.lastCheckedAt !== null && item.lastCheckedOdometerKm !== null
                ? [{ at: item.lastCheckedAt, odometerKm: item.lastCheckedOdometerKm }]
                : [],
            ),
          ];
          return {
            vehicleId: vehicle.id,
            vehicleTitle: vehicle.model,
            vehiclePlateNumber: vehicle.plateNumber,
            currentOdometerKm: vehicle.currentOdometerKm,
            services: pairs,
            records,
            odometerPoints,
          };
        });
        const forecast = maintenanceForecast({
          now,
          horizonMonths: months,
          vehicles: inputs,
        });
        return maintenanceForecastBody(forecast);
      });
    },
  );
};
