import { describe, expect, it, vi } from 'vitest';
import { deferredService } from './deferredService.ts';

interface Counter {
  add(amount: number): Promise<number>;
  total(): Promise<number>;
}

class RealCounter implements Counter {
  private sum = 0;
  add(amount: number): Promise<number> {
    this.sum += amount;
    return Promise.resolve(this.sum);
  }
  total(): Promise<number> {
    return Promise.resolve(this.sum);
  }
}

describe('deferredService', () => {
  it('loads nothing until the first call, then loads once and calls the real service with its arguments', async () => {
    const load = vi.fn(() => Promise.resolve(new RealCounter()));
    const counter = deferredService<Counter>(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has finished and share it; they then run in order on one
    // counter, 0 + 2 = 2 and 2 + 3 = 5.
    await expect(Promise.all([counter.add(2), counter.add(3)])).resolves.toEqual([2, 5]);
    await expect(counter.total()).resolves.toBe(5);
    expect(load).toHaveBeenCalledTimes(1);
    // Methods are cached by name, so their identity holds between reads.
    expect(counter.add).toBe(counter.add);
  });

  it('rejects the calls when loading fails and loads again on the next call', async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(new RealCounter());
    const counter = deferredService(load);

    await expect(counter.add(1)).rejects.toThrow('chunk missing');
    // The failed load was forgotten, so this call loads afresh; the sum of 1 shows the first add
    // never reached the counter.
    await expect(counter.add(1)).resolves.toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes on the real method’s rejection, and can be returned from an async function', async () => {
    const failing: Counter = {
      add: () => Promise.reject(new RangeError('too much')),
      total: () => Promise.resolve(0),
    };
    const counter = deferredService(() => Promise.resolve(failing));
    await expect(counter.add(1)).rejects.toThrow(RangeError);
    const handedOut = await (async () => counter)();
    expect(handedOut).toBe(counter);
  });
});
