// Reads a Chromium trace: how much of a window between two user-timing marks the page's main thread
// spent running tasks (idle time between tasks does not count).

export interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  /** The thread's own CPU time over the event (the time it actually ran, not waited). */
  readonly tdur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

function markOf(events: readonly TraceEvent[], name: string): TraceEvent {
  const found = events.find(
    (event) => event.name === name && (event.cat ?? '').includes('blink.user_timing'),
  );
  if (found === undefined) throw new Error(`The trace has no mark "${name}"`);
  return found;
}

/** Milliseconds of task time on the marks' own renderer main thread between the two marks. */
export function mainThreadWorkMs(events: readonly TraceEvent[], startMark: string, endMark: string): number {
  return mainThreadTimeMs(events, startMark, endMark, 'wall');
}

/**
 * The same tasks' CPU time: what the main thread ran, without the moments the machine gave its core to
 * another process. Steadier than the task time when other work shares the machine; a task cut by a mark
 * counts its share of CPU time in proportion.
 */
export function mainThreadCpuMs(events: readonly TraceEvent[], startMark: string, endMark: string): number {
  return mainThreadTimeMs(events, startMark, endMark, 'cpu');
}

function mainThreadTimeMs(
  events: readonly TraceEvent[],
  startMark: string,
  endMark: string,
  clock: 'wall' | 'cpu',
): number {
  const start = markOf(events, startMark);
  const end = markOf(events, endMark);
  const isMainThread = events.some(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.pid === start.pid &&
      event.tid === start.tid &&
      event.args?.name === 'CrRendererMain',
  );
  if (!isMainThread) throw new Error(`The mark "${startMark}" was not made on the page's main thread`);
  let workUs = 0;
  for (const event of events) {
    if (event.name !== 'RunTask' || event.ph !== 'X' || event.pid !== start.pid || event.tid !== start.tid)
      continue;
    const from = Math.max(event.ts, start.ts);
    const to = Math.min(event.ts + (event.dur ?? 0), end.ts);
    if (to <= from) continue;
    const duration = event.dur ?? 0;
    workUs +=
      clock === 'wall' || duration === 0 ? to - from : ((event.tdur ?? duration) * (to - from)) / duration;
  }
  return workUs / 1_000;
}
