import { decodeEscPos, textsOf } from './escpos_decoder';
import { FakePrinter, loopbackPrinterTransport } from './fake_printer';

const rule = '-'.repeat(48);

/**
 * The item rows of every ticket a fake kitchen printer received, name and quantity, once the
 * expected number of tickets is in; no other ticket came.
 */
async function ticketItemsOf(kitchen: FakePrinter, tickets: number): Promise<string[][][]> {
  const jobs = await kitchen.waitForJobs(tickets);
  expect(kitchen.connections).toBe(tickets);
  return jobs.map((job) => {
    const lines = textsOf(decodeEscPos(job));
    const first = lines.findIndex((line) => line.startsWith('Item ')) + 2;
    const rows = lines.slice(first, lines.indexOf(rule, first));
    return rows.map((row) => [row.slice(0, 24).trim(), row.slice(24).trim()]);
  });
}

/**
 * Registers the hooks of a file whose tests print kitchen tickets: a fake kitchen printer for
 * each test, closed with every connection to it at the end. Read it only inside tests.
 */
function setUpFakeKitchen(): { readonly printer: FakePrinter } {
  let kitchen: FakePrinter | undefined;
  beforeEach(async () => {
    kitchen = await FakePrinter.start();
  });
  afterEach(async () => {
    await loopbackPrinterTransport.allClosed();
    await kitchen?.stop();
    kitchen = undefined;
  });
  return {
    get printer() {
      if (kitchen === undefined) throw new Error('the kitchen printer runs only during a test');
      return kitchen;
    },
  };
}

export { setUpFakeKitchen, ticketItemsOf };
