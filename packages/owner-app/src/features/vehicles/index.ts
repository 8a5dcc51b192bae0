// The vehicles tab's face: what other rooms may use of it. Everything else is its own.

export { VehiclesTabPage } from './presentation/pages/VehiclesTabPage.tsx';
