/** @jest-environment node */
import { decodeEscPos, textsOf } from '../../../test-support/escpos_decoder';
import type { VirtualPaper } from '../../../test-support/escpos_decoder';
import { FakePrintStage } from '../../../test-support/fake_print_stage';
import { FakePrinter, loopbackPrinterTransport, refusingPrinterAddress } from '../../../test-support/fake_printer';
import { useLanguage } from '../../../test-support/language';
import { InvoiceDetail } from '../../models/invoice_detail';
import { OrderDetails } from '../../models/order_details';
import { S } from '../localisations/app_localisation';
import { KOTPrintDetails } from './kot_print_details';
import { KOTPrintHelper } from './kot_print_helper';

const printers: FakePrinter[] = [];
let stage: FakePrintStage;
/**
 * The spy on `console.log`, which keeps the output quiet and lets tests read the connection
 * results and warnings.
 */
let log: jest.SpyInstance;

/**
 * Registers the printer as well as starting it; one started directly would not be stopped after
 * the test.
 */
async function startPrinter(options?: Parameters<typeof FakePrinter.start>[0]): Promise<FakePrinter> {
  const printer = await FakePrinter.start(options);
  printers.push(printer);
  return printer;
}

beforeEach(async () => {
  await useLanguage('en');
  // A new stage for each test, so `stage.pictures` holds only what that test drew and a `failure`
  // set by one test does not reach the next.
  stage = new FakePrintStage().install();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  stage.uninstall();
  await Promise.all(printers.splice(0).map((printer) => printer.stop()));
});

/**
 * Can be shared by all tests, since `KOTPrintDetails.from` only reads the order and fills a new
 * ticket.
 */
const order = OrderDetails.fromJson({
  Quotation_No: 45,
  Section_ID: 2,
  Invoice_Type: 'Take Away',
  Customer_Name: 'Ali',
  Edited_Date: '2024-01-04T06:30:00',
});

/**
 * The default line has a name in both languages, so the same ticket serves the English and the
 * Arabic tests.
 */
function ticket(lines: Record<string, unknown>[] = [{ ItemName: 'BURGER', Item_Name1: 'برجر', Total_Qty: 2 }], isCancelled = false) {
  const details = KOTPrintDetails.from(order, lines.map((line) => InvoiceDetail.fromJson(line)), undefined);
  details.isCancelledKOT = isCancelled;
  return details;
}

/**
 * Decodes the printer's first job. Every test that reads its paper this way also checks that the
 * job holds no command the decoder does not know and selects no code table, as the generator sends
 * plain Latin-1.
 */
async function paperOf(printer: FakePrinter): Promise<VirtualPaper> {
  const [job] = await printer.waitForJobs(1);
  const paper = decodeEscPos(job);
  expect(paper.unknown).toEqual([]);
  expect(paper.codeTableSelects).toEqual([]);
  return paper;
}

/**
 * Only the connection results, without other messages such as the one about characters that cannot
 * be shown.
 */
const connectLines = () => log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Printer Connect'));

