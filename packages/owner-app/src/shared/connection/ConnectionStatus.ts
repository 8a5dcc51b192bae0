export interface ConnectionSnapshot {
  /** False from a request that got no answer (or the browser going offline) until one that got an answer. */
  readonly online: boolean;
  /** How many times the connection has come back; each return makes failed loads try again. */
  readonly reconnects: number;
}

/** Whether the service can be reached, as the app's requests and the browser last told. */
export class ConnectionStatus {
  private snapshot: ConnectionSnapshot = { online: true, reconnects: 0 };
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): ConnectionSnapshot => this.snapshot;

  reportOffline(): void {
    if (!this.snapshot.online) return;
    this.set({ online: false, reconnects: this.snapshot.reconnects });
  }

  reportOnline(): void {
    if (this.snapshot.online) return;
    this.set({ online: true, reconnects: this.snapshot.reconnects + 1 });
  }

  private set(snapshot: ConnectionSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one connection status; the composition root feeds it, screens read it. */
export const connectionStatus = new ConnectionStatus();
