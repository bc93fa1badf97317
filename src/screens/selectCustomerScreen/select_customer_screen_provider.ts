import { createContext, use } from 'react';

import type { DataRepository } from '../../data/data_repository';
import { CustomerModel } from '../../models/customer_model';
import type { AuthProvider } from '../../utils/auth_provider';
import { ChangeNotifier } from '../../utils/change_notifier';
import { connectionFailureText, describeError, serverFailureOf } from '../../utils/failure_text';
import { FormatException } from '../../utils/format_exception';
import { S } from '../../utils/localisations/app_localisation';
import { withEllipsis } from '../../utils/localisations/localised_text';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { TextEditingController } from '../../utils/text_editing_controller';
import { latinDigits, readWholeNumber } from '../../utils/typed_numbers';

/** How long the form shows before the default customer is taken by itself. */
const automaticStepDelayMs = 100;

/** What the customer form talks to; the screen hands in the app's own. */
interface SelectCustomerCollaborators {
  /** Read at each step: the signed-in user and the device preferences. */
  readonly auth: Pick<AuthProvider, 'user' | 'customerPreferences'>;
  readonly navigation: NavigationProvider;
  readonly dataRepository: DataRepository;
  /** The default take-away customer of the constant data, when it was loaded. */
  readonly defaultCustomer: CustomerModel | undefined;
  /** Told the chosen customer; what follows is the caller's. */
  readonly onCustomerSelected: (customer: CustomerModel) => void;
}

/**
 * The contact number travels as a number; only digits make one, of any keyboard. A sign, a
 * decimal point or an empty field would otherwise reach the server as some other number, or as none.
 */
function readContactNumber(text: string): number {
  const number = readWholeNumber(text);
  if (number === undefined) throw new FormatException(`The contact number is not a whole number: "${text}"`);
  return number;
}

function failureText(error: unknown): string {
  const failure = serverFailureOf(error);
  if (failure !== undefined) return `${failure.status ?? 0}; ${failure.message}`;
  return connectionFailureText(error) ?? describeError(error);
}

/** A new customer needs a contact number, a section and a creator; name and e-mail may be empty. */
function isComplete(customer: CustomerModel): boolean {
  return (
    (customer.customerId ?? -1) >= 0 &&
    (customer.telNo1 ?? -1) > 0 &&
    (customer.sectionId ?? -1) > 0 &&
    (customer.createdBy ?? -1) > 0
  );
}

/**
 * The customer form: looks a contact number up, keeps the default take-away customer, or
 * creates a new customer, and hands the chosen one to `onCustomerSelected`.
 */
class SelectCustomerScreenProvider extends ChangeNotifier {
  /** The provider of the enclosing customer screen, read without listening. */
  static readonly of: () => SelectCustomerScreenProvider = useSelectCustomerScreenProvider;

  readonly contactNumberController = new TextEditingController();
  readonly contactNameController = new TextEditingController();
  readonly contactEmailController = new TextEditingController();
  /** What SAVE hands on, when it has a customer id above 0. */
  selectedCustomer: CustomerModel | undefined;
  readonly onCustomerSelected: (customer: CustomerModel) => void;

  private readonly _auth: SelectCustomerCollaborators['auth'];
  private readonly _navigation: NavigationProvider;
  private readonly _dataRepository: DataRepository;
  private _isSaving = false;
  private _automaticStep: ReturnType<typeof setTimeout> | undefined;

  constructor({ auth, navigation, dataRepository, defaultCustomer, onCustomerSelected }: SelectCustomerCollaborators) {
    super();
    this._auth = auth;
    this._navigation = navigation;
    this._dataRepository = dataRepository;
    this.onCustomerSelected = onCustomerSelected;
    if (defaultCustomer !== undefined) {
      this.selectedCustomer = defaultCustomer;
      this.contactNumberController.text = defaultCustomer.telNo1 === undefined ? '' : String(defaultCustomer.telNo1);
      this.contactNameController.text = defaultCustomer.customerName ?? '';
      this.contactEmailController.text = defaultCustomer.email ?? '';
    }
    if (auth.customerPreferences?.bypassTakeAwayCustomerSelection === true) {
      this._automaticStep = setTimeout(() => {
        this._automaticStep = undefined;
        void this.saveCustomer();
      }, automaticStepDelayMs);
    }
  }

