import { accessSync, constants } from 'node:fs';
import path from 'node:path';

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The program named by an environment variable when set, otherwise the first of the names found on PATH. */
export function findExecutable(variable: string, names: readonly string[], missing: string): string {
  const configured = process.env[variable];
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`${variable} is not an executable: ${configured}`);
    return configured;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  throw new Error(missing);
}
