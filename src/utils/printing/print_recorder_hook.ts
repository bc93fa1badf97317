import { printRecorder } from '../../platform/printer_transport';
import type { PrintRecorder } from '../../platform/printer_transport_types';
import type { OrderPrintDetails } from './order_print_details';

interface KitchenTicketRequest {
  /** The order as the server writes it. */
  order: unknown;
  /** Its lines as the server writes them. */
  lines: unknown[];
  isCancelled?: boolean;
  addresses: string[];
}

/** What a browser test finds on the page it opened with "printRecorder". */
interface PrintRecorderHook extends PrintRecorder {
  /** Prints a kitchen ticket the way the sales desk does; settles when every job has ended. */
  printKitchenTicket(request: KitchenTicketRequest): Promise<void>;
  /** Prints the sample receipt on one connection, as the printer screen does, and closes it. */
  printTestReceipt(address: string): Promise<void>;
  /** Prints the receipt of an order (as the server writes it) the same way. */
  printOrderReceipt(address: string, order: unknown): Promise<void>;
}

async function printReceiptOn(address: string, receipt: OrderPrintDetails): Promise<void> {
  const [{ NetworkPrinter }, { OrderPrintHelper }] = await Promise.all([import('./network_printer'), import('./order_print_helper')]);
  const [host, port] = address.split(':');
  const printer = new NetworkPrinter();
  await printer.connect(host, { port: Number(port) });
  try {
    await new OrderPrintHelper(receipt).printWithNetworkPrinter(printer);
  } finally {
    await printer.disconnect();
  }
}

/**
 * Browser tests cannot reach a printer, and the page records its connections instead; this
 * lets them start a kitchen ticket and read back what it sent. Does nothing elsewhere. The
 * printing code comes on demand, as it does in the app.
 */
function installPrintRecorderHook(): void {
  if (printRecorder === undefined) return;
  const hook: PrintRecorderHook = {
    connections: printRecorder.connections,
    printKitchenTicket: async ({ order, lines, isCancelled = false, addresses }) => {
      const [{ InvoiceDetail }, { OrderDetails }, { KOTPrintDetails }, { printKitchenTicket }] = await Promise.all([
        import('../../models/invoice_detail'),
        import('../../models/order_details'),
        import('./kot_print_details'),
        import('./kitchen_ticket_printing'),
      ]);
      const ticket = KOTPrintDetails.from(OrderDetails.fromJson(order), lines.map(InvoiceDetail.fromJson), undefined);
      ticket.isCancelledKOT = isCancelled;
      await printKitchenTicket(ticket, addresses, { showSnackBar: (text) => console.log(text) });
    },
    printTestReceipt: async (address) => {
      const { OrderPrintDetails } = await import('./order_print_details');
      await printReceiptOn(address, OrderPrintDetails.test());
    },
    printOrderReceipt: async (address, order) => {
      const [{ OrderDetails }, { OrderPrintDetails }] = await Promise.all([import('../../models/order_details'), import('./order_print_details')]);
      await printReceiptOn(address, OrderPrintDetails.fromOrderDetails(OrderDetails.fromJson(order), [], undefined));
    },
  };
  (globalThis as { vekPrintRecorder?: PrintRecorderHook }).vekPrintRecorder = hook;
}

export { installPrintRecorderHook };
export type { KitchenTicketRequest, PrintRecorderHook };
