/*
 * Renders the bar with two fake drawings and checks which one each slot picks when an item carries
 * an icon, a picture or both. The leading slot prefers the icon and the trailing slot the picture,
 * so the same item draws differently at either end. Sizes are read from the props the bar passes
 * down. The remaining tests cover taps and absent trailing items.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { VekAppBar } from './vek_appbar';
import type { SvgComponentProps } from './widget_style';

// Stand-ins that tell an icon from a picture and carry the size they were drawn at.
const Icon = (props: SvgComponentProps) => <View testID="icon" {...props} />;
const Picture = (props: SvgComponentProps) => <View testID="picture" {...props} />;

describe('VekAppBar', () => {
  it('shows the icon of a leading item that has both an icon and a picture', () => {
    render(<VekAppBar title="Orders" leading={{ icon: Icon, svgAsset: Picture, caption: 'Back' }} />);
    expect(screen.getByTestId('icon')).toHaveProp('width', 28);
    expect(screen.queryByTestId('picture')).toBeNull();
    // The caption belongs to the picture branch, so choosing the icon drops it too.
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('shows the picture and caption of a leading item without icon', () => {
    render(<VekAppBar leading={{ svgAsset: Picture, caption: 'Back' }} />);
    expect(screen.getByTestId('picture')).toHaveProp('width', 28);
    expect(screen.getByTestId('picture')).toHaveProp('height', 28);
    expect(screen.getByText('Back')).toBeOnTheScreen();
  });

  it('shows the picture of a trailing item that has both, without its caption', () => {
    // An empty leading item draws nothing, so whatever is found below comes from the trailing
    // item.
    render(<VekAppBar leading={{}} actions={[{ icon: Icon, svgAsset: Picture, caption: 'hidden' }]} />);
    expect(screen.getByTestId('picture')).toHaveProp('width', 32);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('shows the icon of a trailing item without picture', () => {
    render(<VekAppBar leading={{}} actions={[{ icon: Icon }]} />);
    // The slate of the shared palette; a leading icon would get the theme yellow instead.
    expect(screen.getByTestId('icon')).toHaveProp('color', '#8291ab');
  });

  it('runs the tap of each item that has one and gives the others no tap area', () => {
    const onBack = jest.fn();
    const onPrint = jest.fn();
    render(
      <VekAppBar
        leading={{ icon: Icon, onTap: onBack, testID: 'back' }}
        actions={[{ svgAsset: Picture, onTap: onPrint, testID: 'print' }, { svgAsset: Picture, testID: 'still' }]}
      />,
    );
    fireEvent.press(screen.getByTestId('back'));
    fireEvent.press(screen.getByTestId('print'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onPrint).toHaveBeenCalledTimes(1);
    // Three items but two buttons: without `onTap` an item is a plain view with no role.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it.each([{ actions: [] }, { actions: undefined }])('shows no trailing items for actions $actions', ({ actions }) => {
    render(<VekAppBar title="Orders" leading={{ icon: Icon }} actions={actions} />);
    expect(screen.getByText('Orders')).toBeOnTheScreen();
    // The leading item draws an icon, so a picture could come only from the trailing row.
    expect(screen.queryByTestId('picture')).toBeNull();
  });
});
