/** Tells when the app comes back to the foreground (the page becomes visible again). */
export interface AppLifecycle {
  /** Calls `listener` on every return to the foreground; the returned function stops that. */
  onResume(listener: () => void): () => void;
  /** False while the app is in the background (its page hidden). */
  isInForeground(): boolean;
}
