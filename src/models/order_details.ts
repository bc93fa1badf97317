import { S } from '../utils/localisations/app_localisation';
import type { Strings } from '../utils/localisations/strings_model';
import { InvoiceDetail } from './invoice_detail';
import { readAmount, readInt, readList, readObject, readStrictInt, readText } from './json_readers';
import type { JsonObject } from './json_readers';
import { withAmountKeys } from './json_writer';

/** The keys whose values are amounts: on the wire a whole amount keeps its fraction part. */
const AMOUNT_KEYS: ReadonlySet<string> = new Set([
  'Gross_Amt', 'Disc1_Amt', 'Disc2_Amt', 'Disc3_Amt', 'Disc4_Amt', 'Extra1_Amt', 'Extra2_Amt',
  'Extra3_Amt', 'Extra4_Amt', 'Attributes_Amt', 'Net_Amt', 'Balance_Amount',
  'Affiliate_Com_Prepaid_Per', 'Affiliate_Com_Postpaid_Per', 'Affiliate_Com_Amount',
  'Delivery_Charges',
]);

const INVOICE_TYPES = {
  /** A dine-in table order. */
  fineDineIn: 'Fine Dine In',
  takeAway: 'Take Away',
  homeDelivery: 'Home Delivery',
  /** A retail sale. */
  salesInvoice: 'Sales Invoice',
} as const;

/** The order statuses, used for both "Status" and "Order_Status". */
const OrderStatus = {
  /** Sent to the kitchen, not yet paid. */
  inKitchen: 'In Kitchen',
  closed: 'Closed',
} as const;

type OrderStatusText = (typeof OrderStatus)[keyof typeof OrderStatus];

const TransactionType = { paid: 'Paid' } as const;

/**
 * The label shown and printed for an invoice type, in the current language unless other texts
 * are given. A type that is none of the four, or whose text the string asset lacks, is shown
 * as it is.
 */
function getLabel(
  invoiceType: string | null | undefined,
  strings: Pick<Strings, 'textOf'> = S.strings,
): string {
  let label: string | undefined;
  switch (invoiceType) {
    case INVOICE_TYPES.takeAway:
      label = strings.textOf('takeAway');
      break;
    case INVOICE_TYPES.fineDineIn:
      label = strings.textOf('dineIn');
      break;
    case INVOICE_TYPES.homeDelivery:
      label = strings.textOf('homeDelivery');
      break;
    case INVOICE_TYPES.salesInvoice:
      // Not translated: the same in every language.
      label = INVOICE_TYPES.salesInvoice;
      break;
  }
  return label ? label : (invoiceType ?? '');
}

const OrderInvoiceType = Object.freeze({ ...INVOICE_TYPES, getLabel });

type OrderInvoiceTypeText = (typeof INVOICE_TYPES)[keyof typeof INVOICE_TYPES];

/**
 * The sales invoice (the order) as the server keeps it, with its lines. Orders are shared and
 * changed in place; a copy is made with `OrderDetails.fromJson(order.toJson())`.
 */
