import type { GestureResponderEvent } from 'react-native';

/** Whether a tap that reached a view around the content landed on a text field. */
type IsTextFieldTap = (event: GestureResponderEvent) => boolean;

export type { IsTextFieldTap };
