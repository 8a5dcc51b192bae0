// Throughput and latency of "GET /srv/api/vehicles/me" against the local service spawned on loopback:
// one owner with three vehicles, a fixed number of keep-alive connections each sending its next request
// as soon as the previous answer is read, a warm-up that is not counted, then a bounded measured run.
// undici (installed with jsdom) is the client: node:http's own client costs enough to show in the figures.
// Beside it, in the same run and with the same client, a bare Fastify route answering the same JSON: the
// ratio of the two rates is what the service's own work (session check, limits, store) costs.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Pool } from 'undici';
import { startLocalService } from '../e2e/support/localService.ts';
import { startBareRoute, type BareRoute } from './bareRoute.ts';
import { printBudgetTable } from './budgetTable.ts';
import { registerVehicles, signInOwner } from './ownerSetup.ts';

const connections = 32;
const warmUpMs = 2_000;
const measureMs = 10_000;
/** The measured time of each side is split into rounds taken in turn, so a busy moment of the machine falls on both. */
const rounds = 2;
const maxRequests = 100_000;
const budgetRequestsPerSecond = 5_000;
const budgetP99Ms = 10;
const budgetRatioToBare = 1.5;
const vehiclesPath = '/srv/api/vehicles/me';

/** The kernel's clock ticks per second, the unit of the CPU times in /proc (100 nearly everywhere). */
const clockTicksPerSecond = (() => {
  try {
    return Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' }).trim()) || 100;
  } catch {
    return 100;
  }
})();

interface Target {
  readonly pool: Pool;
  readonly path: string;
  readonly headers: Record<string, string>;
  /** The serving process, whose CPU time per answer is steadier than its rate on a busy machine. */
  readonly pid: number | undefined;
}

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

/** Sends one request and resolves with whether it came back 200 with a complete body. */
async function sendOnce(target: Target): Promise<boolean> {
  try {
    const response = await target.pool.request({ method: 'GET', path: target.path, headers: target.headers });
    await response.body.text();
    return response.statusCode === 200;
  } catch {
    return false;
  }
}

interface LoadResult {
  readonly latenciesMs: Float64Array;
  readonly count: number;
  readonly errors: number;
  readonly elapsedMs: number;
  /** CPU time the serving process spent, null where it cannot be read. */
  readonly cpuMicros: number | null;
}

/** Keeps `connections` requests in flight until `durationMs` has passed or `limit` answers have come back. */
async function load(target: Target, durationMs: number, limit: number): Promise<LoadResult> {
  const latenciesMs = new Float64Array(limit);
  let started = 0;
  let count = 0;
  let errors = 0;
  const cpuBefore = cpuMicros(target.pid);
  const begin = performance.now();
  const deadline = begin + durationMs;
  const worker = async () => {
    while (started < limit && performance.now() < deadline) {
      started += 1;
      const sentAt = performance.now();
      const ok = await sendOnce(target);
      latenciesMs[count] = performance.now() - sentAt;
      count += 1;
      if (!ok) errors += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, worker));
  const cpuAfter = cpuMicros(target.pid);
  return {
    latenciesMs: latenciesMs.subarray(0, count),
    count,
    errors,
    elapsedMs: performance.now() - begin,
    cpuMicros: cpuBefore === null || cpuAfter === null ? null : cpuAfter - cpuBefore,
  };
}

function percentile(sorted: Float64Array, fraction: number): number {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? NaN;
}

function combine(results: readonly LoadResult[]): LoadResult {
  const latenciesMs = new Float64Array(results.reduce((sum, result) => sum + result.count, 0));
  let offset = 0;
  for (const result of results) {
    latenciesMs.set(result.latenciesMs, offset);
    offset += result.count;
  }
  return {
    latenciesMs,
    count: offset,
    errors: results.reduce((sum, result) => sum + result.errors, 0),
    elapsedMs: results.reduce((sum, result) => sum + result.elapsedMs, 0),
    cpuMicros: results.every((result) => result.cpuMicros !== null)
      ? results.reduce((sum, result) => sum + (result.cpuMicros ?? 0), 0)
      : null,
  };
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
}

function summarize(result: LoadResult): Summary {
  const sorted = result.latenciesMs.slice().sort();
  return {
    count: result.count,
    errors: result.errors,
    elapsedMs: result.elapsedMs,
    perSecond: (result.count / result.elapsedMs) * 1_000,
    p50: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
    cpuPerAnswer: result.cpuMicros === null || result.count === 0 ? null : result.cpuMicros / result.count,
  };
}

