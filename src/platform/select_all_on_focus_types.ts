import type { TextInputProps } from 'react-native';

/** The props that make a text input select its whole text when it takes the focus. */
type SelectAllOnFocusProps = Partial<TextInputProps>;

export type { SelectAllOnFocusProps };