describe('KOTPrintHelper.printToMultipleNetworkPrinters', () => {
  it.each([{ addresses: undefined }, { addresses: null }, { addresses: [] }])('prints nothing for the list $addresses', async ({ addresses }) => {
    const printer = await startPrinter();
    await new KOTPrintHelper(ticket()).printToMultipleNetworkPrinters(addresses);
    expect(printer.connections).toBe(0);
    expect(stage.pictures).toEqual([]);
  });

  it('prints the same whole ticket on each valid address and skips an invalid one without a word', async () => {
    const first = await startPrinter();
    const second = await startPrinter({ host: '127.0.0.2' });
    // The middle address is the invalid one: its port is written with a leading zero.
    await new KOTPrintHelper(ticket()).printToMultipleNetworkPrinters([first.address, '127.0.0.1:09100', second.address]);
    const [one, two] = await Promise.all([first.waitForJobs(1), second.waitForJobs(1)]);
    expect([first.connections, second.connections]).toEqual([1, 1]);
    // Compares the jobs byte for byte, so both printers get identical commands and not merely the
    // same text.
    expect(one[0].equals(two[0])).toBe(true);
    // Two lines for each printer that was reached; the skipped address adds none.
    expect(connectLines()).toEqual(['Printer Connect: 1 Success', 'Printer Connect: Success', 'Printer Connect: 1 Success', 'Printer Connect: Success']);
    await loopbackPrinterTransport.allClosed();
  });

  it('lays the ticket out as text in English', async () => {
    const printer = await startPrinter();
    const lines = [
      { ItemName: 'BURGER', Total_Qty: 2.5, Condiments: [{ Item_Name: 'CHEESE', Qty: 1 }], Modifiers: [{ Name: 'NO ONION' }, { Name: 'SPICY' }] },
      { ItemName: 'Mixed grill platter with hummus and bread', Total_Qty: 1 },
    ];
    await new KOTPrintHelper(ticket(lines)).printToMultipleNetworkPrinters([printer.address]);
    const paper = await paperOf(printer);
    // A row of two equal columns: 6 twelfths of 48 characters is 24 each, the name at the left and
    // the quantity at the right. Trailing blanks are cut to match the decoded text, so a row with
    // an empty quantity is just its name.
    const half = (name: string, quantity: string) => `${name.padEnd(24)}${quantity.padStart(24)}`.trimEnd();
    // At width 3 a line holds 48 / 3 = 16 characters, so the 14 of the title fit on one line.
    expect(paper.lines.slice(0, 3)).toEqual([
      expect.objectContaining({ text: 'KITCHEN TICKET', align: 'center', width: 3, height: 3 }),
      expect.objectContaining({ text: '' }),
      expect.objectContaining({ text: 'RECEIPT: #45', align: 'left', width: 1, height: 1 }),
    ]);
    // The long name breaks after "Mixed grill platter with", which fills the 24 characters of its
    // column exactly; the quantity stands on the first of its two lines. The total is 2.5 + 1 + 1
    // = 4.5, although the burger's own row shows a rounded 3.
    expect(textsOf(paper).slice(3)).toEqual([
      '',
      '-'.repeat(48),
      half('Section', '2'),
      half('Invoice type', 'Take away'),
      half('Customer name', 'Ali'),
      // The date and the time stand on two lines of the value's column.
      half('Date', '2024-01-04'),
      half('', '06:30:00'),
      '-'.repeat(48),
      half('Item', 'Quantity'),
      '-'.repeat(48),
      half('BURGER', '3'),
      half('CHEESE', '1'),
      'NO ONION',
      'SPICY',
      half('Mixed grill platter with', '1'),
      'hummus and bread',
      '-'.repeat(48),
      half('', '4.5'),
      '='.repeat(48),
      // One empty line after the rule, the feed of two, the five before the cut.
      ...Array(8).fill(''),
    ]);
    // The texts alone cannot tell a feed command from empty lines, so the order of the closing
    // commands is checked separately. The five line feeds must come before the cut, or the knife
    // would go through the last lines.
    expect(paper.commands.slice(-8)).toEqual(['LF', 'ESC d 2', 'LF', 'LF', 'LF', 'LF', 'LF', 'GS V 0']);
  });

  it('prints a ticket without lines as its headings and a total of 0.0', async () => {
    const printer = await startPrinter();
    await new KOTPrintHelper(KOTPrintDetails.from(undefined, [], undefined)).printToMultipleNetworkPrinters([printer.address]);
    const texts = textsOf(await paperOf(printer)).filter((text) => text !== '');
    // Rows for empty fields are left out, which is why two rules follow each other after the
    // receipt number. "Item" padded to 40 plus the 8 characters of "Quantity" fills the line of
    // 48, as do 45 blanks and "0.0".
    expect(texts).toEqual(['KITCHEN TICKET', 'RECEIPT: #0', '-'.repeat(48), '-'.repeat(48), `${'Item'.padEnd(40)}Quantity`, '-'.repeat(48), '-'.repeat(48), `${' '.repeat(45)}0.0`, '='.repeat(48)]);
  });

  it('starts an English cancellation with the cancel picture, then the cancelled title, then the ticket title', async () => {
    const printer = await startPrinter();
    await new KOTPrintHelper(ticket(undefined, true)).printToMultipleNetworkPrinters([printer.address]);
    const paper = await paperOf(printer);
    expect(paper.items[0]).toMatchObject({ kind: 'picture', width: 576 });
    // Triple width picks out the titles; the rest of the ticket's text is smaller. "CANCELLED
    // KITCHEN" would need 17 characters where 16 fit, so the break falls at the blank before it.
    const titles = paper.lines.filter((line) => line.width === 3 && line.text !== '');
    // The long cancelled title wraps at a blank over two lines.
    expect(titles.map((line) => [line.align, line.text])).toEqual([
      ['center', 'CANCELLED'],
      ['center', 'KITCHEN ORDER'],
      ['center', 'KITCHEN TICKET'],
    ]);
    // The full paper width in dots, which makes 576 / 8 = 72 bytes for each row of the raster.
    expect(stage.pictures[0].request.outputWidth).toBe(576);
  });

  it('prints "?" for a character the printer cannot show and still prints the whole ticket', async () => {
    const printer = await startPrinter();
    await new KOTPrintHelper(ticket([{ ItemName: 'Crêpe € 🥞', Total_Qty: 1 }])).printToMultipleNetworkPrinters([printer.address]);
    const paper = await paperOf(printer);
    // "ê" is part of Latin-1 and stays. The pancake is two UTF-16 units but one code point, and
    // `printable` goes by code points, so it becomes a single "?" and the columns stay aligned.
    expect(textsOf(paper)).toContain(`${'Crêpe ? ?'.padEnd(24)}${'1'.padStart(24)}`);
    expect(paper.items.at(-1)).toEqual({ kind: 'cut' });
    // One message for the job, naming the characters in the order they were first met.
    expect(log.mock.calls.filter(([line]) => String(line).includes('cannot show'))).toEqual([[expect.stringContaining('€ 🥞')]]);
  });

  // `other` is a function because the table is built before any test runs; the printer has to be
  // started inside the test to be stopped after it.
  it.each([
    { case: 'accepts and never reads', other: () => startPrinter({ behaviour: 'neverRead' }).then((printer) => printer.address) },
    { case: 'refuses the connection', other: () => refusingPrinterAddress() },
  ])('prints the whole ticket on a good printer beside one that $case, and closes every connection', async ({ other }) => {
    const good = await startPrinter();
    const otherAddress = await other();
    // The bad printer comes first in the list, so a run that waited for it, or gave up with it,
    // would keep the ticket from the good one.
    await new KOTPrintHelper(ticket()).printToMultipleNetworkPrinters([otherAddress, good.address]);
    const paper = await paperOf(good);
    expect(textsOf(paper)).toContain('KITCHEN TICKET');
    expect(paper.items.at(-1)).toEqual({ kind: 'cut' });
    await loopbackPrinterTransport.allClosed();
  });

  it('logs the time-out result for a printer that cannot be reached', async () => {
    await new KOTPrintHelper(ticket()).printToMultipleNetworkPrinters([await refusingPrinterAddress()]);
    // The whole list is compared, so no success line may appear beside the time-out. The call
    // itself resolves even though its only printer failed.
    expect(connectLines()).toEqual(['Printer Connect: 2 Error. Printer connection timeout']);
  });
});

