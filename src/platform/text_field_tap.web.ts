import type { TextInputProps } from 'react-native';

import type { IsTextFieldTap, TextInputTapProps } from './text_field_tap_types';

const textFieldTags: ReadonlySet<string> = new Set(['INPUT', 'TEXTAREA']);

/**
 * In the browser the click that focused a text field bubbles on to the views around it; the
 * target is then the field's element.
 */
const isTextFieldTap: IsTextFieldTap = (event) => {
  const target = event.target as unknown as { tagName?: unknown; isContentEditable?: unknown } | null;
  if (target === null || typeof target !== 'object') return false;
  return (typeof target.tagName === 'string' && textFieldTags.has(target.tagName)) || target.isContentEditable === true;
};

// react-native-web's text input has no onPress; it hands a click on to the element.
const textInputTapProps: TextInputTapProps = (onTap) => ({ onClick: onTap }) as Partial<TextInputProps>;

export { isTextFieldTap, textInputTapProps };
