import type { CustomerSettings } from '../../models/customer_settings';
import type { EmployeeModel } from '../../models/employee_model';
import type { InvoiceDetail } from '../../models/invoice_detail';
import type { OrderDetails } from '../../models/order_details';
import { S } from '../localisations/app_localisation';
import { moneyText } from '../money';
import { quantityText } from './print_numbers';

/** A text that begins so is the server's empty date. */
const emptyServerDate = '0001';

/** One receipt line; which texts are filled tells an article from an employee, modifier or blank line. */
class OrderPrintItem {
  constructor(
    readonly name: string,
    readonly quantity: string,
    readonly price: string,
  ) {}

  /** The line as shown and printed: the quantity, " x " and the name when there is a quantity. */
  get label(): string {
    return this.quantity !== '' ? `${this.quantity} x ${this.name}` : this.name;
  }
}

interface OrderPrintFields {
  invoiceNo: string;
  orderTotal: string;
  tableNo: string;
  dateTime: string;
  title: string;
  header: string;
  footer: string;
  customerName: string;
  customerTelephone: string;
  discountAmount: string;
  netOrderTotal: string;
  items: readonly OrderPrintItem[];
}

function isPresent(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/** The edit date unless it is the server's empty date, else the creation date; "" when neither. */
function orderDate(order: OrderDetails): string {
  const edited = order.editedDate;
  if (isPresent(edited) && !edited.startsWith(emptyServerDate)) return edited;
  return isPresent(order.createdDate) ? order.createdDate : '';
}

/** The article's name in the language of the receipt, or in the other one when it has none there. */
function articleName(line: InvoiceDetail): string {
  const [chosen, other] = S.isArabic ? [line.itemName1, line.itemName] : [line.itemName, line.itemName1];
  return (isPresent(chosen) ? chosen : other) ?? '';
}

function personLine(employees: readonly EmployeeModel[], id: number | undefined): OrderPrintItem[] {
  if (id === undefined || id <= 0) return [];
  const person = employees.find((employee) => employee.employeeId === id);
  if (person === undefined || (person.employeeId ?? 0) <= 0) return [];
  return [new OrderPrintItem(person.employeeName ?? '', '', '')];
}

function linesOf(line: InvoiceDetail, employees: readonly EmployeeModel[]): OrderPrintItem[] {
  const lines = [new OrderPrintItem(articleName(line), quantityText(line.totalQty), moneyText(line.netAmt))];
  lines.push(...personLine(employees, line.employeeId), ...personLine(employees, line.waiterId));
  for (const condiment of line.condiments ?? []) {
    lines.push(new OrderPrintItem(condiment.itemName ?? '', quantityText(condiment.qty), moneyText(condiment.netAmt)));
  }
  if (line.modifiers !== undefined) {
    lines.push(new OrderPrintItem(line.modifiers.map((modifier) => modifier.name ?? '').join(', '), '', ''));
  }
  lines.push(new OrderPrintItem('', '', ''));
  return lines;
}

/** Everything one customer receipt prints, as ready texts; it never changes once built. */
class OrderPrintDetails {
  readonly invoiceNo: string;
  readonly orderTotal: string;
  readonly tableNo: string;
  readonly dateTime: string;
  readonly title: string;
  readonly header: string;
  readonly footer: string;
  readonly customerName: string;
  readonly customerTelephone: string;
  readonly discountAmount: string;
  readonly netOrderTotal: string;
  readonly items: readonly OrderPrintItem[];

  private constructor(fields: OrderPrintFields) {
    this.invoiceNo = fields.invoiceNo;
    this.orderTotal = fields.orderTotal;
    this.tableNo = fields.tableNo;
    this.dateTime = fields.dateTime;
    this.title = fields.title;
    this.header = fields.header;
    this.footer = fields.footer;
    this.customerName = fields.customerName;
    this.customerTelephone = fields.customerTelephone;
    this.discountAmount = fields.discountAmount;
    this.netOrderTotal = fields.netOrderTotal;
    this.items = Object.freeze([...fields.items]);
  }

  /** The receipt of a paid or closed order; the order is only read. */
  static fromOrderDetails(
    order: OrderDetails,
    employees: readonly EmployeeModel[] | null | undefined,
    settings: CustomerSettings | null | undefined,
  ): OrderPrintDetails {
    const staff = employees ?? [];
    return new OrderPrintDetails({
      invoiceNo: String(order.quotationNo ?? 0),
      orderTotal: moneyText(order.grossAmt),
      tableNo: isPresent(order.tableCode) ? `${S.strings.tableNo}: ${order.tableCode}` : '',
      dateTime: orderDate(order).replace('T', ' '),
      title: settings?.companyName ?? '',
      header: settings?.billHeader ?? '',
      footer: settings?.billFooter ?? '',
      customerName: order.customerName ?? '',
      customerTelephone: order.telNo1 ?? '',
      discountAmount: moneyText(order.disc1Amt),
      netOrderTotal: moneyText(order.netAmt),
      items: (order.objSalesInvoiceDetails ?? []).flatMap((line) => linesOf(line, staff)),
    });
  }

  /** The fixed sample receipt that tries a printer. */
  static test(): OrderPrintDetails {
    return new OrderPrintDetails({
      invoiceNo: '5253',
      orderTotal: '21.940',
      tableNo: 'TableNo.: 123',
      dateTime: '4th Jan, 06:30',
      title: 'VekPOS',
      header: 'Header',
      footer: 'Footer',
      customerName: 'Cash Customer',
      customerTelephone: '+965-55501234',
      discountAmount: '1.500',
      netOrderTotal: '20.440',
      items: [
        new OrderPrintItem('ONION RINGS', '2.000', '0.999'),
        new OrderPrintItem('PIZZA', '1.000', '3.450'),
        new OrderPrintItem('SPRING ROLLS', '1.000', '2.990'),
        new OrderPrintItem('CRUNCHY STICKS', '3.000', '0.850'),
        new OrderPrintItem('POTATO CHIPS', '2.000', '0.999'),
        new OrderPrintItem('FALAFEL', '1.000', '3.450'),
        new OrderPrintItem('BURGER', '1.000', '2.990'),
        new OrderPrintItem('MINERAL WATER', '3.000', '0.850'),
      ],
    });
  }

  /** Whether the discount reads as a number above 0; the totals show its row only then. */
  get isDiscountApplied(): boolean {
    const text = this.discountAmount.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return false;
    return Number(text) > 0;
  }
}

export { OrderPrintDetails, OrderPrintItem };
