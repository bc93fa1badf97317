import { createContext, createElement, use } from 'react';

import type { DataRepository } from '../../data/data_repository';
import type { OrderDetails } from '../../models/order_details';
import { OrderStatus } from '../../models/order_details';
import type { PaymentMethod } from '../../models/payment_method';
import type { SystemSettingsModel } from '../../models/system_settings_model';
import { asDouble } from '../../utils/appVersionChecker/data_utils';
import type { AuthProvider } from '../../utils/auth_provider';
import { employeesList } from '../../utils/auth_provider';
import { ChangeNotifier } from '../../utils/change_notifier';
import { describeError, failureText, serverFailureOf } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import { withEllipsis } from '../../utils/localisations/localised_text';
import { moneyText, roundMoney } from '../../utils/money';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { doubleText } from '../../utils/number_texts';
import { commitDraft, copyOrder, draftOf, originalOf } from '../../utils/order_draft';
import { isClosedOnServer, isNewOrder, orderJournalOf, serverNumbersOf } from '../../utils/orderJournal/order_journal';
import type { OrderJournal, RepostChoice, SettlementRoad } from '../../utils/orderJournal/order_journal';
import { DialogTag } from '../../utils/navigation/route_names';
import { OrderPrintDetails } from '../../utils/printing/order_print_details';
import { TextEditingController } from '../../utils/text_editing_controller';
import { localTimeStamp } from '../../utils/time_stamp';
import { decimalFieldText } from '../../utils/typed_numbers';
import { DiscountController } from '../../widgets/discount_controller';
import { TextWidget } from '../../widgets/text_widget';
import { PaymentScreenState } from './payment_screen_state';
import { PaymentMayBeRecordedDialog } from './payment_may_be_recorded_dialog';
import { accountEntriesOf, accountKey, allocatedTotal, distinctMethods } from './settlement_steps';
import { spreadWholeDiscount } from './whole_discount_spread';

/** What the payment screen talks to; the screen hands in the app's own. */
interface PaymentScreenCollaborators {
  readonly auth: Pick<AuthProvider, 'user' | 'customerSettings'>;
  readonly dataRepository: DataRepository;
  readonly navigation: NavigationProvider;
  /** The repository's own journal unless a test gives one. */
  readonly journal?: OrderJournal;
}

interface AllocationNotice {
  readonly accountKey: string;
  readonly text: string;
}

/**
 * The payment of one order: the whole-bill discount, the split of the net amount over the
 * payment methods, the cash given, and the settlement behind PAY AND PRINT. It works on a copy
 * of the order it is opened with; the opener's order takes the totals when the settlement starts.
 */
class PaymentScreenProvider extends ChangeNotifier {
  /** The provider of the enclosing payment screen, read without listening. */
  static readonly of: () => PaymentScreenProvider = usePaymentScreenProvider;

  orderDetails: OrderDetails;
  /** The invoice number the account entries carry. */
  invoiceNumber: string;
  paymentMethods: PaymentMethod[] | undefined = [];
  paymentScreenState: PaymentScreenState = PaymentScreenState.loading();
  /** The amount on each method, under its account key; replaced on every change of the net. */
  amountAllocations = new Map<string, number>();
  amountControllers = new Map<string, TextEditingController>();
  /** The method that takes up what the others leave of the net amount. */
  defaultAccountId = 0;
  cashGiven = 0;
  netAmount: number;
  readonly shouldShowDiscounting: boolean;
  readonly shouldEnableDiscounting: boolean;
  readonly discountController: DiscountController;
  readonly cashGivenController = new TextEditingController(moneyText(0));
  /** True while PAY AND PRINT runs; a tap meanwhile does nothing. */
  isSettling = false;
  /** Why the last amount typed for a method was refused; none once an amount is taken. */
  allocationNotice: AllocationNotice | undefined;

  private readonly _auth: PaymentScreenCollaborators['auth'];
  private readonly _dataRepository: DataRepository;
  private readonly _navigation: NavigationProvider;
  private readonly _road: SettlementRoad;
  /** Paid and closed on the server before this payment began: PAY AND PRINT only shows the receipt. */
  private readonly _isPaidBefore: boolean;
  /** The text each method's field showed when its amount was last taken. */
  private readonly _acceptedTexts = new Map<string, string>();

