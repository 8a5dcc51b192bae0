/**
 * Tokens of a text as chat models count them, roughly: about four characters of Latin text or two
 * of Persian make one token. The service prices a question with it, and the app shows that price
 * before the question is sent, so both must count alike.
 */
export function estimatedTokens(text: string): number {
  let weight = 0;
  for (const character of text) weight += character.charCodeAt(0) < 128 ? 1 : 2;
  return Math.ceil(weight / 4);
}
