import { InvoiceDetail } from '../../models/invoice_detail';
import type { MenuItemAddOnData } from '../../models/menu_item_add_on_data';
import type { MenuItemModel } from '../../models/menu_item_model';
import { OrderDetails, OrderStatus } from '../../models/order_details';
import type { AuthProvider } from '../../utils/auth_provider';
import { ChangeNotifier } from '../../utils/change_notifier';
import { roundMoney } from '../../utils/money';
import { doubleText } from '../../utils/number_texts';
import { localTimeStamp } from '../../utils/time_stamp';
import { UniqueItemCode } from '../../utils/unique_item_code';

/** What the cart reads of the signed-in state. */
type CartAuth = Pick<AuthProvider, 'user' | 'systemSettings' | 'customerPreferences' | 'customerSettings'>;

/** The item part of a cart key: the text before its first "-". */
function itemPartOf(key: string): string {
  const dash = key.indexOf('-');
  return dash < 0 ? key : key.slice(0, dash);
}

/**
 * The order being taken and its cart: the new lines not sent yet, each under its cart key with
 * its quantity. Lines already saved live in the order and only count as bought quantities.
 */
class MenuCart extends ChangeNotifier {
  orderDetails: OrderDetails;
  /** The new lines, by cart key, in the order they were first added. */
  readonly cartItems = new Map<string, InvoiceDetail>();
  /** The quantity of each cart line, under the same keys as `cartItems`. */
  readonly userCart = new Map<string, number>();
  isCartDirty = false;

  protected readonly auth: CartAuth;
  private _cartRevision = 0;

  constructor(orderDetails: OrderDetails, auth: CartAuth) {
    super();
    this.orderDetails = orderDetails;
    this.auth = auth;
  }

  /** Grows with every change of the cart, so a later step can tell whether the cart moved. */
  get cartRevision(): number {
    return this._cartRevision;
  }

  /** Adds the picker's choice for an item: a new line, or more of the line with the same key. */
  createAndAddInvoiceDetailsToCart(item: MenuItemModel, choice: MenuItemAddOnData): void {
    const waiterId = this._signedInUser().userId;
    const key = UniqueItemCode.create(item, choice);
    const count = choice.count ?? 1;
    const inCart = this.userCart.get(key);
    if (inCart !== undefined) {
      // The line keeps its first note, condiments and modifiers.
      this.updateInCart(key, count + inCart);
      return;
    }
    for (const condiment of choice.condiments ?? []) {
      condiment.qty = 1;
      condiment.productionQty = 1;
      condiment.grossAmt = roundMoney(condiment.salesRate ?? 0);
      condiment.netAmt = condiment.grossAmt;
    }
    const variant = choice.variants;
    const now = localTimeStamp();
    const line = new InvoiceDetail({
      itemId: item.itemId,
      totalQty: 0,
      salesPrice: item.salesRate,
      grossAmt: 0,
      netAmt: 0,
      description: choice.note ?? '',
      itemName1: item.arabicName,
      itemName: item.itemName,
      sTotalQty: 0,
      sUomId: variant === undefined ? 1 : variant.uomId,
      sSalesPrice: variant === undefined ? 0 : variant.salesRate,
      sUomSalesPrice: variant === undefined ? 0 : variant.salesRate,
      waiterId,
      orderTime: now,
      orderStatus: this._getOrderStatus(),
      preparedDate: now,
      uomName: item.uomName,
    });
    if (choice.condiments !== undefined) line.condiments = choice.condiments;
    if (choice.modifiers !== undefined) line.modifiers = choice.modifiers;
    this.cartItems.set(line.uniqueId, line);
    this.updateInCart(UniqueItemCode.createForInvoiceDetail(line), count);
  }

  /** Puts lines of an earlier send back into the cart, each with its quantity. */
  restoreLines(lines: readonly InvoiceDetail[]): void {
    for (const line of lines) {
      const quantity = Math.trunc(line.totalQty ?? 0);
      if (quantity <= 0) continue;
      this.cartItems.set(line.uniqueId, line);
      this.userCart.set(line.uniqueId, quantity);
    }
    this._cartChanged();
  }

  /** Sets the quantity of a cart line; 0 removes it. */
  updateInCart(key: string, quantity: number): void {
    if (quantity !== 0) {
      this.userCart.set(key, quantity);
      this.onUpdateCartItemDetails(key, quantity);
    } else {
      this.userCart.delete(key);
      this.cartItems.delete(key);
    }
    this._cartChanged();
  }

