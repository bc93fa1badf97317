import { act, render } from '@testing-library/react-native';

import { demoTenant } from '../backoffice/demo';
import type { UserModel } from '../src/models/user_model';
import type { AuthProvider } from '../src/utils/auth_provider';
import type { BackofficeFixture } from './backoffice_fixture';
import { createShellHarness } from './shell_harness';
import type { ShellHarnessOptions } from './shell_harness';

interface SignedInHomeOptions extends ShellHarnessOptions {
  /** The signed-in user. */
  user: UserModel;
  /** Sets what else the app holds (preferences, settings) before the home page shows. */
  prepare?: (auth: AuthProvider) => void;
}

/** The demo tenant's device with the user signed in: the shell rendered and on its home page. */
function openSignedInHome(fixture: BackofficeFixture, { user, prepare, ...options }: SignedInHomeOptions) {
  fixture.prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  const harness = createShellHarness(options);
  harness.auth.user = user;
  prepare?.(harness.auth);
  render(harness.app);
  act(() => {
    void harness.navigation.navigateToHomeScreen({ replace: true });
  });
  return harness;
}

export { openSignedInHome };
