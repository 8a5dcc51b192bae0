interface ParsedVersion {
  numbers: number[];
  isPreRelease: boolean;
}

/** Reads versions such as 1.4.0, v2.0, 1.4.0-beta.1 or 1.4.0+12; null for anything else. */
export function parseVersion(text: string): ParsedVersion | null {
  const match = /^v?(\d{1,9}(?:\.\d{1,9}){0,3})(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$/.exec(text.trim());
  if (!match?.[1]) return null;
  return { numbers: match[1].split('.').map(Number), isPreRelease: match[2] !== undefined };
}

/** Negative when a is older than b, positive when newer, 0 when the same release. */
export function compareVersions(a: ParsedVersion, b: ParsedVersion): number {
  const length = Math.max(a.numbers.length, b.numbers.length);
  for (let index = 0; index < length; index++) {
    const difference = (a.numbers[index] ?? 0) - (b.numbers[index] ?? 0);
    if (difference !== 0) return difference;
  }
  if (a.isPreRelease === b.isPreRelease) return 0;
  return a.isPreRelease ? -1 : 1;
}
