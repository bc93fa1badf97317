/** @jest-environment node */
import { FakePrintStage } from '../../../test-support/fake_print_stage';
import { FakePrinter } from '../../../test-support/fake_printer';
import { useLanguage } from '../../../test-support/language';
import { InvoiceDetail } from '../../models/invoice_detail';
import { OrderDetails } from '../../models/order_details';
import { S } from '../localisations/app_localisation';
import { KOTPrintDetails } from './kot_print_details';
import { printKitchenTicket } from './kitchen_ticket_printing';

// The ticket's code, or the capture's, fails to load while this is set, as a chunk does when
// the network drops.
let mockMissingCode: string | undefined;
// Jest hoists this call above the imports and lets the factory use an outer variable only when its
// name starts with `mock`, hence the flag's name. The factory runs at the first import of the
// module, which happens inside `ticketCode.load()`. A factory that throws leaves nothing in Jest's
// registry, so the next import runs it again.
jest.mock('./kot_print_helper', () => {
  if (mockMissingCode === 'ticket') throw new Error('Loading module kot_print_helper failed');
  return jest.requireActual('./kot_print_helper');
});
// Even when it loads, `captureRef` rejects, so a picture that does get printed here comes from the
// fake stage.
jest.mock('react-native-view-shot', () => {
  if (mockMissingCode === 'capture') throw new Error('Loading module react-native-view-shot failed');
  return { captureRef: () => Promise.reject(new Error('no screen in tests')) };
});

const printers: FakePrinter[] = [];

beforeEach(async () => {
  await useLanguage('en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Cleared here too, because a test that fails halfway would leave the flag set for the next one.
  mockMissingCode = undefined;
  jest.restoreAllMocks();
  // `splice(0)` empties the list while handing over its contents, so a later test never stops the
  // same printer twice.
  await Promise.all(printers.splice(0).map((printer) => printer.stop()));
});

function ticket(isCancelled = false): KOTPrintDetails {
  const order = OrderDetails.fromJson({ Quotation_No: 45, Section_ID: 2, Invoice_Type: 'Take Away' });
  const details = KOTPrintDetails.from(order, [InvoiceDetail.fromJson({ ItemName: 'BURGER', Total_Qty: 2 })], undefined);
  details.isCancelledKOT = isCancelled;
  return details;
}

describe('printKitchenTicket', () => {
  it('says so in a snack bar when the code cannot be loaded, and loads it again for the next ticket', async () => {
    const printer = await FakePrinter.start();
    printers.push(printer);
    const notices = { showSnackBar: jest.fn() };
    mockMissingCode = 'ticket';
    // The await also shows that a failed load does not reject: `printKitchenTicket` catches it and
    // returns before a helper exists.
    await printKitchenTicket(ticket(), [printer.address], notices);
    expect(notices.showSnackBar).toHaveBeenCalledWith(S.strings.kitchenTicketNotLoaded);
    expect(printer.jobs).toHaveLength(0);

    mockMissingCode = undefined;
    // Succeeds only if the failed load was not kept as the final result.
    await printKitchenTicket(ticket(), [printer.address], notices);
    await printer.waitForJobs(1);
    expect(notices.showSnackBar).toHaveBeenCalledTimes(1);
  });

  it('says so when a picture is needed and its capture cannot be loaded, or no print stage shown', async () => {
    const printer = await FakePrinter.start();
    printers.push(printer);
    const notices = { showSnackBar: jest.fn() };
    // Installed first, so that the capture's code is the only thing that fails in the first
    // attempt.
    const stage = new FakePrintStage().install();
    // A cancellation ticket starts with the cancel picture.
    mockMissingCode = 'capture';
    await printKitchenTicket(ticket(true), [printer.address], notices);
    expect(notices.showSnackBar).toHaveBeenCalledTimes(1);

    mockMissingCode = undefined;
    // Now the reverse: the capture's code loads, but there is no stage to draw on.
    stage.uninstall();
    await printKitchenTicket(ticket(true), [printer.address], notices);
    expect(notices.showSnackBar).toHaveBeenCalledTimes(2);
    expect(printer.jobs).toHaveLength(0);

    stage.install();
    try {
      await printKitchenTicket(ticket(true), [printer.address], notices);
      await printer.waitForJobs(1);
      // Counts over the whole test, so neither failed attempt drew anything.
      expect(stage.pictures).toHaveLength(1);
      expect(notices.showSnackBar).toHaveBeenCalledTimes(2);
    } finally {
      stage.uninstall();
    }
  });
});
