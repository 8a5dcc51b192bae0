// Throughput and latency of "GET /srv/api/vehicles/me" against the local service spawned on loopback:
// one owner with three vehicles, a fixed number of keep-alive connections each sending its next request
// as soon as the previous answer is read, a warm-up that is not counted, then a bounded measured run.
// undici (installed with jsdom) is the client: node:http's own client costs enough to show in the figures.
// The service runs twice, on SQLite and on PostgreSQL (a throw-away cluster the bench starts), and
// beside them, in the same run and with the same client, a bare Fastify route answering the same JSON:
// the ratio of the rates is what the service's own work (session check, limits, store) costs.
//
// Three loads, in turns on the three servers:
// - as this bench always sent it: all 32 connections from the bench's own process, each sending its
//   next request on the previous answer; one event loop and one GC parse and time every answer, and
//   the rate is capped by what that one client can read (printed, not judged);
// - the same from load clients in processes of their own, the connections split between them: the
//   servers' own top rate, which the rate and the ratio are judged on;
// - a steady load at the budget's rate from the same clients, each request sent on its due time
//   whatever the answers before it did, which the latency is judged on: at the top rate every
//   request waits behind the 31 others in flight, so the tail there is 32 answers' work long and
//   follows every stall of a machine shared with other work.
// Both servers carry a probe (`serverProbe.ts`) that times each answer from the server's side and
// records its GC pauses and busy share.
import { execFileSync, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Pool } from 'undici';
import pg from 'pg';
import { startLocalService, type RunningService } from '../e2e/support/localService.ts';
import {
  startThrowawayPostgres,
  type ThrowawayPostgres,
} from '../packages/service/src/testing/throwawayPostgres.ts';
import { startBareRoute, type BareRoute } from './bareRoute.ts';
import { printBudgetTable, type BudgetRow } from './budgetTable.ts';
import { closedLoop, type ClosedLoopPlan } from './closedLoop.ts';
import { startLoadClients, type LoadClients } from './loadClients.ts';
import { registerVehicles, signInOwner } from './ownerSetup.ts';
import type { ProbeFigures } from './serverProbe.ts';
import { probed, takeProbe } from './serverProbes.ts';

const connections = 32;
const clientProcesses = 4;
const warmUpMs = 2_000;
const measureMs = 10_000;
/** The measured time of each side is split into rounds taken in turn, so a busy moment of the machine falls on both. */
const rounds = 2;
const maxRequests = 100_000;
const budgetRequestsPerSecond = 5_000;
const budgetP99Ms = 10;
/** The bare route's rate over ours at most, by the engine under the service. */
const budgetRatioToBare = { SQLite: 1.5, PostgreSQL: 2.5 } as const;
type EngineName = keyof typeof budgetRatioToBare;
const vehiclesPath = '/srv/api/vehicles/me';

/** The kernel's clock ticks per second, the unit of the CPU times in /proc (100 nearly everywhere). */
const clockTicksPerSecond = (() => {
  try {
    return Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }).trim()) || 100;
  } catch {
    return 100;
  }
})();

/** User and system CPU time of a process in microseconds, from Linux's /proc; null elsewhere. */
function cpuMicros(pid: number | undefined): number | null {
  if (pid === undefined) return null;
  try {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
    const ticks = Number(fields[11]) + Number(fields[12]);
    return Number.isFinite(ticks) ? (ticks * 1_000_000) / clockTicksPerSecond : null;
  } catch {
    return null;
  }
}

/** A serving process and the two ways of sending it the load. */
interface Side {
  readonly name: string;
  readonly origin: string;
  readonly process: ChildProcess;
  readonly pid: number | undefined;
  readonly headers: Record<string, string>;
  readonly inProcess: Pool;
  readonly clients: LoadClients;
}

type Method = 'inProcess' | 'clients' | 'paced';
const methods: readonly Method[] = ['inProcess', 'clients', 'paced'];

interface Round {
  readonly load: { latenciesMs: Float64Array; count: number; errors: number; elapsedMs: number };
  readonly probe: ProbeFigures;
  /** CPU time the serving process spent, null where it cannot be read. */
  readonly cpuMicros: number | null;
}

