/** Tells when the app comes back to the foreground (the page becomes visible again). */
export interface AppLifecycle {
  /** Calls `listener` on every return to the foreground; the returned function stops that. */
  onResume(listener: () => void): () => void;
  /**
   * Calls `listener` whenever the owner comes back to the app from another page or app: a resume, or
   * the app's window taking the focus back (a gateway's tab or window closed or left). The returned
   * function stops that.
   */
  onReturn(listener: () => void): () => void;
  /** False while the app is in the background (its page hidden). */
  isInForeground(): boolean;
}
