import { createContext, createElement, use } from 'react';

import type { DataRepository } from '../../data/data_repository';
import { OrderDetails } from '../../models/order_details';
import { validSectionId } from '../../models/user_model';
import { employeesList } from '../../utils/auth_provider';
import type { AuthProvider } from '../../utils/auth_provider';
import { ChangeNotifier } from '../../utils/change_notifier';
import { describeError, failureText } from '../../utils/failure_text';
import { FormatException } from '../../utils/format_exception';
import { S } from '../../utils/localisations/app_localisation';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { DialogTag } from '../../utils/navigation/route_names';
import { isNothingFound, orderJournalOf, serverNumbersOf } from '../../utils/orderJournal/order_journal';
import type { OrderJournal } from '../../utils/orderJournal/order_journal';
import { KOTPrintDetails } from '../../utils/printing/kot_print_details';
import { printKitchenTicket, startKitchenTicket } from '../../utils/printing/kitchen_ticket_printing';
import { OrderPrintDetails } from '../../utils/printing/order_print_details';
import { DialogCard, Dialogs } from '../../widgets/dialogs';
import { CancellationReasonPickerDialog } from '../dialogs/cancellation_reason_picker_dialog';
import { OrdersScreenState } from './orders_screen_state';

/** What the order list talks to; the screen hands in the app's own. */
interface OrdersScreenCollaborators {
  readonly auth: Pick<AuthProvider, 'user' | 'systemSettings' | 'customerPreferences' | 'customerSettings'>;
  readonly dataRepository: DataRepository;
  readonly navigation: NavigationProvider;
  /** The repository's own journal unless a test gives one. */
  readonly journal?: OrderJournal;
}

/**
 * The table id a cancellation sends, read from the order's table code: a code that does not
 * begin with a digit (a take-away order's, or none) is no table, and one that begins with a
 * digit must be a whole number, or nothing is sent.
 */
function cancellationTableId(tableCode: string | undefined): number {
  const text = tableCode ?? '0';
  if (!/^[0-9]/.test(text)) return 0;
  const id = /^[0-9]+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) throw new FormatException(`Invalid table number: "${text}"`);
  return id;
}

/**
 * The orders tab: today's orders of the user's section, and the roads from a card into
 * editing, paying, reprinting and cancelling its order.
 */
class OrdersScreenProvider extends ChangeNotifier {
  /** The provider of the enclosing order list, read without listening. */
  static readonly of: () => OrdersScreenProvider = useOrdersScreenProvider;

  state: OrdersScreenState = OrdersScreenState.initial;
  /** In the server's order; replaced, never changed in place, so views can tell a change. */
  orders: readonly OrderDetails[] = [];

  private readonly _auth: OrdersScreenCollaborators['auth'];
  private readonly _dataRepository: DataRepository;
  private readonly _navigation: NavigationProvider;
  private readonly _journal: OrderJournal;
  /** Counts the list loads, so the answer of a load overtaken by a later one is dropped. */
  private _loadCount = 0;
  /** Set while a card's action runs: a second tap meanwhile would open or cancel twice. */
  private _isActionRunning = false;

  constructor({ auth, dataRepository, navigation, journal }: OrdersScreenCollaborators) {
    super();
    this._auth = auth;
    this._dataRepository = dataRepository;
    this._navigation = navigation;
    this._journal = journal ?? orderJournalOf(dataRepository);
  }

  private _setState(state: OrdersScreenState): void {
    this.state = state;
    this.notifyListeners();
  }

