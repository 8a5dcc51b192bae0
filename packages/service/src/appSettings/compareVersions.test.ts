/*
 * Checks version parsing and ordering, including padded, pre-release, build-suffixed and malformed
 * texts.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, parseVersion } from './compareVersions.ts';

describe('compareVersions', () => {
  it.each([
    ['1.4.0', '1.4', 0],
    ['1.10.0', '1.9.9', 1],
    ['1.4.0-rc.1', '1.4.0', -1],
    ['1.4.0+42', '1.4.0', 0],
    ['2', '10', -1],
  ])('compares %s with %s', (a, b, sign) => {
    // Only the sign is part of the contract: 2 against 10 gives -8, which Math.sign turns into -1.
    expect(Math.sign(compareVersions(parseVersion(a)!, parseVersion(b)!))).toBe(sign);
  });

  it.each(['', 'latest', '1..2', '1.2.3.4.5', '1.2 beta'])('does not read %j', (text) => {
    expect(parseVersion(text)).toBeNull();
  });
});
