import { createContext, createElement, use } from 'react';

import type { DataRepository } from '../../data/data_repository';
import { TableStatus } from '../../models/dine_in_table';
import type { InvoiceDetail } from '../../models/invoice_detail';
import type { ItemCategory } from '../../models/item_category';
import type { MenuItemModel } from '../../models/menu_item_model';
import { OrderDetails, OrderInvoiceType } from '../../models/order_details';
import { failureText } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import { KOTPrintDetails } from '../../utils/printing/kot_print_details';
import { printKitchenTicket } from '../../utils/printing/kitchen_ticket_printing';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { DialogTag } from '../../utils/navigation/route_names';
import { TextEditingController } from '../../utils/text_editing_controller';
import { DialogCard, Dialogs } from '../../widgets/dialogs';
import { isSettlementFixed, keepInvoiceNumbers } from '../paymentScreen/settlement_progress';
import { isNewOrder, serverNumbersOf } from '../../utils/orderJournal/order_numbers';
import { MenuCart } from './menu_cart';
import type { CartAuth } from './menu_cart';
import { MenuReviewDialog } from './menu_review_dialog';

/** What the menu screen talks to; the screen hands in the app's own, tests real ones over test ports. */
interface MenuSelectionCollaborators {
  readonly auth: CartAuth;
  readonly dataRepository: DataRepository;
  readonly navigation: NavigationProvider;
  /** The categories loaded at sign-in; the menu is loaded for these. */
  readonly itemCategories: readonly ItemCategory[] | undefined;
  /** Closes the screen's own page with the value, and nothing else when it is gone already. */
  readonly closeScreen: (result?: OrderDetails) => void;
}

/**
 * Where a save stands once the server has the order but a later step failed: the numbers it
 * gave, the cart and note that were saved, and whether the table still has to be marked.
 */
interface SavedOnServer {
  readonly invoiceNo: number;
  readonly quotationNo: number;
  readonly cartRevision: number;
  readonly note: string | undefined;
  isTableStatusDue: boolean;
}

/** The unsaved order a Retail or Salon cart went to the cart screen as, and the cart it holds. */
interface CartCopy {
  readonly order: OrderDetails;
  readonly cartRevision: number;
}

/** How many categories' items are asked for at once after the selected one. */
const menuFetchesAtOnce = 4;

const takeAwayTypes: readonly string[] = [OrderInvoiceType.takeAway, OrderInvoiceType.salesInvoice];

/** The first category's id: the one the grid starts with; -1 without categories. */
function initialCategoryOf(categories: readonly ItemCategory[] | undefined): number {
  return categories?.[0]?.category1Id ?? -1;
}

/**
 * The state behind the menu screen: the menu of the user's section, the search, the cart of
 * new lines, and the two actions that save the order (send to the kitchen) or take it to the
 * cart screen (pay and print).
 */
class MenuSelectionScreenProvider extends MenuCart {
  /** The provider of the enclosing menu screen, read without listening. */
  static readonly of: () => MenuSelectionScreenProvider = useMenuSelectionScreenProvider;

  /** The menu, by category id, in the order the categories were loaded. */
  readonly menuItemsByCategory = new Map<number, MenuItemModel[]>();
  filteredMenuItems: MenuItemModel[] = [];
  selectedItemCategory: number;
  searchTerm = '';
  /** The categories of the user's section, as loaded at sign-in. */
  readonly itemCategories: readonly ItemCategory[];

  private readonly _dataRepository: DataRepository;
  private readonly _navigation: NavigationProvider;
  private readonly _closeScreen: (result?: OrderDetails) => void;
  private _isBusy = false;
  private readonly _loadingCategories = new Set<number>();
  /** The categories not yet asked for, in the order they will be. */
  private _categoryQueue: number[] = [];
  private _savedOnServer: SavedOnServer | undefined;
  private _cartCopy: CartCopy | undefined;
  private _isAskingToLeave = false;

  constructor(orderDetails: OrderDetails, initialCategory: number, collaborators: MenuSelectionCollaborators) {
    super(orderDetails, collaborators.auth);
    this.selectedItemCategory = initialCategory;
    this._dataRepository = collaborators.dataRepository;
    this._navigation = collaborators.navigation;
    this.itemCategories = collaborators.itemCategories ?? [];
    this._closeScreen = collaborators.closeScreen;
    this.clearCart();
  }

  /** Whether a send or a visit to the cart screen is under way; the actions wait for it to end. */
  get isBusy(): boolean {
    return this._isBusy;
  }

  // The menu