  /** Loads today's orders of the user's section. After a failure the list keeps what it had. */
  async fetchOrders(): Promise<void> {
    const load = ++this._loadCount;
    const sectionId = validSectionId(this._auth.user?.sectionId);
    this._setState(OrdersScreenState.loading);
    if (sectionId === undefined) {
      this._setState(OrdersScreenState.error(S.strings.sectionNotFound));
      return;
    }
    try {
      // A send kept from before a reload is finished first, so its order is listed once.
      await this._journal.finishKeptSends((order, lines) => startKitchenTicket(this._auth, order, lines, this._navigation));
      if (this.isDisposed || load !== this._loadCount) return;
      const page = await this._dataRepository.fetchOrderList(sectionId, new Date());
      if (this.isDisposed || load !== this._loadCount) return;
      this.orders = page.items ?? [];
      this._setState(this._listState());
    } catch (error) {
      if (this.isDisposed || load !== this._loadCount) return;
      console.log(`Could not fetch the orders: ${describeError(error)}`);
      this._setState(OrdersScreenState.error(failureText(error, S.strings.ordersNotFound), !isNothingFound(error)));
    }
  }

  /** EDIT ORDER: the menu on a fresh copy of the order. */
  async onEditOrderTap(invoiceNo: number | undefined, quotationNo: number | undefined): Promise<void> {
    await this._runAction(async () => {
      const order = await this._fetchNumberedOrder(invoiceNo, quotationNo);
      if (order === undefined) return;
      const saved = await this._navigation.navigateToMenuSelectionScreen(undefined, order);
      if (this.isDisposed) return;
      if (saved instanceof OrderDetails && this._isListed(saved.invoiceNo)) {
        // Back from the menu with a listed order: shown again as it is, without a reload.
        this._setState(OrdersScreenState.loaded);
        return;
      }
      this._reloadAfterClosedOrder();
    });
  }

  /** PAY AND PRINT: the cart on a fresh copy of the order; a finished payment reloads the list. */
  async onPayPrintOrderTap(invoiceNo: number | undefined, quotationNo: number | undefined): Promise<void> {
    await this._runAction(async () => {
      const order = await this._fetchNumberedOrder(invoiceNo, quotationNo);
      if (order === undefined) return;
      await this._navigation.navigateToMyCartScreen(order);
      if (this.isDisposed) return;
      // A payment whose receipt was left by the system back closed the order all the same.
      if (!this._reloadAfterClosedOrder() && order.isClosed()) void this.fetchOrders();
    });
  }

  /** A tap on a closed order: the receipt preview of a fresh copy, for printing it again. */
  async onClosedOrderItemTap(order: OrderDetails): Promise<void> {
    await this._runAction(async () => {
      const fetched = await this._fetchOrderDetailsForInvoice(order.invoiceNo ?? 0, order.quotationNo ?? 0);
      if (fetched === undefined || this.isDisposed) return;
      const receipt = OrderPrintDetails.fromOrderDetails(fetched, employeesList, this._auth.customerSettings);
      await this._navigation.navigateToReceiptPreviewScreen(receipt);
    });
  }

  /**
   * CANCEL ORDER: asks for a reason, cancels the order on the server, takes it off the list and
   * offers the cancellation ticket. A tap while a cancellation runs does nothing.
   */
  async onCancelOrderTap(order: OrderDetails | undefined): Promise<void> {
    await this._runAction(async () => {
      this._navigation.showLoadingDialog({ message: S.strings.cancellingOrder });
      if (order?.invoiceNo === undefined || order.quotationNo === undefined) {
        this._showError(S.strings.orderIncorrect);
        return;
      }
      // The loading dialog stays underneath the reason dialog and covers the request after it.
      const reason = await CancellationReasonPickerDialog.show(this._navigation);
      if (reason === undefined || reason === '') {
        this._navigation.dismissLoadingDialog();
        return;
      }
      const tableId = cancellationTableId(order.tableCode);
      const cancelled = await this._dataRepository.cancelOrder(
        order.invoiceNo,
        this._auth.user?.userId ?? 0,
        reason,
        tableId,
      );
      this._navigation.dismissLoadingDialog();
      this.orders = this.orders.filter((listed) => listed.invoiceNo !== cancelled);
      this._setState(this._listState());
      // Asked even when the screen has gone meanwhile: the order is cancelled either way.
      if (!(await this._askToPrintCancellation())) return;
      this._printCancellationTicket(order);
    });
  }

