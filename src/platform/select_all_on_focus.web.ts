import type { SyntheticEvent } from 'react';

import type { SelectAllOnFocusProps } from './select_all_on_focus_types';

// The fields a press is focusing right now: their text is selected once the press is over.
const beingFocused = new WeakSet<EventTarget>();

function isTextElement(target: EventTarget): target is HTMLInputElement | HTMLTextAreaElement {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

function selectAll(target: EventTarget): void {
  if (isTextElement(target)) target.setSelectionRange(0, target.value.length);
}

/**
 * A browser puts the caret where the press that focuses a field landed, after the focus and
 * after react-native-web's own select-on-focus: a tap in the middle of "0.000" then typing 5
 * gives "05.000". So the text is selected when that press ends (its mouseup, which a touch also
 * sends); a later press in the focused field places the caret as usual. Focus by the keyboard
 * selects the whole text by itself.
 */
const selectAllOnFocusProps = {
  onPointerDown: (event: SyntheticEvent) => {
    if (event.currentTarget !== document.activeElement) beingFocused.add(event.currentTarget);
  },
  onMouseUp: (event: SyntheticEvent) => {
    if (!beingFocused.delete(event.currentTarget)) return;
    selectAll(event.currentTarget);
  },
  onBlur: (event: SyntheticEvent) => {
    beingFocused.delete(event.currentTarget);
  },
  // react-native-web hands these DOM events on to the element; React Native's types know none of them.
} as unknown as SelectAllOnFocusProps;

export { selectAllOnFocusProps };
