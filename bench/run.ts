// Benchmarks against the budgets, one table each. `npm run bench` runs them all in turn;
// `npm run bench -- service` (or login, signed-in, home, sheets, refresh, directory, workshops, flood, market, fuel, mechanic) runs only the named ones. Each is loaded only when
// it runs, so a run without the browser benchmarks needs no Chromium.
import process from 'node:process';

const benches: Record<string, () => Promise<void>> = {
  login: async () => (await import('./loginRoute.ts')).runLoginRouteBench(),
  'signed-in': async () => (await import('./signedInHome.ts')).runSignedInHomeBench(),
  home: async () => (await import('./homeTabSwitch.ts')).runHomeTabSwitchBench(),
  sheets: async () => (await import('./sheetOpening.ts')).runSheetOpeningBench(),
  refresh: async () => (await import('./refreshBurst.ts')).runRefreshBurstBench(),
  service: async () => (await import('./serviceThroughput.ts')).runServiceThroughputBench(),
  directory: async () => (await import('./workshopDirectory.ts')).runWorkshopDirectoryBench(),
  workshops: async () => (await import('./workshopSearch.ts')).runWorkshopSearchBench(),
  flood: async () => (await import('./ownerFlood.ts')).runOwnerFloodBench(),
  market: async () => (await import('./marketChunks.ts')).runMarketChunksBench(),
  fuel: async () => (await import('./fuelCostChunks.ts')).runFuelCostChunksBench(),
  mechanic: async () => (await import('./walletAndMechanic.ts')).runWalletAndMechanicBench(),
};

const requested = process.argv.slice(2);
const unknown = requested.filter((name) => !Object.hasOwn(benches, name));
if (unknown.length > 0) {
  console.error(`Unknown benchmark: ${unknown.join(', ')}. Choose from: ${Object.keys(benches).join(', ')}.`);
  process.exit(2);
}
// One failing benchmark does not hide the others' tables; the run still ends with a failure.
for (const name of requested.length > 0 ? requested : Object.keys(benches)) {
  try {
    await benches[name]?.();
  } catch (error) {
    console.error(`\nThe ${name} benchmark failed:`, error);
    process.exitCode = 1;
  }
}
