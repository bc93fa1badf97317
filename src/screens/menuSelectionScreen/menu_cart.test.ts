/*
 * Checks how MenuCart merges picked items into keyed lines, prices them, counts them and builds
 * the order to send or pay. Small builders make the items, variants, condiments and saved lines
 * with recognisable numbers, and each test puts them into a cart of its own. A cart key is made of
 * the item id, the unit and the ids of the condiments and modifiers, and it links the quantities
 * in userCart with the lines in cartItems. Lines saved earlier belong to the order and not to the
 * cart, so many checks keep the two apart.
 */
import { InvoiceDetail } from '../../models/invoice_detail';
import { MenuItemAddOnData } from '../../models/menu_item_add_on_data';
import { MenuItemCondiment } from '../../models/menu_item_condiment';
import { MenuItemModel } from '../../models/menu_item_model';
import { MenuItemVariant } from '../../models/menu_item_variant';
import { Modifier } from '../../models/modifier';
import { OrderDetails } from '../../models/order_details';
import { SystemSettingsModel } from '../../models/system_settings_model';
import { UserModel } from '../../models/user_model';
import { MenuCart } from './menu_cart';
import type { CartAuth } from './menu_cart';

/**
 * Anchored at both ends: a date and time with exactly three digits of milliseconds. A trailing Z
 * or a zone offset would fail the match.
 */
const timeStamp = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/;

/**
 * A default parameter applies only to undefined, so item(1, null) really makes an item without a
 * rate, while item(1) costs 1.25.
 */
function item(itemId: number, salesRate: number | null = 1.25): MenuItemModel {
  return MenuItemModel.fromJson({
    Item_ID: itemId,
    Item_Name: `Item ${itemId}`,
    Arabic_Name: `صنف ${itemId}`,
    Sales_Rate: salesRate,
    UOM_Name: 'Pcs',
  });
}

/**
 * Sr_No is ten times the unit id, so a mix-up of the two shows: variant(2) has number 20, yet its
 * cart key must end in u2.
 */
function variant(uomId: number, salesRate?: number): MenuItemVariant {
  return MenuItemVariant.fromJson({ Sr_No: uomId * 10, UOM_ID: uomId, Sales_Rate: salesRate ?? null, UOM_Name: `Unit ${uomId}` });
}

function condiment(itemId: number, salesRate?: number): MenuItemCondiment {
  return MenuItemCondiment.fromJson({ Item_ID: itemId, Item_Name: `Condiment ${itemId}`, Sales_Rate: salesRate ?? null });
}

function modifier(srNo: number): Modifier {
  return Modifier.fromJson({ SrNo: srNo, Name: `Modifier ${srNo}` });
}

/** A choice as the menu reads it: written and read back, as it crosses the picker's boundary. */
function choice(fields: ConstructorParameters<typeof MenuItemAddOnData>[0] = {}): MenuItemAddOnData {
  // The given fields are spread last and override the defaults, so a count of 0 stays 0 and is not
  // replaced by 1.
  return MenuItemAddOnData.fromJson(new MenuItemAddOnData({ count: 1, condiments: [], modifiers: [], note: '', ...fields }).toJson());
}

/**
 * Saved lines get a serial number of 70 plus the item id, such as 71 for item 1, which tells them
 * from new lines, whose number is 0. The amounts are free values and need not match quantity times
 * rate.
 */
function savedLine(itemId: number, totalQty: number, netAmt: number): InvoiceDetail {
  return InvoiceDetail.fromJson({ Sr_No: 70 + itemId, Item_ID: itemId, Total_Qty: totalQty, Gross_Amt: netAmt, Net_Amt: netAmt });
}

/**
 * Without a system type there are no settings at all, rather than settings with an empty type.
 * User 4 and section 1 come back in the expected stamps on lines and orders.
 */
function signedIn(systemType?: string): CartAuth {
  return {
    user: new UserModel({ userId: 4, sectionId: 1 }),
    systemSettings: systemType === undefined ? undefined : new SystemSettingsModel({ systemType }),
    customerPreferences: undefined,
    customerSettings: undefined,
  };
}

/**
 * The default order is created at each call, so two carts never share it. Passing undefined as the
 * first argument keeps that default while choosing another sign-in.
 */
