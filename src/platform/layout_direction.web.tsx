import React from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { LayoutDirection } from './layout_direction_types';
import type { DirectionFrame as DirectionFrameType, StartTextAlign } from './layout_direction_types';

/**
 * The direction of the first preferred language the app supports: right to left for Arabic,
 * left to right for English and when the browser prefers neither.
 */
function directionOfLanguages(languages: readonly string[]): LayoutDirection {
  for (const language of languages) {
    const code = language.split('-')[0].toLowerCase();
    if (code === 'ar') return LayoutDirection.rtl;
    if (code === 'en') return LayoutDirection.ltr;
  }
  return LayoutDirection.ltr;
}

function preferredLanguages(): readonly string[] {
  const browser = globalThis.navigator as Partial<Navigator> | undefined;
  // Older browsers give only the one language.
  const languages = browser?.languages !== undefined && browser.languages.length > 0 ? browser.languages : [browser?.language];
  return languages.filter((language): language is string => typeof language === 'string');
}

const layoutDirection = directionOfLanguages(preferredLanguages());

// react-native-web passes the HTML "dir" attribute on, which its types leave out.
const WebView = View as ComponentType<ViewProps & { dir?: LayoutDirection }>;

const DirectionFrame: DirectionFrameType = (props: ViewProps) => <WebView {...props} dir={layoutDirection} />;

// A browser gives each text the direction of its own script; its alignment follows the layout.
const startTextAlign: StartTextAlign = layoutDirection === LayoutDirection.rtl ? 'right' : 'left';

export { directionOfLanguages, DirectionFrame, layoutDirection, startTextAlign };
