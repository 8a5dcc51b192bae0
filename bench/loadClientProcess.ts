// A load client of the service benchmarks in a process of its own (started by `loadClients.ts`): it
// holds one keep-alive pool to the origin it is given and runs each load it is asked for, so the
// timing of the answers does not share an event loop, or a GC, with other clients or the bench.
import process from 'node:process';
import { Pool } from 'undici';
import { closedLoop, type ClosedLoopPlan } from './closedLoop.ts';
import { pacedLoad, type PacedLoadPlan } from './pacedLoad.ts';

export type LoadClientMessage =
  | { readonly kind: 'open'; readonly origin: string; readonly connections: number }
  | { readonly kind: 'load'; readonly plan: ClosedLoopPlan }
  | { readonly kind: 'paced'; readonly plan: PacedLoadPlan }
  | { readonly kind: 'close' };

let pool: Pool | null = null;

process.on('message', (message: LoadClientMessage) => {
  void (async () => {
    switch (message.kind) {
      case 'open':
        pool = new Pool(message.origin, { connections: message.connections });
        process.send?.({ opened: true });
        return;
      case 'load':
        if (!pool) throw new Error('The load client has no pool open');
        process.send?.({ result: await closedLoop(pool, message.plan) });
        return;
      case 'paced':
        if (!pool) throw new Error('The load client has no pool open');
        process.send?.({ paced: await pacedLoad(pool, message.plan) });
        return;
      case 'close':
        await pool?.destroy();
        process.disconnect();
        return;
    }
  })().catch((error: unknown) => {
    process.send?.({ failure: String(error) });
  });
});
