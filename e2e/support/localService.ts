import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { freePort } from '../../packages/service/src/testing/freePort.ts';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface RunningService {
  baseUrl: string;
  /** The service's process id, for benchmarks that read its CPU time. */
  pid: number | undefined;
  /** The service's process, for benchmarks that talk to it over its IPC channel. */
  process: ChildProcess;
  stop(): Promise<void>;
}

export interface LocalServiceOptions {
  /** Node options put before the service's entry, e.g. a module the benchmarks load into it. */
  readonly nodeArgs?: readonly string[];
  /** Opens an IPC channel (with structured-clone messages) to the service's process. */
  readonly ipc?: boolean;
}

export { freePort };

async function waitUntilUp(baseUrl: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The local service exited early:\n${output()}`);
    try {
      const response = await fetch(`${baseUrl}/srv/api/app-settings`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The local service did not start within 60 s:\n${output()}`);
}

/** Starts the local service in sandbox mode on a free loopback port with a fresh data folder. */
export async function startLocalService(
  extraEnv: Record<string, string> = {},
  options: LocalServiceOptions = {},
): Promise<RunningService> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'davix-e2e-'));
  const baseUrl = `http://127.0.0.1:${port}`;
  let log = '';
  const args = ['--import', 'tsx', ...(options.nodeArgs ?? []), 'packages/service/src/server.ts'];
  const child = spawn(process.execPath, args, {
    cwd: repoRoot,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DAVIX_DATA_DIR: dataDir,
      DAVIX_SANDBOX: '1',
      // Every journey signs in from loopback, so one address asks for many codes.
      DAVIX_OTP_CODES_PER_ADDRESS_PER_HOUR: '1000',
      DAVIX_OTP_FAILED_VERIFIES_PER_ADDRESS_PER_HOUR: '1000',
      DAVIX_INVOICE_ACTIVATIONS_PER_ADDRESS_PER_HOUR: '1000',
      ...extraEnv,
    },
    stdio: options.ipc ? ['ignore', 'pipe', 'pipe', 'ipc'] : ['ignore', 'pipe', 'pipe'],
    serialization: options.ipc ? 'advanced' : 'json',
  });
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  await waitUntilUp(baseUrl, child, () => log);
  return {
    baseUrl,
    pid: child.pid,
    process: child,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
