/*
 * Renders the button with small graphics that pass their props on to a plain view, so the tests
 * can read which size and colour the button handed over. The cases cover the choice between
 * picture and icon, the gap that needs both a graphic and a label, and the defaults.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Button } from './button';
import type { SvgComponentProps } from './widget_style';

const Icon = (props: SvgComponentProps) => <View testID="icon" {...props} />;
const Picture = (props: SvgComponentProps) => <View testID="picture" {...props} />;

describe('Button', () => {
  it('shows the icon alone, without the gap, when the label is empty', () => {
    render(<Button label="" textColor="#000000" fontSize={14} icon={Icon} />);
    // Neither size nor colour is given, so the icon falls back to 24 and white.
    expect(screen.getByTestId('icon')).toHaveProp('color', '#ffffff');
    expect(screen.getByTestId('icon')).toHaveProp('width', 24);
    expect(screen.queryByTestId('buttonGap')).toBeNull();
  });

  it('shows only the picture when given a picture and an icon, then the gap and the label', () => {
    render(<Button label="Save" textColor="#000000" fontSize={16} icon={Icon} svgAsset={Picture} iconSize={20} />);
    // For a picture, `iconSize` sets the height alone, while an icon gets it as width and height.
    expect(screen.getByTestId('picture')).toHaveProp('height', 20);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('buttonGap')).toBeOnTheScreen();
    expect(screen.getByText('Save')).toHaveStyle({ fontSize: 16, color: '#000000' });
  });

  it('keeps the picture in its own colours unless given a tint', () => {
    const { rerender } = render(<Button textColor="#000000" fontSize={14} svgAsset={Picture} />);
    // Without `iconColor` the button passes no colour at all, where an icon would get white.
    expect(screen.getByTestId('picture').props.color).toBeUndefined();
    rerender(<Button textColor="#000000" fontSize={14} svgAsset={Picture} iconColor="#ff0000" />);
    expect(screen.getByTestId('picture')).toHaveProp('color', '#ff0000');
  });

  it('draws the box of a VekBox with white fill and the yellow border by default', () => {
    render(<Button testID="button" label="Add" textColor="#000000" fontSize={14} />);
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: '#ffffff',
      borderColor: '#ffcb05',
      borderWidth: 1,
      borderRadius: 8,
      paddingLeft: 16,
      paddingTop: 8,
    });
  });
});