  /** Prices the line of a key for a quantity; its condiments come once per unit of the line. */
  onUpdateCartItemDetails(key: string, quantity: number): void {
    const line = this.cartItems.get(key);
    if (line === undefined) return;
    const unitPrice = line.unitPrice ?? 0;
    line.totalQty = quantity;
    line.sTotalQty = quantity;
    line.grossAmt = roundMoney(unitPrice * quantity);
    line.netAmt = line.grossAmt;
    line.isPrinted = false;
    for (const condiment of line.condiments ?? []) {
      condiment.qty = quantity;
      condiment.productionQty = quantity;
      condiment.grossAmt = roundMoney(quantity * (condiment.salesRate ?? 0));
      condiment.netAmt = condiment.grossAmt;
    }
  }

  /** The "-" of a tile: removes every cart line of the item at once; the counter then shows 0. */
  decrementCount(itemId: string): number {
    for (const key of [...this.userCart.keys()]) {
      if (!this.isUniqueIdStartsWith(key, itemId)) continue;
      this.userCart.delete(key);
      this.cartItems.delete(key);
    }
    this._cartChanged();
    return 0;
  }

  /** Whether the key belongs to the item: its item part equals the text whole, so 1 never matches 12. */
  isUniqueIdStartsWith(key: string, itemId: string): boolean {
    return itemPartOf(key) === itemId;
  }

  updateCartStatus(): void {
    this.isCartDirty = this.userCart.size > 0;
  }

  clearCart(): void {
    this.userCart.clear();
    this.cartItems.clear();
    this._cartChanged();
  }

  /** The item's quantity in the cart, over all its lines. */
  getSelectedItemQuantity(itemId: string): number {
    let quantity = 0;
    for (const [key, count] of this.userCart) {
      if (this.isUniqueIdStartsWith(key, itemId)) quantity += count;
    }
    return quantity;
  }

  /** The item's quantity already saved in the order; each line counts its whole units only. */
  getBoughtItemQuantity(itemId: string): number {
    let quantity = 0;
    for (const line of this.orderDetails.objSalesInvoiceDetails ?? []) {
      if (String(line.itemId) === itemId) quantity += Math.floor(line.totalQty ?? 0);
    }
    return quantity;
  }

  /**
   * The order to send or pay: a copy of the order stamped with the time and the user, holding
   * its saved lines and the given new lines, with the totals of the new lines only. The new
   * lines are the cart's own objects and get the stamps too. A send tried again gives the stamp
   * of its first try, so the server's copy can be told by it.
   */
  createOrderDetailsObject(newLines: readonly InvoiceDetail[], now: string = localTimeStamp()): OrderDetails {
    const userId = this._signedInUser().userId ?? 0;
    const order = OrderDetails.fromJson(this.orderDetails.toJson());
    order.date = now;
    order.sectionId = this.auth.user?.sectionId;
    order.createdDate = now;
    order.createdBy = userId;
    const settings = this.auth.systemSettings;
    if (settings !== undefined && !settings.isRetailApp && !settings.isSalonApp) {
      order.editedDate = now;
      order.editedBy = userId;
      order.preparationTime = now;
      order.deliveryDate = now;
    }
    let grossAmt = 0;
    let netAmt = 0;
    for (const line of newLines) {
      line.invoiceNo = order.invoiceNo;
      line.orderTime = now;
      line.preparedDate = now;
      grossAmt += line.grossAmt ?? 0;
      netAmt += line.netAmt ?? 0;
      for (const condiment of line.condiments ?? []) {
        grossAmt += condiment.grossAmt ?? 0;
        netAmt += condiment.netAmt ?? 0;
      }
    }
    order.grossAmt = roundMoney(grossAmt);
    order.netAmt = roundMoney(netAmt);
    order.displayNetAmt = doubleText(order.netAmt);
    order.objSalesInvoiceDetails = [...(order.objSalesInvoiceDetails ?? []), ...newLines];
    return order;
  }

  /** The values of `cartItems`, in the cart's order. */
  cartLines(): InvoiceDetail[] {
    return [...this.cartItems.values()];
  }

  /** Retail and salon have no kitchen: their lines are done as soon as they are sold. */
  protected _getOrderStatus(): string {
    const settings = this.auth.systemSettings;
    if (settings === undefined) return OrderStatus.inKitchen;
    return settings.isRetailApp || settings.isSalonApp ? OrderStatus.closed : OrderStatus.inKitchen;
  }

  private _signedInUser() {
    const user = this.auth.user;
    if (user === undefined) throw new Error('No user is signed in');
    return user;
  }

  private _cartChanged(): void {
    this.updateCartStatus();
    this._cartRevision += 1;
    this.notifyListeners();
  }
}

export { itemPartOf, MenuCart };
export type { CartAuth };
