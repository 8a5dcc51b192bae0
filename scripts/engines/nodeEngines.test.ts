/*
 * Checks package-lock.json against the Node range promised in package.json, so a dependency that
 * needs a newer Node fails here and not on a user's machine.
 */
import fs from 'node:fs';
import path from 'node:path';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const repositoryRoot = path.resolve(import.meta.dirname, '../..');

interface LockedPackage {
  readonly version?: string;
  readonly engines?: Record<string, string> | readonly string[];
}

function readJson<T>(file: string): T {
  return JSON.parse(fs.readFileSync(path.join(repositoryRoot, file), 'utf8')) as T;
}

/**
 * Some packages carry engines as an array, which has no node key; they count as stating no
 * requirement.
 */
function nodeRange(engines: LockedPackage['engines']): string | undefined {
  if (engines === undefined || Array.isArray(engines)) return undefined;
  return (engines as Record<string, string>).node;
}

describe('Node versions', () => {
  it('every locked package accepts the oldest Node that package.json promises', () => {
    const promised = readJson<{ engines: { node: string } }>('package.json').engines.node;
    // The lowest version the range allows: ">=20.1" gives 20.1.0.
    const oldest = semver.minVersion(promised);
    expect(oldest, promised).not.toBeNull();
    const lock = readJson<{ packages: Record<string, LockedPackage> }>('package-lock.json');
    // Each package adds either nothing or one message, so a failure lists all the misfits
    // together.
    const misfits = Object.entries(lock.packages).flatMap(([where, locked]) => {
      const range = nodeRange(locked.engines);
      if (range === undefined || semver.satisfies(oldest!, range)) return [];
      return [`${where}@${locked.version ?? '?'} wants Node ${range}`];
    });
    expect(misfits, `packages that do not run on Node ${oldest!.version}`).toEqual([]);
  });
});
