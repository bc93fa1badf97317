/*
 * Checks which tap targets the browser version counts as a text field: by tag name, by being
 * editable, and not at all when the target is null.
 */
import type { GestureResponderEvent } from 'react-native';

import { isTextFieldTap } from './text_field_tap.web';

/**
 * A plain object will do, since only the event's target is read.
 */
const tapOn = (target: unknown) => ({ target }) as unknown as GestureResponderEvent;

describe('isTextFieldTap in the browser', () => {
  it.each([
    { target: { tagName: 'INPUT' }, isField: true },
    { target: { tagName: 'TEXTAREA' }, isField: true },
    { target: { tagName: 'DIV', isContentEditable: true }, isField: true },
    { target: { tagName: 'DIV', isContentEditable: false }, isField: false }, // the empty background
    { target: { tagName: 'BUTTON' }, isField: false },
    { target: null, isField: false },
  ])('a tap on $target is on a text field: $isField', ({ target, isField }) => {
    expect(isTextFieldTap(tapOn(target))).toBe(isField);
  });
});
