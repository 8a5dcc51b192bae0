/**
 * Keeps the answers of an owner's heavy reads by the owner's data version (`writeOwnerData` moves
 * it with every write of the owner's data, on every instance): a kept answer is given while the
 * version it was computed at is still the owner's. Least recently used entries leave first.
 */
export interface OwnerCache<T> {
  /**
   * The value kept under the key at this version, or the one `compute` gives (then kept). A null
   * version (unknown, or inside a transaction whose writes may still roll back) keeps nothing.
   */
  get(key: string, dataVersion: number | null, compute: () => Promise<T>): Promise<T>;
}

export function ownerCache<T>(maxEntries: number): OwnerCache<T> {
  const entries = new Map<string, { readonly dataVersion: number; readonly value: T }>();
  return {
    async get(key, dataVersion, compute) {
      if (dataVersion === null) return compute();
      const kept = entries.get(key);
      if (kept && kept.dataVersion === dataVersion) {
        entries.delete(key);
        entries.set(key, kept);
        return kept.value;
      }
      const value = await compute();
      // Versions only grow: an answer that took longer than a newer one does not replace it.
      const newer = entries.get(key);
      if (newer && newer.dataVersion > dataVersion) return value;
      entries.delete(key);
      entries.set(key, { dataVersion, value });
      if (entries.size > maxEntries) {
        const oldest = entries.keys().next();
        if (!oldest.done) entries.delete(oldest.value);
      }
      return value;
    },
  };
}
