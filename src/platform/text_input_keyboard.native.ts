/*
 * Hands the keyboard type on unchanged as the input's own prop.
 */
import type { KeyboardProps } from './text_input_keyboard_types';

const keyboardProps: KeyboardProps = (keyboardType) => ({ keyboardType });

export { keyboardProps };
