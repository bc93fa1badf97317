import { describeError } from '../failure_text';
import { S } from '../localisations/app_localisation';
import { OnDemand } from '../on_demand';
import { printStage } from '../vekScreenshot/print_stage';
import type { KOTPrintDetails } from './kot_print_details';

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
 * does. Its code, and for a picture the print stage, are loaded first (at once when fetched
 * ahead); when they cannot be loaded, the ticket prints nowhere and a snack bar says so, as
 * it would otherwise be lost without a word. Settles when every job has ended; never fails.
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
    // Arabic texts and the cancel picture are drawn on the stage.
    if (S.isArabic || ticket.isCancelledKOT) await printStage.ready();
  } catch (error) {
    console.log(`Kitchen ticket #${ticket.invoiceNo} not printed: ${describeError(error)}`);
    notices.showSnackBar(S.strings.kitchenTicketNotLoaded);
    return;
  }
  await new KOTPrintHelper(ticket).printToMultipleNetworkPrinters(addresses);
}

/** Fetches the ticket's code ahead of the first ticket, without running it. */
function prefetchKitchenTickets(): void {
  ticketCode.prefetch();
}

export { prefetchKitchenTickets, printKitchenTicket };
export type { TicketNotices };
