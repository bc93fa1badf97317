import type { TextStyle } from 'react-native';

import { S } from './app_localisation';

/**
 * The text as a part of its own direction within a line that mixes scripts, such as an English
 * condiment in an Arabic line: each part then reads in order. For the screen only: a printer
 * prints these marks as "?".
 */
function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}

/** A line of isolated parts runs in the direction of the app's language, not of its first part. */
function lineDirection(): Pick<TextStyle, 'writingDirection'> {
  return { writingDirection: S.isRtl ? 'rtl' : 'ltr' };
}

export { isolated, lineDirection };
