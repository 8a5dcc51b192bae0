/*
 * Pins down how `batchedLookup` gathers keys: calls made in one turn reach `load` together without
 * duplicates, and a failed load rejects its own callers but leaves later lookups working.
 */
import { describe, expect, it } from 'vitest';
import { batchedLookup } from './batchedLookup.ts';

describe('lookups asked for together', () => {
  it('are answered by one load, each key once, and a later one by the next', async () => {
    const loads: string[][] = [];
    const lookup = batchedLookup(async (keys: readonly string[]) => {
      loads.push([...keys]);
      return new Map(keys.filter((key) => key !== 'missing').map((key) => [key, key.toUpperCase()]));
    });
    // `map` also passes an index and the array, which the lookup ignores.
    const together = await Promise.all(['a', 'b', 'a', 'missing'].map(lookup));
    expect(together).toEqual(['A', 'B', 'A', undefined]);
    // Asked only after the first batch was answered, so it needs a second load.
    expect(await lookup('c')).toBe('C');
    expect(loads).toEqual([['a', 'b', 'missing'], ['c']]);
  });

  it('fail together when their load fails, and the next turn loads again', async () => {
    let failing = true;
    const lookup = batchedLookup(async (keys: readonly string[]) => {
      if (failing) throw new Error('database down');
      return new Map(keys.map((key) => [key, key]));
    });
    const results = await Promise.allSettled([lookup('a'), lookup('b')]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    failing = false;
    expect(await lookup('a')).toBe('a');
  });
});
