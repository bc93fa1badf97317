/*
 * Checks how a menu item's picture text becomes an image source, first through the uriOf function
 * alone and then through the rendered component. The rendering tests tell picture from placeholder
 * by test id.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { MenuItemPicture } from './menu_item_picture';

// A 1x1 PNG.
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('MenuItemPicture', () => {
  // The line break is stripped before the length is checked, so the JPEG text counts 16 characters
  // and passes. The last text has a PNG prefix but 11 characters, not a multiple of 4, and is
  // refused.
  it.each([
    { case: 'a web address', image: 'http://127.0.0.1:9/burger.jpg', uri: 'http://127.0.0.1:9/burger.jpg' },
    { case: 'PNG bytes in Base64', image: png, uri: `data:image/png;base64,${png}` },
    { case: 'JPEG bytes with line breaks', image: '/9j/4AAQ\nSkZJRg==', uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' },
    { case: 'no picture', image: undefined, uri: undefined },
    { case: 'an empty text', image: '', uri: undefined },
    { case: 'a text that is not Base64', image: 'not a picture!', uri: undefined },
    { case: 'Base64 of a wrong length', image: 'iVBORw0KGgo', uri: undefined },
  ])('reads $case', ({ image, uri }) => {
    expect(MenuItemPicture.uriOf(image)).toBe(uri);
  });

  it('shows a grey box in place of a picture that fails to load', async () => {
    render(<MenuItemPicture testID="picture" image="http://127.0.0.1:9/missing.png" />);
    expect(screen.getByTestId('picture')).toHaveProp('source', { uri: 'http://127.0.0.1:9/missing.png' });
    // Calls the handler directly, so no network is needed; act applies the state change before the
    // queries run.
    await act(() => screen.getByTestId('picture').props.onError());
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(screen.getByTestId('picture-placeholder')).toBeTruthy();
  });

  it('shows a grey box at once for a text that cannot be a picture', () => {
    // No load has to fail first: the text gives no address at all.
    render(<MenuItemPicture testID="picture" image="%%%" />);
    expect(screen.getByTestId('picture-placeholder')).toBeTruthy();
  });
});
