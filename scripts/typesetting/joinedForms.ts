import { NON_JOINER, TANVIN, withoutNonJoiners } from '../../packages/core/src/text/persianText.ts';

/** A word written without (some of) the non-joiners or the tanvin it needs, where it stands in a text. */
export interface JoinedForm {
  readonly written: string;
  readonly correct: string;
  readonly line: number;
  readonly column: number;
}

/** The correct spellings of a word list, keyed by their joined and by their spaced forms. */
export interface JoinedFormTable {
  /** The word without its non-joiners and its tanvin ("میشود", "لطفا"). */
  readonly joined: ReadonlyMap<string, string>;
  /** The word with a space where a prefix or an ending belongs joined ("می شود", "سرویس ها"). */
  readonly spaced: ReadonlyMap<string, string>;
  readonly spacedPattern: RegExp | null;
}

const letter = '\\u0620-\\u065F\\u066E-\\u06D3\\u06D5\\u06FA-\\u06FF\\u200C';
// A run of Persian letters (with their marks and non-joiners); digits, punctuation and spaces end a word.
const persianWord = new RegExp(`[${letter}]+`, 'g');
const edgeNonJoiners = /^\u200C+|\u200C+$/g;

// Pieces that never stand alone, so a space before an ending or after a prefix is always a stray one.
// The second halves of compounds ("شده", "بینی") are words of their own and are not looked for.
const prefixes = new Set(['می', 'نمی']);
const endings = new Set(['ها', 'های', 'ای', 'ام', 'اید', 'اند', 'تر', 'ترین', 'تری']);

function spacedForm(word: string): string | null {
  const pieces = word.split(NON_JOINER);
  let form = pieces[0]!;
  for (let i = 1; i < pieces.length; i += 1) {
    const spaced = (i === 1 && prefixes.has(pieces[0]!)) || endings.has(pieces[i]!);
    form += (spaced ? ' ' : NON_JOINER) + pieces[i];
  }
  return form.includes(' ') ? form : null;
}

const tanvins = new RegExp(TANVIN, 'g');

/** The form a word is looked up by: without its non-joiners and without a tanvin. */
function bareForm(word: string): string {
  return withoutNonJoiners(word).replace(tanvins, '');
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The table of a word list. Each entry must hold a non-joiner or a tanvin, appear once, and not share its
 * joined form with another entry (the fix would be ambiguous); a faulty list throws with the entries at
 * fault.
 */
export function joinedFormTable(words: readonly string[]): JoinedFormTable {
  const joined = new Map<string, string>();
  const spaced = new Map<string, string>();
  const faults: string[] = [];
  for (const word of words) {
    const key = bareForm(word);
    if (!word.includes(NON_JOINER) && !word.includes(TANVIN))
      faults.push(`"${word}" holds no non-joiner or tanvin`);
    else if (word.replace(persianWord, '') !== '' || word.replace(edgeNonJoiners, '') !== word)
      faults.push(`"${word}" is not one Persian word`);
    else if (joined.has(key)) faults.push(`"${word}" has the same joined form as "${joined.get(key)}"`);
    else {
      joined.set(key, word);
      const form = spacedForm(word);
      if (form !== null) spaced.set(form, word);
    }
  }
  if (faults.length > 0) throw new Error(`The non-joiner word list is faulty:\n${faults.join('\n')}`);
  const phrases = [...spaced.keys()].sort((a, b) => b.length - a.length).map(escaped);
  const spacedPattern =
    phrases.length === 0 ? null : new RegExp(`(?<![${letter}])(?:${phrases.join('|')})(?![${letter}])`, 'g');
  return { joined, spaced, spacedPattern };
}

function correctionOf(word: string, table: JoinedFormTable): string | undefined {
  const correct = table.joined.get(bareForm(word));
  return correct !== undefined && correct !== word ? correct : undefined;
}

function positionOf(text: string): (offset: number) => { line: number; column: number } {
  const lineStarts = [0];
  for (let i = text.indexOf('\n'); i !== -1; i = text.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  return (offset) => {
    let line = lineStarts.length - 1;
    while (lineStarts[line]! > offset) line -= 1;
    return { line: line + 1, column: offset - lineStarts[line]! + 1 };
  };
}

/** The listed words that `text` writes without their non-joiners, joined or spaced, in order. */
export function findJoinedForms(text: string, table: JoinedFormTable): JoinedForm[] {
  const at = positionOf(text);
  const found: (JoinedForm & { offset: number })[] = [];
  for (const match of text.matchAll(persianWord)) {
    const word = match[0].replace(edgeNonJoiners, '');
    const correct = correctionOf(word, table);
    if (correct === undefined) continue;
    const offset = match.index + match[0].indexOf(word);
    found.push({ written: word, correct, offset, ...at(offset) });
  }
  if (table.spacedPattern !== null) {
    for (const match of text.matchAll(table.spacedPattern)) {
      found.push({
        written: match[0],
        correct: table.spaced.get(match[0])!,
        offset: match.index,
        ...at(match.index),
      });
    }
  }
  return found.sort((a, b) => a.offset - b.offset).map(({ offset: _offset, ...form }) => form);
}

/** `text` with every listed word written with its non-joiners and tanvin; everything else stays as it is. */
export function fixJoinedForms(text: string, table: JoinedFormTable): string {
  const unspaced =
    table.spacedPattern === null
      ? text
      : text.replace(table.spacedPattern, (phrase) => table.spaced.get(phrase)!);
  return unspaced.replace(persianWord, (run) => {
    const word = run.replace(edgeNonJoiners, '');
    const correct = correctionOf(word, table);
    return correct === undefined ? run : run.replace(word, correct);
  });
}
