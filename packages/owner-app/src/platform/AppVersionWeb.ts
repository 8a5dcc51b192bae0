import type { AppVersion } from './AppVersion.ts';

/** Set by the build from the app's package version. */
declare const __DAVIX_APP_VERSION__: string | undefined;

/** The version the build was made from. */
export class AppVersionWeb implements AppVersion {
  async versionName(): Promise<string> {
    return typeof __DAVIX_APP_VERSION__ === 'string' ? __DAVIX_APP_VERSION__ : '0.0.0';
  }
}
