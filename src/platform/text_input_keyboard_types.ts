import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

/** The props of a text input that ask for the given on-screen keyboard. */
type KeyboardProps = (keyboardType: KeyboardTypeOptions) => Partial<TextInputProps>;

export type { KeyboardProps };
