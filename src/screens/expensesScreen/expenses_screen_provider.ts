import { createContext, createElement, use } from 'react';

import { queryDate } from '../../data/data_repository';
import type { DataRepository } from '../../data/data_repository';
import type { PettyExpenseItem } from '../../models/petty_expense_item';
import { PettyExpenseModel } from '../../models/petty_expense_model';
import { validSectionId } from '../../models/user_model';
import { asInt } from '../../utils/appVersionChecker/data_utils';
import type { AuthProvider } from '../../utils/auth_provider';
import { ChangeNotifier } from '../../utils/change_notifier';
import { describeError, failureText, serverFailureOf } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { DialogTag } from '../../utils/navigation/route_names';
import { TextEditingController } from '../../utils/text_editing_controller';
import { latinDigits } from '../../utils/typed_numbers';
import { DialogCard, Dialogs } from '../../widgets/dialogs';
import { PickerWidget } from '../../widgets/picker_widget';
import type { PickerItem } from '../../widgets/picker_widget';

/** What the expense form talks to; the screen hands in the app's own. */
interface ExpensesCollaborators {
  /** Read at each save: the signed-in user's section. */
  readonly auth: Pick<AuthProvider, 'user'>;
  readonly navigation: NavigationProvider;
  readonly dataRepository: DataRepository;
  /** The moment of saving, whose local day the expense is booked on; the clock when left out. */
  readonly now?: () => Date;
}

// Digits with one decimal point and at most 3 decimals: no sign, exponent, comma or word.
const expenseAmountPattern = /^(?:[0-9]+(?:\.[0-9]{0,3})?|\.[0-9]{1,3})$/;
const highestExpenseAmount = 999999.999;

/** The amount a typed text gives, in the digits of any keyboard; undefined when it is no amount of money. */
function expenseAmountOf(text: string): number | undefined {
  const latin = latinDigits(text);
  if (!expenseAmountPattern.test(latin)) return undefined;
  const amount = Number(latin);
  return amount <= highestExpenseAmount ? amount : undefined;
}

/** Why a field of the form is refused; a field without a message is fine. */
interface ExpenseFormErrors {
  readonly account?: string;
  readonly note?: string;
  readonly amount?: string;
}

/**
 * The petty-expense form: an expense account from the server's list, a note and an amount,
 * saved after a confirmation and emptied for the next expense.
 */
class ExpensesScreenProvider extends ChangeNotifier {
  /** The provider of the enclosing expenses tab, read without listening. */
  static readonly of: () => ExpensesScreenProvider = useExpensesScreenProvider;

  /** The accounts last loaded; kept only when the server sent at least one. */
  pettyExpenseItems: PettyExpenseItem[] = [];
  /** The chosen account's name, shown in the read-only account field. */
  readonly selectedItemController = new TextEditingController();
  readonly noteTextController = new TextEditingController();
  readonly amountController = new TextEditingController();
  /** The chosen account's "Account_ID"; below 0 while none is chosen. */
  selectedItemAccountId = -1;
  /** While true the drop-down button spins and does nothing. */
  isLoadingAccounts = false;
  /** What the last load gave to pick from: empty after an empty answer or a failed load. */
  offeredAccounts: readonly PettyExpenseItem[] = [];
  /** What SAVE found wrong, beside each field; a field's message goes when the field changes. */
  fieldErrors: ExpenseFormErrors = {};

  private readonly _auth: ExpensesCollaborators['auth'];
  private readonly _navigation: NavigationProvider;
  private readonly _dataRepository: DataRepository;
  private readonly _now: () => Date;
  private _loadCount = 0;
  private _isSaving = false;

  constructor({ auth, navigation, dataRepository, now = () => new Date() }: ExpensesCollaborators) {
    super();
    this._auth = auth;
    this._navigation = navigation;
    this._dataRepository = dataRepository;
    this._now = now;
    this.selectedItemController.addListener(() => this._clearFieldError('account'));
    this.noteTextController.addListener(() => this._clearFieldError('note'));
    this.amountController.addListener(() => this._clearFieldError('amount'));
  }

  /** The server's accounts, or none; a reloaded list still holding the chosen account shows its current name. */
  async fetchPettyExpenseItemList(): Promise<PettyExpenseItem[] | null> {
    const items = await this._dataRepository.fetchPettyExpenseItemList();
    if (items !== null && items.length > 0 && !this.isDisposed) {
      this.pettyExpenseItems = items;
      if (this.selectedItemAccountId >= 0) {
        const chosen = this.getItemWithAccountId(this.selectedItemAccountId);
        if (chosen !== undefined) this.selectedItemController.text = chosen.accountName ?? '';
      }
    }
    return items;
  }

  /**
   * Loads what the drop-down offers: when the tab opens and after each save, never on a
   * redraw. A failure offers nothing, like an empty answer; only the latest load counts.
   */
  async loadAccounts(): Promise<void> {
    const load = ++this._loadCount;
    this.isLoadingAccounts = true;
    this.notifyListeners();
    let offered: readonly PettyExpenseItem[] = [];
    try {
      offered = (await this.fetchPettyExpenseItemList()) ?? [];
    } catch (error) {
      console.log(`Could not load the expense accounts: ${describeError(error)}`);
    }
    if (this.isDisposed || load !== this._loadCount) return;
    this.offeredAccounts = offered;
    this.isLoadingAccounts = false;
    this.notifyListeners();
  }

  getItemWithAccountId(accountId: number): PettyExpenseItem | undefined {
    return this.pettyExpenseItems.find((item) => item.accountId === accountId);
  }