class OrderDetails {
  /** Given by the server; 0 until the order is first saved. */
  invoiceNo?: number;
  /** One of the texts of `OrderInvoiceType`. */
  invoiceType?: string;
  date?: string;
  /** The number shown to staff, given by the server with the invoice number. */
  quotationNo?: number;
  refNo?: string;
  sectionId?: number;
  customerId?: number;
  transactionType?: string;
  grossAmt?: number;
  /** The whole-bill discount. */
  disc1Amt?: number;
  disc2Amt?: number;
  disc3Amt?: number;
  disc4Amt?: number;
  extra1Amt?: number;
  extra2Amt?: number;
  extra3Amt?: number;
  extra4Amt?: number;
  information1?: string;
  information2?: string;
  /** The order note; a salon visit's order carries "Appointment" here. */
  information3?: string;
  information4?: string;
  /** Payment stores the whole-bill discount here, as a negative number. */
  attributesAmt?: number;
  netAmt?: number;
  displayNetAmt?: string;
  driverId?: number;
  /** 0 for an order without a table. */
  tableId?: number;
  employeeId?: number;
  voucherNo?: number;
  narration?: string;
  /** One of `OrderStatus`. */
  status?: string;
  createdDate?: string;
  createdBy?: number;
  editedDate?: string;
  editedBy?: number;
  preparationTime?: string;
  /** The kitchen status, one of `OrderStatus`. */
  orderStatus?: string;
  customerName?: string;
  userName?: string;
  deliveryDate?: string;
  driverName?: string;
  tableCode?: string;
  areaId?: number;
  areaName?: string;
  affiliateId?: number;
  affiliateComPrepaidPer?: number;
  affiliateComPostpaidPer?: number;
  telNo1?: string;
  affiliateName?: string;
  waiterName?: string;
  balanceAmount?: number;
  expr1?: number;
  itemName?: string;
  noOfPerson?: number;
  deviceId?: number;
  serverInvoiceNo?: number;
  localInvoiceNo?: number;
  affiliateComAmount?: number;
  addressId?: number;
  deliveryCharges?: number;
  /** The lines; the same list may sit in an order and in the copy it saves. */
  objSalesInvoiceDetails?: InvoiceDetail[];

  /** The values every new order starts from. */
  private static withDefaults(): OrderDetails {
    const order = new OrderDetails();
    order.invoiceNo = 0;
    order.quotationNo = 0;
    order.refNo = '';
    order.transactionType = TransactionType.paid;
    order.disc1Amt = 0;
    order.disc2Amt = 0;
    order.disc3Amt = 0;
    order.disc4Amt = 0;
    order.extra1Amt = 0;
    order.extra2Amt = 0;
    order.extra3Amt = 0;
    order.extra4Amt = 0;
    order.attributesAmt = 0;
    order.driverId = 0;
    order.employeeId = 0;
    order.voucherNo = 0;
    order.status = OrderStatus.closed;
    order.orderStatus = OrderStatus.closed;
    order.affiliateId = 0;
    order.affiliateComPrepaidPer = 0;
    order.affiliateComPostpaidPer = 0;
    order.noOfPerson = 0;
    order.deviceId = 0;
    order.serverInvoiceNo = 0;
    order.localInvoiceNo = 0;
    order.affiliateComAmount = 0;
    order.addressId = 0;
    order.deliveryCharges = 0;
    order.objSalesInvoiceDetails = [];
    return order;
  }

  /** A dine-in order; the customer is always 1, whoever sits at the table. */
  static newTable(tableId: number | undefined, tableCode: string | undefined, persons: number): OrderDetails {
    const order = OrderDetails.withDefaults();
    order.tableId = tableId;
    order.tableCode = tableCode;
    order.noOfPerson = persons;
    order.invoiceType = INVOICE_TYPES.fineDineIn;
    order.customerId = 1;
    order.orderStatus = OrderStatus.inKitchen;
    order.status = OrderStatus.inKitchen;
    return order;
  }

  /** An order for a customer; only a take-away order goes to the kitchen before payment. */
  static newCustomer(
    customerId: number | undefined,
    customerName: string | undefined,
    telephone: string | undefined,
    invoiceType: string,
  ): OrderDetails {
    const order = OrderDetails.withDefaults();
    order.customerId = customerId ?? 0;
    order.customerName = customerName ?? '0';
    order.telNo1 = telephone;
    order.tableId = 0;
    order.invoiceType = invoiceType;
    const status = invoiceType === INVOICE_TYPES.takeAway ? OrderStatus.inKitchen : OrderStatus.closed;
    order.orderStatus = status;
    order.status = status;
    return order;
  }

  /** The order of a salon customer's visit; saved only when paid. Its invoice type stays unset. */
  static newAppointment(customerId: number | undefined, customerName: string | undefined): OrderDetails {
    const order = OrderDetails.withDefaults();
    order.customerId = customerId;
    order.customerName = customerName;
    order.tableId = 0;
    order.orderStatus = OrderStatus.closed;
    order.status = OrderStatus.closed;
    return order;
  }