  constructor(order: OrderDetails, systemSettings: SystemSettingsModel | undefined, collaborators: PaymentScreenCollaborators) {
    super();
    this._auth = collaborators.auth;
    this._dataRepository = collaborators.dataRepository;
    this._navigation = collaborators.navigation;
    const journal = collaborators.journal ?? orderJournalOf(collaborators.dataRepository);
    const draft = draftOf(order);
    // A new order is known by its creation stamp until the server gives it numbers.
    if (isNewOrder(draft) && draft.createdDate === undefined) draft.createdDate = localTimeStamp();
    this._road = journal.settlementRoad(draft);
    // Paid already, at another till or on a road that has ended: PAY AND PRINT only shows the receipt.
    this._isPaidBefore = isClosedOnServer(draft);
    // Once the server holds the order with its discounts, the payment goes on with that order.
    const accepted = this._road.updatedOrder;
    if (accepted !== undefined) Object.assign(draft, accepted);
    this.orderDetails = draft;
    this.invoiceNumber = String(draft.invoiceNo ?? 0);
    this.netAmount = draft.netAmt ?? 0;
    this.shouldShowDiscounting = systemSettings?.allowToGiveDiscountOnWholeBill ?? false;
    // Line discounts from the cart arrive folded into the whole-bill discount: it cannot be changed then.
    this.shouldEnableDiscounting = (draft.disc1Amt ?? 0) <= 0;
    this.discountController = new DiscountController(
      new TextEditingController(),
      new TextEditingController(),
      draft.disc1Amt ?? 0,
      draft.grossAmt ?? 0,
      systemSettings?.maxDiscountAllowedPercent ?? 0,
      (amount, percentage) => this.onDiscountChange(amount, percentage),
    );
  }

  /** The server holds the order with its discounts: the discount can no longer change. */
  get isOrderFixed(): boolean {
    return this._road.isOrderFixed || this._isSettled;
  }

  /** The account entries are posted: the allocations can no longer change. */
  get isPaymentPosted(): boolean {
    return this._road.isPaymentPosted || this._isSettled;
  }

  private get _isSettled(): boolean {
    return this._isPaidBefore || this._road.isSettled;
  }

  /** Nothing that changes the amounts is taken while PAY AND PRINT runs. */
  get isDiscountEditable(): boolean {
    return this.shouldEnableDiscounting && !this.isOrderFixed && !this.isSettling;
  }

  get isSplitEditable(): boolean {
    return !this.isPaymentPosted && !this.isSettling;
  }

  private get _defaultKey(): string {
    return String(this.defaultAccountId);
  }

  /** The default method's share: what the others leave of the net amount. */
  get defaultAllocation(): number {
    return this.amountAllocations.get(this._defaultKey) ?? 0;
  }

  /** The change to hand back; never below 0. */
  get returnAmount(): number {
    return Math.max(0, roundMoney(this.cashGiven - this.defaultAllocation));
  }

  private _setSettling(isSettling: boolean): void {
    this.isSettling = isSettling;
    this.notifyListeners();
  }

  private _setState(state: PaymentScreenState): void {
    this.paymentScreenState = state;
    this.notifyListeners();
  }

  /**
   * Loads the methods. Only one starts with the net amount: the first marked default, or the
   * first method when none is marked.
   */
  async fetchPaymentMethods(): Promise<void> {
    this._setState(PaymentScreenState.loading());
    try {
      // What an earlier PAY AND PRINT of the order did, on this device, in any tab or run.
      await this._road.load(originalOf(this.orderDetails));
      const methods = await this._dataRepository.fetchPaymentMethods();
      if (this.isDisposed) return;
      this.paymentMethods = methods ?? undefined;
      if (methods === null || methods.length === 0) {
        this._setState(PaymentScreenState.error(S.strings.noPaymentMethodAvailable));
        return;
      }
      const defaultMethod = methods.find((method) => method.isDefault === 1) ?? methods[0];
      this.defaultAccountId = defaultMethod.accountId ?? 0;
      const posted = this._road.allocations;
      const allocations = new Map<string, number>();
      const controllers = new Map<string, TextEditingController>();
      for (const method of distinctMethods(methods)) {
        const key = accountKey(method.accountId);
        const amount = posted !== undefined ? (posted.get(key) ?? 0) : key === this._defaultKey ? this.netAmount : 0;
        allocations.set(key, amount);
        controllers.set(key, new TextEditingController(moneyText(amount)));
      }
      this.amountAllocations = allocations;
      this.amountControllers = controllers;
      this._acceptedTexts.clear();
      this._setState(PaymentScreenState.loaded());
    } catch (error) {
      if (this.isDisposed) return;
      const failure = serverFailureOf(error);
      const message = failure !== undefined ? failure.message : failureText(error);
      console.log(`Could not fetch the payment methods: ${describeError(error)}`);
      this._setState(PaymentScreenState.error(message));
    }
  }

