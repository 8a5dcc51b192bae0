import type { AppVersion } from './AppVersion.ts';
import { AppVersionWeb } from './AppVersionWeb.ts';

let instance: AppVersion | undefined;

/** The process's version reader, created on first use. */
export function defaultAppVersion(): AppVersion {
  instance ??= new AppVersionWeb();
  return instance;
}
