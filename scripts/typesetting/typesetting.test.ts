/*
 * Holds the owner-facing texts to the same word table that the fixer uses, reporting each fault by
 * file, line and column without rewriting anything. The table is built while the module loads, so
 * a faulty word list throws before any test runs. The other suites pass small literal lists and
 * texts through the table builder, the finder and the fixer, so they do not depend on the real
 * lists.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findJoinedForms, fixJoinedForms, joinedFormTable } from './joinedForms.ts';
import { nonJoinerWords } from './nonJoinerWords.ts';
import { ownerFacingTextFiles, repositoryRoot } from './sourceTexts.ts';
import { tanvinWords } from './tanvinWords.ts';

const table = joinedFormTable([...nonJoinerWords, ...tanvinWords]);

describe('Persian typesetting of the source texts', () => {
  it('writes every listed word with its non-joiners and tanvin', () => {
    const files = ownerFacingTextFiles();
    // A folder that does not exist yields no files and no error, so an empty list would pass the
    // scan below; these known paths rule that out.
    expect(files).toContain('packages/core/src/network/DavixErrorTexts.ts');
    expect(files).toContain('packages/owner-app/index.html');
    expect(files.some((file) => /\.test\.tsx?$/.test(file))).toBe(false);
    const faults = files.flatMap((file) =>
      findJoinedForms(fs.readFileSync(path.join(repositoryRoot, file), 'utf8'), table).map(
        (word) => `${file}:${word.line}:${word.column} writes "${word.written}"; write "${word.correct}"`,
      ),
    );
    expect(
      faults,
      `Persian words without their zero-width non-joiners or tanvin (run \`npm run fix:typesetting\`):\n${faults.join('\n')}`,
    ).toEqual([]);
  });
});

describe('joinedFormTable', () => {
  it('keys each word by its joined form', () => {
    expect(joinedFormTable(['می‌شود', 'سرویس‌ها']).joined.get('میشود')).toBe('می‌شود');
  });

  it('keys words with a prefix or an ending by their spaced form too, but not compounds', () => {
    // In the second word both later pieces are endings, so both joints become spaces. "برمی" is
    // not a listed prefix and "شده" is not an ending, so those words get no spaced key.
    const table = joinedFormTable(['می‌شود', 'نزدیک‌ترین‌ها', 'پیش‌بینی‌نشده', 'برمی‌گردد', 'ثبت‌شده']);
    expect([...table.spaced]).toEqual([
      ['می شود', 'می‌شود'],
      ['نزدیک ترین ها', 'نزدیک‌ترین‌ها'],
    ]);
  });

  it.each([
    [['میشود'], 'holds no non-joiner or tanvin'],
    [['سرویس‌ها', 'سرویس‌ها'], 'same joined form'],
    [['سرویس ‌ها'], 'not one Persian word'],
    [['‌سرویس'], 'not one Persian word'],
  ])('refuses the list %j', (words, fault) => {
    expect(() => joinedFormTable(words)).toThrow(fault);
  });
});

describe('findJoinedForms and fixJoinedForms', () => {
  const small = joinedFormTable(['می‌شود', 'سرویس‌ها', 'سرویس‌های', 'پیش‌بینی‌نشده', 'تعمیرگاه‌ها', 'لطفاً']);

  it.each([
    [
      'whole words, each on its line and column',
      'ذخیره میشود.\n«سرویسها»، سرویسهای',
      'ذخیره می‌شود.\n«سرویس‌ها»، سرویس‌های',
    ],
    ['a word missing one of its non-joiners', 'هزینه پیشبینی‌نشده', 'هزینه پیش‌بینی‌نشده'],
    ['a word missing its tanvin', 'لطفاً دوباره'.replace('\u064B', ''), 'لطفاً دوباره'],
    ['a word between digits and Latin text', '۳سرویسها`${count}تعمیرگاهها', '۳سرویس‌ها`${count}تعمیرگاه‌ها'],
    ['a word that ends in a non-joiner before more text', 'سرویسها‌${x}', 'سرویس‌ها‌${x}'],
    [
      'a space where a prefix or an ending belongs joined',
      'می شود، سرویس های «سرویس ها»',
      'می‌شود، سرویس‌های «سرویس‌ها»',
    ],
  ])('%s', (_case, text, fixed) => {
    expect(fixJoinedForms(text, small)).toBe(fixed);
    // Fixed text must yield no findings, or a second run would report it again.
    expect(findJoinedForms(fixed, small)).toEqual([]);
  });

  it('reports where each joined word stands', () => {
    // Both numbers count from one: five letters and a space put the first word at column 7, and
    // the opening quotation mark puts the second at column 2.
    expect(findJoinedForms('ذخیره میشود.\n«سرویسها»', small)).toEqual([
      { written: 'میشود', correct: 'می‌شود', line: 1, column: 7 },
      { written: 'سرویسها', correct: 'سرویس‌ها', line: 2, column: 2 },
    ]);
    expect(findJoinedForms('ذخیره می شود', small)).toEqual([
      { written: 'می شود', correct: 'می‌شود', line: 1, column: 7 },
    ]);
  });

  it('leaves longer or shorter words and correct texts alone', () => {
    // "کمی شود" contains "می شود", but the letter before it blocks the match, as the extra "ی"
    // does after "سرویس ها".
    const text = 'سرویس سرویسهایی میشودها تعمیرگاه سرویس‌ها پیش بینی نشده کمی شود سرویس هایی';
    expect(fixJoinedForms(text, small)).toBe(text);
    expect(findJoinedForms(text, small)).toEqual([]);
  });
});