  /**
   * Loads the items of every category: the selected one first, shown as soon as its answer
   * arrives, then the others, a few at a time; a category the user selects meanwhile goes next.
   * A failed one stays empty. A search typed or scanned meanwhile runs again as items arrive.
   */
  async fetchMenuItems(): Promise<void> {
    this.notifyListeners();
    const ids = [...new Set(this.itemCategories.map((category) => category.category1Id))].filter((id) => id !== undefined);
    // Every entry is there from the start, so the map keeps the categories' order whatever answers first.
    for (const id of ids) {
      this.menuItemsByCategory.set(id, []);
      this._loadingCategories.add(id);
    }
    this._categoryQueue = ids.filter((id) => id !== this.selectedItemCategory);
    if (ids.includes(this.selectedItemCategory)) await this._loadCategory(this.selectedItemCategory);
    const next = async (): Promise<void> => {
      for (let id = this._categoryQueue.shift(); id !== undefined && !this.isDisposed; id = this._categoryQueue.shift()) {
        await this._loadCategory(id);
      }
    };
    await Promise.all(Array.from({ length: menuFetchesAtOnce }, next));
  }

  /** Whether the category's items are still on their way. */
  isCategoryLoading(categoryId: number): boolean {
    return this._loadingCategories.has(categoryId);
  }

  onItemCategoryChange(categoryId: number | undefined): void {
    this.selectedItemCategory = categoryId ?? -1;
    if (this.selectedItemCategory >= 0) {
      this.filteredMenuItems = this.menuItemsByCategory.get(this.selectedItemCategory) ?? [];
    }
    // A category chosen before its turn is asked for next.
    const queued = this._categoryQueue.indexOf(this.selectedItemCategory);
    if (queued > 0) this._categoryQueue.unshift(...this._categoryQueue.splice(queued, 1));
    this.notifyListeners();
  }

  /** Searches the names and codes of all loaded items, ignoring case; empty shows the category again. */
  performLocalSearch(text: string | undefined): void {
    this.searchTerm = text ?? '';
    if (this.searchTerm === '') {
      this.onItemCategoryChange(this.selectedItemCategory);
      return;
    }
    const search = this.searchTerm.toLowerCase();
    const found: MenuItemModel[] = [];
    const counts: string[] = [];
    this.menuItemsByCategory.forEach((items, categoryId) => {
      const before = found.length;
      for (const item of items) {
        if (item.isSearchMatch(search)) found.push(item);
      }
      counts.push(`${categoryId}: ${found.length - before} of ${items.length}`);
    });
    // Counts, not the items, in one line: the log runs at every keystroke.
    console.log(`Search "${search}" by category: ${counts.join(', ')}`);
    this.filteredMenuItems = found;
    // Once, with the term and its items: every notification redraws the grid.
    this.notifyListeners();
  }

  private async _loadCategory(id: number): Promise<void> {
    try {
      const page = await this._dataRepository.fetchMenuItemsInCategory(id);
      if (page !== null && page.items !== undefined) this.menuItemsByCategory.set(id, page.items);
    } catch (error) {
      console.log(`Could not load the items of category ${id}: ${failureText(error)}`);
    }
    this._loadingCategories.delete(id);
    if (this.isDisposed) return;
    if (this.searchTerm !== '') this.performLocalSearch(this.searchTerm);
    else if (id === this.selectedItemCategory) this.onItemCategoryChange(id);
  }

  // The actions of the bottom bar

  /** Retail and salon have no kitchen: the cart goes straight to the cart screen, unsaved. */
  shouldByPassSendToKitchen(): boolean {
    const settings = this.auth.systemSettings;
    return settings !== undefined && (settings.isRetailApp || settings.isSalonApp);
  }

  isTakeAwayOrder(): boolean {
    return takeAwayTypes.includes(this.orderDetails.invoiceType ?? '');
  }

  /**
   * Whether the order is paid, or its payment has got so far that the server holds its amounts:
   * it takes no more lines then, and PAY AND PRINT only goes on with the payment.
   */
  isOrderSettling(): boolean {
    const copy = this._cartCopy?.order;
    return isSettlementFixed(this.orderDetails) || (copy !== undefined && isSettlementFixed(copy));
  }

  /** Refuses a change of the cart with the alert while the order is settling; true when refused. */
  refuseWhenSettling(): boolean {
    if (!this.isOrderSettling()) return false;
    this._navigation.showSimpleAlertDialog(S.strings.orderClosed, S.strings.error);
    return true;
  }

  /** SEND TO KITCHEN; a tap while an earlier action runs does nothing. */
  async sendToKitchenTap(): Promise<void> {
    await this._runAlone(async () => {
      if (this.refuseWhenSettling()) return;
      if (this.shouldByPassSendToKitchen()) {
        await this._openCartScreen(this._cartOrder());
        return;
      }
      const isSaved = await this.sendToKitchenAfterConfirmation();
      if (this.isDisposed) return;
      // A dine-in waiter goes back to the tables at once; other orders stay on the menu.
      if (isSaved && this.orderDetails.invoiceType === OrderInvoiceType.fineDineIn) await this.onBackPressed();
    });
  }

