import { DavixFormatters } from '../formatters/index.ts';

// Only ASCII digits count (`\d` is ASCII in JavaScript without the `u` digit classes); the dash is optional.
const platePattern = /^(\d{2})([^\d-]+)(\d{3})-?(\d{2})$/;

export interface DavixIranPlateParts {
  readonly leftDigits: string;
  readonly letter: string;
  readonly middleDigits: string;
  readonly iranCode: string;
}

/**
 * The four parts of an Iranian private-car plate, read left to right: two digits, a letter, three digits
 * and the regional code. Values are compared through `compact`, never by identity.
 */
export class DavixIranPlateValue implements DavixIranPlateParts {
  readonly leftDigits: string;
  readonly letter: string;
  readonly middleDigits: string;
  readonly iranCode: string;

  constructor(parts: DavixIranPlateParts) {
    this.leftDigits = parts.leftDigits;
    this.letter = parts.letter;
    this.middleDigits = parts.middleDigits;
    this.iranCode = parts.iranCode;
    Object.freeze(this);
  }

  /** Reads a plate written in any digits, with or without spaces and the dash before the code. */
  static tryParse(text: string): DavixIranPlateValue | null {
    // Only U+0020 is removed; any other blank stays and either joins the letter or fails the match.
    const cleaned = DavixFormatters.normalizeDigits(text, false).replaceAll(' ', '');
    const match = platePattern.exec(cleaned);
    if (!match) return null;
    const [, leftDigits = '', letter = '', middleDigits = '', iranCode = ''] = match;
    return new DavixIranPlateValue({ leftDigits, letter, middleDigits, iranCode });
  }

  /** The one text form the service stores, for example "12ب345-67". */
  get compact(): string {
    return `${this.leftDigits}${this.letter}${this.middleDigits}-${this.iranCode}`;
  }

  get isComplete(): boolean {
    return (
      this.leftDigits.length === 2 &&
      this.letter.trim() !== '' &&
      this.middleDigits.length === 3 &&
      this.iranCode.length === 2
    );
  }
}
