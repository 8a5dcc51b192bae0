/*
 * Checks when the hook turns from waiting to settled: on an answer, on a failure, at the time
 * limit, or from the first render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useSettledWithin } from './useSettledWithin.ts';

function deferred() {
  let resolve: (value: boolean) => void = () => undefined;
  // The executor runs at once, so `resolve` is already the real one when the function returns; the
  // empty function only gives it a first value.
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

describe('waiting for an answer drawn above the content', () => {
  afterEach(() => vi.useRealTimers());

  it('settles when the answer comes, and asks once however often the screen renders', async () => {
    const answer = deferred();
    const ask = vi.fn(() => answer.promise);
    const { result, rerender } = renderHook(() => useSettledWithin(ask, false, 400));
    // `ask` is the same function on both renders, so the effect does not run again.
    rerender();
    expect(result.current).toBe(false);
    await act(async () => answer.resolve(true));
    expect(result.current).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // With a limit of 400 ms, the silent question is unsettled at 399 and settled at 400. The
  // rejected one is settled by 399 already, because a failure settles like an answer.
  it.each([
    [
      'an answer that never comes, after the longest wait',
      () => new Promise<boolean>(() => undefined),
      false,
    ],
    ['a failed question, at once', () => Promise.reject(new Error('storage')), true],
  ])('settles on %s', async (_name, ask, settledBeforeTheWait) => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useSettledWithin(ask, false, 400));
    await act(async () => vi.advanceTimersByTime(399));
    expect(result.current).toBe(settledBeforeTheWait);
    await act(async () => vi.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('is settled from the start without a question or with the answer already known', () => {
    // This question never answers and no time is waited, so true can only come from the initial
    // state.
    const ask = vi.fn(() => new Promise<boolean>(() => undefined));
    expect(renderHook(() => useSettledWithin(null, false, 400)).result.current).toBe(true);
    expect(renderHook(() => useSettledWithin(ask, true, 400)).result.current).toBe(true);
  });
});