  /** "Account_Name" of the first method with the id; "" when there is none. */
  getPaymentMethodName(accountId: number): string {
    return this.paymentMethods?.find((method) => method.accountId === accountId)?.accountName ?? '';
  }

  /** Puts the whole net amount on one method and nothing on the others. */
  updateEntireAmountTo(key: string): void {
    if (!this.isSplitEditable) return;
    for (const other of this.amountAllocations.keys()) {
      this.amountAllocations.set(other, 0);
      this._showAmount(other, 0);
    }
    this.amountAllocations.set(key, this.netAmount);
    this._showAmount(key, this.netAmount);
    this.amountAllocations = new Map(this.amountAllocations);
    this.allocationNotice = undefined;
    this.notifyListeners();
  }

  /**
   * Sets one method's amount; the default method takes up the rest. An amount above what the
   * other methods leave is refused: the method keeps its amount, its field goes back to the
   * text last taken, and a message beside it says how much is left. The default's own amount is
   * not typed: it is always the rest.
   */
  updateAccountAmount(key: string, amount: number): void {
    this._allocate(key, amount);
  }

  /** The cash handed over; less than the default method's share is not taken. */
  updateCashGiven(amount: number): void {
    if (amount >= this.defaultAllocation) this.cashGiven = roundMoney(amount);
    this.notifyListeners();
  }

  /** For a method's amount field: keeps digits and one point, and applies a text that reads as a number. */
  onAccountAmountTextChange(key: string, text: string): void {
    const controller = this.amountControllers.get(key);
    const amount = controller === undefined ? asDouble(decimalFieldText(text)) : keepDecimalText(controller, text);
    if (amount === undefined || !this._allocate(key, amount)) return;
    if (controller !== undefined) this._acceptedTexts.set(key, controller.text);
  }

  /** `updateAccountAmount`; true when the amount was taken. */
  private _allocate(key: string, amount: number): boolean {
    if (!this.isSplitEditable || key === this._defaultKey) return false;
    let others = 0;
    for (const [other, value] of this.amountAllocations) {
      if (other !== this._defaultKey && other !== key) others += value;
    }
    const rest = roundMoney(this.netAmount - others);
    const kept = roundMoney(amount);
    if (!(kept <= rest)) {
      const controller = this.amountControllers.get(key);
      if (controller !== undefined) controller.text = this._acceptedTexts.get(key) ?? moneyText(this.amountAllocations.get(key));
      this.allocationNotice = { accountKey: key, text: `${S.strings.amountAboveRest}: ${moneyText(rest)}` };
      this.notifyListeners();
      return false;
    }
    this.allocationNotice = undefined;
    this.amountAllocations.set(key, kept);
    const defaultAmount = roundMoney(rest - kept);
    this.amountAllocations.set(this._defaultKey, defaultAmount);
    this._showAmount(this._defaultKey, defaultAmount);
    this.notifyListeners();
    return true;
  }

  /** For the cash given field, as for a method's amount. */
  onCashGivenTextChange(text: string): void {
    const amount = keepDecimalText(this.cashGivenController, text);
    if (amount !== undefined) this.updateCashGiven(amount);
  }

  /** The whole-bill discount changed: new totals, and the whole new net on the default method. */
  onDiscountChange(amount: number, _percentage: number): void {
    const order = this.orderDetails;
    order.netAmt = order.grossAmt;
    order.disc1Amt = amount;
    if (order.grossAmt !== undefined) {
      order.netAmt = roundMoney(order.grossAmt - amount);
      order.displayNetAmt = doubleText(order.netAmt);
    }
    // Rounding leaves no negative zero, which would be written as -0.0.
    order.attributesAmt = roundMoney(-amount);
    order.information1 = '';
    this.netAmount = order.netAmt ?? 0;
    this.updateEntireAmountTo(this._defaultKey);
    this.notifyListeners();
  }

  private _showAmount(key: string, amount: number): void {
    const controller = this.amountControllers.get(key);
    if (controller === undefined) return;
    controller.text = moneyText(amount);
    this._acceptedTexts.set(key, controller.text);
  }

  // The settlement

