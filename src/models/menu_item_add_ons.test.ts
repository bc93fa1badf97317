/*
 * Checks the records behind a menu item's add-ons: variants, condiments, and the object that holds
 * a list of each. Both record types are tested for the kind of each key, a full round trip, the
 * values written for unset fields, and the refusal of wrong types. The holder is then tested with
 * the same fixtures, so its lists depend on the record readers working.
 */
import { FormatException } from '../utils/format_exception';
import { describeFieldKinds } from '../../test-support/field_kinds';
import { MenuItemAddOns } from './menu_item_add_ons';
import { MenuItemCondiment } from './menu_item_condiment';
import { MenuItemVariant } from './menu_item_variant';

// No two keys of a fixture share a value, so a reader or writer that mixes two keys up fails
// the round trip.
const variantJson = {
  Sr_No: 1,
  Item_ID: 12,
  UOM_ID: 3,
  Qty: 2,
  Purchase_Rate: 0.5,
  Sales_Rate: 1.5,
  Cost_Price: 0.75,
  Show_In_Invoice: true,
  Show_In_Purchase: false,
  Item_Name: 'Burger',
  Arabic_Name: 'برجر',
  UOM_Name: 'Large',
};

const condimentJson = {
  q: 1,
  Parent_Item_ID: 12,
  Item_ID: 7,
  Qty: 2,
  Production_Qty: 2.5,
  Calculated_Qty: 3.5,
  Show_In_Invoice: true,
  Item_UOM_ID: 5,
  Recipe_UOM_ID: 2,
  Active: false,
  Created_By: 6,
  Created_Date: '2024-05-01T12:00:00.000',
  Edited_By: 8,
  Edited_Date: '2024-05-02T09:15:00.000',
  Recipe_UOM_Name: 'g',
  Item_UOM_Name: 'pcs',
  Item_Name: 'Cheese',
  Cost_Price: 0.1,
  Type_Name: 'Topping',
  Sales_Rate: 0.25,
  SalesInvoiceDetail_SrNo: 3,
  Gross_Amt: 0.5,
  Net_Amt: 0.45,
};

describe('MenuItemVariant', () => {
  describeFieldKinds(
    {
      Sr_No: 'int', Item_ID: 'int', UOM_ID: 'int', Qty: 'amount', Purchase_Rate: 'amount', Sales_Rate: 'amount',
      Cost_Price: 'amount', Show_In_Invoice: 'bool', Show_In_Purchase: 'bool', Item_Name: 'text',
      Arabic_Name: 'text', UOM_Name: 'text',
    },
    MenuItemVariant.fromJson,
    { write: (variant) => variant.toJson() },
  );

  it('writes its 12 keys in order and reads them back', () => {
    const json = MenuItemVariant.fromJson(variantJson).toJson();
    // The fixture's own key order is the expected order, so moving a key in `variantJson` changes
    // what this test demands.
    expect(Object.keys(json)).toEqual(Object.keys(variantJson));
    expect(json).toEqual(variantJson);
  });

  it('writes neutral values in place of unset fields, never null', () => {
    // Since unset fields are written as 0, false or "", a record read back from this JSON can no
    // longer show whether a value was unset or really zero.
    expect(new MenuItemVariant().toJson()).toEqual({
      Sr_No: 0,
      Item_ID: 0,
      UOM_ID: 0,
      Qty: 0,
      Purchase_Rate: 0,
      Sales_Rate: 0,
      Cost_Price: 0,
      Show_In_Invoice: false,
      Show_In_Purchase: false,
      Item_Name: '',
      Arabic_Name: '',
      UOM_Name: '',
    });
  });

  it.each<{ key: string; value: unknown }>([
    { key: 'Sales_Rate', value: '1.5' },
    { key: 'Show_In_Invoice', value: 'True' },
    { key: 'UOM_Name', value: 3 },
  ])('fails when "$key" is $value', ({ key, value }) => {
    // The override comes after the spread, so exactly one key of an otherwise valid record is
    // wrong and the error can only stem from it.
    expect(() => MenuItemVariant.fromJson({ ...variantJson, [key]: value })).toThrow(`"${key}"`);
  });
});

