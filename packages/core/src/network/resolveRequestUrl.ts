function hasScheme(address: string): boolean {
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:/.test(address)) return false;
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * The request address of a path: an absolute address stays as it is, anything else is joined to
 * the base address with exactly one "/". A query string inside the path stays part of it.
 */
export function resolveRequestUrl(baseUrl: string, path: string): string {
  const trimmedPath = path.trim();
  if (hasScheme(trimmedPath)) return trimmedPath;
  const base = baseUrl.trim().replace(/\/+$/, '');
  if (base === '') return trimmedPath;
  return `${base}/${trimmedPath.replace(/^\/+/, '')}`;
}