  /**
   * PAY AND PRINT. Posts only when the methods add up to the net amount; goes on from the step
   * that failed last time; once everything is done it only opens the receipt again.
   */
  async submitPaymentRecords(): Promise<void> {
    if (this.isSettling) return;
    this._setSettling(true);
    try {
      await this._settle();
    } finally {
      this._setSettling(false);
    }
  }

  private async _settle(): Promise<void> {
    const strings = S.strings;
    if (!this._isSettled && !this.isPaymentPosted && !this._checkAllocations()) return;
    try {
      if (!this._isSettled) {
        const isDone = await this._runSteps();
        if (!isDone || this.isDisposed) return;
      }
      const isLeft = await this.navigateToPreview();
      if (isLeft !== true || this.isDisposed) return;
      await this._road.complete();
      this._navigation.popToHomeScreen(originalOf(this.orderDetails));
    } catch (error) {
      console.log(`The payment failed: ${describeError(error)}`);
      const failure = serverFailureOf(error);
      this._showDialog(strings.error, failure !== undefined ? `${failure.status ?? 0}: ${failure.message}` : failureText(error));
    }
  }

  /** Every step the server has not accepted yet, in turn; true once all are done. */
  private async _runSteps(): Promise<boolean> {
    const road = this._road;
    // A payment the server did not confirm is posted again only by the user's choice.
    let choice: RepostChoice | undefined;
    if (road.isPaymentUnconfirmed) {
      choice = await this._askRepostChoice();
      if (choice === undefined || this.isDisposed) return false;
    }
    // Not to be tapped or backed away: a payment page left half way would drop the steps still
    // to come, and a second one opened over the same order would post them again.
    this._navigation.showLoadingDialog({ title: withEllipsis(S.strings.paying), isDismissible: false });
    // From here on the opener's order carries the discounts and totals of this payment.
    commitDraft(this.orderDetails);

    const isSaved = await this.sendToKitchen();
    this.invoiceNumber = String(this.orderDetails.invoiceNo ?? 0);
    if (!isSaved || this.isDisposed) return false;

    const user = this._auth.user;
    const sectionId = user?.sectionId ?? 0;
    // The lines take their shares of the whole-bill discount on a copy, which the opener gets
    // only once the server has it: before, the cart would add the shares up again as line
    // discounts, and condiments get none.
    const updated = road.updatedOrder ?? copyOrder(this.orderDetails);
    if (road.updatedOrder === undefined) this._applyWholeDiscountAmongstAllItems(updated);
    await road.saveAmounts(updated, sectionId);
    Object.assign(this.orderDetails, updated);
    commitDraft(this.orderDetails);
    this.notifyListeners();
    if (this.isDisposed) return false;

    const order = this.orderDetails;
    if (!(await this._postEntries(choice, sectionId, user?.userId ?? 0))) return false;
    await road.close(serverNumbersOf(order), sectionId);
    if (this.isDisposed) return false;
    await road.vacateTable(order.tableId ?? 0);

    this._navigation.dismissLoadingDialog();
    order.status = OrderStatus.closed;
    commitDraft(order);
    this.notifyListeners();
    return true;
  }

  /**
   * Posts the account entries of the split, unless they are posted. When the server did not
   * confirm an earlier post, the user chooses first; a dismissed choice stops the settlement.
   */
  private async _postEntries(chosen: RepostChoice | undefined, sectionId: number, userId: number): Promise<boolean> {
    const allocations = this._road.allocations ?? new Map(this.amountAllocations);
    const entries = accountEntriesOf(this.paymentMethods, allocations, {
      invoiceNumber: this.invoiceNumber,
      timeStamp: localTimeStamp(),
      sectionId,
      userId,
    });
    let choice = chosen;
    for (;;) {
      const outcome = await this._road.postEntries(entries, allocations, choice);
      this.notifyListeners();
      if (outcome === 'posted') return !this.isDisposed;
      // Another tab lost the answer of its post meanwhile.
      this._navigation.dismissLoadingDialog();
      choice = await this._askRepostChoice();
      if (choice === undefined || this.isDisposed) return false;
      this._navigation.showLoadingDialog({ title: withEllipsis(S.strings.paying), isDismissible: false });
    }
  }

  /** The alert of a payment the server did not confirm; dismissed, it gives nothing. */
  private _askRepostChoice(): Promise<RepostChoice | undefined> {
    return this._navigation.displayDialog<RepostChoice>(
      DialogTag.paymentMayBeRecorded,
      createElement(PaymentMayBeRecordedDialog, { onChoice: (choice: RepostChoice) => this._navigation.pop(choice) }),
      { isDismissible: true },
    );
  }

