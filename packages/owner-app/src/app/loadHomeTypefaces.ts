/** The weights of the body typeface the home page draws with. */
const homeTypefaceWeights = [300, 400, 500, 700, 800, 900] as const;

/** How long the home page waits for its faces before it draws with what there is. */
export const homeTypefaceWaitMs = 500;

let loading: Promise<void> | undefined;

/**
 * Loads the home page's faces of the body typeface; resolves once they are there, or failed, or after
 * `homeTypefaceWaitMs`. Text laid out before its face has loaded is set meanwhile in the next families of
 * the list, each looked up on the device first, which makes that first layout several times longer; a
 * face already loaded is used at once. The faces come from the cache on a return visit.
 */
export function loadHomeTypefaces(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  loading ??= Promise.allSettled(
    homeTypefaceWeights.map((weight) => document.fonts.load(`${weight} 1em "Vazirmatn FD"`)),
  ).then(() => undefined);
  return Promise.race([loading, new Promise<void>((resolve) => setTimeout(resolve, homeTypefaceWaitMs))]);
}