  /** Runs one card's action at a time; its failures end in the error alert. */
  private async _runAction(action: () => Promise<void>): Promise<void> {
    if (this._isActionRunning) return;
    this._isActionRunning = true;
    try {
      await action();
    } catch (error) {
      this._showError(failureText(error));
    } finally {
      this._isActionRunning = false;
    }
  }

  private async _fetchNumberedOrder(
    invoiceNo: number | undefined,
    quotationNo: number | undefined,
  ): Promise<OrderDetails | undefined> {
    if (invoiceNo === undefined) {
      this._showError(S.strings.orderIncorrect);
      return undefined;
    }
    // An order the server saved without a quotation number is read with 0.
    const numbers = serverNumbersOf({ invoiceNo, quotationNo });
    const order = await this._fetchOrderDetailsForInvoice(numbers.invoiceNo, numbers.quotationNo);
    return this.isDisposed ? undefined : order;
  }

  /** A fresh copy of the order from the server, or nothing after the error alert. */
  private async _fetchOrderDetailsForInvoice(invoiceNo: number, quotationNo: number): Promise<OrderDetails | undefined> {
    this._navigation.showLoadingDialog({ message: S.strings.fetchingOrderDetails });
    try {
      const sectionId = validSectionId(this._auth.user?.sectionId) ?? 0;
      const order = await this._dataRepository.fetchSalesInvoiceData(invoiceNo, quotationNo, sectionId);
      this._navigation.dismissLoadingDialog();
      return order;
    } catch (error) {
      this._showError(failureText(error));
      return undefined;
    }
  }

  /**
   * Reloads when the road ended with a closed order handed back; reading the result clears it.
   * Gives whether it reloads.
   */
  private _reloadAfterClosedOrder(): boolean {
    if (this._navigation.result === undefined) return false;
    void this.fetchOrders();
    return true;
  }

  private async _askToPrintCancellation(): Promise<boolean> {
    const strings = S.strings;
    const dialog = createElement(
      DialogCard,
      null,
      Dialogs.createConfirmationDialog(strings.print, () => this._navigation.pop(true), strings.print, {
        message: strings.kotCancelPrintMessage,
      }),
    );
    // The header's close cross gives nothing: only the button prints.
    const answer = await this._navigation.displayDialog<boolean>(DialogTag.printCancelKotConfirmation, dialog, {
      isDismissible: false,
    });
    return answer === true;
  }

  /** Starts the cancellation ticket of every line on each kitchen printer, without waiting. */
  private _printCancellationTicket(order: OrderDetails): void {
    const printers = this._auth.customerPreferences?.kotPrinters ?? [];
    if (printers.length === 0) {
      this._navigation.showSnackBar(S.strings.noKitchenPrinterSet);
      return;
    }
    const ticket = KOTPrintDetails.from(order, order.objSalesInvoiceDetails ?? [], this._auth.customerSettings);
    ticket.isCancelledKOT = true;
    // Each printer's outcome is logged by the helper; the promise never fails.
    void printKitchenTicket(ticket, printers, this._navigation);
  }

  private _isListed(invoiceNo: number | undefined): boolean {
    return invoiceNo !== undefined && this.orders.some((order) => order.invoiceNo === invoiceNo);
  }

  private _listState(): OrdersScreenState {
    return this.orders.length === 0 ? OrdersScreenState.error(S.strings.ordersNotFound) : OrdersScreenState.loaded;
  }

  /** Closes the loading dialog when it is on top, then the alert with the message. */
  private _showError(message: string): void {
    this._navigation.dismissLoadingDialog();
    this._navigation.showSimpleAlertDialog(message, S.strings.error);
  }
}

const OrdersScreenProviderContext = createContext<OrdersScreenProvider | null>(null);

function useOrdersScreenProvider(): OrdersScreenProvider {
  const provider = use(OrdersScreenProviderContext);
  if (provider === null) throw new Error('OrdersScreenProvider.of needs an OrdersScreenProviderContext above it');
  return provider;
}

export { cancellationTableId, OrdersScreenProvider, OrdersScreenProviderContext };
export type { OrdersScreenCollaborators };
