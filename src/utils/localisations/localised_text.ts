import { S } from './app_localisation';

/** "..." trails the text, or leads it in a right-to-left language: a title of a step under way. */
function withEllipsis(text: string): string {
  return S.isRtl ? `...${text}` : `${text}...`;
}

export { withEllipsis };
