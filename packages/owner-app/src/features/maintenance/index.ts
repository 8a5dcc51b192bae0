// The maintenance dashboard's face: what other rooms may use of it. Everything else is its own.

export { LazyDashboardTabPage } from './presentation/pages/LazyDashboardTabPage.tsx';
export { openVehicleDashboard } from './presentation/sheets/openVehicleDashboard.ts';
export type { CreateDashboardForecastLoader } from './presentation/state/DashboardForecastLoader.ts';
