// Reads a Chromium trace: how much of a window between two user-timing marks the page's main thread
// spent running tasks (idle time between tasks does not count).

export interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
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
    if (to > from) workUs += to - from;
  }
  return workUs / 1_000;
}