function cartFor(order = OrderDetails.newTable(5, 'T5', 2), auth = signedIn('Restaurant')): MenuCart {
  return new MenuCart(order, auth);
}

const quantities = (cart: MenuCart) => Object.fromEntries(cart.userCart);

describe('MenuCart', () => {
  describe('cart keys and merging', () => {
    // A key reads item, unit, condiments, modifiers: '1-u1-c4-c9-m2-m7' is item 1 in unit 1, the
    // unit used when no variant is chosen, with condiments 4 and 9 and modifiers 2 and 7. The ids
    // are put in order within the key, so the order of tapping does not split a line. In the first
    // case 2 and 3 merge into 5.
    it.each([
      {
        case: 'the same choice twice makes one line of both counts, keeping the first note',
        adds: [
          { itemId: 1, choice: { count: 2, note: 'no salt' } },
          { itemId: 1, choice: { count: 3, note: 'extra salt' } },
        ],
        cart: { '1-u1': 5 },
        notes: ['no salt'],
      },
      {
        case: 'another variant, condiment set or modifier set makes a line of its own',
        adds: [
          { itemId: 1, choice: {} },
          { itemId: 1, choice: { variants: variant(2, 3.5) } },
          { itemId: 1, choice: { condiments: [condiment(9, 0.5)] } },
          { itemId: 1, choice: { modifiers: [modifier(3)] } },
        ],
        cart: { '1-u1': 1, '1-u2': 1, '1-u1-c9': 1, '1-u1-m3': 1 },
        notes: ['', '', '', ''],
      },
      {
        case: 'condiments and modifiers tapped in another order give the same key',
        adds: [
          { itemId: 1, choice: { condiments: [condiment(9), condiment(4)], modifiers: [modifier(7), modifier(2)] } },
          { itemId: 1, choice: { condiments: [condiment(4), condiment(9)], modifiers: [modifier(2), modifier(7)] } },
        ],
        cart: { '1-u1-c4-c9-m2-m7': 2 },
        notes: [''],
      },
      {
        case: 'a choice of count 0 adds nothing',
        adds: [{ itemId: 1, choice: { count: 0 } }],
        cart: {},
        notes: [],
      },
      {
        case: 'count 0 on an existing line leaves its quantity',
        adds: [
          { itemId: 1, choice: { count: 2 } },
          { itemId: 1, choice: { count: 0 } },
        ],
        cart: { '1-u1': 2 },
        notes: [''],
      },
    ])('$case', ({ adds, cart: expected, notes }) => {
      const cart = cartFor();
      for (const add of adds) cart.createAndAddInvoiceDetailsToCart(item(add.itemId), choice(add.choice));
      expect(quantities(cart)).toEqual(expected);
      // Comparing objects ignores key order, so the keys are compared as arrays too: lines must
      // stay in the order in which they were first added.
      expect([...cart.cartItems.keys()]).toEqual(Object.keys(expected));
      expect(cart.cartLines().map((line) => line.description)).toEqual(notes);
      // Each line's quantity is the cart's.
      for (const [key, line] of cart.cartItems) expect(line.totalQty).toBe(cart.userCart.get(key));
      // The cart counts as dirty exactly when a line was made, so adding only a count of 0 must
      // leave it untouched.
      expect(cart.isCartDirty).toBe(Object.keys(expected).length > 0);
    });

    it('builds a new line from the item, the variant and the signed-in waiter', () => {
      const cart = cartFor();
      cart.createAndAddInvoiceDetailsToCart(item(1), choice({ variants: variant(2, 3.5), note: 'well done' }));
      // The item's own unit and price stay on the line, 1 and 1.25, while the chosen variant goes
      // into the S_ fields as 2 and 3.5. toMatchObject compares just the fields listed here.
      const line = cart.cartLines()[0];
      expect(line.toJson()).toMatchObject({
        Sr_No: 0,
        Invoice_No: 0,
        Item_ID: 1,
        Sales_Price: 1.25,
        Description: 'well done',
        Item_Name1: 'صنف 1',
        ItemName: 'Item 1',
        UOM_ID: 1,
        UOM_Name: 'Pcs',
        S_UOM_ID: 2,
        S_Sales_Price: 3.5,
        S_UOM_Sales_Price: 3.5,
        Waiter_ID: 4,
        Order_Status: 'In Kitchen',
        Is_Printed: false,
        Rack_Code: null,
      });
      expect(line.orderTime).toMatch(timeStamp);
      expect(line.preparedDate).toBe(line.orderTime);
      expect(line.uniqueId).toBe('1-u2');
    });

    // Missing settings behave like a restaurant: new lines start in the kitchen. In the two
    // shop-like types they are closed from the start.
    it.each([
      { systemType: undefined, status: 'In Kitchen' },
      { systemType: 'Restaurant', status: 'In Kitchen' },
      { systemType: 'Retail', status: 'Closed' },
      { systemType: 'Salon', status: 'Closed' },
    ])('a new line of a $systemType system is "$status"', ({ systemType, status }) => {
      const cart = cartFor(undefined, signedIn(systemType));
      cart.createAndAddInvoiceDetailsToCart(item(1), choice());
      expect(cart.cartLines()[0].orderStatus).toBe(status);
    });

    it('refuses to add without a signed-in user and leaves the cart as it was', () => {
      // The spread comes first, so the explicit undefined removes the user while the settings
      // stay.
      const cart = cartFor(undefined, { ...signedIn('Restaurant'), user: undefined });
      // The sizes are checked after the throw to show that the user is required before either map
      // is written; a half-finished add would leave a quantity without its line.
      expect(() => cart.createAndAddInvoiceDetailsToCart(item(1), choice())).toThrow();
      expect(cart.userCart.size).toBe(0);
      expect(cart.cartItems.size).toBe(0);
    });
  });

  describe('repricing', () => {
    // The expected amount is count times rate, rounded: 3 x 3.5 = 10.5 with the variant of unit 2,
    // but 2 x 1.25 = 2.5 with unit 1, where the variant's 9 is ignored. A missing rate counts as
    // 0, so the line stays in the cart at no cost.
    it.each([
      { case: 'no variant: the item rate', salesRate: 1.25, choice: { count: 2 }, amount: 2.5 },
      { case: 'a variant of unit 2: its own rate', salesRate: 1.25, choice: { count: 3, variants: variant(2, 3.5) }, amount: 10.5 },
      // Unit 1 is the item's own unit, so the variant's rate is not used.
      { case: 'a variant of unit 1: the item rate', salesRate: 1.25, choice: { count: 2, variants: variant(1, 9) }, amount: 2.5 },
      { case: 'a variant without a rate', salesRate: 1.25, choice: { count: 2, variants: variant(2) }, amount: 0 },
      { case: 'an item without a rate', salesRate: null, choice: { count: 4 }, amount: 0 },
      // 3 x 0.1 is 0.30000000000000004 in floating point.
      { case: 'amounts rounded to 3 decimals', salesRate: 0.1, choice: { count: 3 }, amount: 0.3 },
    ])('$case', ({ salesRate, choice: fields, amount }) => {
      const cart = cartFor();
      cart.createAndAddInvoiceDetailsToCart(item(1, salesRate), choice(fields));
      const line = cart.cartLines()[0];
      expect([line.grossAmt, line.netAmt]).toEqual([amount, amount]);
      expect([line.totalQty, line.sTotalQty]).toEqual([fields.count, fields.count]);
    });

    it('counts a condiment once per unit of its line, also after the quantity changes', () => {
      const cart = cartFor();
      cart.createAndAddInvoiceDetailsToCart(item(1), choice({ count: 2, condiments: [condiment(9, 0.5), condiment(8)] }));
      // The condiments keep the order in which they were chosen, 9 and then 8, although the key
      // below lists them as c8-c9. Two units at 0.5 make 1 for the first, and the one without a
      // rate stays at 0.
      const [sauce, free] = cart.cartLines()[0].condiments ?? [];
      expect([sauce.qty, sauce.productionQty, sauce.grossAmt, sauce.netAmt]).toEqual([2, 2, 1, 1]);
      expect([free.grossAmt, free.netAmt]).toEqual([0, 0]);

      // `sauce` was taken from the line before this call and is read again after it, so repricing
      // has to change the existing condiment objects rather than replace them.
      cart.updateInCart('1-u1-c8-c9', 5);
      expect([sauce.qty, sauce.productionQty, sauce.grossAmt, sauce.netAmt]).toEqual([5, 5, 2.5, 2.5]);
      // 5 x 1.25 = 6.25: the line's own net amount leaves out the condiment's 2.5, which is added
      // only in the order's total.
      expect(cart.cartLines()[0].netAmt).toBe(6.25);
    });

    it('removes a line whose quantity is set to 0 and ignores a key it does not hold', () => {
      const cart = cartFor();
      cart.createAndAddInvoiceDetailsToCart(item(1), choice());
      // No line has this key, so the call must do nothing; had it stored a quantity, the size
      // check below would find 1 instead of 0.
      cart.onUpdateCartItemDetails('2-u1', 4);
      cart.updateInCart('1-u1', 0);
      expect(cart.userCart.size).toBe(0);
      expect(cart.cartItems.size).toBe(0);
      expect(cart.isCartDirty).toBe(false);
    });
  });

  describe('quantities of an item', () => {
    it('"-" removes every cart line of the item, and of no other item whose id starts alike', () => {
      const cart = cartFor(OrderDetails.fromJson({ ObjSalesInvoiceDetails: [savedLine(1, 3, 3.75).toJson()] }));
      cart.createAndAddInvoiceDetailsToCart(item(1), choice({ count: 1 }));
      cart.createAndAddInvoiceDetailsToCart(item(1), choice({ count: 2, variants: variant(2, 3.5) }));
      cart.createAndAddInvoiceDetailsToCart(item(12), choice({ count: 4 }));
      // The cart holds 1 + 2 units of item 1 in two lines, and the saved line holds 3 more, which
      // makes 6.
      expect(cart.getSelectedItemQuantity('1') + cart.getBoughtItemQuantity('1')).toBe(6);

      // The result is what is left in the cart, 0, and does not include the 3 saved units. Item 12
      // proves that the id is matched as a whole: '12-u1' also begins with '1' but must survive.
      expect(cart.decrementCount('1')).toBe(0);
      expect(quantities(cart)).toEqual({ '12-u1': 4 });
      expect([cart.getSelectedItemQuantity('1'), cart.getBoughtItemQuantity('1')]).toEqual([0, 3]);
      expect(cart.isCartDirty).toBe(true);
    });

    // A saved quantity of 1.5 counts as 1, so with the line of 2 the result is 3. Item 11 guards
    // against matching an id by its first digit.
    it.each([
      { case: 'whole units of each saved line', lines: [savedLine(1, 1.5, 1), savedLine(1, 2, 1)], bought: 3 },
      { case: 'lines of another item do not count', lines: [savedLine(11, 2, 1), savedLine(2, 5, 1)], bought: 0 },
      { case: 'an order without lines', lines: undefined, bought: 0 },
    ])('the bought quantity counts $case', ({ lines, bought }) => {
      // The lines are assigned directly, so the last row can leave the order with no list at all.
      const order = new OrderDetails();
      order.objSalesInvoiceDetails = lines;
      expect(cartFor(order).getBoughtItemQuantity('1')).toBe(bought);
    });
  });

  describe('the order to send or pay', () => {
    // Builds a fresh order at each call. Its saved amounts of 20 are far from the new lines'
    // totals, so a saved line that slipped into the sum would show at once.
    function extendedOrder(): OrderDetails {
      return OrderDetails.fromJson({
        Invoice_No: 41,
        Quotation_No: 7,
        Invoice_Type: 'Take Away',
        Information3: 'window seat',
        Gross_Amt: 20,
        Net_Amt: 20,
        Edited_Date: '2024-01-01T10:00:00.000',
        ObjSalesInvoiceDetails: [savedLine(1, 2, 20).toJson()],
      });
    }

    it('is a stamped copy with the saved lines, the new lines and the totals of the new lines only', () => {
      const order = extendedOrder();
      const cart = cartFor(order);
      cart.createAndAddInvoiceDetailsToCart(item(1), choice({ count: 2, condiments: [condiment(9, 0.5)] }));
      cart.createAndAddInvoiceDetailsToCart(item(2, 0.1), choice({ count: 3 }));

      const built = cart.createOrderDetailsObject(cart.cartLines());

      expect(built).not.toBe(order);
      // The saved line comes first with its number 71, and the two new lines follow with 0.
      expect(built.objSalesInvoiceDetails?.map((line) => line.srNo)).toEqual([71, 0, 0]);
      // 2 x 1.25 + 2 x 0.5 + 3 x 0.1, rounded: never 4.800000000000001.
      expect([built.grossAmt, built.netAmt, built.displayNetAmt]).toEqual([3.8, 3.8, '3.8']);
      expect(built.date).toMatch(timeStamp);
      // The whole order is stamped with one moment: the four other dates equal `date` exactly, so
      // the clock must not be read again for each field.
      expect([built.createdDate, built.editedDate, built.preparationTime, built.deliveryDate]).toEqual(
        Array(4).fill(built.date),
      );
      expect([built.sectionId, built.createdBy, built.editedBy]).toEqual([1, 4, 4]);
      // The cart's own lines are stamped and sent.
      const [first, second] = cart.cartLines();
      expect(built.objSalesInvoiceDetails?.slice(1)).toEqual([first, second]);
      // New lines start with invoice number 0 and take over the order's 41 when the order is
      // built. Their times are reset to the order's stamp as well.
      expect([first.invoiceNo, first.orderTime, second.preparedDate]).toEqual([41, built.date, built.date]);
      // The order given to the cart keeps its total, its single line and its text, so a payment
      // that is abandoned leaves nothing behind in it.
      expect([order.netAmt, order.objSalesInvoiceDetails?.length, order.information3]).toEqual([20, 1, 'window seat']);
    });

    it.each([
      { netAmt: 12, text: '12.0' },
      { netAmt: 10.5, text: '10.5' },
      { netAmt: 0, text: '0.0' },
    ])('writes a net amount of $netAmt as "$text"', ({ netAmt, text }) => {
      // One unit at a rate equal to the amount makes that rate the whole total. The text keeps one
      // decimal even for whole numbers, so 12 becomes '12.0'.
      const cart = cartFor();
      cart.createAndAddInvoiceDetailsToCart(item(1, netAmt), choice());
      expect(cart.createOrderDetailsObject(cart.cartLines()).displayNetAmt).toBe(text);
    });

    it('built twice holds the saved lines and the cart lines once each time, the order unchanged', () => {
      const order = extendedOrder();
      const cart = cartFor(order);
      cart.createAndAddInvoiceDetailsToCart(item(3), choice({ count: 2 }));

      const first = cart.createOrderDetailsObject(cart.cartLines());
      const second = cart.createOrderDetailsObject(cart.cartLines());

      // Both builds give item 1 from the saved lines and item 3 from the cart, with a net of 2 x
      // 1.25 = 2.5. If building added lines to the original order, the second would list item 3
      // twice.
      for (const built of [first, second]) {
        expect(built.objSalesInvoiceDetails?.map((line) => line.itemId)).toEqual([1, 3]);
        expect(built.netAmt).toBe(2.5);
      }
      expect(order.objSalesInvoiceDetails).toHaveLength(1);
      // Building does not turn cart lines into bought ones: item 1 still counts its 2 saved units
      // and item 3 none.
      expect(cart.getBoughtItemQuantity('1')).toBe(2);
      expect(cart.getBoughtItemQuantity('3')).toBe(0);
    });

    it.each(['Retail', 'Salon'])('in %s leaves the edit and preparation stamps as they were', (systemType) => {
      const cart = cartFor(extendedOrder(), signedIn(systemType));
      // The edit date keeps the saved value, and the other three fields stay undefined because the
      // order had none. The creation date is still stamped in these systems, as the last check
      // shows.
      const built = cart.createOrderDetailsObject([]);
      expect([built.editedDate, built.editedBy, built.preparationTime, built.deliveryDate]).toEqual([
        '2024-01-01T10:00:00.000',
        undefined,
        undefined,
        undefined,
      ]);
      expect(built.createdDate).toMatch(timeStamp);
    });

    it('gives an order without lines an empty line list', () => {
      // This order never had a line list. The built one must have an empty array instead of
      // undefined, so that code reading the result can loop over it.
      const order = new OrderDetails();
      const built = cartFor(order).createOrderDetailsObject([]);
      expect(built.objSalesInvoiceDetails).toEqual([]);
    });
  });
});
