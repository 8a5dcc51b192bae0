import { readFile, readdir, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const compressedExtensions = new Set(['.js', '.css', '.html', '.svg', '.webmanifest', '.json']);
// Below this the encoding headers and the extra request cost more than the bytes saved.
const minimumBytes = 1024;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Whether a built file gets ".br" and ".gz" copies beside it. */
export function isCompressible(file: string, size: number): boolean {
  return size > minimumBytes && compressedExtensions.has(path.extname(file).toLowerCase());
}

/** Whether a file is a compressed copy, which is never listed or compressed again. */
export function isCompressedCopy(file: string): boolean {
  return file.endsWith('.br') || file.endsWith('.gz');
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name));
}

/** Writes a brotli (quality 11) and a gzip (level 9) copy beside every compressible file under `dir`. */
export async function precompressDirectory(dir: string): Promise<number> {
  const files = [];
  for (const file of await filesUnder(dir)) {
    if (!isCompressedCopy(file) && isCompressible(file, (await stat(file)).size)) files.push(file);
  }
  await Promise.all(
    files.map(async (file) => {
      const source = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(source, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
          },
        }),
        gzipAsync(source, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
    }),
  );
  return files.length;
}

/**
 * Compresses the build output once everything is written (the service worker's file list included),
 * so the server can answer with the smallest encoding the browser accepts without compressing per request.
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'davix-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle(error) {
      if (error) return;
      await precompressDirectory(outDir);
    },
  };
}
