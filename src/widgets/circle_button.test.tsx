/*
 * Checks what CircleButton draws for its label, icon and picture, that it passes on taps, and how
 * its size is set, either by a given diameter or by the measured content.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CircleButton } from './circle_button';
import type { SvgComponentProps } from './widget_style';

/**
 * Spreads the props it receives onto a View, so a test can read back the size and colour the
 * button passed.
 */
const Icon = (props: SvgComponentProps) => <View testID="icon" {...props} />;
const Picture = (props: SvgComponentProps) => <View testID="picture" {...props} />;

describe('CircleButton', () => {
  it('shows the gap above a label given alone', () => {
    render(<CircleButton label="Back" />);
    expect(screen.getByTestId('circleButtonGap')).toBeOnTheScreen();
    expect(screen.getByText('Back')).toHaveStyle({ fontSize: 16 });
  });

  it('shows both an icon and a picture, the icon first and black by default', () => {
    render(<CircleButton icon={Icon} svgAsset={Picture} />);
    // Matches come back in tree order, so this checks the order on screen as well as the presence
    // of both.
    expect(screen.getAllByTestId(/^(icon|picture)$/).map((view) => view.props.testID)).toEqual(['icon', 'picture']);
    expect(screen.getByTestId('icon')).toHaveProp('color', '#000000');
    expect(screen.getByTestId('picture').props.color).toBeUndefined();
    expect(screen.queryByTestId('circleButtonGap')).toBeNull();
  });

  it('runs onTap on a tap', () => {
    const onTap = jest.fn();
    render(<CircleButton testID="key" label="1" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('key'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the given diameter', () => {
    render(<CircleButton testID="key" label="1" diameter={90} />);
    expect(screen.getByTestId('key')).toHaveStyle({ width: 90, height: 90 });
  });

  it('grows to a circle around its content when given no diameter', () => {
    render(<CircleButton testID="key" label="Save" />);
    // The test renderer does no layout, so the measurement is sent by hand. The larger side of 70
    // and 60.5 is taken and rounded up, giving a circle of 70.
    fireEvent(screen.getByTestId('key-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 70, height: 60.5 } },
    });
    expect(screen.getByTestId('key')).toHaveStyle({ width: 70, height: 70 });
  });
});
