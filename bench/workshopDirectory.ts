// Answer time and compressed size of the whole workshop directory ("GET /srv/api/businesses/workshops")
// with 5,000 workshops, against a bare Fastify route with response compression answering the same JSON,
// both as processes of their own on loopback, measured in the same run with the same client.
import { Pool } from 'undici';
import { startLocalService } from '../e2e/support/localService.ts';
import { startBareRoute, type BareRoute } from './bareRoute.ts';
import { printBudgetTable } from './budgetTable.ts';

/**
 * Sets both how many workshops are seeded and the lower limit of the "workshops" row, so changing
 * it moves the two together.
 */
const directorySize = 5_000;
// The seeded directory has 64 workshops; the rest are generated branches.
const seededWorkshops = 64;
const connections = 8;
const warmUpMs = 1_000;
const measureMs = 5_000;
/**
 * Caps one run. It is checked before a request is sent, so requests already in flight may carry
 * the count a little past it, to 20,007 at most with 8 workers.
 */
const maxRequests = 20_000;
const directoryPath = '/srv/api/businesses/workshops';
// What browsers send.
const headers = { 'accept-encoding': 'gzip, deflate, br', accept: 'application/json' };

interface Measured {
  readonly count: number;
  readonly errors: number;
  readonly p50: number;
  readonly p99: number;
  readonly perSecond: number;
  readonly bytes: number;
  readonly encoding: string;
}

async function measure(origin: string): Promise<Measured> {
  if (new URL(origin).hostname !== '127.0.0.1') throw new Error('The directory bench only targets loopback');
  const pool = new Pool(origin, { connections });
  try {
    // Overwritten by each answer whose body was read, so the result holds the size and encoding of
    // the last one. undici's request does not decompress, so the length is that of the compressed
    // body.
    let bytes = 0;
    let encoding = '';
    const once = async () => {
      const response = await pool.request({ method: 'GET', path: directoryPath, headers });
      const body = Buffer.from(await response.body.arrayBuffer());
      bytes = body.length;
      encoding = String(response.headers['content-encoding'] ?? 'none');
      return response.statusCode === 200;
    };
    if (!(await once())) throw new Error(`GET ${directoryPath} did not answer 200 at ${origin}`);
    // Each worker sends its next request only after the last has ended, so at most 8 are open at a
    // time. The elapsed time is taken once all workers are done and so includes requests that
    // finish after the deadline.
    const run = async (durationMs: number) => {
      const latencies: number[] = [];
      let errors = 0;
      const begin = performance.now();
      const deadline = begin + durationMs;
      const worker = async () => {
        while (latencies.length < maxRequests && performance.now() < deadline) {
          const sentAt = performance.now();
          // A failed request becomes an error instead of ending the run. Its time still goes into
          // the latencies, so the percentiles and the rate count failures too.
          const ok = await once().catch(() => false);
          latencies.push(performance.now() - sentAt);
          if (!ok) errors += 1;
        }
      };
      await Promise.all(Array.from({ length: connections }, worker));
      return { latencies, errors, elapsedMs: performance.now() - begin };
    };
    await run(warmUpMs);
    const { latencies, errors, elapsedMs } = await run(measureMs);
    // The comparator is needed: the default sort compares as text and would put 10.2 before 9.1.
    latencies.sort((a, b) => a - b);
    // Nearest-rank percentile over the sorted list: with 1,000 latencies, 0.99 gives ceil(990) - 1
    // = index 989. An empty list gives index -1 and so NaN.
    const at = (fraction: number) =>
      latencies[Math.min(latencies.length - 1, Math.ceil(fraction * latencies.length) - 1)] ?? NaN;
    return {
      count: latencies.length,
      errors,
      p50: at(0.5),
      p99: at(0.99),
      perSecond: (latencies.length / elapsedMs) * 1_000,
      bytes,
      encoding,
    };
  } finally {
    await pool.destroy();
  }
}

export async function runWorkshopDirectoryBench(): Promise<void> {
  // Asks for 5,000 - 64 = 4,936 generated workshops on top of the seeded ones.
  const service = await startLocalService({ DAVIX_SEED_WORKSHOPS: String(directorySize - seededWorkshops) });
  // Stays null until the bare route has started, so the cleanup also works when an earlier step
  // throws.
  let bare: BareRoute | null = null;
  try {
    // Asks for the answer uncompressed. This exact text is counted, sized for the title and handed
    // to the bare route, which makes both servers send the same JSON.
    const plain = await fetch(`${service.baseUrl}${directoryPath}`, {
      headers: { 'accept-encoding': 'identity' },
    });
    const json = await plain.text();
    const count = (JSON.parse(json) as unknown[]).length;
    bare = await startBareRoute(directoryPath, json);

    // One after the other, so the two measurements do not compete for the machine.
    const ours = await measure(new URL(service.baseUrl).origin);
    const floor = await measure(bare.origin);
    const ms = (value: number) => `${value.toFixed(2)} ms`;
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(3)}x`;
    printBudgetTable(
      `Workshop directory (GET ${directoryPath}, ${count} workshops, ${(json.length / 1024 / 1024).toFixed(1)} MB of JSON, ` +
        `${connections} keep-alive connections, ${measureMs / 1_000} s after a ${warmUpMs / 1_000} s warm-up)`,
      [
        {
          figure: 'workshops',
          value: String(count),
          budget: `>= ${directorySize}`,
          within: count >= directorySize,
        },
        { figure: `answer size (${ours.encoding})`, value: kb(ours.bytes), budget: '' },
        { figure: `bare route size (${floor.encoding})`, value: kb(floor.bytes), budget: '' },
        {
          figure: 'size ratio to bare route',
          value: ratio(ours.bytes, floor.bytes),
          budget: '<= 1.00x',
          within: ours.bytes <= floor.bytes,
        },
        { figure: 'p50 answer time', value: ms(ours.p50), budget: '' },
        { figure: 'bare route p50', value: ms(floor.p50), budget: '' },
        {
          figure: 'p50 ratio to bare route',
          value: ratio(ours.p50, floor.p50),
          budget: '<= 1.00x',
          within: ours.p50 <= floor.p50,
        },
        { figure: 'p99 answer time', value: ms(ours.p99), budget: '' },
        { figure: 'bare route p99', value: ms(floor.p99), budget: '' },
        { figure: 'answers per second', value: Math.round(ours.perSecond).toString(), budget: '' },
        { figure: 'bare route per second', value: Math.round(floor.perSecond).toString(), budget: '' },
        {
          figure: 'errors',
          value: String(ours.errors + floor.errors),
          budget: '0',
          within: ours.errors + floor.errors === 0,
        },
      ],
    );
  } finally {
    await bare?.stop();
    await service.stop();
  }
}
