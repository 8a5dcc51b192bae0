// The chunk sizes (gzip) of the smart mechanic tab and the wallet's package sheet and payment dialog,
// against the per-tab budget. They load only when the tab or the sheet first opens.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { printBudgetTable } from './budgetTable.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'packages/owner-app/dist/assets');
const chunkBudgetKb = 60;
const chunks = ['ZoltaSmartMechanicTab', 'ZoltaTopUpSheet', 'ZoltaTopUpPaymentDialog'];

export function runWalletAndMechanicBench(): Promise<void> {
  execFileSync('npm', ['run', 'build', '-w', '@davix/owner-app'], { cwd: root, stdio: 'inherit' });
  const files = readdirSync(assets).filter((file) => file.endsWith('.js'));
  printBudgetTable(
    'Smart mechanic and wallet chunks',
    chunks.map((name) => {
      const file = files.find((candidate) => candidate.startsWith(`${name}-`));
      if (!file) throw new Error(`No chunk of ${name} in the build`);
      const kb = gzipSync(readFileSync(path.join(assets, file)), { level: 9 }).length / 1024;
      return {
        figure: `${name} chunk`,
        value: `${kb.toFixed(1)} KB`,
        budget: `<= ${chunkBudgetKb} KB gzip`,
        within: kb <= chunkBudgetKb,
      };
    }),
  );
  return Promise.resolve();
}
