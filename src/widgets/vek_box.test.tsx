/*
 * Checks the style `VekBox` ends up with, first from its defaults alone and then with each colour
 * and spacing replaced.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VekBox } from './vek_box';
import { WidgetColors } from './widget_style';

describe('VekBox', () => {
  it('is white with the yellow border and the soft yellow shadow at half opacity by default', () => {
    render(
      <VekBox testID="box">
        <Text>content</Text>
      </VekBox>,
    );
    // The shadow's 0.498 is 127/255: half of 255 is 127.5, and the alpha comes out as a whole 127.
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: '#ffffff',
      borderColor: '#ffcb05',
      borderWidth: 1,
      borderRadius: 8,
      boxShadow: '0.5px 0.5px 5px 0px rgba(255, 203, 5, 0.498)',
      paddingLeft: 16,
      paddingRight: 16,
      paddingTop: 8,
      paddingBottom: 8,
      marginLeft: 0,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('takes the colours and spacing it is given, and draws no shadow in transparent', () => {
    render(
      <VekBox
        testID="box"
        fillColor={WidgetColors.green}
        borderColor="transparent"
        shadowColor="transparent"
        padding={{ left: 4 }}
        margin={{ top: 6 }}
      />,
    );
    const box = screen.getByTestId('box');
    // Given padding replaces the default as a whole: the top, left out here, is 0 and not the
    // default 8.
    expect(box).toHaveStyle({ backgroundColor: '#20b24b', borderColor: 'transparent', paddingLeft: 4, paddingTop: 0, marginTop: 6 });
    // For "transparent" the shadow style is an empty object, so no `boxShadow` key may appear.
    expect(box).not.toHaveStyle({ boxShadow: expect.anything() });
  });
});
