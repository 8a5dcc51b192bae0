const HOUR_MS = 60 * 60 * 1000;

/**
 * Invoice activations one client address may make in an hour, counted in memory: activations
 * credit rewards, so a flood from one address is refused like sign-in codes are.
 */
export function activationLimiter(perHour: number) {
  const windows = new Map<string, { startedAt: number; count: number }>();
  return {
    /** Counts an attempt; the seconds to wait when the address is over its limit, else null. */
    take(address: string, now: Date): number | null {
      const at = now.getTime();
      let window = windows.get(address);
      if (!window || at - window.startedAt >= HOUR_MS) {
        // Old windows are dropped now and then so the map stays small.
        if (windows.size > 10_000) {
          for (const [key, value] of windows) if (at - value.startedAt >= HOUR_MS) windows.delete(key);
        }
        window = { startedAt: at, count: 0 };
        windows.set(address, window);
      }
      if (window.count >= perHour) return Math.max(1, Math.ceil((window.startedAt + HOUR_MS - at) / 1000));
      window.count += 1;
      return null;
    },
  };
}
