// The gzip sizes of named chunks of the built app, held to the per-tab budget: every later tab and
// sheet family loads as its own chunk of at most 60 KB gzip.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { BudgetRow } from './budgetTable.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'packages/owner-app/dist/assets');
const chunkBudgetKb = 60;

export function buildOwnerApp(): void {
  execFileSync('npm', ['run', 'build', '-w', '@davix/owner-app'], { cwd: root, stdio: 'inherit' });
}

/** One row per chunk, named by the module it starts from; the app must have been built. */
export function chunkBudgetRows(names: readonly string[]): BudgetRow[] {
  const files = readdirSync(assets).filter((file) => file.endsWith('.js'));
  return names.map((name) => {
    const file = files.find((candidate) => candidate.startsWith(`${name}-`));
    if (!file) throw new Error(`No chunk of ${name} in the build`);
    const kb = gzipSync(readFileSync(path.join(assets, file)), { level: 9 }).length / 1024;
    return {
      figure: `${name} chunk`,
      value: `${kb.toFixed(1)} KB`,
      budget: `<= ${chunkBudgetKb} KB gzip`,
      within: kb <= chunkBudgetKb,
    };
  });
}
