// Starts the floor of a service benchmark: a bare Fastify route answering the given JSON, as a
// process of its own on loopback, the way the service itself runs in the benchmarks.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort, type LocalServiceOptions } from '../e2e/support/localService.ts';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface BareRoute {
  readonly origin: string;
  /** The bare server's process id, for benchmarks that read its CPU time. */
  readonly pid: number | undefined;
  /** The bare server's process, for benchmarks that talk to it over its IPC channel. */
  readonly process: ChildProcess;
  stop(): Promise<void>;
}

/** A bare route at `routePath` answering `json` (the text of the service's own answer) on every request. */
export async function startBareRoute(
  routePath: string,
  json: string,
  options: LocalServiceOptions = {},
): Promise<BareRoute> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'davix-bench-bare-'));
  const jsonFile = path.join(folder, 'answer.json');
  writeFileSync(jsonFile, json);
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      ...(options.nodeArgs ?? []),
      'bench/floor/bareJsonServer.ts',
      jsonFile,
      String(port),
      routePath,
    ],
    {
      cwd: repoRoot,
      stdio: options.ipc ? ['ignore', 'pipe', 'pipe', 'ipc'] : ['ignore', 'pipe', 'pipe'],
      serialization: options.ipc ? 'advanced' : 'json',
    },
  );
  let log = '';
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`The bare server did not start:\n${log}`)), 30_000);
      child.stdout?.on('data', (chunk: Buffer) => {
        log += chunk.toString();
        if (log.includes('listening')) {
          clearTimeout(timer);
          resolve();
        }
      });
      child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
      child.once('exit', () => reject(new Error(`The bare server exited:\n${log}`)));
    });
  } catch (error) {
    child.kill('SIGTERM');
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
  return {
    origin: `http://127.0.0.1:${port}`,
    pid: child.pid,
    process: child,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
