/*
 * Checks that a tap inside the page closes the keyboard unless a control takes it, and that the
 * content shows in both keyboard modes.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';

import { VekScaffold } from './vek_scaffold';

afterEach(() => {
  // Spying again on a method already spied on returns the same mock, so without this the dismissal
  // counted in the first test would fail the second.
  jest.restoreAllMocks();
});

describe('VekScaffold', () => {
  it('closes the on-screen keyboard on a tap on the empty background', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <VekScaffold>
        <Text>content</Text>
      </VekScaffold>,
    );
    // The text has no press handler, so the press climbs to the scaffold's background `Pressable`.
    fireEvent.press(screen.getByText('content'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves a tap on a control of the content to that control alone', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    render(
      <VekScaffold>
        <Pressable onPress={onPress}>
          <Text>Save</Text>
        </Pressable>
      </VekScaffold>,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([true, false])('shows its content when resizeForKeyboard is %s', (resizeForKeyboard) => {
    render(
      <VekScaffold resizeForKeyboard={resizeForKeyboard}>
        <Text>content</Text>
      </VekScaffold>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
