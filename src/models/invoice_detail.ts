import { cartKeyOf } from './cart_key';
import { MenuItemCondiment } from './menu_item_condiment';
import { Modifier } from './modifier';
import { readAmount, readBool, readInt, readList, readObject, readText } from './json_readers';
import type { JsonObject } from './json_readers';
import { withAmountKeys } from './json_writer';

/** The keys whose values are amounts: on the wire a whole amount keeps its fraction part. */
const AMOUNT_KEYS: ReadonlySet<string> = new Set([
  'Total_Qty', 'Cost_Price', 'Sales_Price', 'Gross_Amt', 'Disc_Amt', 'Net_Amt', 'S_Total_Qty',
  'S_Sales_Price', 'S_UOM_Sales_Price', 'C_Sales_Price', 'Extra_Amt',
]);

/** The values a new line made on the device is built from. */
interface NewInvoiceDetail {
  itemId: number | undefined;
  totalQty: number;
  salesPrice: number | undefined;
  grossAmt: number;
  netAmt: number;
  /** The line's note. */
  description: string | undefined;
  /** The item's Arabic name. */
  itemName1: string | undefined;
  itemName: string | undefined;
  sTotalQty: number;
  /** The chosen variant's unit. */
  sUomId: number | undefined;
  sSalesPrice: number | undefined;
  sUomSalesPrice: number | undefined;
  /** On the sales desk, the user who took the line. */
  waiterId: number | undefined;
  costPrice?: number;
  /** The employee who performs a salon service. */
  employeeId?: number;
  orderStatus?: string;
  orderTime?: string;
  preparedDate?: string;
  uomName?: string;
}

/** One line of a sales invoice, with the condiments and modifiers chosen for it. */
class InvoiceDetail {
  /** Given by the server; 0 for a line not yet saved. */
  srNo?: number;
  invoiceNo?: number;
  itemId?: number;
  totalQty?: number;
  costPrice?: number;
  salesPrice?: number;
  grossAmt?: number;
  discAmt?: number;
  netAmt?: number;
  isPrinted?: boolean;
  /** The line's note. */
  description?: string;
  parentSrNo?: number;
  employeeId?: number;
  rackCode?: string;
  orderTime?: string;
  /** "In Kitchen" or "Closed". */
  orderStatus?: string;
  baseParentSrNo?: number;
  showInInvoice?: boolean;
  /** The item's Arabic name. */
  itemName1?: string;
  batchCode?: number;
  uomId?: number;
  sTotalQty?: number;
  sUomId?: number;
  sSalesPrice?: number;
  sUomSalesPrice?: number;
  waiterId?: number;
  preparedBy?: number;
  preparedDate?: string;
  cSalesPrice?: number;
  extraAmt?: number;
  itemName?: string;
  uomName?: string;
  subUomName?: string;
  condiments?: MenuItemCondiment[];
  modifiers?: Modifier[];

  /** Without values every field is unset; with them, a new line as the device makes it. */
  constructor(values?: NewInvoiceDetail) {
    if (values === undefined) return;
    this.srNo = 0;
    this.invoiceNo = 0;
    this.itemId = values.itemId;
    this.totalQty = values.totalQty;
    this.costPrice = values.costPrice ?? 0;
    this.salesPrice = values.salesPrice;
    this.grossAmt = values.grossAmt;
    this.discAmt = 0;
    this.netAmt = values.netAmt;
    this.isPrinted = false;
    this.description = values.description;
    this.parentSrNo = 0;
    this.employeeId = values.employeeId ?? 0;
    this.orderTime = values.orderTime;
    this.orderStatus = values.orderStatus;
    this.baseParentSrNo = 0;
    this.showInInvoice = true;
    this.itemName1 = values.itemName1;
    this.uomId = 1;
    this.sTotalQty = values.sTotalQty;
    this.sUomId = values.sUomId;
    this.sSalesPrice = values.sSalesPrice;
    this.sUomSalesPrice = values.sUomSalesPrice;
    this.waiterId = values.waiterId;
    this.preparedBy = 0;
    this.preparedDate = values.preparedDate;
    this.cSalesPrice = 0;
    this.extraAmt = 0;
    this.itemName = values.itemName;
    this.uomName = values.uomName;
  }

  /** The line's cart key. */
  get uniqueId(): string {
    return cartKeyOf(this.itemId, this.sUomId, this.condiments, this.modifiers);
  }

  /**
   * What one unit of the line costs: the chosen variant's price, or the item's own for a line
   * of unit 1, the item's own unit.
   */
  get unitPrice(): number | undefined {
    return (this.sUomId ?? 0) > 1 ? this.sUomSalesPrice : this.salesPrice;
  }

