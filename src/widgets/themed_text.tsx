import React, { use } from 'react';
import { Text } from 'react-native';
import type { TextProps } from 'react-native';

import { startTextAlign } from '../platform/layout_direction';
import { ThemeProvider, ThemeProviderContext } from '../utils/theme_provider';
import { useSelector } from '../utils/use_selector';

// Stands in where no theme is provided, as in a component shown on its own.
const unprovidedTheme = new ThemeProvider();

/**
 * A text in the theme's font. React Native texts do not inherit a font from the views
 * around them, so the shared components draw every text through this one. Each text
 * follows the theme's font itself, so a change of font redraws the texts and nothing else.
 */
function ThemedText({ style, ...props }: TextProps) {
  return <Text {...props} style={[startAligned, useThemeFontStyle(), style]} />;
}

// At the start of the layout, as an Arabic text on an English device: not at the start of
// its own script, which would push it to the far side of its row.
const startAligned = { textAlign: startTextAlign };

/** The theme's font as a style, followed on its own; none where no theme is provided. */
function useThemeFontStyle(): { fontFamily: string } | undefined {
  const provider = use(ThemeProviderContext);
  const fontFamily = useSelector(provider ?? unprovidedTheme, (p) => p.themeData.fontFamily);
  return provider === null ? undefined : { fontFamily };
}

export { ThemedText, useThemeFontStyle };
