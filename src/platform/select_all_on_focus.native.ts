import type { SelectAllOnFocusProps } from './select_all_on_focus_types';

// The platforms' own text fields keep the selection made on focus after the tap that focused them.
const selectAllOnFocusProps: SelectAllOnFocusProps = { selectTextOnFocus: true };

export { selectAllOnFocusProps };