describe('KOTPrintHelper in Arabic', () => {
  // Runs after the outer `beforeEach`, so Arabic replaces the English set there.
  beforeEach(() => useLanguage('ar'));

  it('prints the ticket body as one picture, then a rule, two feeds and the cut', async () => {
    const printer = await startPrinter();
    await new KOTPrintHelper(ticket()).printToMultipleNetworkPrinters([printer.address]);
    const paper = await paperOf(printer);
    expect(paper.items[0]).toMatchObject({ kind: 'picture', width: 576 });
    // The rule is the only text sent as characters; everything else in the ticket is inside the
    // picture.
    expect(textsOf(paper).filter((text) => text !== '')).toEqual(['='.repeat(48)]);
    // Here the paper is fed twice by two lines, where the English ticket has a single such feed
    // before the same ending.
    expect(paper.commands.slice(-9)).toEqual(['LF', 'ESC d 2', 'ESC d 2', 'LF', 'LF', 'LF', 'LF', 'LF', 'GS V 0']);

    const [drawn] = stage.pictures;
    // The layout is 720 wide while the picture on paper is 576 dots, a scale of 0.8.
    expect(drawn.request.width).toBe(720);
    // Numbers are drawn with Arabic-Indic digits: ٤٥ is the receipt number 45, and in the rows ٢
    // is the quantity 2 and ٢.٠ the total 2.0.
    expect(drawn.texts.slice(0, 2)).toEqual([S.strings.kitchenTicket, `${S.strings.receipt}: #٤٥`]);
    // Values at the left, labels at the right; the date's time on a line of its own.
    expect(drawn.rows).toEqual([
      ['٢', S.strings.section],
      [S.strings.takeAway, S.strings.invoiceType],
      ['Ali', S.strings.customerName],
      ['٢٠٢٤-٠١-٠٤\n٠٦:٣٠:٠٠', S.strings.date],
      [S.strings.quantity, S.strings.item],
      ['٢', 'برجر'],
      ['٢.٠', ' '],
    ]);
  });

  it('prints a cancellation as the cancel picture, then the picture that starts with the cancelled title', async () => {
    const printer = await startPrinter();
    await new KOTPrintHelper(ticket(undefined, true)).printToMultipleNetworkPrinters([printer.address]);
    const paper = await paperOf(printer);
    // The two pictures follow each other without a gap: one picture of two pieces on paper.
    expect(paper.items.slice(0, 2).map((item) => item.kind)).toEqual(['picture', 'line']);
    expect(paper.pictures[0].pieces).toBe(2);
    // The cancel picture holds no text, so its first text is undefined; the order of the list
    // shows that it is drawn before the ticket's body.
    expect(stage.pictures.map((picture) => picture.texts[0])).toEqual([undefined, S.strings.cancelledKOT]);
  });

  it('makes the picture once for all printers', async () => {
    const [first, second] = await Promise.all([startPrinter(), startPrinter()]);
    await new KOTPrintHelper(ticket()).printToMultipleNetworkPrinters([first.address, second.address]);
    // Two printers but one drawing: the pictures are made for the ticket and not for each
    // connection.
    expect(stage.pictures).toHaveLength(1);
    expect((await first.waitForJobs(1))[0].equals((await second.waitForJobs(1))[0])).toBe(true);
  });

  it('opens no connection when the picture cannot be made, and logs why', async () => {
    const printer = await startPrinter();
    stage.failure = new Error('no picture');
    // The failure is logged and not thrown, so this await resolves.
    await new KOTPrintHelper(ticket(undefined, true)).printToMultipleNetworkPrinters([printer.address]);
    // Pictures are made before any printer is contacted, so a ticket that cannot be drawn leaves
    // no half-printed paper.
    expect(printer.connections).toBe(0);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no picture'));
    await loopbackPrinterTransport.allClosed();
  });
});
