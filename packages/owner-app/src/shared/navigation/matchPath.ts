/** The named parts of an address's path, decoded: "/workshops/w%201" on "/workshops/:id" gives { id: "w 1" }. */
export type PathParameters = Readonly<Record<string, string>>;

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A stray "%" is the segment's own text.
    return segment;
  }
}

function segmentsOf(path: string): string[] {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? [] : trimmed.slice(1).split('/');
}

/**
 * The parameters of `pathname` on `pattern`, or null when it does not match. Letter case counts, a
 * trailing slash does not, and a ":name" part takes exactly one non-empty segment.
 */
export function matchPath(pattern: string, pathname: string): PathParameters | null {
  const expected = segmentsOf(pattern);
  const actual = segmentsOf(pathname);
  if (expected.length !== actual.length) return null;
  const parameters: Record<string, string> = {};
  for (const [index, part] of expected.entries()) {
    const segment = decoded(actual[index] ?? '');
    if (part.startsWith(':')) {
      if (segment === '') return null;
      parameters[part.slice(1)] = segment;
    } else if (segment !== part) {
      return null;
    }
  }
  return parameters;
}
