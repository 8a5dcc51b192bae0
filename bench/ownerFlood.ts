// Other owners' latency while one owner floods the service: the flooding owner, with a history of
// vehicles and records, polls the heavy reads (forecast and records list) on many keep-alive
// connections as fast as they answer, while other owners open their vehicle lists at a real
// client's pace (one request every few milliseconds over all of them, each owner well within its
// own request limit). Run twice: with the per-owner request limit in force (against the same 10 ms
// p99 budget as the throughput benchmark), and with it lifted, which shows what the limit buys.
//
// The flood is sent from a load-client process of its own, so the bench's process only sends and
// times the other owners' requests; the flood used to be sent from the bench's process too, where
// reading its answers delayed the timing of the others' (that way is still taken, in turns, and
// printed as "as before"). The service carries the server probe (`serverProbe.ts`): its busy share
// and GC pauses during the flood are printed with the figures.
import { Pool } from 'undici';
import { startLocalService } from '../e2e/support/localService.ts';
import { printBudgetTable, type BudgetRow } from './budgetTable.ts';
import { closedLoop, type ClosedLoopResult, type ClosedLoopPlan } from './closedLoop.ts';
import { startLoadClients } from './loadClients.ts';
import { registerVehicles, signInOwner } from './ownerSetup.ts';
import type { ProbeFigures } from './serverProbe.ts';
import { probed, takeProbe } from './serverProbes.ts';

const floodConnections = 10;
const floodVehicles = 10;
const recordsPerVehicle = 40;
const measureMs = 8_000;
const budgetP99Ms = 10;
const otherOwners = 60;
const otherOwnersPaceMs = 3;
/** Each way of sending the flood is taken this many times, in turns, `measureMs` each. */
const rounds = 2;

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

interface Timed {
  readonly p50: number;
  readonly p99: number;
  readonly count: number;
  readonly errors: number;
}

interface Flooded {
  readonly victims: Timed;
  readonly flood: { readonly count: number; readonly limited: number };
  /** The service's busy share and its longest GC pause during the flood. */
  readonly busy: number;
  readonly gcMaxMs: number;
}

interface Figures {
  readonly alone: Timed;
  /** The flood from a client process of its own. */
  readonly flooded: Flooded;
  /** The flood from the bench's own process, as before; taken in turns with the other. */
  readonly floodedAsBefore: Flooded;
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
  return { ...timedFrom(latencies.slice(), errors), latencies };
}

function timedFrom(latencies: number[], errors: number): Timed {
  latencies.sort((a, b) => a - b);
  return {
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    count: latencies.length,
    errors,
  };
}

function floodedOf(
  rounds: readonly {
    victims: Timed & { latencies: number[] };
    flood: ClosedLoopResult;
    probe: ProbeFigures;
  }[],
): Flooded {
  const latencies = rounds.flatMap((round) => round.victims.latencies);
  const coveredMs = rounds.reduce((sum, round) => sum + round.probe.coveredMs, 0);
  return {
    victims: timedFrom(
      latencies,
      rounds.reduce((sum, round) => sum + round.victims.errors, 0),
    ),
    flood: {
      count: rounds.reduce((sum, round) => sum + round.flood.count, 0),
      limited: rounds.reduce((sum, round) => sum + (round.flood.statuses[429] ?? 0), 0),
    },
    busy: rounds.reduce((sum, round) => sum + round.probe.busy * round.probe.coveredMs, 0) / coveredMs,
    gcMaxMs: Math.max(0, ...rounds.map((round) => Math.max(0, ...round.probe.gcPausesMs))),
  };
}

