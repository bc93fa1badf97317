import type { IsTextFieldTap, TextInputTapProps } from './text_field_tap_types';

// A native text field takes its own taps: none reaches the views around it.
const isTextFieldTap: IsTextFieldTap = () => false;

const textInputTapProps: TextInputTapProps = (onTap) => ({ onPress: onTap });

export { isTextFieldTap, textInputTapProps };