async function measure(side: Side, method: Method, durationMs: number): Promise<Round> {
  const plan: ClosedLoopPlan = {
    paths: [vehiclesPath],
    headers: side.headers,
    connections,
    durationMs,
    limit: maxRequests,
  };
  await takeProbe(side.process);
  const cpuBefore = cpuMicros(side.pid);
  const load =
    method === 'inProcess'
      ? await closedLoop(side.inProcess, plan)
      : method === 'clients'
        ? await side.clients.load(plan)
        : await side.clients.paced({
            path: vehiclesPath,
            headers: side.headers,
            perSecond: budgetRequestsPerSecond,
            durationMs,
          });
  const cpuAfter = cpuMicros(side.pid);
  const probe = await takeProbe(side.process);
  return { load, probe, cpuMicros: cpuBefore === null || cpuAfter === null ? null : cpuAfter - cpuBefore };
}

function percentile(sorted: Float64Array, fraction: number): number {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? NaN;
}

function concat(arrays: readonly Float64Array[]): Float64Array {
  const all = new Float64Array(arrays.reduce((sum, array) => sum + array.length, 0));
  let offset = 0;
  for (const array of arrays) {
    all.set(array, offset);
    offset += array.length;
  }
  return all;
}

interface Summary {
  readonly count: number;
  readonly errors: number;
  readonly elapsedMs: number;
  readonly perSecond: number;
  readonly p50: number;
  readonly p99: number;
  /** CPU time of the serving process per answer, in microseconds. */
  readonly cpuPerAnswer: number | null;
  /** The server's own time per answer (parsed headers to the answer written). */
  readonly serverP50: number;
  readonly serverP99: number;
  readonly gcPauses: number;
  readonly gcMaxMs: number;
  /** GC pause time per second of load, in milliseconds. */
  readonly gcMsPerSecond: number;
  readonly busy: number;
}