  /** Any edit of the number drops the earlier choice, also that of the default customer. */
  onContactNumberChange(): void {
    this.contactNameController.clear();
    this.contactEmailController.clear();
    this.selectedCustomer = undefined;
  }

  /** The search icon: the first customer the server finds for the number becomes the choice. */
  async searchCustomer(): Promise<void> {
    const number = this.contactNumberController.text;
    if (number === '') return;
    const strings = S.strings;
    this._navigation.showLoadingDialog({ title: withEllipsis(strings.searchingCustomer), isDismissible: false });
    try {
      // The server knows the number in ASCII digits only.
      const customers = await this._dataRepository.searchCustomer(latinDigits(number));
      this._navigation.dismissLoadingDialog();
      if (this.isDisposed) return;
      if (customers === null || customers.length === 0) {
        this._navigation.showSimpleAlertDialog(strings.userNotFound, strings.error);
        return;
      }
      const [found] = customers;
      this.selectedCustomer = found;
      this.contactNameController.text = found.customerName ?? '';
      this.contactEmailController.text = found.email ?? '';
    } catch (error) {
      console.log(error);
      this._navigation.dismissLoadingDialog();
      this._navigation.showSimpleAlertDialog(failureText(error), strings.error);
    }
  }

  /**
   * SAVE: hands on the chosen customer, or creates one from the form first. A tap while a
   * save runs does nothing, so a double tap never creates two customers.
   */
  async saveCustomer(): Promise<void> {
    if (this._isSaving) return;
    this._isSaving = true;
    try {
      await this._saveCustomer();
    } finally {
      this._isSaving = false;
    }
  }

  override dispose(): void {
    if (this._automaticStep !== undefined) clearTimeout(this._automaticStep);
    this._automaticStep = undefined;
    super.dispose();
  }

  private async _saveCustomer(): Promise<void> {
    const strings = S.strings;
    const user = this._auth.user;
    if (user === undefined) {
      this._navigation.showSimpleAlertDialog(strings.userNotAuthenticated, strings.error);
      return;
    }
    try {
      const selected = this.selectedCustomer;
      // What was found or saved goes on as it is: later edits of name and e-mail stay on the form.
      if (selected !== undefined && (selected.customerId ?? -1) > 0) {
        this.onCustomerSelected(selected);
        return;
      }
      const customer = new CustomerModel({
        customerId: 0,
        email: this.contactEmailController.text,
        customerName: this.contactNameController.text,
        sectionId: user.sectionId,
        createdBy: user.userId,
        telNo1: readContactNumber(this.contactNumberController.text),
      });
      this.selectedCustomer = customer;
      if (!isComplete(customer)) {
        this._navigation.showSimpleAlertDialog(strings.informationIncomplete, strings.error);
        return;
      }
      const saved = await this._dataRepository.saveCustomer(customer);
      if (this.isDisposed) return;
      this.selectedCustomer = saved ?? undefined;
      if (saved === null || (saved.customerId ?? -1) <= 0) {
        this._navigation.showSimpleAlertDialog(strings.createCustomerErrorMessage, strings.error);
        return;
      }
      this.onCustomerSelected(saved);
    } catch (error) {
      console.log(error);
      this._navigation.dismissLoadingDialog();
      this._navigation.showSimpleAlertDialog(failureText(error), strings.error);
    }
  }
}

/** Provided by the customer screen around its page. */
const SelectCustomerScreenProviderContext = createContext<SelectCustomerScreenProvider | null>(null);

function useSelectCustomerScreenProvider(): SelectCustomerScreenProvider {
  const provider = use(SelectCustomerScreenProviderContext);
  if (provider === null) {
    throw new Error('SelectCustomerScreenProvider.of is used outside the customer screen');
  }
  return provider;
}

export { automaticStepDelayMs, SelectCustomerScreenProvider, SelectCustomerScreenProviderContext };
export type { SelectCustomerCollaborators };