export async function runServiceThroughputBench(): Promise<void> {
  // One owner sends every request here, far past what the per-owner limit allows a real owner.
  const service = await startLocalService({ DAVIX_REQUESTS_PER_MINUTE_PER_OWNER: '100000000' });
  const pools: Pool[] = [];
  let bare: BareRoute | null = null;
  try {
    const owner = await signInOwner(service.baseUrl, '09120000101');
    await registerVehicles(service.baseUrl, owner.accessToken, 3);
    const url = new URL(service.baseUrl);
    if (url.hostname !== '127.0.0.1') throw new Error('The throughput bench only targets loopback');
    const headers = { authorization: `Bearer ${owner.accessToken}`, accept: 'application/json' };
    const answer = await fetch(`${service.baseUrl}${vehiclesPath}`, { headers });
    if (!answer.ok) throw new Error(`GET ${vehiclesPath} answered ${answer.status} before the load`);
    bare = await startBareRoute(vehiclesPath, await answer.text());

    const targetAt = (origin: string, pid: number | undefined): Target => {
      const pool = new Pool(origin, { connections });
      pools.push(pool);
      return { pool, path: vehiclesPath, headers, pid };
    };
    const target = targetAt(url.origin, service.pid);
    const bareTarget = targetAt(bare.origin, bare.pid);
    for (const [name, each] of [
      ['service', target],
      ['bare route', bareTarget],
    ] as const) {
      if (!(await sendOnce(each))) throw new Error(`The ${name} did not answer 200 before the load`);
      await load(each, warmUpMs, maxRequests);
    }
    const oursRounds: LoadResult[] = [];
    const bareRounds: LoadResult[] = [];
    for (let round = 0; round < rounds; round += 1) {
      oursRounds.push(await load(target, measureMs / rounds, maxRequests));
      bareRounds.push(await load(bareTarget, measureMs / rounds, maxRequests));
    }
    const ours = summarize(combine(oursRounds));
    const floor = summarize(combine(bareRounds));
    const ratio = floor.perSecond / ours.perSecond;
    const ms = (v: number) => `${v.toFixed(2)} ms`;
    printBudgetTable(
      `Service throughput (GET ${vehiclesPath}, 3 vehicles, ${connections} keep-alive connections, ` +
        `${(ours.elapsedMs / 1_000).toFixed(1)} s in ${rounds} rounds after a ${warmUpMs / 1_000} s warm-up, ` +
        `beside a bare Fastify route answering the same JSON in turn)`,
      [
        { figure: 'requests', value: String(ours.count), budget: '' },
        {
          figure: 'requests per second',
          value: Math.round(ours.perSecond).toString(),
          budget: `>= ${budgetRequestsPerSecond}`,
          within: ours.perSecond >= budgetRequestsPerSecond,
        },
        { figure: 'bare route per second', value: Math.round(floor.perSecond).toString(), budget: '' },
        {
          figure: 'bare route rate / ours',
          value: `${ratio.toFixed(2)}x`,
          budget: `<= ${budgetRatioToBare.toFixed(2)}x`,
          within: ratio <= budgetRatioToBare,
        },
        { figure: 'p50 latency', value: ms(ours.p50), budget: '' },
        { figure: 'bare route p50', value: ms(floor.p50), budget: '' },
        {
          figure: 'p99 latency',
          value: ms(ours.p99),
          budget: `< ${budgetP99Ms} ms`,
          within: ours.p99 < budgetP99Ms,
        },
        { figure: 'bare route p99', value: ms(floor.p99), budget: '' },
        {
          figure: 'CPU per answer, ours / bare',
          value:
            ours.cpuPerAnswer === null || floor.cpuPerAnswer === null
              ? 'n/a'
              : `${Math.round(ours.cpuPerAnswer)} / ${Math.round(floor.cpuPerAnswer)} µs ` +
                `(${(ours.cpuPerAnswer / floor.cpuPerAnswer).toFixed(2)}x)`,
          budget: '',
        },
        {
          figure: 'errors',
          value: String(ours.errors + floor.errors),
          budget: '0',
          within: ours.errors + floor.errors === 0,
        },
      ],
    );
  } finally {
    await Promise.all(pools.map((pool) => pool.destroy()));
    await bare?.stop();
    await service.stop();
  }
}
