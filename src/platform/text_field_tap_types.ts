import type { GestureResponderEvent, TextInputProps } from 'react-native';

/** Whether a tap that reached a view around the content landed on a text field. */
type IsTextFieldTap = (event: GestureResponderEvent) => boolean;

/** The props that tell an editable text input's owner of each tap on it. */
type TextInputTapProps = (onTap: (() => void) | undefined) => Partial<TextInputProps>;

export type { IsTextFieldTap, TextInputTapProps };
