// Loaded into a serving process by the service benchmarks (`node --import`), never by the service
// itself: it times each answer from the serving process's own side and records the process's GC
// pauses and how busy its event loop was, so a tail seen by the bench's client can be told apart
// from one the server caused. The bench asks for the figures over the process's IPC channel; each
// answer covers the time since the previous question.
//
// A request is timed from the moment its headers are parsed to the moment its answer has been
// handed to the socket. Time a request spends waiting in the socket before the server reads it
// (behind the others in flight, or behind a GC pause) is not in that figure: the GC pauses and the
// event loop's busy share show it instead.
import { subscribe } from 'node:diagnostics_channel';
import process from 'node:process';
import { PerformanceObserver, performance, type EventLoopUtilization } from 'node:perf_hooks';

export interface ProbeFigures {
  /** Milliseconds from parsed headers to the answer handed to the socket, one per answer. */
  readonly answerMs: Float64Array;
  /** Every GC pause in milliseconds, and its kind (perf_hooks' `NODE_PERFORMANCE_GC_*`: 1 young generation, 4 full). */
  readonly gcPausesMs: Float64Array;
  readonly gcKinds: Uint8Array;
  /** The event loop's busy share (0..1) over the covered time. */
  readonly busy: number;
  readonly coveredMs: number;
}

const capacity = 1 << 20;
const answerMs = new Float64Array(capacity);
let answers = 0;
const startedAt = new WeakMap<object, number>();

subscribe('http.server.request.start', (message) => {
  startedAt.set((message as { response: object }).response, performance.now());
});
subscribe('http.server.response.finish', (message) => {
  const started = startedAt.get((message as { response: object }).response);
  if (started !== undefined && answers < capacity) answerMs[answers++] = performance.now() - started;
});

let gcPauses: number[] = [];
let gcKinds: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) {
    gcPauses.push(entry.duration);
    gcKinds.push((entry as { detail?: { kind?: number } }).detail?.kind ?? 0);
  }
}).observe({ entryTypes: ['gc'] });

let since = performance.now();
let utilization: EventLoopUtilization = performance.eventLoopUtilization();

function take(): ProbeFigures {
  const now = performance.now();
  const figures: ProbeFigures = {
    answerMs: answerMs.slice(0, answers),
    gcPausesMs: Float64Array.from(gcPauses),
    gcKinds: Uint8Array.from(gcKinds),
    busy: performance.eventLoopUtilization(utilization).utilization,
    coveredMs: now - since,
  };
  answers = 0;
  gcPauses = [];
  gcKinds = [];
  since = now;
  utilization = performance.eventLoopUtilization();
  return figures;
}

if (process.send) {
  process.on('message', (message) => {
    if (message === 'probe:take') process.send?.({ probe: take() });
  });
  // The channel must not keep a process alive that was asked to stop.
  process.channel?.unref();
}
