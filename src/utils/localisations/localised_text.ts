import { S } from './app_localisation';

const arabicIndicZero = 0x0660;

/**
 * In Arabic, the text with Arabic-Indic digits and the localised currency name in place of
 * "KD"; in any other language, the text unchanged. Digits go first, so digits inside the
 * currency name stay as written.
 */
function formatString(text: string): string {
  if (!S.isArabic) return text;
  const withDigits = text.replace(/[0-9]/g, (digit) => String.fromCharCode(arabicIndicZero + Number(digit)));
  // A replacer function keeps "$" patterns in the currency text from being read as patterns.
  const currency = S.strings.kd;
  return withDigits.replaceAll('KD', () => currency);
}

/** "..." trails the text, or leads it in a right-to-left language: a title of a step under way. */
function withEllipsis(text: string): string {
  return S.isRtl ? `...${text}` : `${text}...`;
}

export { formatString, withEllipsis };