  /** PAY AND PRINT; a take-away cart is saved first, with its review. */
  async payAndPrintTap(): Promise<void> {
    await this._runAlone(async () => {
      if (this.shouldByPassSendToKitchen()) {
        await this._openCartScreen(this._cartOrder());
        return;
      }
      let shouldProceed = true;
      if (this.isTakeAwayOrder() && this.isCartDirty && !this.isOrderSettling()) {
        shouldProceed = await this.sendToKitchenAfterConfirmation();
      }
      if (shouldProceed && !this.isDisposed) await this._openCartScreen(this.orderDetails);
    });
  }

  /** Shows the order review; on CONFIRM keeps the note in the order and saves. */
  async sendToKitchenAfterConfirmation(): Promise<boolean> {
    const noteController = new TextEditingController(this.orderDetails.information3 ?? '');
    const review = createElement(DialogCard, null, createElement(MenuReviewDialog, { cartLines: this.cartLines(), noteController }));
    const value = await this._navigation.displayDialog(DialogTag.adminLogin, review, { isDismissible: false });
    if (value !== true || this.isDisposed) return false;
    this.orderDetails.information3 = noteController.text;
    return this.sendToKitchen();
  }

  /**
   * Saves the order with the cart's lines, reads it back and prints the kitchen ticket of the
   * lines sent; true once the saved order is the screen's. A step that fails stops the save with
   * an alert. Once the server has the order, the next save only does the steps still missing,
   * so it never makes a second invoice nor saves a line twice.
   */
  async sendToKitchen(): Promise<boolean> {
    const strings = S.strings;
    // Not closed by a tap outside: the save must be seen to its end.
    this._navigation.showLoadingDialog({ message: strings.sendToKitchenLoadingMessage, isDismissible: false });
    try {
      const order = this.createOrderDetailsObject(this.cartLines());
      const linesToPrint = (order.objSalesInvoiceDetails ?? []).filter((line) => line.srNo === 0);
      const saved = await this._saveOnServer(order);
      if (saved === undefined) {
        this._showFailure(strings.updateOrderErrorMessage);
        return false;
      }
      // Once the server has the order, its steps are seen through even when the screen has
      // gone meanwhile; only the screen's own dialogs and state are left alone then.
      if (saved.isTableStatusDue) {
        await this._dataRepository.updateTableStatus(order.tableId ?? 0, TableStatus.occupied);
        saved.isTableStatusDue = false;
      }
      const sectionId = this.auth.user?.sectionId ?? 0;
      const readBack = await this._dataRepository.fetchSalesInvoiceData(saved.invoiceNo, saved.quotationNo, sectionId);
      this._savedOnServer = undefined;
      this.performKOTPrint(readBack, linesToPrint);
      if (this.isDisposed) return false;
      this._navigation.dismissLoadingDialog();
      this.orderDetails = readBack;
      this.clearCart();
      this.isCartDirty = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      console.log(`Could not send the order: ${failureText(error)}`);
      this._showFailure(failureText(error));
      return false;
    }
  }

  /** Starts the kitchen ticket of the lines just sent; nobody waits for it. */
  performKOTPrint(order: OrderDetails, lines: readonly InvoiceDetail[]): void {
    const preferences = this.auth.customerPreferences;
    if (preferences === undefined) return;
    const ticket = KOTPrintDetails.from(order, lines, this.auth.customerSettings);
    void printKitchenTicket(ticket, preferences.kotPrinters, this._navigation);
  }

  /** Whether leaving now would drop lines the server has not got. */
  hasUnsentLines(): boolean {
    return this.userCart.size > 0;
  }

  /** Leaves the screen, handing back the order once the server has it; asks first when lines would be dropped. */
  async onBackPressed(): Promise<void> {
    if (!(await this._mayLeave())) return;
    this._closeScreen((this.orderDetails.invoiceNo ?? 0) > 0 ? this.orderDetails : undefined);
  }

  /**
   * The system back: takes it, to ask first, when lines would be dropped; LEAVE then closes the
   * screen without a value, as the system back does. False when there is nothing to ask.
   */
  onSystemBackAction(): boolean {
    if (!this.hasUnsentLines()) return false;
    void this._mayLeave().then((mayLeave) => {
      if (mayLeave) this._closeScreen();
    });
    return true;
  }

