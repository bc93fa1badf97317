import React, { memo } from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { S } from '../utils/localisations/app_localisation';
import { ThemeProvider, ThemeProviderContext } from '../utils/theme_provider';
import { ThemedText } from './themed_text';

// A page that never redraws on its own, like a covered page of the navigator.
const StillPage = memo(function StillPage() {
  return <ThemedText testID="label">Total</ThemedText>;
});

describe('ThemedText', () => {
  afterEach(() => S.setAppLanguage('en'));

  it('takes the new font when the language changes, without its page redrawing', () => {
    const theme = new ThemeProvider();
    render(
      <ThemeProviderContext value={theme}>
        <StillPage />
      </ThemeProviderContext>,
    );
    expect(screen.getByTestId('label')).toHaveStyle({ fontFamily: 'Nexa' });

    act(() => {
      S.setAppLanguage('ar');
      theme.updateThemeFont();
    });
    expect(screen.getByTestId('label')).toHaveStyle({ fontFamily: 'DroidNaskhRegular' });
  });

  it('sits at the start of the layout, not of its own script, unless told otherwise', () => {
    // An Arabic title on an English device stays beside the logo, not against the far edge.
    render(<ThemedText testID="arabic">طلباتي</ThemedText>);
    expect(screen.getByTestId('arabic')).toHaveStyle({ textAlign: 'left' });

    render(<ThemedText testID="centred" style={{ textAlign: 'center' }}>OK</ThemedText>);
    expect(screen.getByTestId('centred')).toHaveStyle({ textAlign: 'center' });
  });
});
