// Throughput and latency of "GET /srv/api/vehicles/me" against the local service spawned on loopback:
// one owner with three vehicles, a fixed number of keep-alive connections each sending its next request
// as soon as the previous answer is read, a warm-up that is not counted, then a bounded measured run.
// undici (installed with jsdom) is the client: node:http's own client costs enough to show in the figures.
import { Pool } from 'undici';
import { startLocalService } from '../e2e/support/localService.ts';
import { printBudgetTable } from './budgetTable.ts';
import { registerVehicles, signInOwner } from './ownerSetup.ts';

const connections = 32;
const warmUpMs = 2_000;
const measureMs = 10_000;
const maxRequests = 100_000;
const budgetRequestsPerSecond = 5_000;
const budgetP99Ms = 10;

interface Target {
  readonly pool: Pool;
  readonly path: string;
  readonly headers: Record<string, string>;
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
}

/** Keeps `connections` requests in flight until `durationMs` has passed or `limit` answers have come back. */
async function load(target: Target, durationMs: number, limit: number): Promise<LoadResult> {
  const latenciesMs = new Float64Array(limit);
  let started = 0;
  let count = 0;
  let errors = 0;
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
  return { latenciesMs: latenciesMs.subarray(0, count), count, errors, elapsedMs: performance.now() - begin };
}

function percentile(sorted: Float64Array, fraction: number): number {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? NaN;
}

export async function runServiceThroughputBench(): Promise<void> {
  // One owner sends every request here, far past what the per-owner limit allows a real owner.
  const service = await startLocalService({ DAVIX_REQUESTS_PER_MINUTE_PER_OWNER: '100000000' });
  let pool: Pool | null = null;
  try {
    const owner = await signInOwner(service.baseUrl, '09120000101');
    await registerVehicles(service.baseUrl, owner.accessToken, 3);
    const url = new URL(service.baseUrl);
    if (url.hostname !== '127.0.0.1') throw new Error('The throughput bench only targets loopback');
    pool = new Pool(url.origin, { connections });
    const target: Target = {
      pool,
      path: '/srv/api/vehicles/me',
      headers: { authorization: `Bearer ${owner.accessToken}`, accept: 'application/json' },
    };
    if (!(await sendOnce(target)))
      throw new Error('GET /srv/api/vehicles/me did not answer 200 before the load');

    await load(target, warmUpMs, maxRequests);
    const measured = await load(target, measureMs, maxRequests);
    const sorted = measured.latenciesMs.slice().sort();
    const perSecond = (measured.count / measured.elapsedMs) * 1_000;
    const p50 = percentile(sorted, 0.5);
    const p99 = percentile(sorted, 0.99);
    const ms = (v: number) => `${v.toFixed(2)} ms`;
    printBudgetTable(
      `Service throughput (GET /srv/api/vehicles/me, ${connections} keep-alive connections, ` +
        `${(measured.elapsedMs / 1_000).toFixed(1)} s after a ${warmUpMs / 1_000} s warm-up)`,
      [
        { figure: 'requests', value: String(measured.count), budget: '' },
        {
          figure: 'requests per second',
          value: Math.round(perSecond).toString(),
          budget: `>= ${budgetRequestsPerSecond}`,
          within: perSecond >= budgetRequestsPerSecond,
        },
        { figure: 'p50 latency', value: ms(p50), budget: '' },
        { figure: 'p99 latency', value: ms(p99), budget: `< ${budgetP99Ms} ms`, within: p99 < budgetP99Ms },
        { figure: 'errors', value: String(measured.errors), budget: '0', within: measured.errors === 0 },
      ],
    );
  } finally {
    await pool?.destroy();
    await service.stop();
  }
}
