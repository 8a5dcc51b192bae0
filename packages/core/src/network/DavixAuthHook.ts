/**
 * What the client asks of the session's owner for every request that needs credentials. The client
 * places the "Authorization" header itself, and after a 401 it asks once for a renewed token and sends
 * the request once more with it.
 */
export interface DavixAuthHook {
  /** The access token a protected request leaves with; null leaves the client's default headers. */
  accessToken(): Promise<string | null>;
  /**
   * A protected request was answered 401: renew the session. The renewed access token, or null when
   * there is no session any more, in which case the 401 reaches the caller.
   */
  onUnauthorized(): Promise<string | null>;
}
