import { createContext, createElement, use } from 'react';

import type { DataRepository } from '../../data/data_repository';
import type { InvoiceDetail } from '../../models/invoice_detail';
import type { ItemCategory } from '../../models/item_category';
import type { MenuItemModel } from '../../models/menu_item_model';
import { OrderDetails, OrderInvoiceType } from '../../models/order_details';
import { failureText } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import { startKitchenTicket } from '../../utils/printing/kitchen_ticket_printing';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { DialogTag } from '../../utils/navigation/route_names';
import { TextEditingController } from '../../utils/text_editing_controller';
import { DialogCard, Dialogs } from '../../widgets/dialogs';
import { continueOrder, isNewOrder, orderJournalOf } from '../../utils/orderJournal/order_journal';
import type { OrderJournal, SendRoad } from '../../utils/orderJournal/order_journal';
import { localTimeStamp } from '../../utils/time_stamp';
import { MenuCart } from './menu_cart';
import type { CartAuth } from './menu_cart';
import { MenuReviewDialog } from './menu_review_dialog';

/** What the menu screen talks to; the screen hands in the app's own, tests real ones over test ports. */
interface MenuSelectionCollaborators {
  readonly auth: CartAuth;
  readonly dataRepository: DataRepository;
  readonly navigation: NavigationProvider;
  /** The repository's own journal unless a test gives one. */
  readonly journal?: OrderJournal;
  /** The categories loaded at sign-in; the menu is loaded for these. */
  readonly itemCategories: readonly ItemCategory[] | undefined;
  /** Closes the screen's own page with the value, and nothing else when it is gone already. */
  readonly closeScreen: (result?: OrderDetails) => void;
}

/**
 * One send of the cart, over its attempts until the server has it all: the stamp of its first
 * attempt and which cart the server holds.
 */
interface SendRoadState {
  readonly sendStamp: string;
  readonly orderStamp: string;
  /** An attempt left the road kept in the journal. */
  wasKept: boolean;
  /** The cart and note the last attempt was built with. */
  attempt: { readonly cartRevision: number; readonly note: string | undefined } | undefined;
  /** The cart and note the server holds. */
  saved: { readonly cartRevision: number; readonly note: string | undefined } | undefined;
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
  private readonly _journal: OrderJournal;
  private _isBusy = false;
  private readonly _loadingCategories = new Set<number>();
  /** The categories not yet asked for, in the order they will be. */
  private _categoryQueue: number[] = [];
  private _road: SendRoadState | undefined;
  private _cartCopy: CartCopy | undefined;
  private _isAskingToLeave = false;