describe('MenuItemCondiment', () => {
  describeFieldKinds(
    {
      q: 'int', Parent_Item_ID: 'int', Item_ID: 'int', Qty: 'amount', Production_Qty: 'amount',
      Calculated_Qty: 'amount', Show_In_Invoice: 'bool', Item_UOM_ID: 'int', Recipe_UOM_ID: 'int', Active: 'bool',
      Created_By: 'int', Created_Date: 'text', Edited_By: 'int', Edited_Date: 'text', Recipe_UOM_Name: 'text',
      Item_UOM_Name: 'text', Item_Name: 'text', Cost_Price: 'amount', Type_Name: 'text', Sales_Rate: 'amount',
      SalesInvoiceDetail_SrNo: 'strictInt', Gross_Amt: 'amount', Net_Amt: 'amount',
    },
    MenuItemCondiment.fromJson,
    { write: (condiment) => condiment.toJson() },
  );

  it('writes its 23 keys in order, starting with "q", and reads them back', () => {
    const json = MenuItemCondiment.fromJson(condimentJson).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(condimentJson));
    expect(json).toEqual(condimentJson);
  });

  it('writes 0 quantities, unit 1 for the recipe and 0 for the item unit when they are unset', () => {
    const json = new MenuItemCondiment().toJson();
    // `toMatchObject` looks only at the keys listed, so the remaining ones are covered by the null
    // check below.
    expect(json).toMatchObject({
      Qty: 0,
      Production_Qty: 0,
      Calculated_Qty: 0,
      Recipe_UOM_ID: 1,
      Item_UOM_ID: 0,
      SalesInvoiceDetail_SrNo: 0,
      Active: false,
      Item_Name: '',
    });
    // Covers all 23 values at once; a single field written as null would fail here.
    expect(Object.values(json)).not.toContain(null);
  });

  it('reads back what it wrote for an empty condiment', () => {
    const copy = MenuItemCondiment.fromJson(new MenuItemCondiment().toJson());
    // The recipe unit must come back as the 1 that was written, not as 0, which is what the item
    // unit gets when unset.
    expect(copy.recipeUomId).toBe(1);
    expect(copy.qty).toBe(0);
  });

  it.each<{ key: string; value: unknown }>([
    { key: 'SalesInvoiceDetail_SrNo', value: '3' }, // a strict integer
    { key: 'Qty', value: 'two' },
    { key: 'Active', value: 1 },
  ])('fails when "$key" is $value', ({ key, value }) => {
    // The quotes matter: "Qty" with its opening quote does not match a message about
    // "Production_Qty" or "Calculated_Qty".
    expect(() => MenuItemCondiment.fromJson({ ...condimentJson, [key]: value })).toThrow(`"${key}"`);
  });

  it('reads "Item_ID" leniently', () => {
    // The text "7" is accepted here, while the text "3" is refused for "SalesInvoiceDetail_SrNo".
    // The two keys are both integers but are read by different rules.
    expect(MenuItemCondiment.fromJson({ Item_ID: '7' }).itemId).toBe(7);
  });
});

describe('MenuItemAddOns.fromJson', () => {
  it('reads the unit variants from "ObjItems_UOM" and the condiments from "ObjItems_Variants"', () => {
    // The key names are easy to mix up: "ObjItems_Variants" holds condiments, and the
    // `MenuItemVariant` records are under "ObjItems_UOM".
    const addOns = MenuItemAddOns.fromJson({ ObjItems_UOM: [variantJson], ObjItems_Variants: [condimentJson, null] });
    expect(addOns.objItemsUom!.map((variant) => variant.uomName)).toEqual(['Large']);
    // The null element becomes an empty condiment rather than a null entry; otherwise reading
    // `itemName` from it would throw. The list thus keeps its length and positions.
    expect(addOns.objItemsVariants!.map((condiment) => condiment.itemName)).toEqual(['Cheese', undefined]);
  });

  it('gives an empty list for an empty array and leaves a missing list unset', () => {
    const addOns = MenuItemAddOns.fromJson({ ObjItems_UOM: [] });
    expect(addOns.objItemsUom).toEqual([]);
    // Undefined means the key was missing, and an empty list means it was sent without entries, so
    // the two must not be merged into one default.
    expect(addOns.objItemsVariants).toBeUndefined();
  });

  // The rows fail at three depths: the list itself is an object, an element is a text, and a field
  // within a valid element has the wrong type.
  it.each<{ json: unknown }>([
    { json: { ObjItems_UOM: {} } },
    { json: { ObjItems_Variants: ['Cheese'] } },
    { json: { ObjItems_UOM: [{ Qty: '1' }] } },
  ])('fails on $json', ({ json }) => {
    // Only the error class is checked, so failures from the list and from a nested record must
    // both be a `FormatException`.
    expect(() => MenuItemAddOns.fromJson(json)).toThrow(FormatException);
  });
});
