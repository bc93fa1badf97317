import type { CustomerSettings } from '../../models/customer_settings';
import type { InvoiceDetail } from '../../models/invoice_detail';
import type { JsonObject } from '../../models/json_readers';
import { OrderInvoiceType } from '../../models/order_details';
import type { OrderDetails } from '../../models/order_details';
import { S } from '../localisations/app_localisation';
import { quantityText } from './print_numbers';

/** A text that begins so is the server's empty date. */
const emptyServerDate = '0001';

/** One kitchen-ticket line: an item, condiment or modifier name and its whole quantity ("" for a modifier). */
class KOTPrintItem {
  constructor(
    readonly name: string,
    readonly quantity: string,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, quantity: this.quantity };
  }
}

function isPresent(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The item's name in the ticket's language, or in the other one when it has none there. */
function itemName(line: InvoiceDetail): string {
  const [chosen, other] = S.isArabic ? [line.itemName1, line.itemName] : [line.itemName, line.itemName1];
  return (isPresent(chosen) ? chosen : other) ?? '';
}

/** One kitchen order ticket. */
class KOTPrintDetails {
  invoiceNo = '0';
  /** Travels with the ticket; neither layout prints it. */
  header = '';
  /** Travels with the ticket; neither layout prints it. */
  title = '';
  sectionId = '';
  invoiceType = '';
  customerName = '';
  /** The edit date with a line break between the date and the time, or "". */
  dateTime = '';
  /** The sum of the unrounded item and condiment quantities. */
  totalQuantity = 0;
  /** Set by the caller when the ticket announces a cancellation. */
  isCancelledKOT = false;
  items: KOTPrintItem[] = [];

  /** The ticket of the order's given lines; an absent argument leaves its fields as they start. */
  static from(
    order: OrderDetails | null | undefined,
    lines: readonly InvoiceDetail[] | null | undefined,
    settings: CustomerSettings | null | undefined,
  ): KOTPrintDetails {
    const ticket = new KOTPrintDetails();
    if (order !== null && order !== undefined) {
      ticket.invoiceNo = String(order.quotationNo ?? 0);
      ticket.sectionId = String(order.sectionId ?? 0);
      ticket.invoiceType = OrderInvoiceType.getLabel(order.invoiceType);
      ticket.customerName = order.customerName ?? '';
      const edited = order.editedDate;
      ticket.dateTime = isPresent(edited) && !edited.startsWith(emptyServerDate) ? edited.replace('T', '\n') : '';
    }
    if (settings !== null && settings !== undefined) {
      ticket.header = settings.billHeader;
      ticket.title = settings.companyName;
    }
    for (const line of lines ?? []) {
      ticket.items.push(new KOTPrintItem(itemName(line), quantityText(line.totalQty)));
      ticket.totalQuantity += line.totalQty ?? 0;
      for (const condiment of line.condiments ?? []) {
        ticket.items.push(new KOTPrintItem(condiment.itemName ?? '', quantityText(condiment.qty)));
        ticket.totalQuantity += condiment.qty ?? 0;
      }
      for (const modifier of line.modifiers ?? []) ticket.items.push(new KOTPrintItem(modifier.name ?? '', ''));
    }
    return ticket;
  }

  toJson(): JsonObject {
    return {
      invoiceNo: this.invoiceNo,
      header: this.header,
      title: this.title,
      sectionId: this.sectionId,
      invoiceType: this.invoiceType,
      customerName: this.customerName,
      dateTime: this.dateTime,
      totalQuantity: this.totalQuantity,
      isCancelledKOT: this.isCancelledKOT,
      items: this.items.map((item) => item.toJson()),
    };
  }
}

export { KOTPrintDetails, KOTPrintItem };
