// A steady load for the service benchmarks' latency: requests sent at a fixed rate, each on its due
// time whether or not earlier answers have come back (so a slow answer cannot hold back the
// requests behind it and hide its delay), over a keep-alive pool, every answer timed from its sending.
import type { Pool } from 'undici';

export interface PacedLoadPlan {
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly perSecond: number;
  readonly durationMs: number;
}

export interface PacedLoadResult {
  readonly latenciesMs: Float64Array;
  readonly count: number;
  readonly errors: number;
  readonly elapsedMs: number;
  /** How late the client sent its latest request against its schedule (its own event loop's lag). */
  readonly maxSendLagMs: number;
}

/** Sends `perSecond` requests a second for `durationMs`, checking the schedule about once a millisecond. */
export async function pacedLoad(pool: Pool, plan: PacedLoadPlan): Promise<PacedLoadResult> {
  const total = Math.round((plan.perSecond * plan.durationMs) / 1_000);
  const latenciesMs = new Float64Array(total);
  const intervalMs = 1_000 / plan.perSecond;
  const pending: Promise<void>[] = [];
  let count = 0;
  let errors = 0;
  let sent = 0;
  let maxSendLagMs = 0;
  const begin = performance.now();
  const send = () => {
    const sentAt = performance.now();
    pending.push(
      pool.request({ method: 'GET', path: plan.path, headers: plan.headers }).then(
        async (response) => {
          await response.body.text();
          latenciesMs[count] = performance.now() - sentAt;
          count += 1;
          if (response.statusCode !== 200) errors += 1;
        },
        () => {
          latenciesMs[count] = performance.now() - sentAt;
          count += 1;
          errors += 1;
        },
      ),
    );
  };
  while (sent < total) {
    const now = performance.now();
    while (sent < total && begin + sent * intervalMs <= now) {
      maxSendLagMs = Math.max(maxSendLagMs, now - (begin + sent * intervalMs));
      send();
      sent += 1;
    }
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  await Promise.all(pending);
  return {
    latenciesMs: latenciesMs.subarray(0, count),
    count,
    errors,
    elapsedMs: performance.now() - begin,
    maxSendLagMs,
  };
}
