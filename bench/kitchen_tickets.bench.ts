/** @jest-environment node */
// Kitchen tickets go to every kitchen printer at once: three printers that each take a while
// to accept a job should take about as long as one.
import { FakePrinter } from '../test-support/fake_printer';
import { InvoiceDetail } from '../src/models/invoice_detail';
import { OrderDetails } from '../src/models/order_details';
import { S } from '../src/utils/localisations/app_localisation';
import { KOTPrintDetails } from '../src/utils/printing/kot_print_details';
import { KOTPrintHelper } from '../src/utils/printing/kot_print_helper';
import { medianMs, reportRatio } from './report';

/**
 * Three printers served one after the other would take about 600 ms against 200, a ratio near 3,
 * well above the goal of 1.2.
 */
const acceptDelayMs = 200;

test('kitchen_tickets', async () => {
  S.setAppLanguage('en');
  await S.loadStrings('en');
  // Keeps the app's own logging out of the output; the figure still shows, as reportRatio writes
  // to process.stdout.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Each printer has a loopback address of its own, since the helper is given addresses and no
  // ports.
  const printers = await Promise.all([1, 2, 3].map((n) => FakePrinter.start({ host: `127.0.0.${n}`, acceptDelayMs })));
  const lines = Array.from({ length: 20 }, (_, index) => InvoiceDetail.fromJson({ ItemName: `Dish ${index}`, Total_Qty: 1 }));
  const order = OrderDetails.fromJson({ Quotation_No: 7, Section_ID: 1, Invoice_Type: 'Fine Dine In' });
  const printTo = (addresses: string[]) => () =>
    new KOTPrintHelper(KOTPrintDetails.from(order, lines, undefined)).printToMultipleNetworkPrinters(addresses);
  try {
    const one = await medianMs(5, printTo([printers[0].address]));
    // As with the single printer, six runs: one to warm up and five timed, each with a newly built
    // helper.
    const three = await medianMs(5, printTo(printers.map((printer) => printer.address)));
    reportRatio('kitchen_tickets', three / one, 1.2);
  } finally {
    await Promise.all(printers.map((printer) => printer.stop()));
  }
}, 60_000);
