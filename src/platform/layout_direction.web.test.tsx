/*
 * Checks how the browser's preferred languages become a layout direction, in two ways. The pure
 * function is called directly with language lists, while the frame and the text alignment are read
 * from a freshly loaded copy of the module. The fresh load is needed because the module works out
 * its direction once, as it is loaded, from the global navigator, which therefore has to be
 * replaced first.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { directionOfLanguages } from './layout_direction.web';
import type * as LayoutDirectionWeb from './layout_direction.web';

/**
 * Undefined when the global object has no navigator of its own; the clean-up then deletes the
 * replacement instead of restoring.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** The module as a browser with these preferred languages loads it. */
function loadFor(languages: string[] | undefined, language?: string): typeof LayoutDirectionWeb {
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
  let loaded: typeof LayoutDirectionWeb | undefined;
  // The isolated registry runs the module's top-level code again, so the direction follows the
  // navigator just set. The callback runs synchronously, so the result is assigned before the
  // return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof LayoutDirectionWeb>('./layout_direction.web');
  });
  return loaded as typeof LayoutDirectionWeb;
}

afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('layout direction in the browser', () => {
  it.each([
    { languages: ['ar-KW', 'en-US'], direction: 'rtl' },
    { languages: ['en-GB', 'ar'], direction: 'ltr' },
    { languages: ['fr-FR', 'ar-EG'], direction: 'rtl' }, // the first language the app has decides
    { languages: ['fr-FR', 'de'], direction: 'ltr' }, // neither: English
    { languages: ['AR'], direction: 'rtl' },
    { languages: [], direction: 'ltr' },
  ])('follows the preferred languages $languages: $direction', ({ languages, direction }) => {
    expect(directionOfLanguages(languages)).toBe(direction);
  });

  it.each([
    { languages: ['ar-KW'], language: undefined, dir: 'rtl', startTextAlign: 'right' },
    { languages: ['en-US'], language: undefined, dir: 'ltr', startTextAlign: 'left' },
    { languages: undefined, language: 'ar', dir: 'rtl', startTextAlign: 'right' }, // a browser with one language
    { languages: undefined, language: undefined, dir: 'ltr', startTextAlign: 'left' },
  ])(
    'lays the app out $dir and starts texts at the $startTextAlign for $languages / $language',
    ({ languages, language, dir, startTextAlign }) => {
      const web = loadFor(languages, language);
      render(<web.DirectionFrame testID="frame" />);
      expect(screen.getByTestId('frame')).toHaveProp('dir', dir);
      expect(web.startTextAlign).toBe(startTextAlign);
    },
  );
});
