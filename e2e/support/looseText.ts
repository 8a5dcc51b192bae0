const zwnj = '\u200c';

function escapeForPattern(character: string): string {
  return character.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A pattern for a Persian text that matches it with or without zero-width non-joiners between its
 * letters, so a journey keeps working while the app's texts gain their standard joiners.
 */
export function looseText(text: string, { exact = true }: { exact?: boolean } = {}): RegExp {
  const body = [...text.replaceAll(zwnj, '')].map(escapeForPattern).join(`${zwnj}?`);
  return new RegExp(exact ? `^${body}$` : body);
}

/** The text with its zero-width non-joiners taken out, for comparing texts read from the page. */
export function withoutJoiners(text: string): string {
  return text.replaceAll(zwnj, '');
}
