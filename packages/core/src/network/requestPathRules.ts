const publicPathPrefixes = [
  '/api/app-settings',
  '/api/locations',
  '/api/businesses/workshop-types',
  '/api/businesses/workshops',
  '/api/vehicle-catalog',
  '/api/vehicles/sale-listings',
] as const;

// Any address the path cannot be parsed against would do: only the path is kept.
const placeholderOrigin = 'http://placeholder.invalid';

/**
 * The path of a request's address, with the service's "/srv" prefix removed when "/api/" follows it,
 * so "/api/auth/refresh" is recognised with or without the base address in front.
 */
export function normalizePath(fullAddress: string | undefined, ownPath: string | undefined): string {
  let path: string;
  try {
    path = new URL(fullAddress ?? '', placeholderOrigin).pathname;
  } catch {
    path = (ownPath ?? '').split(/[?#]/)[0] ?? '';
  }
  return path.replace(/^\/srv(?=\/api\/)/, '');
}

export function isAuthenticationPath(path: string): boolean {
  return path.includes('/api/auth/');
}

/** Paths the service answers without a session: they never carry credentials. */
export function isPublicPath(path: string): boolean {
  return publicPathPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}
