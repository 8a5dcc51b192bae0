// Reads a Chromium trace for the page's answer to one key press: the main thread's task time from the task
// that dispatches the key's `keydown` to the end of the first frame drawn after the page changed. The
// bench's own steps around the key (its marks, its waits for frames and timers, the key's release when
// it comes after that frame) fall outside it; the page's own work before that frame all falls inside.
import type { TraceEvent } from './traceMainThreadWork.ts';

interface DataArgs {
  readonly data?: { readonly type?: string };
}

export interface InputAnswer {
  /** Task time on the main thread from the keydown's task to the end of the frame. */
  readonly workMs: number;
  /**
   * The thread's CPU time in the same tasks: the work without the moments the system ran something else
   * on the thread's core, which on a busy machine is the steadier figure.
   */
  readonly cpuMs: number;
  /** Wall time over the same span. */
  readonly wallMs: number;
}

function isMark(event: TraceEvent, name: string): boolean {
  return event.name === name && (event.cat ?? '').includes('blink.user_timing');
}

function endOf(event: TraceEvent): number {
  return event.ts + (event.dur ?? 0);
}

/**
 * The answer to the one key pressed between `startMark` and `endMark`. `changedMark` names a mark the
 * page's observer made when the page changed; the frame counted is the first one committed after both the
 * key's tasks and the first such mark, so work the page puts off until later frames still counts. Without
 * such a mark in the window, the first frame after the key's tasks is taken.
 */
export function inputAnswer(
  events: readonly TraceEvent[],
  startMark: string,
  endMark: string,
  changedMark: string,
): InputAnswer {
  const start = events.find((event) => isMark(event, startMark));
  const end = events.find((event) => isMark(event, endMark));
  if (!start || !end) throw new Error(`The trace has no marks "${startMark}" and "${endMark}"`);
  const onMainThread = events
    .filter((event) => event.pid === start.pid && event.tid === start.tid && event.ph === 'X')
    .filter((event) => event.ts >= start.ts && event.ts <= end.ts)
    .sort((a, b) => a.ts - b.ts);
  const tasks = onMainThread.filter((event) => event.name === 'RunTask');
  const taskAround = (event: TraceEvent) =>
    tasks.find((task) => task.ts <= event.ts && endOf(task) >= endOf(event));

  const keyEvents = onMainThread.filter(
    (event) =>
      event.name === 'EventDispatch' &&
      ['keydown', 'keypress', 'keyup'].includes((event.args as DataArgs | undefined)?.data?.type ?? ''),
  );
  const keydown = keyEvents.find((event) => (event.args as DataArgs).data?.type === 'keydown');
  const keyTask = keydown && taskAround(keydown);
  if (!keydown || !keyTask) throw new Error(`No keydown between "${startMark}" and "${endMark}"`);
  // The key's own dispatches (down and press come in one task) end before the page can draw its answer.
  const keyPressed = keyEvents.find((event) => (event.args as DataArgs).data?.type === 'keypress');
  const changed = events.find(
    (event) => isMark(event, changedMark) && event.ts >= keyTask.ts && event.ts <= end.ts,
  );
  const after = Math.max(endOf(keyPressed ?? keydown), changed?.ts ?? 0);
  const commit = onMainThread.find((event) => event.name === 'Commit' && event.ts >= after);
  const frameTask = commit && taskAround(commit);
  if (!frameTask) throw new Error(`No frame after the key between "${startMark}" and "${endMark}"`);

  const from = keyTask.ts;
  const to = endOf(frameTask);
  let workUs = 0;
  let cpuUs = 0;
  for (const task of tasks) {
    const overlap = Math.min(endOf(task), to) - Math.max(task.ts, from);
    if (overlap <= 0) continue;
    workUs += overlap;
    // Chromium gives each task its thread time; a task only partly inside counts its share.
    const threadUs = (task as TraceEvent & { readonly tdur?: number }).tdur ?? task.dur ?? 0;
    cpuUs += task.dur ? (threadUs * overlap) / task.dur : 0;
  }
  return { workMs: workUs / 1_000, cpuMs: cpuUs / 1_000, wallMs: (to - from) / 1_000 };
}
