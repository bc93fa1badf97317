import { createContext, use } from 'react';

import type { AuthRepo } from '../../data/auth_repo';
import { CustomerPreferences } from '../../models/customer_preferences';
import { isStringValid } from '../../utils/appVersionChecker/data_utils';
import type { AuthProvider } from '../../utils/auth_provider';
import { ChangeNotifier } from '../../utils/change_notifier';
import { describeError } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import type { PrefsManager } from '../../utils/prefs_manager';
import { TextEditingController } from '../../utils/text_editing_controller';

/** The language of stored preferences that name none. */
const defaultLanguage = 'en';

/** The printer kind of a device that has chosen none. */
const defaultPrinterType = 'vekposPrintingExe';

/** What the settings form talks to; the screen hands in the app's own, tests real ones over test ports. */
interface SettingsScreenCollaborators {
  readonly auth: AuthProvider;
  readonly navigation: NavigationProvider;
  /** The set-up call that `AuthProvider.fetchCustomerSettings` makes. */
  readonly authRepo: AuthRepo;
  /** Where SAVE stores the preferences: `PrefsManager` in the app. */
  readonly prefs: Pick<typeof PrefsManager, 'setCustomerPreferences'>;
}

/**
 * The form of the settings screen: the tenant account, the working modes and ordering options,
 * the language, the printer kind and the kitchen printers. SAVE has the server accept the
 * account, stores the preferences and restarts the app at the splash screen.
 */
class SettingsScreenProvider extends ChangeNotifier {
  /** The provider of the enclosing settings screen, read without listening. */
  static readonly of: () => SettingsScreenProvider = useSettingsScreenProvider;

  selectedLanguage: string | undefined;
  hasDineIn: boolean;
  hasTakeAway: boolean;
  hasPerItemNote: boolean;
  bypassTakeAwayCustomerSelection: boolean;
  enablePersonCountInDineIn: boolean;
  enableKOTCancel: boolean;
  sendToKitchenInTakeAway: boolean;
  selectedPrinter: string;
  kotPrinters: string[];
  readonly emailTextController = new TextEditingController();
  readonly passwordTextController = new TextEditingController();

  private readonly _auth: AuthProvider;
  private readonly _navigation: NavigationProvider;
  private readonly _authRepo: AuthRepo;
  private readonly _prefs: SettingsScreenCollaborators['prefs'];
  private _isSaving = false;

  constructor({ auth, navigation, authRepo, prefs }: SettingsScreenCollaborators) {
    super();
    this._auth = auth;
    this._navigation = navigation;
    this._authRepo = authRepo;
    this._prefs = prefs;
    const stored = auth.customerPreferences;
    // Without stored preferences no language is chosen until the user picks one.
    this.selectedLanguage = stored === undefined ? undefined : orDefault(stored.language, defaultLanguage);
    this.hasDineIn = stored?.hasDineIn ?? false;
    this.hasTakeAway = stored?.hasTakeAway ?? false;
    this.hasPerItemNote = stored?.perItemNote ?? false;
    this.bypassTakeAwayCustomerSelection = stored?.bypassTakeAwayCustomerSelection ?? false;
    this.enablePersonCountInDineIn = stored?.enablePersonCountInDineIn ?? false;
    this.enableKOTCancel = stored?.enableKOTCancel ?? false;
    this.sendToKitchenInTakeAway = stored?.sendToKitchenInTakeAway ?? false;
    this.selectedPrinter = orDefault(stored?.printerType, defaultPrinterType);
    // A copy: the printer screen edits its list in place, and the signed-in preferences must
    // stay as stored until SAVE.
    this.kotPrinters = [...(stored?.kotPrinters ?? [])];
  }

  // Every setter notifies, also for an unchanged value: the language row is rebuilt after each
  // tap, so a tap on the ticked box leaves it ticked.

  updateSelectedLanguage(code: string): void {
    this.selectedLanguage = code;
    this.notifyListeners();
  }

  updateHasDineIn(value: boolean): void {
    this.hasDineIn = value;
    this.notifyListeners();
  }

  updateHasTakeAway(value: boolean): void {
    this.hasTakeAway = value;
    this.notifyListeners();
  }

