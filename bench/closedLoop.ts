// The load of the service benchmarks: a fixed number of keep-alive connections, each sending its next
// request as soon as the previous answer is read, every answer timed from its sending. Run in the
// bench's own process or in load-client processes of their own (`loadClients.ts`).
import type { Pool } from 'undici';

export interface ClosedLoopPlan {
  /** Requests take these paths in turn (each connection starting at its own place). */
  readonly paths: readonly string[];
  readonly headers: Record<string, string>;
  readonly connections: number;
  readonly durationMs: number;
  /** At most this many requests are sent. */
  readonly limit: number;
  /** The status an answer must have to count as a success (others are counted as errors). */
  readonly expectedStatus?: number;
}

export interface ClosedLoopResult {
  readonly latenciesMs: Float64Array;
  readonly count: number;
  readonly errors: number;
  readonly elapsedMs: number;
  /** How many answers came with each status (0 for a request that failed without one). */
  readonly statuses: Record<number, number>;
}

/** Keeps `connections` requests in flight until `durationMs` has passed or `limit` answers have come back. */
export async function closedLoop(pool: Pool, plan: ClosedLoopPlan): Promise<ClosedLoopResult> {
  const expected = plan.expectedStatus ?? 200;
  const latenciesMs = new Float64Array(plan.limit);
  const statuses: Record<number, number> = {};
  let started = 0;
  let count = 0;
  let errors = 0;
  const begin = performance.now();
  const deadline = begin + plan.durationMs;
  const worker = async (connection: number) => {
    let n = connection;
    while (started < plan.limit && performance.now() < deadline) {
      started += 1;
      const path = plan.paths[n % plan.paths.length] ?? '/';
      n += 1;
      const sentAt = performance.now();
      let status = 0;
      try {
        const response = await pool.request({ method: 'GET', path, headers: plan.headers });
        await response.body.text();
        status = response.statusCode;
      } catch {
        status = 0;
      }
      latenciesMs[count] = performance.now() - sentAt;
      count += 1;
      statuses[status] = (statuses[status] ?? 0) + 1;
      if (status !== expected) errors += 1;
    }
  };
  await Promise.all(Array.from({ length: plan.connections }, (_, connection) => worker(connection)));
  return {
    latenciesMs: latenciesMs.subarray(0, count),
    count,
    errors,
    elapsedMs: performance.now() - begin,
    statuses,
  };
}