function summarize(taken: readonly Round[]): Summary {
  const latencies = concat(taken.map((round) => round.load.latenciesMs)).sort();
  const serverTimes = concat(taken.map((round) => round.probe.answerMs)).sort();
  const pauses = concat(taken.map((round) => round.probe.gcPausesMs));
  const count = taken.reduce((sum, round) => sum + round.load.count, 0);
  const elapsedMs = taken.reduce((sum, round) => sum + round.load.elapsedMs, 0);
  const coveredMs = taken.reduce((sum, round) => sum + round.probe.coveredMs, 0);
  const cpu = taken.every((round) => round.cpuMicros !== null)
    ? taken.reduce((sum, round) => sum + (round.cpuMicros ?? 0), 0)
    : null;
  return {
    count,
    errors: taken.reduce((sum, round) => sum + round.load.errors, 0),
    elapsedMs,
    perSecond: (count / elapsedMs) * 1_000,
    p50: percentile(latencies, 0.5),
    p99: percentile(latencies, 0.99),
    cpuPerAnswer: cpu === null || count === 0 ? null : cpu / count,
    serverP50: percentile(serverTimes, 0.5),
    serverP99: percentile(serverTimes, 0.99),
    gcPauses: pauses.length,
    gcMaxMs: pauses.reduce((max, pause) => Math.max(max, pause), 0),
    gcMsPerSecond: (pauses.reduce((sum, pause) => sum + pause, 0) / coveredMs) * 1_000,
    busy: taken.reduce((sum, round) => sum + round.probe.busy * round.probe.coveredMs, 0) / coveredMs,
  };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

const cpuText = (ours: Summary, floor: Summary) =>
  ours.cpuPerAnswer === null || floor.cpuPerAnswer === null
    ? 'n/a'
    : `${Math.round(ours.cpuPerAnswer)} / ${Math.round(floor.cpuPerAnswer)} µs ` +
      `(${(ours.cpuPerAnswer / floor.cpuPerAnswer).toFixed(2)}x)`;

/** The serving processes' own figures: time per answer, GC pauses and busy share, ours then bare. */
function serverRows(label: string, ours: Summary, floor: Summary): BudgetRow[] {
  return [
    {
      figure: `${label}: server p50/p99`,
      value: `${ms(ours.serverP50)} / ${ms(ours.serverP99)} (bare ${ms(floor.serverP50)} / ${ms(floor.serverP99)})`,
      budget: '',
    },
    {
      figure: `${label}: server GC`,
      value:
        `${ours.gcPauses} pauses, max ${ms(ours.gcMaxMs)}, ${ms(ours.gcMsPerSecond)}/s ` +
        `(bare ${floor.gcPauses}, max ${ms(floor.gcMaxMs)}, ${ms(floor.gcMsPerSecond)}/s)`,
      budget: '',
    },
    {
      figure: `${label}: server busy`,
      value: `${Math.round(ours.busy * 100)} % (bare ${Math.round(floor.busy * 100)} %)`,
      budget: '',
    },
  ];
}

function rows(summaries: Record<Method, { ours: Summary; floor: Summary }>, engine: EngineName): BudgetRow[] {
  const { clients, paced, inProcess } = summaries;
  const ratio = clients.floor.perSecond / clients.ours.perSecond;
  const ratioBudget = budgetRatioToBare[engine];
  const errors = methods.reduce(
    (sum, method) => sum + summaries[method].ours.errors + summaries[method].floor.errors,
    0,
  );
  const top = 'top rate';
  const steady = `at ${budgetRequestsPerSecond}/s`;
  const before = 'as before';
  return [
    {
      figure: `${top}: per second`,
      value: Math.round(clients.ours.perSecond).toString(),
      budget: `>= ${budgetRequestsPerSecond}`,
      within: clients.ours.perSecond >= budgetRequestsPerSecond,
    },
    { figure: `${top}: bare per second`, value: Math.round(clients.floor.perSecond).toString(), budget: '' },
    {
      figure: `${top}: bare rate / ours`,
      value: `${ratio.toFixed(2)}x`,
      budget: `<= ${ratioBudget.toFixed(2)}x`,
      within: ratio <= ratioBudget,
    },
    { figure: `${top}: CPU/answer`, value: cpuText(clients.ours, clients.floor), budget: '' },
    {
      figure: `${top}: p50 / p99`,
      value: `${ms(clients.ours.p50)} / ${ms(clients.ours.p99)} (bare ${ms(clients.floor.p50)} / ${ms(clients.floor.p99)})`,
      budget: '',
    },
    ...serverRows(top, clients.ours, clients.floor),
    {
      figure: `${steady}: answered per second`,
      value: `${Math.round(paced.ours.perSecond)} (bare ${Math.round(paced.floor.perSecond)})`,
      budget: '',
    },
    { figure: `${steady}: p50`, value: ms(paced.ours.p50), budget: '' },
    {
      figure: `${steady}: p99`,
      value: ms(paced.ours.p99),
      budget: `< ${budgetP99Ms} ms`,
      within: paced.ours.p99 < budgetP99Ms,
    },
    {
      figure: `${steady}: bare p50 / p99`,
      value: `${ms(paced.floor.p50)} / ${ms(paced.floor.p99)}`,
      budget: '',
    },
    ...serverRows(steady, paced.ours, paced.floor),
    { figure: `${before}: per second`, value: Math.round(inProcess.ours.perSecond).toString(), budget: '' },
    {
      figure: `${before}: bare per second`,
      value: `${Math.round(inProcess.floor.perSecond)} (${(inProcess.floor.perSecond / inProcess.ours.perSecond).toFixed(2)}x)`,
      budget: '',
    },
    {
      figure: `${before}: p50 / p99`,
      value: `${ms(inProcess.ours.p50)} / ${ms(inProcess.ours.p99)} (bare ${ms(inProcess.floor.p50)} / ${ms(inProcess.floor.p99)})`,
      budget: '',
    },
    { figure: 'errors', value: String(errors), budget: '0', within: errors === 0 },
  ];
}

/** A database of its own on a throw-away PostgreSQL cluster, for the service on PostgreSQL. */
async function benchDatabase(server: ThrowawayPostgres): Promise<string> {
  const admin = new pg.Client({ connectionString: server.url });
  await admin.connect();
  try {
    await admin.query('CREATE DATABASE davix_bench');
  } finally {
    await admin.end();
  }
  return server.urlOf('davix_bench');
}

export async function runServiceThroughputBench(): Promise<void> {
  // One owner sends every request here, far past what the per-owner limit allows a real owner.
  const unlimited = { DAVIX_REQUESTS_PER_MINUTE_PER_OWNER: '100000000' };
  const cluster = await startThrowawayPostgres();
  const services: { engine: EngineName; service: RunningService }[] = [];
  const sides: Side[] = [];
  let bare: BareRoute | null = null;
  try {
    services.push({ engine: 'SQLite', service: await startLocalService(unlimited, probed) });
    const databaseUrl = await benchDatabase(cluster);
    services.push({
      engine: 'PostgreSQL',
      service: await startLocalService({ ...unlimited, DAVIX_DATABASE_URL: databaseUrl }, probed),
    });
    const served: Omit<Side, 'inProcess' | 'clients'>[] = [];
    let json = '';
    for (const { engine, service } of services) {
      const owner = await signInOwner(service.baseUrl, '09120000101');
      await registerVehicles(service.baseUrl, owner.accessToken, 3);
      const url = new URL(service.baseUrl);
      if (url.hostname !== '127.0.0.1') throw new Error('The throughput bench only targets loopback');
      const headers = { authorization: `Bearer ${owner.accessToken}`, accept: 'application/json' };
      const answer = await fetch(`${service.baseUrl}${vehiclesPath}`, { headers });
      if (!answer.ok) throw new Error(`GET ${vehiclesPath} answered ${answer.status} before the load`);
      json ||= await answer.text();
      served.push({
        name: `service on ${engine}`,
        origin: url.origin,
        process: service.process,
        pid: service.pid,
        headers,
      });
    }
    bare = await startBareRoute(vehiclesPath, json, probed);
    served.push({
      name: 'bare route',
      origin: bare.origin,
      process: bare.process,
      pid: bare.pid,
      headers: served[0]?.headers ?? {},
    });

    for (const serving of served) {
      const side: Side = {
        ...serving,
        inProcess: new Pool(serving.origin, { connections }),
        clients: await startLoadClients(clientProcesses, serving.origin, connections),
      };
      sides.push(side);
      for (const method of methods) {
        const check = await measure(side, method, 200);
        if (check.load.count === 0 || check.load.errors > 0) {
          throw new Error(`The ${side.name} did not answer 200 before the load`);
        }
        await measure(side, method, warmUpMs);
      }
    }
    // Every side takes each load in turn, so a busy moment of the machine falls on all of them.
    const taken = sides.map(
      () => Object.fromEntries(methods.map((method) => [method, []])) as unknown as Record<Method, Round[]>,
    );
    for (let round = 0; round < rounds; round += 1) {
      for (const method of methods) {
        for (const [index, side] of sides.entries()) {
          taken[index]?.[method].push(await measure(side, method, measureMs / rounds));
        }
      }
    }
    const floorTaken = taken.at(-1) as Record<Method, Round[]>;
    for (const [index, { engine }] of services.entries()) {
      const oursTaken = taken[index] as Record<Method, Round[]>;
      const summaries = Object.fromEntries(
        methods.map((method) => [
          method,
          { ours: summarize(oursTaken[method]), floor: summarize(floorTaken[method]) },
        ]),
      ) as Record<Method, { ours: Summary; floor: Summary }>;
      printBudgetTable(
        `Service throughput and latency on ${engine} (GET ${vehiclesPath}, 3 vehicles, ${connections} ` +
          `keep-alive connections, each load ${measureMs / 1_000} s in ${rounds} rounds after a ` +
          `${warmUpMs / 1_000} s warm-up, in turns with the service on the other engine and a bare Fastify ` +
          `route answering the same JSON; top rate: from ${clientProcesses} load-client processes, each ` +
          `connection sending on the previous answer; at ${budgetRequestsPerSecond}/s: the same clients ` +
          `sending on a schedule; as before: every connection from the bench's own process)`,
        rows(summaries, engine),
      );
    }
  } finally {
    await Promise.all(sides.map((side) => side.inProcess.destroy()));
    await Promise.all(sides.map((side) => side.clients.close()));
    await bare?.stop();
    await Promise.all(services.map(({ service }) => service.stop()));
    await cluster.stop();
  }
}
