// The home page's face: what the app shell may use of it. Everything else is its own.

export { HomePage, type HomePageProps, type HomeServices } from './presentation/pages/HomePage.tsx';
export { createHomeFlowSheets } from './presentation/flows/createHomeFlowSheets.ts';
export type { HomeMaintenanceFlowsServices } from './presentation/flows/HomeMaintenanceFlows.ts';
