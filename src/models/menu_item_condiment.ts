/*
 * Reads a condiment from the server's JSON and writes it back under the same keys. On the way in
 * each key goes through the reader for its kind: a null object gives an empty condiment, and a
 * value of the wrong kind can fail the whole read. On the way out unset fields get defaults, and
 * the amounts then pass through withAmountKeys. The two key lists must stay in step, so a new key
 * needs a read, a write and, for an amount, a place in AMOUNT_KEYS.
 */
import { readAmount, readBool, readInt, readObject, readStrictInt, readText } from './json_readers';
import type { JsonObject } from './json_readers';
import { withAmountKeys } from './json_writer';

/** The keys whose values are amounts: on the wire a whole amount keeps its fraction part. */
const AMOUNT_KEYS: ReadonlySet<string> = new Set([
  'Qty', 'Production_Qty', 'Calculated_Qty', 'Cost_Price', 'Sales_Rate', 'Gross_Amt', 'Net_Amt',
]);

/**
 * A condiment: an add-on item that can go with a menu item; on an order line it also carries
 * the line's quantities and its own amounts. "Item_ID" identifies it.
 */
class MenuItemCondiment {
  q?: number;
  parentItemId?: number;
  itemId?: number;
  qty?: number;
  productionQty?: number;
  calculatedQty?: number;
  showInInvoice?: boolean;
  itemUomId?: number;
  recipeUomId?: number;
  active?: boolean;
  createdBy?: number;
  createdDate?: string;
  editedBy?: number;
  editedDate?: string;
  recipeUomName?: string;
  itemUomName?: string;
  itemName?: string;
  costPrice?: number;
  typeName?: string;
  salesRate?: number;
  salesInvoiceDetailSrNo?: number;
  grossAmt?: number;
  netAmt?: number;

  static fromJson(value: unknown): MenuItemCondiment {
    const condiment = new MenuItemCondiment();
    const json = readObject(value, 'condiment');
    // Null counts as a condiment with nothing set, not as a failure, so the caller gets an
    // instance either way.
    if (json === null) return condiment;
    condiment.q = readInt(json, 'q');
    condiment.parentItemId = readInt(json, 'Parent_Item_ID');
    condiment.itemId = readInt(json, 'Item_ID');
    condiment.qty = readAmount(json, 'Qty');
    condiment.productionQty = readAmount(json, 'Production_Qty');
    condiment.calculatedQty = readAmount(json, 'Calculated_Qty');
    condiment.showInInvoice = readBool(json, 'Show_In_Invoice');
    condiment.itemUomId = readInt(json, 'Item_UOM_ID');
    condiment.recipeUomId = readInt(json, 'Recipe_UOM_ID');
    condiment.active = readBool(json, 'Active');
    condiment.createdBy = readInt(json, 'Created_By');
    condiment.createdDate = readText(json, 'Created_Date');
    condiment.editedBy = readInt(json, 'Edited_By');
    condiment.editedDate = readText(json, 'Edited_Date');
    condiment.recipeUomName = readText(json, 'Recipe_UOM_Name');
    condiment.itemUomName = readText(json, 'Item_UOM_Name');
    condiment.itemName = readText(json, 'Item_Name');
    condiment.costPrice = readAmount(json, 'Cost_Price');
    condiment.typeName = readText(json, 'Type_Name');
    condiment.salesRate = readAmount(json, 'Sales_Rate');
    // The one strict integer here: a text or a fraction fails the read, whereas readInt turns the
    // text "17" into 17 and leaves an unreadable value unset.
    condiment.salesInvoiceDetailSrNo = readStrictInt(json, 'SalesInvoiceDetail_SrNo');
    condiment.grossAmt = readAmount(json, 'Gross_Amt');
    condiment.netAmt = readAmount(json, 'Net_Amt');
    return condiment;
  }

  /** Never writes null: unset fields get the server's neutral values, which read back. */
  toJson(): JsonObject {
    // The ?? keeps a 0, false or empty text that was set and replaces just null and undefined.
    // Unset fields do not survive the trip as unset: a missing costPrice is written as 0 and comes
    // back as 0. Recipe_UOM_ID falls back to 1, the other ids to 0.
    const json: JsonObject = {
      q: this.q ?? 0,
      Parent_Item_ID: this.parentItemId ?? 0,
      Item_ID: this.itemId ?? 0,
      Qty: this.qty ?? 0,
      Production_Qty: this.productionQty ?? 0,
      Calculated_Qty: this.calculatedQty ?? 0,
      Show_In_Invoice: this.showInInvoice ?? false,
      Item_UOM_ID: this.itemUomId ?? 0,
      Recipe_UOM_ID: this.recipeUomId ?? 1,
      Active: this.active ?? false,
      Created_By: this.createdBy ?? 0,
      Created_Date: this.createdDate ?? '',
      Edited_By: this.editedBy ?? 0,
      Edited_Date: this.editedDate ?? '',
      Recipe_UOM_Name: this.recipeUomName ?? '',
      Item_UOM_Name: this.itemUomName ?? '',
      Item_Name: this.itemName ?? '',
      Cost_Price: this.costPrice ?? 0,
      Type_Name: this.typeName ?? '',
      Sales_Rate: this.salesRate ?? 0,
      SalesInvoiceDetail_SrNo: this.salesInvoiceDetailSrNo ?? 0,
      Gross_Amt: this.grossAmt ?? 0,
      Net_Amt: this.netAmt ?? 0,
    };
    // Runs on the finished object, because amounts are picked by their JSON keys and not by the
    // field names.
    return withAmountKeys(json, AMOUNT_KEYS);
  }
}

export { MenuItemCondiment };
