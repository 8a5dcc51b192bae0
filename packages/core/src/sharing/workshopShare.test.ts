/*
 * Checks the link that opens a workshop and the shared message that ends with it. Both suites are
 * tables of inputs and exact results, so a change in trimming, encoding or wording fails a named
 * row.
 */
import { describe, expect, it } from 'vitest';
import { buildDavixWorkshopShareLink } from './buildDavixWorkshopShareLink.ts';
import { buildDavixWorkshopShareText } from './buildDavixWorkshopShareText.ts';

const landing = 'https://davix.example/app';

describe('buildDavixWorkshopShareLink', () => {
  // The blank id comes with two trailing slashes on the address, which shows that the address is
  // tidied even when no id is added.
  it.each([
    ['plain id', 'w-42', landing, `${landing}?workshop=w-42`],
    ['id trimmed', '  w-42 ', landing, `${landing}?workshop=w-42`],
    ['space and slash encoded', 'a b/c', landing, `${landing}?workshop=a%20b%2Fc`],
    ['empty id gives bare address', '', landing, landing],
    ['blank id gives bare address', '   ', `${landing}//`, landing],
    ['trailing slashes removed', 'w1', `${landing}///`, `${landing}?workshop=w1`],
    ['existing query joined with &', 'w1', `${landing}?utm=share`, `${landing}?utm=share&workshop=w1`],
  ])('%s', (_case, id, base, expected) => {
    expect(buildDavixWorkshopShareLink(id, base)).toBe(expected);
  });
});

describe('buildDavixWorkshopShareText', () => {
  // ' تهران ' is trimmed before the preposition goes in front of it, while a blank city drops the
  // preposition too. The empty id in the last row leaves the bare address after the line break.
  it.each([
    [
      'name and city',
      { workshopName: ' تعمیرگاه آریا ', city: ' تهران ', workshopId: 'w1' },
      `تعمیرگاه تعمیرگاه آریا در تهران را در اپ مالکین داویکس ببینید:\n${landing}?workshop=w1`,
    ],
    [
      'blank name with a city',
      { workshopName: '  ', city: 'شیراز', workshopId: 'w1' },
      `تعمیرگاه این تعمیرگاه در شیراز را در اپ مالکین داویکس ببینید:\n${landing}?workshop=w1`,
    ],
    [
      'blank city is left out',
      { workshopName: 'آریا', city: ' ', workshopId: '' },
      `تعمیرگاه آریا را در اپ مالکین داویکس ببینید:\n${landing}`,
    ],
  ])('%s', (_case, subject, expected) => {
    expect(buildDavixWorkshopShareText(subject, landing)).toBe(expected);
  });
});
