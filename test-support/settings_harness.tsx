import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

import type { PageTable } from '../src/utils/navigation/page_table';
import { createShellHarness } from './shell_harness';

/**
 * The app's shared objects, rendered, with the settings page pushed over the password screen,
 * as the administrator entry leaves them. `settingsPage` draws the settings route.
 */
async function openSettingsOverPassword(settingsPage: PageTable['SettingsScreen']) {
  const harness = createShellHarness({
    pages: {
      SplashScreen: () => <Text>splash page</Text>,
      PasswordScreen: () => <Text>password page</Text>,
      SettingsScreen: settingsPage,
    },
  });
  await harness.auth.checkAccess();
  render(harness.app);
  act(() => {
    void harness.navigation.navigateToPasswordScreen({ replace: true });
    void harness.navigation.navigateToSettingsScreen();
  });
  return harness;
}

export { openSettingsOverPassword };
