import type { TextInputProps } from 'react-native';

import type { KeyboardProps } from './text_input_keyboard_types';

/** Asks for the e-mail keyboard on the element itself; the field stays `type="text"`. */
function askForEmailKeyboard(element: unknown): void {
  if (element instanceof HTMLElement) element.inputMode = 'email';
}

// react-native-web draws an e-mail field as <input type="email">, whose value the browser trims,
// so the text is not kept as typed. A plain text input with the e-mail input mode keeps every
// blank and still brings up the e-mail keyboard on a phone.
const keyboardProps: KeyboardProps = (keyboardType) =>
  keyboardType === 'email-address'
    ? ({ keyboardType: 'default', ref: askForEmailKeyboard } as Partial<TextInputProps>)
    : { keyboardType };

export { keyboardProps };
