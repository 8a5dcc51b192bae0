// Other owners' latency while one owner floods the service: the flooding owner, with a history of
// vehicles and records, polls the heavy reads (forecast and records list) on many keep-alive
// connections as fast as they answer, while other owners open their vehicle lists at a real
// client's pace (one request every few milliseconds over all of them, each owner well within its
// own request limit). Run twice: with the per-owner request limit in force (against the same 10 ms
// p99 budget as the throughput benchmark), and with it lifted, which shows what the limit buys.
import { Pool } from 'undici';
import { startLocalService } from '../e2e/support/localService.ts';
import { printBudgetTable } from './budgetTable.ts';
import { registerVehicles, signInOwner } from './ownerSetup.ts';

const floodConnections = 10;
const floodVehicles = 10;
const recordsPerVehicle = 40;
const measureMs = 8_000;
const budgetP99Ms = 10;
const otherOwners = 60;
const otherOwnersPaceMs = 3;

function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))] ?? NaN;
}

async function addRecords(baseUrl: string, accessToken: string): Promise<void> {
  const headers = { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' };
  const list = await fetch(`${baseUrl}/srv/api/vehicles/me`, { headers });
  const vehicles = (await list.json()) as { id: string }[];
  for (const [index, vehicle] of vehicles.entries()) {
    for (let n = 0; n < recordsPerVehicle; n += 1) {
      const day = String(1 + (n % 28)).padStart(2, '0');
      const response = await fetch(`${baseUrl}/srv/api/vehicles/${vehicle.id}/maintenance-records`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          title: n % 2 === 0 ? 'تعویض روغن موتور و فیلتر روغن' : 'تعمیر ترمز',
          expenseType: 'قطعه',
          description: 'ثبت برای سنجش',
          serviceDateUtc: `2025-${String(1 + (n % 12)).padStart(2, '0')}-${day}T08:00:00.000Z`,
          odometerKm: 45_000 + index * 1000 + n * 100,
          totalCost: 1_500_000 + n * 1000,
        }),
      });
      if (response.status !== 201) throw new Error(`Adding a record failed with ${response.status}`);
    }
  }
}

interface Figures {
  readonly alone: { p50: number; p99: number; count: number };
  readonly flooded: { p50: number; p99: number; count: number; errors: number };
  readonly flood: { count: number; limited: number };
}

/** One request every `otherOwnersPaceMs`, the owners in turn, each timed from its sending. */
async function timedGets(pool: Pool, path: string, owners: readonly Record<string, string>[], until: number) {
  const latencies: number[] = [];
  let errors = 0;
  const pending: Promise<void>[] = [];
  for (let n = 0; performance.now() < until; n += 1) {
    const headers = owners[n % owners.length] ?? {};
    const sentAt = performance.now();
    pending.push(
      pool.request({ method: 'GET', path, headers }).then(async (response) => {
        await response.body.text();
        latencies.push(performance.now() - sentAt);
        if (response.statusCode !== 200) errors += 1;
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, otherOwnersPaceMs));
  }
  await Promise.all(pending);
  latencies.sort((a, b) => a - b);
  return {
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    count: latencies.length,
    errors,
  };
}

async function measure(extraEnv: Record<string, string>): Promise<Figures> {
  const service = await startLocalService(extraEnv);
  const victimPool = new Pool(service.baseUrl, { connections: 4 });
  const floodPool = new Pool(service.baseUrl, { connections: floodConnections });
  try {
    const flooder = await signInOwner(service.baseUrl, '09120000201');
    await registerVehicles(service.baseUrl, flooder.accessToken, floodVehicles, 201);
    await addRecords(service.baseUrl, flooder.accessToken);
    const victimHeaders: Record<string, string>[] = [];
    for (let index = 0; index < otherOwners; index += 1) {
      const owner = await signInOwner(service.baseUrl, `0912000${String(300 + index).padStart(4, '0')}`);
      await registerVehicles(service.baseUrl, owner.accessToken, 3, 300 + index);
      victimHeaders.push({ authorization: `Bearer ${owner.accessToken}`, accept: 'application/json' });
    }
    const floodHeaders = { authorization: `Bearer ${flooder.accessToken}`, accept: 'application/json' };

    await timedGets(victimPool, '/srv/api/vehicles/me', victimHeaders, performance.now() + 1_000);
    const alone = await timedGets(
      victimPool,
      '/srv/api/vehicles/me',
      victimHeaders,
      performance.now() + 3_000,
    );

    let floodCount = 0;
    let limited = 0;
    let flooding = true;
    const paths = ['/srv/api/vehicles/me/maintenance-forecast', '/srv/api/vehicles/me/maintenance-records'];
    const floodWorker = async (worker: number) => {
      let n = worker;
      while (flooding) {
        const response = await floodPool.request({
          method: 'GET',
          path: paths[n % 2] ?? '',
          headers: floodHeaders,
        });
        await response.body.text();
        floodCount += 1;
        if (response.statusCode === 429) limited += 1;
        n += 1;
      }
    };
    const workers = Array.from({ length: floodConnections }, (_, worker) => floodWorker(worker));
    await new Promise((resolve) => setTimeout(resolve, 500));
    const flooded = await timedGets(
      victimPool,
      '/srv/api/vehicles/me',
      victimHeaders,
      performance.now() + measureMs,
    );
    flooding = false;
    await Promise.all(workers);
    return { alone, flooded, flood: { count: floodCount, limited } };
  } finally {
    await victimPool.destroy();
    await floodPool.destroy();
    await service.stop();
  }
}

function printFigures(title: string, figures: Figures, withBudget: boolean): void {
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  printBudgetTable(title, [
    { figure: 'alone: p50 / p99', value: `${ms(figures.alone.p50)} / ${ms(figures.alone.p99)}`, budget: '' },
    { figure: 'during the flood: p50', value: ms(figures.flooded.p50), budget: '' },
    {
      figure: 'during the flood: p99',
      value: ms(figures.flooded.p99),
      budget: withBudget ? `< ${budgetP99Ms} ms` : '',
      within: withBudget ? figures.flooded.p99 < budgetP99Ms : undefined,
    },
    { figure: 'other owners: requests', value: String(figures.flooded.count), budget: '' },
    {
      figure: 'other owners: errors',
      value: String(figures.flooded.errors),
      budget: '0',
      within: figures.flooded.errors === 0,
    },
    {
      figure: 'flood: requests (429)',
      value: `${figures.flood.count} (${figures.flood.limited})`,
      budget: '',
    },
  ]);
}

export async function runOwnerFloodBench(): Promise<void> {
  const history = `${floodVehicles} vehicles, ${floodVehicles * recordsPerVehicle} records`;
  printFigures(
    `Other owners' GET /srv/api/vehicles/me (${otherOwners} owners, one request every ${otherOwnersPaceMs} ms) while one owner (${history}) polls the forecast and ` +
      `records on ${floodConnections} connections, per-owner request limit in force`,
    await measure({}),
    true,
  );
  printFigures(
    'The same with the per-owner request limit lifted (no budget: it shows what the limit buys)',
    await measure({ DAVIX_REQUESTS_PER_MINUTE_PER_OWNER: '100000000' }),
    false,
  );
}
