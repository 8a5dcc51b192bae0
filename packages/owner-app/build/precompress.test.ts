// @vitest-environment node
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressDirectory } from './precompress.ts';

/**
 * Each test must set this before calling `write`, which resolves its paths against it; the hook
 * below then deletes the folder, even after a failed test.
 */
let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Creates a file of exactly `bytes` bytes and returns its content for comparison after
 * decompression.
 */
function write(file: string, bytes: number): Buffer {
  // The line takes 30 bytes in UTF-8, so repeating it once per 20 bytes always yields enough to
  // cut from: 1025 gives 52 repeats, or 1560 bytes.
  const content = Buffer.from('const davix = "داویکس";\n'.repeat(Math.ceil(bytes / 20))).subarray(0, bytes);
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), content);
  return content;
}

describe('precompressing the build output', () => {
  it('writes brotli and gzip copies of the text files over 1 KB only, each decoding to the file', async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'davix-precompress-'));
    // The stylesheet tests two edges at once: 1025 bytes is one over the limit, and its upper-case
    // extension must still be recognised.
    const compressed = {
      'index.html': write('index.html', 2048),
      'assets/index-B3f9a1cD.js': write('assets/index-B3f9a1cD.js', 50_000),
      'assets/style-C1d2e3f4.CSS': write('assets/style-C1d2e3f4.CSS', 1025),
      'assets/images/logo.svg': write('assets/images/logo.svg', 4096),
      'manifest.webmanifest': write('manifest.webmanifest', 1500),
      'data.json': write('data.json', 1500),
    };
    // Exactly 1024 bytes is not enough, as the size must exceed the limit; the next two are large
    // enough but have extensions that are not compressed.
    write('assets/tiny-A1b2c3d4.js', 1024);
    write('assets/images/photo.png', 8192);
    write('assets/font.woff2', 8192);

    // The result counts source files, not copies: 6 here, although 12 files are written.
    expect(await precompressDirectory(dir)).toBe(Object.keys(compressed).length);
    for (const [file, content] of Object.entries(compressed)) {
      expect(brotliDecompressSync(readFileSync(path.join(dir, `${file}.br`))).equals(content)).toBe(true);
      expect(gunzipSync(readFileSync(path.join(dir, `${file}.gz`))).equals(content)).toBe(true);
    }
    for (const file of ['assets/tiny-A1b2c3d4.js', 'assets/images/photo.png', 'assets/font.woff2']) {
      expect(existsSync(path.join(dir, `${file}.br`))).toBe(false);
      expect(existsSync(path.join(dir, `${file}.gz`))).toBe(false);
    }

    // A second run over the same folder never compresses the copies themselves.
    await precompressDirectory(dir);
    // Looks through all subfolders for doubled endings such as `index.html.br.gz`.
    expect(
      readdirSync(dir, { recursive: true }).filter((name) => /\.(br|gz)\.(br|gz)$/.test(String(name))),
    ).toEqual([]);
  });
});
