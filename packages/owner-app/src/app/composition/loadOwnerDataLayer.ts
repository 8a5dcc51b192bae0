type OwnerDataLayer = typeof import('./ownerDataLayerImplementations.ts');

let loading: Promise<OwnerDataLayer> | undefined;

/**
 * Fetches the owner data layer's implementations. No first screen uses them, so they load with the home
 * page, and the registry's repositories wait for them on their first call.
 */
export function loadOwnerDataLayer(): Promise<OwnerDataLayer> {
  loading ??= import('./ownerDataLayerImplementations.ts').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
