/*
 * Puts a shell harness into the state of a signed-in waiter without going through the password
 * screen. The customer id goes to the stored preferences, the user and settings straight onto
 * `harness.auth`, and the constant data is fetched last, once all of these are set.
 */
import { demoTenant, demoUsers } from '../backoffice/demo';
import { samplePreferences, sampleTenantSettings } from '../test-support/sample_settings';
import type { createShellHarness } from '../test-support/shell_harness';
import { SystemSettingsModel } from '../src/models/system_settings_model';
import { UserModel } from '../src/models/user_model';
import { PrefsManager } from '../src/utils/prefs_manager';

/** The demo restaurant's waiter signed in, without the persons dialog or kitchen printers, and the constant data loaded. */
async function signInWaiter(harness: ReturnType<typeof createShellHarness>, systemSettings: Record<string, unknown> = {}): Promise<void> {
  await PrefsManager.setCustomerId(demoTenant.customerId);
  const { userId, sectionId } = demoUsers.restaurant;
  harness.auth.user = new UserModel({ userId, sectionId });
  // The caller's settings are spread last, so a System_Type among them replaces 'Restaurant'.
  harness.auth.systemSettings = SystemSettingsModel.fromJson({ System_Type: 'Restaurant', ...systemSettings });
  harness.auth.customerPreferences = samplePreferences({ enablePersonCountInDineIn: false, kotPrinters: [] });
  harness.auth.customerSettings = sampleTenantSettings();
  await harness.auth.fetchConstantData(harness.context);
}

export { signInWaiter };
