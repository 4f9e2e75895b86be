const DECIMAL_DIGIT = /^\p{Nd}$/u;

const isDecimalDigit = (codePoint: number): boolean => DECIMAL_DIGIT.test(String.fromCodePoint(codePoint));

/**
 * The value of a decimal digit of any script. Unicode encodes decimal digits in runs of ten, 0 to
 * 9 in order, so the distance from the start of the unbroken run of digits, modulo ten, is the
 * value (several scripts' runs can follow each other without a gap, each starting at its 0).
 */
function digitValue(codePoint: number): number {
  let start = codePoint;
  while (start > 0 && isDecimalDigit(start - 1)) start -= 1;
  return (codePoint - start) % 10;
}

/**
 * The ASCII digits of a text: decimal digits of other scripts (Arabic-Indic, Devanagari, full
 * width…) become the same digits in ASCII, and anything else, other kinds of numbers such as "²"
 * included, is dropped. The back end reads codes in ASCII only.
 */
export function toAsciiDigits(text: string): string {
  let digits = '';
  for (const character of text) {
    const codePoint = character.codePointAt(0)!;
    if (isDecimalDigit(codePoint)) digits += String(digitValue(codePoint));
  }
  return digits;
}
