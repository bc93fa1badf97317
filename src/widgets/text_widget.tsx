import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { S } from '../utils/localisations/app_localisation';
import { ThemedText } from './themed_text';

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

interface TextWidgetProps {
  /** The text; in Arabic it is shown through `TextWidget.formatString`. */
  text: string;
  /** Alignment; the start of the layout when left out. */
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A text that shows Arabic-Indic digits and the localised currency name while the language is Arabic. */
function TextWidget({ text, textAlign, style, numberOfLines, testID }: TextWidgetProps) {
  return (
    <ThemedText
      style={[textAlign === undefined ? undefined : { textAlign }, style]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {formatString(text)}
    </ThemedText>
  );
}

TextWidget.formatString = formatString;

export { TextWidget };
export type { TextWidgetProps };
