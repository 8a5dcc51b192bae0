import fs from 'node:fs';
import path from 'node:path';

/** The repository's root folder. */
export const repositoryRoot = path.resolve(import.meta.dirname, '../..');

const textExtensions = new Set([
  '.ts',
  '.tsx',
  '.js',
  '.mjs',
  '.json',
  '.html',
  '.webmanifest',
  '.css',
  '.sql',
]);
const skippedFolders = new Set([
  'node_modules',
  'dist',
  'coverage',
  'test-results',
  'playwright-report',
  'out',
]);
const testFile = /\.(test|spec)\.[cm]?[jt]sx?$/;

function walk(folder: string, files: string[]): void {
  if (!fs.existsSync(folder)) return;
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!skippedFolders.has(entry.name) && !entry.name.startsWith('.')) walk(full, files);
    } else if (textExtensions.has(path.extname(entry.name))) {
      files.push(full);
    }
  }
}

function packageFolders(): string[] {
  const packages = path.join(repositoryRoot, 'packages');
  return fs
    .readdirSync(packages, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(packages, entry.name));
}

/**
 * The files whose texts people read: every package's sources, public files and page, without the tests.
 * Paths are relative to the repository root, with forward slashes.
 */
export function ownerFacingTextFiles(): string[] {
  const files: string[] = [];
  for (const folder of packageFolders()) {
    walk(path.join(folder, 'src'), files);
    walk(path.join(folder, 'public'), files);
    const page = path.join(folder, 'index.html');
    if (fs.existsSync(page)) files.push(page);
  }
  return files.filter((file) => !testFile.test(file)).map(relative);
}

/**
 * Every file the fixer rewrites: the files above plus the tests, the journeys, the benchmarks and the
 * READMEs, which quote the same texts.
 */
export function allTextFiles(): string[] {
  const files: string[] = [];
  for (const folder of packageFolders()) {
    walk(path.join(folder, 'src'), files);
    walk(path.join(folder, 'public'), files);
    for (const name of ['index.html', 'README.md']) {
      const file = path.join(folder, name);
      if (fs.existsSync(file)) files.push(file);
    }
  }
  walk(path.join(repositoryRoot, 'e2e'), files);
  walk(path.join(repositoryRoot, 'bench'), files);
  files.push(path.join(repositoryRoot, 'README.md'));
  return files.map(relative);
}

function relative(file: string): string {
  return path.relative(repositoryRoot, file).split(path.sep).join('/');
}
