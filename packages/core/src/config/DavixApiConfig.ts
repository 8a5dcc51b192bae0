/** Where the REST service lives. `baseUrl` is the service's base address, whose path is "/srv". */
export interface DavixApiConfig {
  readonly baseUrl: string;
}
