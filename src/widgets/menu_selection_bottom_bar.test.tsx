/*
 * Tests the bottom bar's action buttons: their colour and taps by enabled state, the choice
 * between picture and icon, the gap before the title, and the equal sharing of width. Stub
 * drawings stand in for the SVG assets, so a test can tell which was drawn and with which colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MenuSelectionBottomBar } from './menu_selection_bottom_bar';
import type { MenuSelectionScreenAction } from './menu_selection_bottom_bar';
import type { SvgComponentProps } from './widget_style';

/**
 * Passes its props through to a plain view, which lets `colourOf` read the `color` the bar handed
 * over.
 */
const Icon = (props: SvgComponentProps) => <View testID="icon" {...props} />;
const Picture = (props: SvgComponentProps) => <View testID="picture" {...props} />;

const white = '#ffffff';
/**
 * 127 / 255 is about 0.498, so a value of 0.5 would not match this string.
 */
const halfWhite = 'rgba(255, 255, 255, 0.498)'; // alpha 127 of 255
const colourOf = (testID: string): unknown => screen.getByTestId(testID).props.color;

describe('MenuSelectionBottomBar', () => {
  // A missing flag counts as disabled: an action has to be enabled explicitly to react to taps.
  it.each([
    { case: 'enabled', isEnabled: true, colour: white, taps: 1 },
    { case: 'disabled', isEnabled: false, colour: halfWhite, taps: 0 },
    { case: 'without an enabled flag', isEnabled: undefined, colour: halfWhite, taps: 0 },
  ])('draws an action $case in its colour and reacts to taps only when enabled', ({ isEnabled, colour, taps }) => {
    const onTap = jest.fn();
    render(<MenuSelectionBottomBar actions={[{ testID: 'action', title: 'SEND', svgAsset: Picture, isEnabled, onTap }]} />);
    expect(colourOf('picture')).toBe(colour);
    expect(screen.getByText('SEND')).toHaveStyle({ color: colour, fontSize: 12 });
    fireEvent.press(screen.getByTestId('action'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  // When both drawings are given the picture wins. The gap depends on the title, so an empty one
  // leaves the picture without it.
  it.each([
    { case: 'a picture and an icon: the picture only', action: { svgAsset: Picture, icon: Icon, title: 'PAY' }, shown: ['picture'], hasGap: true },
    { case: 'an icon alone', action: { icon: Icon, title: 'PRINT' }, shown: ['icon'], hasGap: true },
    { case: 'an empty title: the picture without the gap', action: { svgAsset: Picture, title: '' }, shown: ['picture'], hasGap: false },
  ])('shows $case', ({ action, shown, hasGap }) => {
    render(<MenuSelectionBottomBar actions={[{ ...action, isEnabled: true }]} />);
    expect(['picture', 'icon'].filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
    expect(screen.queryByTestId('bottomBarGap') !== null).toBe(hasGap);
  });

  // Every second action is disabled, which shows that the share of the width does not depend on
  // the enabled state.
  it.each([2, 3])('gives %i actions an equal share of the width', (count) => {
    const actions: MenuSelectionScreenAction[] = Array.from({ length: count }, (_, index) => ({
      testID: `action-${index}`,
      title: `A${index}`,
      icon: Icon,
      isEnabled: index % 2 === 0,
    }));
    render(<MenuSelectionBottomBar actions={actions} />);
    for (let index = 0; index < count; index += 1) {
      // Flattening merges a possibly nested style list into one object, and `toMatchObject` lets
      // other style properties be present.
      expect(StyleSheet.flatten(screen.getByTestId(`action-${index}`).props.style)).toMatchObject({ flex: 1 });
    }
  });
});
