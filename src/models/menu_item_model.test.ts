/*
 * Tests how a menu item is read from JSON and how the menu search matches it. The failure cases
 * start from one valid record and change a single key, so an error can be put down to that key.
 * Keys the item does not hold are covered too, because a bad value there must still fail the read.
 * The search tests build their items directly, without JSON.
 */
import { FormatException } from '../utils/format_exception';
import { describeFieldKinds } from '../../test-support/field_kinds';
import { MenuItemModel } from './menu_item_model';

/**
 * A valid record with more than the item keeps: Display_Order, Created_By, Active and Uom_ID are
 * checked and then dropped.
 */
const itemJson = {
  Item_ID: 12,
  Item_Code: 'BRG-01',
  Item_Name: 'Cheese Burger',
  Arabic_Name: 'برجر',
  Sales_Rate: 1.5,
  Image: 'https://example.test/burger.png',
  Show_Modifiers: true,
  UOM_Name: 'pcs',
  Display_Order: 3.5,
  Created_By: 1,
  Active: true,
  Uom_ID: 'x', // integer keys never fail
};

describe('MenuItemModel.fromJson', () => {
  // All 42 typed keys are checked, the 34 the record does not hold included.
  describeFieldKinds(
    {
      Type: 'text', Item_Code: 'text', Item_Name: 'text', Arabic_Name: 'text', Uom_ID: 'int', Printer_ID: 'int',
      Purchase_Rate: 'amount', Purchase_Uom_ID2: 'int', Purchase_Uom_Qty2: 'amount', Purchase_Uom_ID3: 'int',
      Purchase_Uom_Qty3: 'amount', Purchase_Uom_ID4: 'int', Purchase_Uom_Qty4: 'amount', Cost_Price: 'amount',
      Sales_Rate: 'amount', Sales_Rate2: 'amount', Sales_Rate3: 'amount', Sales_Rate4: 'amount',
      Minimum_Sales_Rate: 'amount', Allow_Decimal_Qty: 'bool', Description: 'text', Active: 'bool',
      Inventory: 'bool', Show_In_Sales: 'bool', Fixed_Price: 'bool', Quick_Production: 'bool',
      Display_Order: 'amount', Reorder_Qty: 'amount', Color: 'text', Created_Date: 'text', Created_By: 'strictInt',
      Edited_Date: 'text', Edited_By: 'strictInt', Category1_Id: 'int', Item_ID: 'int', Image: 'text',
      Valid_Period: 'int', Cost_Auto_Update_Type: 'text', Show_Modifiers: 'bool', Category1_Name: 'text',
      UOM_Name: 'text', Tax_Per: 'amount',
    },
    MenuItemModel.fromJson,
  );

  // toEqual ignores undefined properties but not extra ones with a value, so an item that also
  // kept Display_Order 3.5 would fail here.
  it('holds the eight fields the app uses', () => {
    expect(MenuItemModel.fromJson(itemJson)).toEqual({
      itemId: 12,
      itemCode: 'BRG-01',
      itemName: 'Cheese Burger',
      arabicName: 'برجر',
      salesRate: 1.5,
      image: 'https://example.test/burger.png',
      showModifiers: true,
      uomName: 'pcs',
    });
  });

  it('reads null as an item with nothing set', () => {
    expect(MenuItemModel.fromJson(null)).toEqual(new MenuItemModel());
  });

  // Each value is of the wrong kind for its key and must not be converted, not even the text "1.5"
  // under an amount or the number 1 under a flag.
  it.each<{ key: string; value: unknown }>([
    { key: 'Display_Order', value: '3.0' }, // not held, still checked
    { key: 'Tax_Per', value: true },
    { key: 'Created_By', value: '1' }, // a strict integer
    { key: 'Edited_By', value: 1.5 },
    { key: 'Inventory', value: 'True' },
    { key: 'Category1_Name', value: 4 },
    { key: 'Sales_Rate', value: '1.5' },
    { key: 'Show_Modifiers', value: 1 },
  ])('fails when "$key" is $value', ({ key, value }) => {
    // The changed key comes after the spread so that it wins over the record's own value. The read
    // is wrapped in a function because toThrow has to make the call itself, once for the error
    // type and once for the message.
    const read = () => MenuItemModel.fromJson({ ...itemJson, [key]: value });
    expect(read).toThrow(FormatException);
    expect(read).toThrow(`"${key}"`);
  });

  // A whole number is a valid amount, 0 included, so the check must not ask for a fraction.
  it.each([[3], [0]])('reads the whole number %p under an amount key that is not held', (value) => {
    expect(() => MenuItemModel.fromJson({ ...itemJson, Display_Order: value })).not.toThrow();
  });

  // These two keys have a reader that takes anything, so "yes" or an object passes here while
  // "True" under Inventory fails the read.
  it.each([[true], ['TRUE'], ['yes'], [1], [{}], [null]])('takes %p under the flags without failing', (value) => {
    expect(() => MenuItemModel.fromJson({ ...itemJson, hasVariants: value, hasCondiments: value })).not.toThrow();
  });
});

describe('MenuItemModel.isSearchMatch', () => {
  function item(name: string | undefined, code: string | undefined): MenuItemModel {
    const menuItem = new MenuItemModel();
    menuItem.itemName = name;
    menuItem.itemCode = code;
    return menuItem;
  }

  // Both sides are lowered before comparing, so "bUrG" finds "Cheese Burger". That name does not
  // contain "brg", which matches through the code "BRG-01".
  it.each<{ name?: string; code?: string; search: string; match: boolean }>([
    { name: 'Cheese Burger', code: 'X1', search: 'burger', match: true },
    { name: 'Cheese Burger', code: 'X1', search: 'BURGER', match: true },
    { name: 'Cheese Burger', code: 'X1', search: 'bUrG', match: true },
    { name: 'Cheese Burger', code: 'BRG-01', search: 'brg', match: true }, // by code when the name lacks it
    { name: 'Cheese Burger', code: 'X1', search: 'pizza', match: false },
    { name: undefined, code: 'BRG-01', search: 'brg', match: true },
    { name: '', code: '', search: 'a', match: false },
    { name: undefined, code: undefined, search: 'a', match: false },
    { name: 'Tea', code: undefined, search: '', match: true },
    { name: '', code: '', search: '', match: false }, // nothing to contain even the empty text
  ])('$name / $code matches "$search": $match', ({ name, code, search, match }) => {
    // toBe asks for a real boolean, so the method may not hand back the undefined or empty field
    // it tested.
    expect(item(name, code).isSearchMatch(search)).toBe(match);
  });
});
