/**
 * A real number in its shortest decimal form with a fractional part: 250000 gives "250000.0",
 * 12.5 gives "12.5". Numbers that need an exponent keep it ("1e+21").
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}
