// The home page's face: what the app shell may use of it. Everything else is its own.

export { createHomeFlowSheets } from './presentation/flows/createHomeFlowSheets.ts';
export type { HomeMaintenanceFlowsServices } from './presentation/flows/HomeMaintenanceFlows.ts';
export { HomePage, type HomePageProps } from './presentation/pages/HomePage.tsx';
export { marketTabIndex, type HomeTabIndex } from './presentation/state/HomePageState.ts';
export type { HomeServices } from './presentation/state/HomeServices.ts';