  /**
   * The insert or the update, unless the server already has exactly this cart and note from an
   * earlier save whose later steps failed. Gives what the next steps need, or none when the
   * server's answer to an update names no invoice.
   */
  private async _saveOnServer(order: OrderDetails): Promise<SavedOnServer | undefined> {
    const earlier = this._savedOnServer;
    const isSavedAlready =
      earlier !== undefined && earlier.cartRevision === this.cartRevision && earlier.note === order.information3;
    if (isSavedAlready) return earlier;
    if (isNewOrder(order)) {
      const reply = await this._dataRepository.sendToKitchen(order);
      const invoiceNo = reply.invoiceNo ?? -1;
      // A server that leaves the quotation number out has the invoice all the same.
      const quotationNo = Math.max(0, reply.quotationNo ?? 0);
      const isNumbered = invoiceNo > 0;
      if (isNumbered) {
        // From now on the order exists: a later save updates it instead of inserting again.
        this.orderDetails.invoiceNo = invoiceNo;
        this.orderDetails.quotationNo = quotationNo;
      }
      return this._remember({ invoiceNo, quotationNo, isTableStatusDue: (order.tableId ?? 0) > 0 }, isNumbered);
    }
    const reply = await this._dataRepository.editOrder(order);
    if (reply.invoiceNo === undefined) return undefined;
    const numbers = serverNumbersOf(reply);
    // An inserted order whose table was not marked yet still needs it.
    return this._remember({ ...numbers, isTableStatusDue: earlier?.isTableStatusDue ?? false }, reply.invoiceNo > 0);
  }

  /** Keeps what the server now holds for the next save, unless its numbers would find nothing. */
  private _remember(
    step: Pick<SavedOnServer, 'invoiceNo' | 'quotationNo' | 'isTableStatusDue'>,
    isKept: boolean,
  ): SavedOnServer {
    const saved = { ...step, cartRevision: this.cartRevision, note: this.orderDetails.information3 };
    this._savedOnServer = isKept ? saved : undefined;
    return saved;
  }

  private async _openCartScreen(order: OrderDetails): Promise<void> {
    await this._navigation.navigateToMyCartScreen(order);
  }

  /**
   * The unsaved order with the cart's lines that a Retail or Salon cart is paid as. While the
   * cart is unchanged it is the same order again, so its payment goes on where it stopped; a
   * changed cart gets a new order, which keeps the numbers of an invoice the payment already
   * made. Once that order's payment holds its amounts, the cart stays with it.
   */
  private _cartOrder(): OrderDetails {
    const earlier = this._cartCopy;
    if (earlier !== undefined && (earlier.cartRevision === this.cartRevision || isSettlementFixed(earlier.order))) {
      return earlier.order;
    }
    const order = this.createOrderDetailsObject(this.cartLines());
    keepInvoiceNumbers(order, earlier?.order);
    this._cartCopy = { order, cartRevision: this.cartRevision };
    return order;
  }

  /** True when no line would be dropped, or the user chose to leave them. */
  private async _mayLeave(): Promise<boolean> {
    if (!this.hasUnsentLines()) return true;
    if (this._isAskingToLeave) return false;
    this._isAskingToLeave = true;
    try {
      const strings = S.strings;
      const question = Dialogs.createConfirmationDialog(strings.leave, () => this._navigation.pop(true), strings.areYouSure, {
        message: strings.unsentLinesMessage,
      });
      // The header's close cross keeps the lines.
      const answer = await this._navigation.displayDialog<boolean>(DialogTag.adminLogin, createElement(DialogCard, null, question));
      return answer === true && !this.isDisposed;
    } finally {
      this._isAskingToLeave = false;
    }
  }

  /** Closes the loading dialog and shows the failure, unless the screen has gone meanwhile. */
  private _showFailure(message: string): void {
    if (this.isDisposed) return;
    this._navigation.dismissLoadingDialog();
    this._navigation.showSimpleAlertDialog(message, S.strings.error);
  }

  /** Runs one action of the bar at a time; a failure of the action itself ends in an alert. */
  private async _runAlone(action: () => Promise<void>): Promise<void> {
    if (this._isBusy) return;
    this._isBusy = true;
    try {
      await action();
    } catch (error) {
      console.log(`The action failed: ${failureText(error)}`);
      if (!this.isDisposed) this._navigation.showSimpleAlertDialog(failureText(error), S.strings.error);
    } finally {
      this._isBusy = false;
    }
  }
}

/** Provided by the menu screen around its page. */
const MenuSelectionScreenProviderContext = createContext<MenuSelectionScreenProvider | null>(null);

function useMenuSelectionScreenProvider(): MenuSelectionScreenProvider {
  const provider = use(MenuSelectionScreenProviderContext);
  if (provider === null) throw new Error('MenuSelectionScreenProvider.of is used outside the menu screen');
  return provider;
}

export { initialCategoryOf, MenuSelectionScreenProvider, MenuSelectionScreenProviderContext };
export type { MenuSelectionCollaborators };
