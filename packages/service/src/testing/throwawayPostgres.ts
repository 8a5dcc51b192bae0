import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { accessSync, chownSync, constants, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { freePort } from './freePort.ts';

/** A PostgreSQL server of our own in a temporary folder, for tests and benchmarks. */
export interface ThrowawayPostgres {
  /** The server's address as its superuser, on the database "postgres". */
  readonly url: string;
  /** The address of another database on the same server. */
  urlOf(database: string): string;
  /** Stops the server and removes its folder. */
  stop(): Promise<void>;
}

const superuser = 'davix';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The folder of `initdb` and `postgres`: `DAVIX_POSTGRES_BIN`, else what `pg_config` on PATH says,
 * else the newest of Debian's /usr/lib/postgresql/<version>/bin.
 */
export function postgresBinDir(): string {
  const configured = process.env.DAVIX_POSTGRES_BIN?.trim();
  if (configured) {
    if (!isExecutable(path.join(configured, 'postgres')))
      throw new Error(`DAVIX_POSTGRES_BIN has no postgres program: ${configured}`);
    return configured;
  }
  try {
    const dir = execFileSync('pg_config', ['--bindir'], { encoding: 'utf8' }).trim();
    if (isExecutable(path.join(dir, 'initdb'))) return dir;
  } catch {
    // pg_config is not on PATH (Debian keeps it with the server's other programs)
  }
  const debianRoot = '/usr/lib/postgresql';
  const versions = existsSync(debianRoot)
    ? readdirSync(debianRoot)
        .filter((name) => /^\d+$/.test(name) && isExecutable(path.join(debianRoot, name, 'bin', 'initdb')))
        .sort((a, b) => Number(b) - Number(a))
    : [];
  const newest = versions[0];
  if (newest === undefined) {
    throw new Error(
      "PostgreSQL's server programs were not found: install Debian's postgresql package or set DAVIX_POSTGRES_BIN",
    );
  }
  return path.join(debianRoot, newest, 'bin');
}

interface RunAs {
  readonly uid: number;
  readonly gid: number;
}

/** PostgreSQL refuses to run as root: then it runs as the "postgres" user, or "nobody" without one. */
function unprivilegedUser(): RunAs | null {
  if (process.getuid?.() !== 0) return null;
  for (const name of ['postgres', 'nobody']) {
    try {
      const uid = Number(execFileSync('id', ['-u', name], { encoding: 'utf8' }).trim());
      const gid = Number(execFileSync('id', ['-g', name], { encoding: 'utf8' }).trim());
      if (Number.isInteger(uid) && uid > 0 && Number.isInteger(gid)) return { uid, gid };
    } catch {
      // no such user; try the next
    }
  }
  throw new Error(
    'Running as root, and neither a "postgres" nor a "nobody" user exists to run PostgreSQL as',
  );
}

async function waitUntilReady(url: string, server: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`PostgreSQL exited while starting:\n${output()}`);
    const client = new pg.Client({ connectionString: url });
    try {
      await client.connect();
      await client.query('SELECT 1');
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    } finally {
      await client.end().catch(() => {});
    }
  }
  throw new Error(`PostgreSQL did not accept connections within 60 s:\n${output()}`);
}

/**
 * Starts a fresh cluster: `initdb` into a temporary folder, the server on a free loopback port with
 * durability switched off (nothing in it outlives the run), as an unprivileged user when we are root.
 */
export async function startThrowawayPostgres(): Promise<ThrowawayPostgres> {
  const bin = postgresBinDir();
  const runAs = unprivilegedUser();
  const root = mkdtempSync(path.join(os.tmpdir(), 'davix-postgres-'));
  if (runAs) chownSync(root, runAs.uid, runAs.gid);
  const dataDir = path.join(root, 'data');
  const ids = runAs ?? {};
  let log = '';
  const remove = () => rmSync(root, { recursive: true, force: true });
  try {
    execFileSync(
      path.join(bin, 'initdb'),
      ['-D', dataDir, '-U', superuser, '--auth=trust', '--encoding=UTF8', '--locale=C', '--no-sync'],
      { ...ids, cwd: root, stdio: 'pipe' },
    );
  } catch (error) {
    remove();
    throw error;
  }
  const port = await freePort();
  const server = spawn(
    path.join(bin, 'postgres'),
    [
      '-D',
      dataDir,
      '-p',
      String(port),
      '-c',
      'listen_addresses=127.0.0.1',
      '-c',
      `unix_socket_directories=${root}`,
      '-c',
      'fsync=off',
      '-c',
      'synchronous_commit=off',
      '-c',
      'full_page_writes=off',
      '-c',
      'max_connections=300',
    ],
    { ...ids, cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  server.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  // Should this process end without stopping it, the server and its folder go with it.
  const killOnExit = () => {
    server.kill('SIGKILL');
    remove();
  };
  process.once('exit', killOnExit);
  const base = `postgres://${superuser}@127.0.0.1:${port}`;
  const url = `${base}/postgres`;
  try {
    await waitUntilReady(url, server, () => log);
  } catch (error) {
    server.kill('SIGKILL');
    process.off('exit', killOnExit);
    remove();
    throw error;
  }
  return {
    url,
    urlOf: (database) => `${base}/${encodeURIComponent(database)}`,
    async stop() {
      process.off('exit', killOnExit);
      if (server.exitCode === null && server.signalCode === null) {
        const exited = new Promise((resolve) => server.once('exit', resolve));
        // SIGINT is PostgreSQL's fast shutdown: it ends the sessions and stops.
        server.kill('SIGINT');
        await exited;
      }
      remove();
    },
  };
}