  /** Nothing is posted unless the methods add up to the net amount, to the last decimal shown. */
  private _checkAllocations(): boolean {
    const allocated = allocatedTotal(this.paymentMethods, this.amountAllocations);
    const net = roundMoney(this.netAmount);
    if (allocated === net) return true;
    const strings = S.strings;
    const message = `${strings.paymentMethods}: ${moneyText(allocated)}\n${strings.netAmount}: ${moneyText(net)}`;
    this._navigation.showSimpleAlertDialog(TextWidget.formatString(message), strings.paymentUnsuccessful);
    return false;
  }

  /**
   * Creates the invoice of an order the server has never saved and reads it back; true when
   * the order is saved. After an insert whose read-back failed, only the read-back is repeated;
   * after one whose answer was lost, the order is looked for before it is inserted again.
   */
  async sendToKitchen(): Promise<boolean> {
    const strings = S.strings;
    const order = this.orderDetails;
    if (!this._road.isInvoiceDue(order)) return true;
    this._navigation.showLoadingDialog({ message: strings.creatingOrderInvoice });
    try {
      const created = await this._road.createInvoice(order, this._auth.user?.sectionId ?? 0);
      this._navigation.dismissLoadingDialog();
      if (created === undefined) return true;
      const { saved, wasMadeBefore } = created;
      // The lines and amounts may have changed since an insert whose read-back failed (a
      // discount typed in the cart, a cart changed on the menu): those of this payment stay,
      // and the update that follows gives them to the server.
      if (wasMadeBefore) keepLinesAndAmounts(order, saved);
      // From here on the settlement works on the order as the server saved it.
      Object.assign(order, saved);
      commitDraft(order);
      return true;
    } catch (error) {
      // The opener must never insert an order the server may have again.
      const numbers = this._road.kept;
      if (numbers !== undefined && numbers.invoiceNo > 0) {
        order.invoiceNo = numbers.invoiceNo;
        order.quotationNo = numbers.quotationNo;
        commitDraft(order);
      }
      this._showDialog(strings.error, failureText(error));
      return false;
    }
  }

  /** Spreads the whole-bill discount over the lines, when it was shown and could be edited. */
  private _applyWholeDiscountAmongstAllItems(order: OrderDetails): void {
    if (!this.shouldShowDiscounting || !this.shouldEnableDiscounting) return;
    spreadWholeDiscount(order);
  }

  /** Opens the receipt of the order and gives the preview's result. */
  async navigateToPreview(): Promise<boolean | undefined> {
    const printDetails = OrderPrintDetails.fromOrderDetails(this.orderDetails, employeesList, this._auth.customerSettings);
    return this._navigation.navigateToReceiptPreviewScreen(printDetails);
  }

  private _showDialog(title: string, message: string | undefined): void {
    this._navigation.dismissLoadingDialog();
    this._navigation.showSimpleAlertDialog(message ?? '', title);
  }
}

/** Gives the server's copy of an order the lines and amounts that the order has now. */
function keepLinesAndAmounts(order: OrderDetails, saved: OrderDetails): void {
  saved.objSalesInvoiceDetails = order.objSalesInvoiceDetails;
  saved.grossAmt = order.grossAmt;
  saved.disc1Amt = order.disc1Amt;
  saved.netAmt = order.netAmt;
  saved.displayNetAmt = order.displayNetAmt;
  saved.attributesAmt = order.attributesAmt;
  saved.information1 = order.information1;
}

/** Keeps what an amount field takes of a typed text; gives the number it reads as, if any. */
function keepDecimalText(controller: TextEditingController, text: string): number | undefined {
  const kept = decimalFieldText(text);
  if (kept !== text) controller.text = kept;
  return asDouble(kept);
}

/** Provided by the payment screen around its page. */
const PaymentScreenProviderContext = createContext<PaymentScreenProvider | null>(null);

function usePaymentScreenProvider(): PaymentScreenProvider {
  const provider = use(PaymentScreenProviderContext);
  if (provider === null) throw new Error('PaymentScreenProvider.of needs a PaymentScreenProviderContext above it');
  return provider;
}

export { PaymentScreenProvider, PaymentScreenProviderContext };
export type { AllocationNotice, PaymentScreenCollaborators };