  updateSelectedAccountItem(accountName: string | undefined, accountId: number): void {
    this.selectedItemController.text = accountName ?? '';
    this.selectedItemAccountId = accountId;
  }

  /** The picker of the offered accounts; does nothing while they load or when there are none. */
  openAccountPicker(): void {
    if (this.isLoadingAccounts || this.offeredAccounts.length === 0) return;
    const items: PickerItem[] = this.offeredAccounts.map((account) => ({
      id: String(account.accountId ?? ''),
      title: account.accountName,
    }));
    const picker = createElement(PickerWidget, {
      testID: 'expenseAccountPicker',
      items,
      selectedId: this.selectedItemAccountId >= 0 ? String(this.selectedItemAccountId) : '',
      disabledIds: [],
      onSelect: (item: PickerItem) => {
        this.updateSelectedAccountItem(item.title, asInt(item.id) ?? 0);
        this._navigation.popUntil(DialogTag.pickerWidget);
      },
    });
    void this._navigation.displayDialog(DialogTag.pickerWidget, createElement(DialogCard, null, picker), {
      isDismissible: true,
    });
  }

  /** Removes the last character of the amount. */
  amountBackSpace(): void {
    const characters = [...this.amountController.text];
    if (characters.length === 0) return;
    this.amountController.text = characters.slice(0, -1).join('');
  }

  /**
   * SAVE: checks the form, then asks for the confirmation and sends the expense. A tap while
   * one is being confirmed or saved does nothing.
   */
  async onSavePress(): Promise<void> {
    if (this._isSaving || !this._checkForm()) return;
    this._isSaving = true;
    try {
      const isConfirmed = await this._confirmSave();
      if (this.isDisposed || isConfirmed !== true) return;
      const expense = this._expenseFromForm();
      if (expense === undefined) {
        this._checkForm();
        return;
      }
      await this._performSaveOperation(expense);
    } finally {
      this._isSaving = false;
    }
  }

  private _confirmSave(): Promise<boolean | undefined> {
    const strings = S.strings;
    const body = Dialogs.createConfirmationDialog(
      strings.save,
      () => this._navigation.pop(true),
      strings.areYouSure.toUpperCase(),
    );
    // The close cross gives no value, which counts as not confirmed.
    return this._navigation.displayDialog<boolean>(DialogTag.saveExpenseConfirmation, createElement(DialogCard, null, body), {
      isDismissible: false,
    });
  }

  /** Says beside each field what is wrong with it; true when nothing is. */
  private _checkForm(): boolean {
    const strings = S.strings;
    const errors: ExpenseFormErrors = {
      account: this.selectedItemAccountId < 0 ? strings.expenseAccountRequired : undefined,
      note: this.noteTextController.text === '' ? strings.noteRequired : undefined,
      amount: expenseAmountOf(this.amountController.text) === undefined ? strings.expenseAmountInvalid : undefined,
    };
    this.fieldErrors = errors;
    this.notifyListeners();
    if (errors.account !== undefined || errors.note !== undefined || errors.amount !== undefined) {
      console.log('Error');
      return false;
    }
    if (validSectionId(this._auth.user?.sectionId) === undefined) {
      // No field to blame: the device has no signed-in section.
      this._navigation.showSimpleAlertDialog(strings.informationIncomplete, strings.error);
      return false;
    }
    return true;
  }

  /** The expense the form describes, or none when the form does not describe one. */
  private _expenseFromForm(): PettyExpenseModel | undefined {
    const sectionId = validSectionId(this._auth.user?.sectionId);
    const price = expenseAmountOf(this.amountController.text);
    const notes = this.noteTextController.text;
    if (this.selectedItemAccountId < 0 || notes === '' || price === undefined || sectionId === undefined) return undefined;
    return new PettyExpenseModel({
      accountId: this.selectedItemAccountId,
      notes,
      price,
      sectionId,
      date: queryDate(this._now()),
    });
  }

  private _clearFieldError(field: keyof ExpenseFormErrors): void {
    if (this.fieldErrors[field] === undefined) return;
    this.fieldErrors = { ...this.fieldErrors, [field]: undefined };
    this.notifyListeners();
  }

  private async _performSaveOperation(expense: PettyExpenseModel): Promise<void> {
    const strings = S.strings;
    this._navigation.showLoadingDialog({ message: strings.savingExpense, isDismissible: false });
    try {
      await this._dataRepository.savePettyExpenses(expense);
      this._navigation.dismissLoadingDialog();
      if (this.isDisposed) return;
      this.noteTextController.clear();
      this.selectedItemController.clear();
      this.amountController.clear();
      this.selectedItemAccountId = -1;
      this._navigation.showSimpleAlertDialog(undefined, strings.pettyExpenseSaved);
      void this.loadAccounts();
    } catch (error) {
      this._navigation.dismissLoadingDialog();
      if (serverFailureOf(error) === undefined) console.log(error);
      // Everything typed and chosen stays, so the user can save again.
      this._navigation.showSimpleAlertDialog(failureText(error), strings.errorPettyExpenseSaved);
    }
  }
}

/** Provided by the expenses tab around its page. */
const ExpensesScreenProviderContext = createContext<ExpensesScreenProvider | null>(null);

function useExpensesScreenProvider(): ExpensesScreenProvider {
  const provider = use(ExpensesScreenProviderContext);
  if (provider === null) {
    throw new Error('ExpensesScreenProvider.of is used outside the expenses screen');
  }
  return provider;
}

export { ExpensesScreenProvider, ExpensesScreenProviderContext };
export type { ExpenseFormErrors, ExpensesCollaborators };
