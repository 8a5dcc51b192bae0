import { NON_JOINER, withoutNonJoiners } from '../../packages/core/src/text/persianText.ts';

/** A word written without (some of) the non-joiners it needs, where it stands in a text. */
export interface JoinedForm {
  readonly written: string;
  readonly correct: string;
  readonly line: number;
  readonly column: number;
}

/** Correct spellings keyed by their form without non-joiners. */
export type JoinedFormTable = ReadonlyMap<string, string>;

// A run of Persian letters (with their marks and non-joiners); digits, punctuation and spaces end a word.
const persianWord = /[\u0620-\u065F\u066E-\u06D3\u06D5\u06FA-\u06FF\u200C]+/g;
const edgeNonJoiners = /^\u200C+|\u200C+$/g;

/**
 * The table of a word list. Each entry must hold a non-joiner, appear once, and not share its joined form
 * with another entry (the fix would be ambiguous); a faulty list throws with the entries at fault.
 */
export function joinedFormTable(words: readonly string[]): JoinedFormTable {
  const table = new Map<string, string>();
  const faults: string[] = [];
  for (const word of words) {
    const joined = withoutNonJoiners(word);
    if (!word.includes(NON_JOINER)) faults.push(`"${word}" holds no non-joiner`);
    else if (word.replace(persianWord, '') !== '' || word.replace(edgeNonJoiners, '') !== word)
      faults.push(`"${word}" is not one Persian word`);
    else if (table.has(joined)) faults.push(`"${word}" has the same joined form as "${table.get(joined)}"`);
    else table.set(joined, word);
  }
  if (faults.length > 0) throw new Error(`The non-joiner word list is faulty:\n${faults.join('\n')}`);
  return table;
}

function correctionOf(word: string, table: JoinedFormTable): string | undefined {
  const correct = table.get(withoutNonJoiners(word));
  return correct !== undefined && correct !== word ? correct : undefined;
}

/** The listed words that `text` writes without their non-joiners, in order. */
export function findJoinedForms(text: string, table: JoinedFormTable): JoinedForm[] {
  const found: JoinedForm[] = [];
  const lineStarts = [0];
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  for (const match of text.matchAll(persianWord)) {
    const word = match[0].replace(edgeNonJoiners, '');
    const correct = correctionOf(word, table);
    if (correct === undefined) continue;
    const offset = match.index + match[0].indexOf(word);
    let line = lineStarts.length - 1;
    while (lineStarts[line]! > offset) line -= 1;
    found.push({ written: word, correct, line: line + 1, column: offset - lineStarts[line]! + 1 });
  }
  return found;
}

/** `text` with every listed word written with its non-joiners; everything else stays as it is. */
export function fixJoinedForms(text: string, table: JoinedFormTable): string {
  return text.replace(persianWord, (run) => {
    const word = run.replace(edgeNonJoiners, '');
    const correct = correctionOf(word, table);
    return correct === undefined ? run : run.replace(word, correct);
  });
}