  updateHasPerItemNote(value: boolean): void {
    this.hasPerItemNote = value;
    this.notifyListeners();
  }

  updateBypassTakeAwayCustomerSelection(value: boolean): void {
    this.bypassTakeAwayCustomerSelection = value;
    this.notifyListeners();
  }

  updateEnablePersonCountInDineIn(value: boolean): void {
    this.enablePersonCountInDineIn = value;
    this.notifyListeners();
  }

  updateEnableKOTCancel(value: boolean): void {
    this.enableKOTCancel = value;
    this.notifyListeners();
  }

  updateSendToKitchenInTakeAway(value: boolean): void {
    this.sendToKitchenInTakeAway = value;
    this.notifyListeners();
  }

  updatePrinterType(key: string): void {
    this.selectedPrinter = key;
    this.notifyListeners();
  }

  updateKOTPrinters(printers: readonly string[]): void {
    this.kotPrinters = [...printers];
    this.notifyListeners();
  }

  /**
   * SAVE: checks the form, has the server accept the account, stores the preferences and
   * restarts at the splash screen. Any failure leaves the form open as it was.
   */
  async onSaveTap(): Promise<void> {
    if (this._isSaving) return;
    const strings = S.strings;
    if (!this._isValidSelection()) {
      this._navigation.showSimpleAlertDialog(strings.fieldsIncomplete, strings.error);
      return;
    }
    this._isSaving = true;
    try {
      // Taken as typed: a blank is a character like any other.
      const customerId = await this._performFetchCustomerSettings(
        this.emailTextController.text,
        this.passwordTextController.text,
      );
      // The account check has told the user why when it gives no customer id.
      if (this.isDisposed || customerId === undefined) return;
      const isStored = await this._storePreferences(this._preferencesFromForm());
      if (this.isDisposed) return;
      if (!isStored) {
        this._navigation.showSimpleAlertDialog(strings.unexpectedException, strings.error);
        return;
      }
      this._navigation.navigateToRoot();
    } finally {
      this._isSaving = false;
    }
  }

  /** The form is complete: e-mail, password, language and printer kind, each at least one character. */
  private _isValidSelection(): boolean {
    return (
      isStringValid(this.emailTextController.text) &&
      isStringValid(this.passwordTextController.text) &&
      isStringValid(this.selectedLanguage) &&
      isStringValid(this.selectedPrinter)
    );
  }

  private _performFetchCustomerSettings(email: string, password: string): Promise<number | undefined> {
    return this._auth.fetchCustomerSettings({ navigation: this._navigation, authRepo: this._authRepo }, email, password);
  }

  private _preferencesFromForm(): CustomerPreferences {
    return new CustomerPreferences({
      hasDineIn: this.hasDineIn,
      hasTakeAway: this.hasTakeAway,
      language: this.selectedLanguage ?? defaultLanguage,
      perItemNote: this.hasPerItemNote,
      enableKOTCancel: this.enableKOTCancel,
      sendToKitchenInTakeAway: this.sendToKitchenInTakeAway,
      bypassTakeAwayCustomerSelection: this.bypassTakeAwayCustomerSelection,
      enablePersonCountInDineIn: this.enablePersonCountInDineIn,
      printerType: this.selectedPrinter,
      kotPrinters: [...this.kotPrinters],
    });
  }

  /** Awaited: a restart after a lost write would come back with the old preferences. */
  private async _storePreferences(preferences: CustomerPreferences): Promise<boolean> {
    try {
      return await this._prefs.setCustomerPreferences(preferences);
    } catch (error) {
      console.log(`Could not store the preferences: ${describeError(error)}`);
      return false;
    }
  }
}

/** A stored text left empty counts as none. */
function orDefault(text: string | undefined, fallback: string): string {
  return isStringValid(text) ? text : fallback;
}

/** Provided by the settings screen around its page. */
const SettingsScreenProviderContext = createContext<SettingsScreenProvider | null>(null);

function useSettingsScreenProvider(): SettingsScreenProvider {
  const provider = use(SettingsScreenProviderContext);
  if (provider === null) {
    throw new Error('SettingsScreenProvider.of is used outside the settings screen');
  }
  return provider;
}

export { SettingsScreenProvider, SettingsScreenProviderContext };
export type { SettingsScreenCollaborators };
