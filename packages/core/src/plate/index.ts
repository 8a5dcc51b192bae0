export { DavixIranPlateValue, type DavixIranPlateParts } from './DavixIranPlateValue.ts';
export { plateLetters, isPlateLetter, type PlateLetter } from './plateLetters.ts';
