/** The value held to 0..1. */
export function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}
