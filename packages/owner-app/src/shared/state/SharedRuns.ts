/**
 * One run of a task per key at a time: a call while the key's run is under way gets that run's result
 * instead of starting another (two checks of one payment, from the dialog and from the way back,
 * make one request and settle alike).
 */
export class SharedRuns<K, T> {
  private readonly running = new Map<K, Promise<T>>();

  run(key: K, task: () => Promise<T>): Promise<T> {
    const current = this.running.get(key);
    if (current) return current;
    const started = task().finally(() => this.running.delete(key));
    this.running.set(key, started);
    return started;
  }
}
