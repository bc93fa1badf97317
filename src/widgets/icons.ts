/*
 * Collects the imported SVG drawings in one object, so components refer to an icon by key instead
 * of by asset path. `satisfies` checks the entries against `IconData` while `as const` keeps the
 * exact keys, so a misspelt icon name fails to compile.
 */
import CheckBox from '../../assets/icons/check_box.svg';
import CheckBoxOutlineBlank from '../../assets/icons/check_box_outline_blank.svg';
import CheckCircle from '../../assets/icons/check_circle.svg';
import Circle from '../../assets/icons/circle.svg';
import Close from '../../assets/icons/close.svg';
import KeyboardArrowDown from '../../assets/icons/keyboard_arrow_down.svg';
import Visibility from '../../assets/icons/visibility.svg';
import VisibilityOff from '../../assets/icons/visibility_off.svg';
import type { IconData } from './widget_style';

/** The icons the shared components draw; each takes its colour from the `color` prop. */
const Icons = {
  checkBox: CheckBox,
  checkBoxOutlineBlank: CheckBoxOutlineBlank,
  checkCircle: CheckCircle,
  circle: Circle,
  close: Close,
  keyboardArrowDown: KeyboardArrowDown,
  visibility: Visibility,
  visibilityOff: VisibilityOff,
} as const satisfies Record<string, IconData>;

export { Icons };