  constructor(orderDetails: OrderDetails, initialCategory: number, collaborators: MenuSelectionCollaborators) {
    super(orderDetails, collaborators.auth);
    this.selectedItemCategory = initialCategory;
    this._dataRepository = collaborators.dataRepository;
    this._navigation = collaborators.navigation;
    this._journal = collaborators.journal ?? orderJournalOf(collaborators.dataRepository);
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
    return this._journal.isSettlementFixed(this.orderDetails) || (copy !== undefined && this._journal.isSettlementFixed(copy));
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
   * an alert. The journal keeps the send until it completes: the next save goes on from where
   * this one stopped, reads back a save whose answer was lost, and never makes a second
   * invoice nor saves a line twice.
   */
  async sendToKitchen(): Promise<boolean> {
    // Not closed by a tap outside: the save must be seen to its end.
    this._navigation.showLoadingDialog({ message: S.strings.sendToKitchenLoadingMessage, isDismissible: false });
    const road = (this._road ??= this._newRoad());
    try {
      const outcome = await this._journal.sendToKitchen(this._sendRoad(road));
      this._road = undefined;
      // Once the server has the order, its ticket is printed even when the screen has gone.
      if (outcome.linesToPrint !== undefined) this.performKOTPrint(outcome.saved, outcome.linesToPrint);
      if (this.isDisposed) return false;
      this._navigation.dismissLoadingDialog();
      this.orderDetails = outcome.saved;
      this.clearCart();
      this.isCartDirty = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      road.wasKept = this._journal.isSendKept(road.sendStamp);
      console.log(`Could not send the order: ${failureText(error)}`);
      this._showFailure(failureText(error));
      return false;
    }
  }

  /**
   * Puts the lines of a send that the server never got back into the cart of its order, with
   * its note, so the waiter can send them again; nothing is sent by itself.
   */
  async restoreOfferedSend(): Promise<void> {
    if (this.isCartDirty || this._road !== undefined) return;
    let offered: Awaited<ReturnType<OrderJournal['offeredSendFor']>>;
    try {
      offered = await this._journal.offeredSendFor(this.orderDetails);
    } catch (error) {
      console.log(`Could not read the kept sends: ${failureText(error)}`);
      return;
    }
    if (offered === undefined || this.isDisposed || this.isCartDirty) return;
    this._road = { sendStamp: offered.sendStamp, orderStamp: offered.orderStamp, wasKept: true, attempt: undefined, saved: undefined };
    if (offered.note !== undefined) this.orderDetails.information3 = offered.note;
    this.restoreLines(offered.lines);
  }

  private _newRoad(): SendRoadState {
    const sendStamp = localTimeStamp();
    const orderStamp = isNewOrder(this.orderDetails) ? sendStamp : (this.orderDetails.createdDate ?? sendStamp);
    return { sendStamp, orderStamp, wasKept: false, attempt: undefined, saved: undefined };
  }

  /** The screen's side of one attempt: the order to send, and what the server came to hold. */
  private _sendRoad(road: SendRoadState): SendRoad {
    const isSame = (cart: SendRoadState['saved']) =>
      cart !== undefined && cart.cartRevision === this.cartRevision && cart.note === this.orderDetails.information3;
    return {
      sendStamp: road.sendStamp,
      orderStamp: road.orderStamp,
      sectionId: this.auth.user?.sectionId ?? 0,
      wasKept: road.wasKept,
      isCartSaved: () => isSame(road.saved),
      build: (numbers) => {
        road.attempt = { cartRevision: this.cartRevision, note: this.orderDetails.information3 };
        const order = this.createOrderDetailsObject(this.cartLines(), road.sendStamp);
        if (numbers !== undefined) {
          order.invoiceNo = numbers.invoiceNo;
          order.quotationNo = numbers.quotationNo;
          for (const line of order.objSalesInvoiceDetails ?? []) if (line.srNo === 0) line.invoiceNo = numbers.invoiceNo;
        }
        return order;
      },
      onNumbers: (numbers) => {
        // From now on the order exists: a later save updates it instead of inserting again.
        this.orderDetails.invoiceNo = numbers.invoiceNo;
        this.orderDetails.quotationNo = numbers.quotationNo;
      },
      onSaved: () => {
        road.saved = road.attempt;
      },
    };
  }

  /** Starts the kitchen ticket of the lines just sent; nobody waits for it. */
  performKOTPrint(order: OrderDetails, lines: readonly InvoiceDetail[]): void {
    startKitchenTicket(this.auth, order, lines, this._navigation);
  }

  /**
   * Whether leaving now would drop lines the server has not got. The lines of a send the
   * journal keeps are not dropped: the next screen finishes that send, or offers them again.
   */
  hasUnsentLines(): boolean {
    if (this.userCart.size === 0) return false;
    const road = this._road;
    return !(road?.wasKept === true && road.attempt?.cartRevision === this.cartRevision);
  }

  /** Leaves the screen, handing back the order once the server has it; asks first when lines would be dropped. */
  async onBackPressed(): Promise<void> {
    if (!(await this._mayLeave())) return;
    this._closeScreen(isNewOrder(this.orderDetails) ? undefined : this.orderDetails);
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
    if (earlier !== undefined && (earlier.cartRevision === this.cartRevision || this._journal.isSettlementFixed(earlier.order))) {
      return earlier.order;
    }
    const order = this.createOrderDetailsObject(this.cartLines());
    continueOrder(order, earlier?.order);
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
