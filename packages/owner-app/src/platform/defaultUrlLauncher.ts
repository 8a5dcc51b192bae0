import type { UrlLauncher } from './UrlLauncher.ts';
import { UrlLauncherWeb } from './UrlLauncherWeb.ts';

let instance: UrlLauncher | undefined;

/** The process's URL launcher, created on first use. */
export function defaultUrlLauncher(): UrlLauncher {
  instance ??= new UrlLauncherWeb();
  return instance;
}
