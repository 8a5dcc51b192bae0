// Writes the listed Persian words with their zero-width non-joiners and tanvin in the texts people read (every
// package's sources and public files), then lists what it changed. Tests, journeys and benchmarks that
// quote those texts are listed but left alone, since a test may type a joined form on purpose; with
// `--tests` they are rewritten as well. Run it after a merge brings in new texts: `npm run fix:typesetting`.
// Changed files are formatted again, since a word's width can move Prettier's line breaks.
import fs from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';
import { findJoinedForms, fixJoinedForms, joinedFormTable } from './typesetting/joinedForms.ts';
import { nonJoinerWords } from './typesetting/nonJoinerWords.ts';
import { allTextFiles, ownerFacingTextFiles, repositoryRoot } from './typesetting/sourceTexts.ts';
import { tanvinWords } from './typesetting/tanvinWords.ts';

const table = joinedFormTable([...nonJoinerWords, ...tanvinWords]);
const rewriteTests = process.argv.includes('--tests');
const ownerFacing = new Set(ownerFacingTextFiles());
let changedFiles = 0;
let changedWords = 0;
let leftWords = 0;

for (const file of allTextFiles()) {
  const full = path.join(repositoryRoot, file);
  const text = fs.readFileSync(full, 'utf8');
  const found = findJoinedForms(text, table);
  if (found.length === 0) continue;
  const rewrite = ownerFacing.has(file) || rewriteTests;
  for (const word of found) {
    const note = rewrite ? '' : '  (left alone: run with --tests to rewrite)';
    console.log(`${file}:${word.line}:${word.column}  ${word.written} -> ${word.correct}${note}`);
  }
  if (!rewrite) {
    leftWords += found.length;
    continue;
  }
  const fixed = fixJoinedForms(text, table);
  const options = await prettier.resolveConfig(full);
  const formatted = (await prettier.getFileInfo(full, { ignorePath: '.prettierignore' })).ignored
    ? fixed
    : await prettier.format(fixed, { ...options, filepath: full });
  fs.writeFileSync(full, formatted);
  changedFiles += 1;
  changedWords += found.length;
}
console.log(`${changedWords} words in ${changedFiles} files written with their non-joiners and tanvin.`);
if (leftWords > 0) console.log(`${leftWords} words in tests, journeys or benchmarks left alone; check them.`);
