import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { formatString } from '../utils/localisations/localised_text';
import { ThemedText } from './themed_text';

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
