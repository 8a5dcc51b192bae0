import { Type, type TInteger, type TNumber } from 'typebox';

export interface NumberRange {
  readonly minimum: number;
  readonly maximum: number;
}

function checkedRange({ minimum, maximum }: NumberRange): { minimum: number; maximum: number } {
  if (!Number.isFinite(minimum) || !Number.isFinite(maximum) || minimum > maximum) {
    throw new Error(`Invalid number range ${minimum}..${maximum}`);
  }
  return { minimum, maximum };
}

/**
 * A JSON number within a finite range. Bodies are never coerced, so "12", true or [1] are refused,
 * and the bounds refuse what JSON reads as Infinity ("1e400").
 */
export function finiteNumber(range: NumberRange): TNumber {
  return Type.Number(checkedRange(range));
}

/** A whole JSON number within a finite range. */
export function finiteInteger(range: NumberRange): TInteger {
  return Type.Integer(checkedRange(range));
}
