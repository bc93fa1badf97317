import type { AuthRepo } from '../data/auth_repo';
import type { DataRepository } from '../data/data_repository';
import { VekHttpException } from '../data/http_client';
import type { CustomerModel } from '../models/customer_model';
import type { CustomerPreferences } from '../models/customer_preferences';
import type { CustomerSettings } from '../models/customer_settings';
import type { EmployeeModel } from '../models/employee_model';
import type { ItemCategory } from '../models/item_category';
import type { Modifier } from '../models/modifier';
import { SystemSettingsModel } from '../models/system_settings_model';
import { UserModel } from '../models/user_model';
import { ChangeNotifier } from './change_notifier';
import { describeError, failureText } from './failure_text';
import { S } from './localisations/app_localisation';
import { withEllipsis } from './localisations/localised_text';
import type { NavigationProvider } from './navigation/navigation_provider';
import { PrefsManager } from './prefs_manager';

/** What the sign-in operations reach from the calling screen. */
interface AuthContext {
  readonly navigation: NavigationProvider;
  readonly authRepo: AuthRepo;
  readonly dataRepository: DataRepository;
}

// The constant data: filled at start or sign-in by `fetchConstantData` and read directly by
// the sales desk and the appointments. Nothing else writes them and nothing clears them.
let itemCategories: ItemCategory[] | undefined;
let modifiers: Modifier[] | undefined;
let defaultTakeAwayCustomer: CustomerModel | undefined;
let employeesList: EmployeeModel[] | undefined;

/** A step of the constant data that fails is logged and skipped; its value stays as it was. */
async function guarded(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.log(`Could not load ${name}: ${describeError(error)}`);
  }
}

/** Who is signed in on this device, and under which settings. */
class AuthProvider extends ChangeNotifier {
  user: UserModel | undefined;
  customerPreferences: CustomerPreferences | undefined;
  customerSettings: CustomerSettings | undefined;
  systemSettings: SystemSettingsModel | undefined;

  /**
   * Loads what the device has stored and tells whether the home screen may open directly:
   * a customer id, a user with user and section ids above 0, and the preferences.
   */
  async checkAccess(): Promise<boolean> {
    try {
      this.user = await PrefsManager.getUserModel();
      this.customerPreferences = await PrefsManager.getCustomerPreferences();
      this.customerSettings = await PrefsManager.getCustomerSettings();
      this.systemSettings = await PrefsManager.getSystemSettings();
      const customerId = await PrefsManager.getCustomerId();
      const user = this.user;
      return (
        customerId > 0 &&
        user !== undefined &&
        (user.userId ?? 0) > 0 &&
        (user.sectionId ?? 0) > 0 &&
        this.customerPreferences !== undefined
      );
    } catch (error) {
      console.log(`Could not read the stored access: ${describeError(error)}`);
      return false;
    }
  }

  /** Signs in with the keypad password; any failure ends in one alert, the dialog closed. */
  async login(context: AuthContext, password: string): Promise<void> {
    const { navigation, authRepo } = context;
    navigation.showLoadingDialog({ title: withEllipsis(S.strings.loggingIn), isDismissible: false });
    try {
      this.user = await authRepo.verifyPassword(password);
      this.systemSettings = (await authRepo.getSystemSettings(this.user.userId ?? 0)) ?? undefined;
      await this.onAuthSuccess(context);
      this.notifyListeners();
    } catch (error) {
      const text = error instanceof VekHttpException ? error.message : this.messageForAuthErrorCode();
      console.log(text);
      navigation.dismissLoadingDialog();
      this.notifyListeners();
      navigation.showSimpleAlertDialog(text, S.strings.error);
    }
  }

