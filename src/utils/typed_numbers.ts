// How the numeric fields read what was typed. Arabic and Persian keyboards type their own
// digits ("٠" to "٩", "۰" to "۹") and the Arabic decimal separator "٫"; every numeric field
// reads them as the digits and the point they stand for, through these functions.

const digitRanges: readonly (readonly [number, number])[] = [
  [0x0660, 0x0669],
  [0x06f0, 0x06f9],
];
const arabicDecimalSeparator = '\u066b';
// The separators an amount field takes as its point; some keyboards' decimal key types a comma.
const decimalSeparators: ReadonlySet<string> = new Set(['.', ',', arabicDecimalSeparator]);

function latinDigit(char: string): string | undefined {
  if (char >= '0' && char <= '9') return char;
  const code = char.charCodeAt(0);
  for (const [zero, nine] of digitRanges) {
    if (code >= zero && code <= nine) return String(code - zero);
  }
  return undefined;
}

/** The text with each Arabic-Indic digit as its ASCII digit and "٫" as "."; everything else as it was. */
function latinDigits(text: string): string {
  let latin = '';
  for (const char of text) latin += char === arabicDecimalSeparator ? '.' : (latinDigit(char) ?? char);
  return latin;
}

/**
 * The whole number of a text of digits only; undefined for anything else (the empty text, a
 * sign, a point, a blank, a letter) and for a number too large to hold exactly.
 */
function readWholeNumber(text: string): number | undefined {
  const digits = latinDigits(text);
  if (!/^[0-9]+$/.test(digits)) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * What an amount field keeps of a typed text: its digits and its first decimal point, so no
 * sign, letter or second point gets in on any keyboard.
 */
function decimalFieldText(text: string): string {
  let kept = '';
  let hasPoint = false;
  for (const char of text) {
    const digit = latinDigit(char);
    if (digit !== undefined) {
      kept += digit;
    } else if (decimalSeparators.has(char) && !hasPoint) {
      kept += '.';
      hasPoint = true;
    }
  }
  return kept;
}

export { decimalFieldText, latinDigits, readWholeNumber };
