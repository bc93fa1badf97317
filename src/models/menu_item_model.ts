import { readAmount, readBool, readInt, readObject, readStrictInt, readText } from './json_readers';
import type { JsonMap } from './json_readers';

type FieldReader = (json: JsonMap, key: string) => unknown;

/** The two flags take any value; nothing in the app reads them. */
const anyValue: FieldReader = () => undefined;

// Every key of the server's item, in its order. Only eight are held, but all are checked, so a
// malformed item fails as a whole rather than half-read. Integer keys never fail.
const ITEM_KEYS: readonly (readonly [string, FieldReader])[] = [
  ['Type', readText],
  ['Item_Code', readText],
  ['Item_Name', readText],
  ['Arabic_Name', readText],
  ['Uom_ID', readInt],
  ['Printer_ID', readInt],
  ['Purchase_Rate', readAmount],
  ['Purchase_Uom_ID2', readInt],
  ['Purchase_Uom_Qty2', readAmount],
  ['Purchase_Uom_ID3', readInt],
  ['Purchase_Uom_Qty3', readAmount],
  ['Purchase_Uom_ID4', readInt],
  ['Purchase_Uom_Qty4', readAmount],
  ['Cost_Price', readAmount],
  ['Sales_Rate', readAmount],
  ['Sales_Rate2', readAmount],
  ['Sales_Rate3', readAmount],
  ['Sales_Rate4', readAmount],
  ['Minimum_Sales_Rate', readAmount],
  ['Allow_Decimal_Qty', readBool],
  ['Description', readText],
  ['Active', readBool],
  ['Inventory', readBool],
  ['Show_In_Sales', readBool],
  ['Fixed_Price', readBool],
  ['Quick_Production', readBool],
  ['Display_Order', readAmount],
  ['Reorder_Qty', readAmount],
  ['Color', readText],
  ['Created_Date', readText],
  ['Created_By', readStrictInt],
  ['Edited_Date', readText],
  ['Edited_By', readStrictInt],
  ['Category1_Id', readInt],
  ['Item_ID', readInt],
  ['Image', readText],
  ['Valid_Period', readInt],
  ['Cost_Auto_Update_Type', readText],
  ['Show_Modifiers', readBool],
  ['Category1_Name', readText],
  ['UOM_Name', readText],
  ['Tax_Per', readAmount],
  ['hasVariants', anyValue],
  ['hasCondiments', anyValue],
];

/** A menu item or, in a salon, a service. Read only. */
class MenuItemModel {
  itemCode?: string;
  itemName?: string;
  arabicName?: string;
  salesRate?: number;
  /** First part of an order line's cart key. */
  itemId?: number;
  /** A network address or Base64 picture bytes. */
  image?: string;
  /** Whether the add-on picker offers modifiers for this item. */
  showModifiers?: boolean;
  uomName?: string;

  static fromJson(value: unknown): MenuItemModel {
    const item = new MenuItemModel();
    const json = readObject(value, 'menu item');
    if (json === null) return item;
    for (const [key, read] of ITEM_KEYS) read(json, key);
    item.itemCode = readText(json, 'Item_Code');
    item.itemName = readText(json, 'Item_Name');
    item.arabicName = readText(json, 'Arabic_Name');
    item.salesRate = readAmount(json, 'Sales_Rate');
    item.itemId = readInt(json, 'Item_ID');
    item.image = readText(json, 'Image');
    item.showModifiers = readBool(json, 'Show_Modifiers');
    item.uomName = readText(json, 'UOM_Name');
    return item;
  }

  /** The menu search: the name, or failing that the code, contains the text, ignoring case. */
  isSearchMatch(search: string): boolean {
    const text = search.toLowerCase();
    if (this.itemName && this.itemName.toLowerCase().includes(text)) return true;
    return !!this.itemCode && this.itemCode.toLowerCase().includes(text);
  }
}

export { MenuItemModel };
