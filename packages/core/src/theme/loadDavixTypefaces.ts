import { davixTypefaceName } from './davixSheetLook.ts';

/**
 * Asks the browser for the app's typeface in these weights; resolves once they are there, or failed, or
 * after `waitMs` when one is given, whichever comes first. A face is fetched only when text first needs it, and text drawn
 * before it arrives is set meanwhile in the next family of the list, another face; a face already loaded
 * answers at once.
 */
export function loadDavixTypefaces(weights: readonly number[], waitMs?: number): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  const loaded = Promise.allSettled(
    weights.map((weight) => document.fonts.load(`${weight} 1em "${davixTypefaceName}"`)),
  ).then(() => undefined);
  if (waitMs === undefined) return loaded;
  return Promise.race([loaded, new Promise<void>((resolve) => setTimeout(resolve, waitMs))]);
}
