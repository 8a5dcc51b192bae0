// Writes the listed Persian words with their zero-width non-joiners in every text of the repository
// (sources, tests, journeys, benchmarks, READMEs), then lists what it changed. Run it after a merge
// brings in new texts: `npm run fix:typesetting`. Changed files are formatted again, since a word's
// width can move Prettier's line breaks.
import fs from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';
import { findJoinedForms, fixJoinedForms, joinedFormTable } from './typesetting/joinedForms.ts';
import { nonJoinerWords } from './typesetting/nonJoinerWords.ts';
import { allTextFiles, repositoryRoot } from './typesetting/sourceTexts.ts';

const table = joinedFormTable(nonJoinerWords);
let changedFiles = 0;
let changedWords = 0;
for (const file of allTextFiles()) {
  const full = path.join(repositoryRoot, file);
  const text = fs.readFileSync(full, 'utf8');
  const found = findJoinedForms(text, table);
  if (found.length === 0) continue;
  const fixed = fixJoinedForms(text, table);
  const options = await prettier.resolveConfig(full);
  const formatted = (await prettier.getFileInfo(full, { ignorePath: '.prettierignore' })).ignored
    ? fixed
    : await prettier.format(fixed, { ...options, filepath: full });
  fs.writeFileSync(full, formatted);
  changedFiles += 1;
  changedWords += found.length;
  for (const word of found)
    console.log(`${file}:${word.line}:${word.column}  ${word.written} -> ${word.correct}`);
}
console.log(`${changedWords} words in ${changedFiles} files written with their non-joiners.`);
