import { InvoiceDetail } from '../../models/invoice_detail';
import { OrderDetails } from '../../models/order_details';
import { printRecorder } from '../../platform/printer_transport';
import type { PrintRecorder } from '../../platform/printer_transport_types';
import { KOTPrintDetails } from './kot_print_details';
import { KOTPrintHelper } from './kot_print_helper';
import { NetworkPrinter } from './network_printer';
import { OrderPrintDetails } from './order_print_details';
import { OrderPrintHelper } from './order_print_helper';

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
}

/**
 * Browser tests cannot reach a printer, and the page records its connections instead; this
 * lets them start a kitchen ticket and read back what it sent. Does nothing elsewhere.
 */
function installPrintRecorderHook(): void {
  if (printRecorder === undefined) return;
  const hook: PrintRecorderHook = {
    connections: printRecorder.connections,
    printKitchenTicket: ({ order, lines, isCancelled = false, addresses }) => {
      const ticket = KOTPrintDetails.from(OrderDetails.fromJson(order), lines.map(InvoiceDetail.fromJson), undefined);
      ticket.isCancelledKOT = isCancelled;
      return new KOTPrintHelper(ticket).printToMultipleNetworkPrinters(addresses);
    },
    printTestReceipt: async (address) => {
      const [host, port] = address.split(':');
      const printer = new NetworkPrinter();
      await printer.connect(host, { port: Number(port) });
      try {
        await new OrderPrintHelper(OrderPrintDetails.test()).printWithNetworkPrinter(printer);
      } finally {
        await printer.disconnect();
      }
    },
  };
  (globalThis as { vekPrintRecorder?: PrintRecorderHook }).vekPrintRecorder = hook;
}

export { installPrintRecorderHook };
export type { KitchenTicketRequest, PrintRecorderHook };
