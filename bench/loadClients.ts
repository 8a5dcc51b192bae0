// Load clients in processes of their own for the service benchmarks: each holds its share of the
// connections and times its own answers, and their figures are put together here.
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ClosedLoopResult, ClosedLoopPlan } from './closedLoop.ts';
import type { PacedLoadResult, PacedLoadPlan } from './pacedLoad.ts';
import type { LoadClientMessage } from './loadClientProcess.ts';

/**
 * The clients run with this folder as their working directory, and Node resolves the `tsx` in
 * `--import tsx` from there.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface Reply {
  readonly opened?: true;
  readonly result?: ClosedLoopResult;
  readonly paced?: PacedLoadResult;
  readonly failure?: string;
}

/**
 * Replies carry no id, so the next message from the child is taken as the answer to this one. A
 * child must therefore have only one question open at a time: two overlapping loads would both
 * settle on whichever reply came first.
 */
function ask(child: ChildProcess, message: LoadClientMessage): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const onExit = () => reject(new Error('A load client exited'));
    // A child that dies before answering sends no message, so its exit is what ends the wait. The
    // listener comes off once a reply is in, so repeated loads do not pile up listeners on the
    // child.
    child.once('exit', onExit);
    child.once('message', (reply: Reply) => {
      child.off('exit', onExit);
      if (reply.failure) reject(new Error(`A load client failed: ${reply.failure}`));
      else resolve(reply);
    });
    child.send(message);
  });
}

export interface LoadClients {
  /** Runs the load split over the clients at once, `plan.connections` and `plan.limit` in all. */
  load(plan: ClosedLoopPlan): Promise<ClosedLoopResult>;
  /** Runs the steady load split over the clients at once, `plan.perSecond` in all. */
  paced(plan: PacedLoadPlan): Promise<PacedLoadResult>;
  close(): Promise<void>;
}

/** Starts `count` client processes, each with its share of `connections` to `origin`. */
export async function startLoadClients(
  count: number,
  origin: string,
  connections: number,
): Promise<LoadClients> {
  // Advanced serialization keeps the `Float64Array` of latencies a typed array across the channel;
  // as JSON it would arrive as a plain object.
  const children = Array.from({ length: count }, () =>
    fork(path.join(repoRoot, 'bench/loadClientProcess.ts'), [], {
      cwd: repoRoot,
      execArgv: ['--import', 'tsx'],
      serialization: 'advanced',
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    }),
  );
  // The first `total % count` clients take one more, so the shares add up to the total: 10 over 3
  // clients gives 4, 3 and 3.
  const share = (total: number, index: number) => Math.floor(total / count) + (index < total % count ? 1 : 0);
  // A client refuses a load until its pool is open, so all must have answered before the handle is
  // returned.
  await Promise.all(
    children.map((child, index) =>
      ask(child, { kind: 'open', origin, connections: share(connections, index) }),
    ),
  );
  return {
    async load(plan) {
      // The duration and paths go to every client unchanged. Connections are numbered from 0
      // within each client, so the first connection of each starts at the same path.
      const replies = await Promise.all(
        children.map((child, index) =>
          ask(child, {
            kind: 'load',
            plan: { ...plan, connections: share(plan.connections, index), limit: share(plan.limit, index) },
          }),
        ),
      );
      const results = replies.map((reply) => reply.result).filter((result) => result !== undefined);
      // Latencies lie client after client, not in order of time: counts of 3 and 2 fill places 0
      // to 2, then 3 and 4.
      const latenciesMs = new Float64Array(results.reduce((sum, result) => sum + result.count, 0));
      const statuses: Record<number, number> = {};
      let offset = 0;
      for (const result of results) {
        latenciesMs.set(result.latenciesMs, offset);
        offset += result.count;
        for (const [status, n] of Object.entries(result.statuses)) {
          statuses[Number(status)] = (statuses[Number(status)] ?? 0) + n;
        }
      }
      return {
        latenciesMs,
        count: offset,
        errors: results.reduce((sum, result) => sum + result.errors, 0),
        // The clients run side by side: the load lasted as long as the longest of them.
        elapsedMs: Math.max(0, ...results.map((result) => result.elapsedMs)),
        statuses,
      };
    },
    async paced(plan) {
      // The rate is divided without rounding, unlike connections: 100 per second over 8 clients is
      // 12.5 each.
      const replies = await Promise.all(
        children.map((child) =>
          ask(child, { kind: 'paced', plan: { ...plan, perSecond: plan.perSecond / count } }),
        ),
      );
      const results = replies.map((reply) => reply.paced).filter((result) => result !== undefined);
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
        elapsedMs: Math.max(0, ...results.map((result) => result.elapsedMs)),
        maxSendLagMs: Math.max(0, ...results.map((result) => result.maxSendLagMs)),
      };
    },
    async close() {
      await Promise.all(
        children.map(async (child) => {
          // A child that has exited or lost its channel cannot be asked to close, and waiting for
          // its exit event could last forever.
          if (child.exitCode !== null || !child.connected) return;
          // Closing has no reply; the exit itself is the answer, listened for before the message
          // goes out.
          const exited = new Promise((resolve) => child.once('exit', resolve));
          child.send({ kind: 'close' } satisfies LoadClientMessage);
          await exited;
        }),
      );
    },
  };
}