  /**
   * Keeps the accepted user and opens the home screen. A user without a section is told so
   * and stays signed out, so sign-in never hangs under its loading dialog.
   */
  async onAuthSuccess(context: AuthContext): Promise<void> {
    const { navigation } = context;
    const user = this.user;
    const sectionId = user?.sectionId;
    if (user === undefined || sectionId === undefined || sectionId === -1) {
      navigation.dismissLoadingDialog();
      navigation.showSimpleAlertDialog(S.strings.sectionNotFound, S.strings.error);
      return;
    }
    console.log(JSON.stringify(user.toJson()));
    const systemSettings = this.systemSettings;
    // The user and the settings are stored together or not at all: a user stored without
    // them would open the home screen at the next start with the previous user's settings.
    if (systemSettings === undefined) {
      throw new Error('The server has no system settings for this user');
    }
    await PrefsManager.setSystemSettings(systemSettings);
    await PrefsManager.setUserModel(user);
    await this.fetchConstantData(context);
    navigation.dismissLoadingDialog();
    void navigation.navigateToHomeScreen({ replace: true });
  }

  /** Fills the constant data, step by step; it never fails. */
  async fetchConstantData(context: Pick<AuthContext, 'dataRepository'>): Promise<void> {
    const { dataRepository } = context;
    const sectionId = this.user?.sectionId ?? 0;
    await guarded('the item categories', async () => {
      itemCategories = (await dataRepository.fetchItemCategories(sectionId)) ?? undefined;
    });
    await guarded('the modifiers', async () => {
      modifiers = (await dataRepository.fetchModifiers()) ?? undefined;
    });
    await guarded('the default take-away customer', async () => {
      const customers = await dataRepository.searchCustomer('1');
      if (customers !== null && customers.length > 0) defaultTakeAwayCustomer = customers[0];
    });
    await guarded('the employees', async () => {
      employeesList = (await dataRepository.fetchEmployeeList(sectionId)) ?? undefined;
    });
  }

  /**
   * Fetches the tenant's settings for the account and, when they carry a customer id above 0,
   * stores them with the id and returns it. Failures, and an answer that names no tenant, end
   * in an alert and give none.
   */
  async fetchCustomerSettings(
    context: Pick<AuthContext, 'navigation' | 'authRepo'>,
    email: string,
    password: string,
  ): Promise<number | undefined> {
    const { navigation, authRepo } = context;
    navigation.showLoadingDialog({ title: withEllipsis(S.strings.fetchingCustomerSettings), isDismissible: false });
    try {
      const settings = (await authRepo.getCustomerSettings(email, password)) ?? undefined;
      this.customerSettings = settings;
      // An id of 0 or below names no tenant: storing it would leave the device set up for nobody.
      const customerId = settings !== undefined && settings.customerId > 0 ? settings.customerId : undefined;
      if (settings !== undefined && customerId !== undefined) {
        void PrefsManager.setCustomerSettings(settings).catch(logStoreFailure);
      }
      navigation.dismissLoadingDialog();
      if (customerId === undefined) {
        // Without it the set-up form would just stay open with no word of why.
        navigation.showSimpleAlertDialog(S.strings.unknownError, S.strings.error);
        return undefined;
      }
      void PrefsManager.setCustomerId(customerId).catch(logStoreFailure);
      return customerId;
    } catch (error) {
      if (!(error instanceof VekHttpException)) console.log(error);
      navigation.dismissLoadingDialog();
      navigation.showSimpleAlertDialog(failureText(error), S.strings.error);
      return undefined;
    }
  }

  /** Stores a signed-out user and opens the password screen; everything else stays. */
  logout(context: Pick<AuthContext, 'navigation'>): Promise<void> {
    void PrefsManager.setUserModel(new UserModel({ userId: -1, sectionId: -1 })).catch(logStoreFailure);
    void PrefsManager.setSystemSettings(new SystemSettingsModel()).catch(logStoreFailure);
    void context.navigation.navigateToPasswordScreen({ replace: true });
    return Promise.resolve();
  }

  messageForAuthErrorCode(): string {
    return S.strings.couldNotAuthenticate;
  }
}

function logStoreFailure(error: unknown): void {
  console.log(`Could not store the settings: ${describeError(error)}`);
}

export { AuthProvider, defaultTakeAwayCustomer, employeesList, itemCategories, modifiers };
export type { AuthContext };