  /** Null gives an order with every field unset, without the defaults of the factories. */
  static fromJson(value: unknown): OrderDetails {
    const order = new OrderDetails();
    const json = readObject(value, 'order');
    if (json === null) return order;
    order.invoiceNo = readInt(json, 'Invoice_No');
    order.invoiceType = readText(json, 'Invoice_Type');
    order.date = readText(json, 'Date');
    order.quotationNo = readInt(json, 'Quotation_No');
    order.refNo = readText(json, 'Ref_No');
    order.sectionId = readInt(json, 'Section_ID');
    order.customerId = readInt(json, 'Customer_ID');
    order.transactionType = readText(json, 'Transaction_Type');
    order.grossAmt = readAmount(json, 'Gross_Amt');
    order.disc1Amt = readAmount(json, 'Disc1_Amt');
    order.disc2Amt = readAmount(json, 'Disc2_Amt');
    order.disc3Amt = readAmount(json, 'Disc3_Amt');
    order.disc4Amt = readAmount(json, 'Disc4_Amt');
    order.extra1Amt = readAmount(json, 'Extra1_Amt');
    order.extra2Amt = readAmount(json, 'Extra2_Amt');
    order.extra3Amt = readAmount(json, 'Extra3_Amt');
    order.extra4Amt = readAmount(json, 'Extra4_Amt');
    order.information1 = readText(json, 'Information1');
    order.information2 = readText(json, 'Information2');
    order.information3 = readText(json, 'Information3');
    order.information4 = readText(json, 'Information4');
    order.attributesAmt = readAmount(json, 'Attributes_Amt');
    order.netAmt = readAmount(json, 'Net_Amt');
    order.displayNetAmt = readText(json, 'Display_Net_Amt');
    order.driverId = readInt(json, 'Driver_ID');
    order.tableId = readInt(json, 'Table_ID');
    order.employeeId = readInt(json, 'Employee_ID');
    order.voucherNo = readInt(json, 'Voucher_No');
    order.narration = readText(json, 'Narration');
    order.status = readText(json, 'Status');
    order.createdDate = readText(json, 'Created_Date');
    order.createdBy = readInt(json, 'Created_By');
    order.editedDate = readText(json, 'Edited_Date');
    order.editedBy = readInt(json, 'Edited_By');
    order.preparationTime = readText(json, 'Preparation_Time');
    order.orderStatus = readText(json, 'Order_Status');
    order.customerName = readText(json, 'Customer_Name');
    order.userName = readText(json, 'User_Name');
    order.deliveryDate = readText(json, 'Delivery_Date');
    order.driverName = readText(json, 'Driver_Name');
    order.tableCode = readText(json, 'Table_Code');
    order.areaId = readInt(json, 'Area_ID');
    order.areaName = readText(json, 'Area_Name');
    order.affiliateId = readInt(json, 'Affiliate_ID');
    order.affiliateComPrepaidPer = readAmount(json, 'Affiliate_Com_Prepaid_Per');
    order.affiliateComPostpaidPer = readAmount(json, 'Affiliate_Com_Postpaid_Per');
    order.telNo1 = readText(json, 'Tel_No1');
    order.affiliateName = readText(json, 'Affiliate_Name');
    order.waiterName = readText(json, 'Waiter_Name');
    order.balanceAmount = readAmount(json, 'Balance_Amount');
    order.expr1 = readStrictInt(json, 'Expr1');
    order.itemName = readText(json, 'ItemName');
    order.noOfPerson = readInt(json, 'No_Of_Person');
    order.deviceId = readInt(json, 'Device_Id');
    order.serverInvoiceNo = readInt(json, 'Server_Invoice_No');
    order.localInvoiceNo = readInt(json, 'Local_Invoice_No');
    order.affiliateComAmount = readAmount(json, 'Affiliate_Com_Amount');
    order.addressId = readInt(json, 'Address_ID');
    order.deliveryCharges = readAmount(json, 'Delivery_Charges');
    order.objSalesInvoiceDetails = readList(json, 'ObjSalesInvoiceDetails', InvoiceDetail.fromJson);
    return order;
  }

