import type { FastifyPluginAsync } from 'fastify';
import { appSettingsRoutes } from './appSettings/appSettingsRoutes.ts';
import { authRoutes } from './auth/authRoutes.ts';
import { catalogRoutes } from './catalog/catalogRoutes.ts';
import { forecastRoutes } from './forecast/forecastRoutes.ts';
import { maintenanceRoutes } from './maintenance/maintenanceRoutes.ts';
import { remindersRoutes } from './reminders/remindersRoutes.ts';
import { vehiclesRoutes } from './vehicles/vehiclesRoutes.ts';
import { workshopInvoicesRoutes } from './invoices/workshopInvoicesRoutes.ts';
import { bookingsRoutes } from './bookings/bookingsRoutes.ts';
import { publicInvoicesRoutes } from './invoices/publicInvoicesRoutes.ts';
import { locationsRoutes } from './locations/locationsRoutes.ts';
import { workshopsRoutes } from './workshops/workshopsRoutes.ts';
import { walletRoutes } from './wallet/walletRoutes.ts';
import { aiRoutes } from './ai/aiRoutes.ts';
import { listingsRoutes } from './listings/listingsRoutes.ts';
import { fuelRoutes } from './fuel/fuelRoutes.ts';
import { vehicleCostsRoutes } from './vehicleCosts/vehicleCostsRoutes.ts';
import { documentsRoutes } from './documents/documentsRoutes.ts';

/**
 * The areas of the REST contract, each a plugin registered under "/srv". Routes inside an area
 * use paths that start with "/api/". Add an area by appending its plugin here.
 */
export const areaPlugins: readonly FastifyPluginAsync[] = [
  authRoutes,
  appSettingsRoutes,
  catalogRoutes,
  vehiclesRoutes,
  maintenanceRoutes,
  remindersRoutes,
  forecastRoutes,
  workshopInvoicesRoutes,
  workshopsRoutes,
  bookingsRoutes,
  publicInvoicesRoutes,
  locationsRoutes,
  walletRoutes,
  aiRoutes,
  listingsRoutes,
  fuelRoutes,
  vehicleCostsRoutes,
  documentsRoutes,
];
