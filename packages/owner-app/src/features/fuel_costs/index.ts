// The fuel log and other costs' face: what other rooms may use of it. Everything else is its own.

export { FuelCostFlows, type FuelCostFlowHost } from './presentation/flows/FuelCostFlows.ts';
export { LazyFuelCostHistory } from './presentation/pages/LazyFuelCostHistory.tsx';
export { LazyYearCostsCard } from './presentation/pages/LazyYearCostsCard.tsx';
