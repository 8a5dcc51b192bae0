import { loadDavixTypefaces } from '@davix/core';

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
  // Asked for once, with no time limit of its own; each caller waits at most `homeTypefaceWaitMs` for it.
  loading ??= loadDavixTypefaces(homeTypefaceWeights);
  return Promise.race([loading, new Promise<void>((resolve) => setTimeout(resolve, homeTypefaceWaitMs))]);
}
