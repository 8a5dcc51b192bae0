// The market area's face: what other rooms may use of it. Everything else is its own.

export type { IranLocationRepository } from './domain/IranProvinceLocation.ts';
export { IranLocationRepositoryImpl } from './data/IranLocationRepositoryImpl.ts';
export { SaleFlows, type OpenSaleListingSheet, type SaleFlowHost } from './presentation/flows/SaleFlows.ts';
export { LazySaleListingPage } from './presentation/pages/LazySaleListingPage.tsx';
export { LazyVehicleMarketTab } from './presentation/pages/LazyVehicleMarketTab.tsx';
export type { MarketServices } from './presentation/state/MarketTabServices.ts';