async function measure(extraEnv: Record<string, string>): Promise<Figures> {
  const service = await startLocalService(extraEnv, probed);
  const victimPool = new Pool(service.baseUrl, { connections: 4 });
  const floodPool = new Pool(service.baseUrl, { connections: floodConnections });
  const floodClient = await startLoadClients(1, service.baseUrl, floodConnections);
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
    const floodPlan: ClosedLoopPlan = {
      paths: ['/srv/api/vehicles/me/maintenance-forecast', '/srv/api/vehicles/me/maintenance-records'],
      headers: { authorization: `Bearer ${flooder.accessToken}`, accept: 'application/json' },
      connections: floodConnections,
      // The flood runs past the timed window on both sides of it.
      durationMs: measureMs + 1_000,
      limit: 2_000_000,
    };

    await timedGets(victimPool, '/srv/api/vehicles/me', victimHeaders, performance.now() + 1_000);
    const alone = await timedGets(
      victimPool,
      '/srv/api/vehicles/me',
      victimHeaders,
      performance.now() + 3_000,
    );

    const floodedRound = async (flood: () => Promise<ClosedLoopResult>) => {
      const flooding = flood();
      await new Promise((resolve) => setTimeout(resolve, 500));
      await takeProbe(service.process);
      const victims = await timedGets(
        victimPool,
        '/srv/api/vehicles/me',
        victimHeaders,
        performance.now() + measureMs,
      );
      const probe = await takeProbe(service.process);
      return { victims, flood: await flooding, probe };
    };
    const own: Awaited<ReturnType<typeof floodedRound>>[] = [];
    const asBefore: Awaited<ReturnType<typeof floodedRound>>[] = [];
    for (let round = 0; round < rounds; round += 1) {
      own.push(await floodedRound(() => floodClient.load(floodPlan)));
      asBefore.push(await floodedRound(() => closedLoop(floodPool, floodPlan)));
    }
    return { alone, flooded: floodedOf(own), floodedAsBefore: floodedOf(asBefore) };
  } finally {
    await floodClient.close();
    await victimPool.destroy();
    await floodPool.destroy();
    await service.stop();
  }
}

function printFigures(title: string, figures: Figures, withBudget: boolean): void {
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  const floodRows = (label: string, flooded: Flooded, judged: boolean): BudgetRow[] => [
    { figure: `${label}: p50`, value: ms(flooded.victims.p50), budget: '' },
    {
      figure: `${label}: p99`,
      value: ms(flooded.victims.p99),
      budget: judged ? `< ${budgetP99Ms} ms` : '',
      within: judged ? flooded.victims.p99 < budgetP99Ms : undefined,
    },
    { figure: `${label}: requests`, value: String(flooded.victims.count), budget: '' },
    {
      figure: `${label}: errors`,
      value: String(flooded.victims.errors),
      budget: '0',
      within: flooded.victims.errors === 0,
    },
    {
      figure: `${label}: flood (429)`,
      value: `${flooded.flood.count} (${flooded.flood.limited})`,
      budget: '',
    },
    {
      figure: `${label}: service`,
      value: `${Math.round(flooded.busy * 100)} % busy, longest GC ${ms(flooded.gcMaxMs)}`,
      budget: '',
    },
  ];
  printBudgetTable(title, [
    { figure: 'alone: p50 / p99', value: `${ms(figures.alone.p50)} / ${ms(figures.alone.p99)}`, budget: '' },
    ...floodRows('flooded', figures.flooded, withBudget),
    ...floodRows('as before', figures.floodedAsBefore, false),
  ]);
}

export async function runOwnerFloodBench(): Promise<void> {
  const history = `${floodVehicles} vehicles, ${floodVehicles * recordsPerVehicle} records`;
  printFigures(
    `Other owners' GET /srv/api/vehicles/me (${otherOwners} owners, one request every ${otherOwnersPaceMs} ms) while one owner (${history}) polls the forecast and ` +
      `records on ${floodConnections} connections, per-owner request limit in force; flooded: the flood from a load-client ` +
      `process of its own; as before: from the bench's own process, in turns with it`,
    await measure({}),
    true,
  );
  printFigures(
    'The same with the per-owner request limit lifted (no budget: it shows what the limit buys)',
    await measure({ DAVIX_REQUESTS_PER_MINUTE_PER_OWNER: '100000000' }),
    false,
  );
}
