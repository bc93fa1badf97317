import { readAmount, readBool, readInt, readObject, readText } from './json_readers';
import type { JsonObject } from './json_readers';
import { withAmountKeys } from './json_writer';

/** The keys whose values are amounts: on the wire a whole amount keeps its fraction part. */
const AMOUNT_KEYS: ReadonlySet<string> = new Set(['Qty', 'Purchase_Rate', 'Sales_Rate', 'Cost_Price']);

/** One unit of measure in which an item is sold, with its rates. */
class MenuItemVariant {
  srNo?: number;
  itemId?: number;
  /** Becomes the order line's sale unit ("S_UOM_ID") and part of its cart key. */
  uomId?: number;
  qty?: number;
  purchaseRate?: number;
  salesRate?: number;
  costPrice?: number;
  showInInvoice?: boolean;
  showInPurchase?: boolean;
  itemName?: string;
  arabicName?: string;
  uomName?: string;

  static fromJson(value: unknown): MenuItemVariant {
    const variant = new MenuItemVariant();
    const json = readObject(value, 'variant');
    if (json === null) return variant;
    variant.srNo = readInt(json, 'Sr_No');
    variant.itemId = readInt(json, 'Item_ID');
    variant.uomId = readInt(json, 'UOM_ID');
    variant.qty = readAmount(json, 'Qty');
    variant.purchaseRate = readAmount(json, 'Purchase_Rate');
    variant.salesRate = readAmount(json, 'Sales_Rate');
    variant.costPrice = readAmount(json, 'Cost_Price');
    variant.showInInvoice = readBool(json, 'Show_In_Invoice');
    variant.showInPurchase = readBool(json, 'Show_In_Purchase');
    variant.itemName = readText(json, 'Item_Name');
    variant.arabicName = readText(json, 'Arabic_Name');
    variant.uomName = readText(json, 'UOM_Name');
    return variant;
  }

  /** Never writes null: unset fields get the server's neutral values, which read back. */
  toJson(): JsonObject {
    const json: JsonObject = {
      Sr_No: this.srNo ?? 0,
      Item_ID: this.itemId ?? 0,
      UOM_ID: this.uomId ?? 0,
      Qty: this.qty ?? 0,
      Purchase_Rate: this.purchaseRate ?? 0,
      Sales_Rate: this.salesRate ?? 0,
      Cost_Price: this.costPrice ?? 0,
      Show_In_Invoice: this.showInInvoice ?? false,
      Show_In_Purchase: this.showInPurchase ?? false,
      Item_Name: this.itemName ?? '',
      Arabic_Name: this.arabicName ?? '',
      UOM_Name: this.uomName ?? '',
    };
    return withAmountKeys(json, AMOUNT_KEYS);
  }
}

export { MenuItemVariant };
