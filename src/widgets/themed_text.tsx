import React, { use } from 'react';
import { Text } from 'react-native';
import type { TextProps } from 'react-native';

import { ThemeProviderContext } from '../utils/theme_provider';

/**
 * A text in the theme's font. React Native texts do not inherit a font from the views
 * around them, so the shared components draw every text through this one. The theme is
 * read without subscribing: the root redraws the app when it changes.
 */
function ThemedText({ style, ...props }: TextProps) {
  const fontFamily = use(ThemeProviderContext)?.themeData.fontFamily;
  return <Text {...props} style={[fontFamily === undefined ? undefined : { fontFamily }, style]} />;
}

export { ThemedText };
