/** The app's own version name, as the update check sends it (for example 1.4.0). */
export interface AppVersion {
  versionName(): Promise<string>;
}
