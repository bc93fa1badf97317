import { viewCaptureCode } from '../../platform/view_capture';
import { describeError } from '../failure_text';
import { S } from '../localisations/app_localisation';
import { OnDemand } from '../on_demand';
import { printStage } from '../vekScreenshot/print_stage';
import type { CustomerPreferences } from '../../models/customer_preferences';
import type { CustomerSettings } from '../../models/customer_settings';
import type { InvoiceDetail } from '../../models/invoice_detail';
import type { OrderDetails } from '../../models/order_details';
import { KOTPrintDetails } from './kot_print_details';

// The layouts, the command generator and the picture decoding: none of it is needed to start.
const ticketCode = new OnDemand(
  () => import('./kot_print_helper').then((m) => m.KOTPrintHelper),
  () => __prefetchImport('./kot_print_helper'),
);

/** Where a ticket that cannot be printed at all is told. */
interface TicketNotices {
  showSnackBar(text: string): void;
}

/**
 * Prints the ticket on every kitchen printer, as `KOTPrintHelper.printToMultipleNetworkPrinters`
 * does. Its code, and for a picture the print stage and the capture's code, are loaded first
 * (at once when fetched ahead); when they cannot be loaded, the ticket prints nowhere and a
 * snack bar says so, as it would otherwise be lost without a word. Settles when every job has
 * ended; never fails.
 */
async function printKitchenTicket(
  ticket: KOTPrintDetails,
  addresses: readonly string[] | null | undefined,
  notices: TicketNotices,
): Promise<void> {
  if (addresses === null || addresses === undefined || addresses.length === 0) return;
  let KOTPrintHelper;
  try {
    KOTPrintHelper = await ticketCode.load();
    // Arabic texts and the cancel picture are drawn on the stage, and captured.
    if (S.isArabic || ticket.isCancelledKOT) await Promise.all([printStage.ready(), viewCaptureCode.prepare()]);
  } catch (error) {
    console.log(`Kitchen ticket #${ticket.invoiceNo} not printed: ${describeError(error)}`);
    notices.showSnackBar(S.strings.kitchenTicketNotLoaded);
    return;
  }
  await new KOTPrintHelper(ticket).printToMultipleNetworkPrinters(addresses);
}

/** What a kitchen ticket of the device is printed with. */
interface KitchenTicketSettings {
  readonly customerPreferences: CustomerPreferences | undefined;
  readonly customerSettings: CustomerSettings | undefined;
}

/**
 * Starts the kitchen ticket of the lines of a send on every kitchen printer; nobody waits for
 * it. A device without stored preferences prints none.
 */
function startKitchenTicket(
  settings: KitchenTicketSettings,
  order: OrderDetails,
  lines: readonly InvoiceDetail[],
  notices: TicketNotices,
): void {
  const preferences = settings.customerPreferences;
  if (preferences === undefined) return;
  const ticket = KOTPrintDetails.from(order, lines, settings.customerSettings);
  void printKitchenTicket(ticket, preferences.kotPrinters, notices);
}

/** Fetches the ticket's code ahead of the first ticket, without running it. */
function prefetchKitchenTickets(): void {
  ticketCode.prefetch();
}

export { prefetchKitchenTickets, printKitchenTicket, startKitchenTicket };
export type { KitchenTicketSettings, TicketNotices };