  /** Null gives a line with empty condiment and modifier lists and nothing else set. */
  static fromJson(value: unknown): InvoiceDetail {
    const line = new InvoiceDetail();
    line.condiments = [];
    line.modifiers = [];
    const json = readObject(value, 'order line');
    if (json === null) return line;
    line.srNo = readInt(json, 'Sr_No');
    line.invoiceNo = readInt(json, 'Invoice_No');
    line.itemId = readInt(json, 'Item_ID');
    line.totalQty = readAmount(json, 'Total_Qty');
    line.costPrice = readAmount(json, 'Cost_Price');
    line.salesPrice = readAmount(json, 'Sales_Price');
    line.grossAmt = readAmount(json, 'Gross_Amt');
    line.discAmt = readAmount(json, 'Disc_Amt');
    line.netAmt = readAmount(json, 'Net_Amt');
    line.isPrinted = readBool(json, 'Is_Printed');
    line.description = readText(json, 'Description');
    line.parentSrNo = readInt(json, 'Parent_Sr_No');
    line.employeeId = readInt(json, 'Employee_ID');
    line.rackCode = readText(json, 'Rack_Code');
    line.orderTime = readText(json, 'Order_Time');
    line.orderStatus = readText(json, 'Order_Status');
    line.baseParentSrNo = readInt(json, 'Base_Parent_Sr_No');
    line.showInInvoice = readBool(json, 'Show_In_Invoice');
    line.itemName1 = readText(json, 'Item_Name1');
    line.batchCode = readInt(json, 'Batch_Code');
    line.uomId = readInt(json, 'UOM_ID');
    line.sTotalQty = readAmount(json, 'S_Total_Qty');
    line.sUomId = readInt(json, 'S_UOM_ID');
    line.sSalesPrice = readAmount(json, 'S_Sales_Price');
    line.sUomSalesPrice = readAmount(json, 'S_UOM_Sales_Price');
    line.waiterId = readInt(json, 'Waiter_ID');
    line.preparedBy = readInt(json, 'Prepared_By');
    line.preparedDate = readText(json, 'Prepared_Date');
    line.cSalesPrice = readAmount(json, 'C_Sales_Price');
    line.extraAmt = readAmount(json, 'Extra_Amt');
    line.itemName = readText(json, 'ItemName');
    line.uomName = readText(json, 'UOM_Name');
    line.subUomName = readText(json, 'SubUOM_Name');
    line.condiments = readList(json, 'Condiments', MenuItemCondiment.fromJson);
    line.modifiers = readList(json, 'Modifiers', Modifier.fromJson);
    return line;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      Sr_No: this.srNo ?? null,
      Invoice_No: this.invoiceNo ?? null,
      Item_ID: this.itemId ?? null,
      Total_Qty: this.totalQty ?? null,
      Cost_Price: this.costPrice ?? null,
      Sales_Price: this.salesPrice ?? null,
      Gross_Amt: this.grossAmt ?? null,
      Disc_Amt: this.discAmt ?? null,
      Net_Amt: this.netAmt ?? null,
      Is_Printed: this.isPrinted ?? null,
      Description: this.description ?? null,
      Parent_Sr_No: this.parentSrNo ?? null,
      Employee_ID: this.employeeId ?? null,
      Rack_Code: this.rackCode ?? null,
      Order_Time: this.orderTime ?? null,
      Order_Status: this.orderStatus ?? null,
      Base_Parent_Sr_No: this.baseParentSrNo ?? null,
      Show_In_Invoice: this.showInInvoice ?? null,
      Item_Name1: this.itemName1 ?? null,
      Batch_Code: this.batchCode ?? null,
      UOM_ID: this.uomId ?? null,
      S_Total_Qty: this.sTotalQty ?? null,
      S_UOM_ID: this.sUomId ?? null,
      S_Sales_Price: this.sSalesPrice ?? null,
      S_UOM_Sales_Price: this.sUomSalesPrice ?? null,
      Waiter_ID: this.waiterId ?? null,
      Prepared_By: this.preparedBy ?? null,
      Prepared_Date: this.preparedDate ?? null,
      C_Sales_Price: this.cSalesPrice ?? null,
      Extra_Amt: this.extraAmt ?? null,
      ItemName: this.itemName ?? null,
      UOM_Name: this.uomName ?? null,
      SubUOM_Name: this.subUomName ?? null,
      Condiments: (this.condiments ?? []).map((condiment) => condiment.toJson()),
      Modifiers: (this.modifiers ?? []).map((modifier) => modifier.toJson()),
    };
    return withAmountKeys(json, AMOUNT_KEYS);
  }
}

export { InvoiceDetail };
export type { NewInvoiceDetail };
