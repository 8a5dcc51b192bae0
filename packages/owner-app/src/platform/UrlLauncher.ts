/** Opens web addresses outside the app, in the browser. */
export interface UrlLauncher {
  /** Gives false when the address was refused (not http or https) or the browser did not open it. */
  openUrl(url: string): Promise<boolean>;
}
