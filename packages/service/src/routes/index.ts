import type { FastifyPluginAsync } from 'fastify';
import { appSettingsRoutes } from './appSettingsRoutes.ts';
import { authRoutes } from './authRoutes.ts';
import { catalogRoutes } from './catalogRoutes.ts';
import { forecastRoutes } from './forecastRoutes.ts';
import { maintenanceRoutes } from './maintenanceRoutes.ts';
import { remindersRoutes } from './remindersRoutes.ts';
import { vehiclesRoutes } from './vehiclesRoutes.ts';
import { workshopInvoicesRoutes } from './workshopInvoicesRoutes.ts';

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
];