  /** All 60 keys, in the order the server expects them; an unset line list goes as []. */
  toJson(): JsonObject {
    const json: JsonObject = {
      Invoice_No: this.invoiceNo ?? null,
      Invoice_Type: this.invoiceType ?? null,
      Date: this.date ?? null,
      Quotation_No: this.quotationNo ?? null,
      Ref_No: this.refNo ?? null,
      Section_ID: this.sectionId ?? null,
      Customer_ID: this.customerId ?? null,
      Transaction_Type: this.transactionType ?? null,
      Gross_Amt: this.grossAmt ?? null,
      Disc1_Amt: this.disc1Amt ?? null,
      Disc2_Amt: this.disc2Amt ?? null,
      Disc3_Amt: this.disc3Amt ?? null,
      Disc4_Amt: this.disc4Amt ?? null,
      Extra1_Amt: this.extra1Amt ?? null,
      Extra2_Amt: this.extra2Amt ?? null,
      Extra3_Amt: this.extra3Amt ?? null,
      Extra4_Amt: this.extra4Amt ?? null,
      Information1: this.information1 ?? null,
      Information2: this.information2 ?? null,
      Information3: this.information3 ?? null,
      Information4: this.information4 ?? null,
      Attributes_Amt: this.attributesAmt ?? null,
      Net_Amt: this.netAmt ?? null,
      Display_Net_Amt: this.displayNetAmt ?? null,
      Driver_ID: this.driverId ?? null,
      Table_ID: this.tableId ?? null,
      Employee_ID: this.employeeId ?? null,
      Voucher_No: this.voucherNo ?? null,
      Narration: this.narration ?? null,
      Status: this.status ?? null,
      Created_Date: this.createdDate ?? null,
      Created_By: this.createdBy ?? null,
      Edited_Date: this.editedDate ?? null,
      Edited_By: this.editedBy ?? null,
      Preparation_Time: this.preparationTime ?? null,
      Delivery_Date: this.deliveryDate ?? null,
      Order_Status: this.orderStatus ?? null,
      User_Name: this.userName ?? null,
      Driver_Name: this.driverName ?? null,
      Affiliate_ID: this.affiliateId ?? null,
      Area_ID: this.areaId ?? null,
      Area_Name: this.areaName ?? null,
      Affiliate_Name: this.affiliateName ?? null,
      Waiter_Name: this.waiterName ?? null,
      Balance_Amount: this.balanceAmount ?? null,
      Expr1: this.expr1 ?? null,
      ItemName: this.itemName ?? null,
      Affiliate_Com_Prepaid_Per: this.affiliateComPrepaidPer ?? null,
      Affiliate_Com_Postpaid_Per: this.affiliateComPostpaidPer ?? null,
      No_Of_Person: this.noOfPerson ?? null,
      Device_Id: this.deviceId ?? null,
      Server_Invoice_No: this.serverInvoiceNo ?? null,
      Local_Invoice_No: this.localInvoiceNo ?? null,
      Affiliate_Com_Amount: this.affiliateComAmount ?? null,
      Address_ID: this.addressId ?? null,
      Delivery_Charges: this.deliveryCharges ?? null,
      Customer_Name: this.customerName ?? null,
      Tel_No1: this.telNo1 ?? null,
      Table_Code: this.tableCode ?? null,
      ObjSalesInvoiceDetails: (this.objSalesInvoiceDetails ?? []).map((line) => line.toJson()),
    };
    return withAmountKeys(json, AMOUNT_KEYS);
  }

  /** Whether "Status" is "Closed", in any letter case. */
  isClosed(): boolean {
    return (this.status ?? '').toLowerCase() === OrderStatus.closed.toLowerCase();
  }
}

export { OrderDetails, OrderInvoiceType, OrderStatus, TransactionType };
export type { OrderInvoiceTypeText, OrderStatusText };
