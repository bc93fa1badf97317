/** @jest-environment node */
import { StyleSheet } from 'react-native';

import { decodeEscPos, textsOf } from '../../../test-support/escpos_decoder';
import type { VirtualPaper } from '../../../test-support/escpos_decoder';
import { FakePrintStage } from '../../../test-support/fake_print_stage';
import type { StagedNode } from '../../../test-support/fake_print_stage';
import { FakePrinter } from '../../../test-support/fake_printer';
import { useLanguage } from '../../../test-support/language';
import { RecordingSunmiPrinter } from '../../../test-support/recording_sunmi_printer';
import type { SunmiCall } from '../../../test-support/recording_sunmi_printer';
import { CustomerSettings } from '../../models/customer_settings';
import { OrderDetails } from '../../models/order_details';
import { setSunmiPrinter } from '../../platform/sunmi_printer';
import { S } from '../localisations/app_localisation';
import { NetworkPrinter } from './network_printer';
import { OrderPrintDetails } from './order_print_details';
import { OrderPrintHelper } from './order_print_helper';

/**
 * At 58 characters, it is too long for the 36-character name column and has to wrap.
 */
const longName = 'Slow roasted lamb shoulder with saffron rice and pine nuts';

let printer: FakePrinter;
/**
 * Draws the pictures of the Arabic receipts and keeps each one, so a test can look at its texts,
 * rows and requested width.
 */
let stage: FakePrintStage;
/**
 * Kept as a spy and not just silenced, because some tests count the lines that were logged.
 */
let log: jest.SpyInstance;

beforeEach(async () => {
  // The language is global, so it is set again here to undo what an Arabic test left behind.
  await useLanguage('en');
  printer = await FakePrinter.start();
  stage = new FakePrintStage().install();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Undoes the `install` made before the test, so the next one starts with a stage that holds no
  // earlier pictures or failure.
  stage.uninstall();
  await printer.stop();
});

/**
 * Builds a receipt with one article and chosen extras. The name fills both language fields, so the
 * same text is expected in English and Arabic. The net amount follows from the discount: 4.25 less
 * 1.25 gives 3.000. With no employees, the article is followed only by its blank line.
 */
function receipt({ discount = 0, header = '', footer = '', name = 'TEA' } = {}): OrderPrintDetails {
  const order = OrderDetails.fromJson({
    Quotation_No: 77,
    Gross_Amt: 4.25,
    Disc1_Amt: discount,
    Net_Amt: 4.25 - discount,
    ObjSalesInvoiceDetails: [{ ItemName: name, Item_Name1: name, Total_Qty: 2, Net_Amt: 4.25 }],
  });
  const settings = CustomerSettings.fromJson({ CompanyName: 'Vek Cafe', BillHeader: header, BillFooter: footer });
  return OrderPrintDetails.fromOrderDetails(order, [], settings);
}

/** Prints each receipt on one connection, closes it, and gives what the printer received. */
async function printOnNetwork(...receipts: OrderPrintDetails[]): Promise<VirtualPaper> {
  const connection = new NetworkPrinter();
  await connection.connect(printer.host, { port: printer.port });
  // Each receipt is awaited before the next begins, so their commands cannot mix on the shared
  // connection.
  for (const details of receipts) await new OrderPrintHelper(details).printWithNetworkPrinter(connection);
  expect(connection.isConnected).toBe(true); // the receipt leaves the connection open
  await connection.disconnect();
  // One connection makes one job, however many receipts went over it.
  const [job] = await printer.waitForJobs(1);
  const paper = decodeEscPos(job);
  // A command the decoder does not know would make the line checks unreliable, so it fails here,
  // before a test looks at the paper.
  expect(paper.unknown).toEqual([]);
  expect(paper.codeTableSelects).toEqual([]);
  return paper;
}

/**
 * The tail expected of a receipt in both languages: a feed of two lines, five single line feeds,
 * then the cut. Together they move the paper seven lines, which is why seven empty lines follow
 * the footer of the sample receipt.
 */
const endings = ['ESC d 2', 'LF', 'LF', 'LF', 'LF', 'LF', 'GS V 0'];

describe('OrderPrintHelper.printWithNetworkPrinter in English', () => {
  it('prints the sample receipt', async () => {
    const paper = await printOnNetwork(OrderPrintDetails.test());
    // Each line is written as alignment, width x height and text. Ordinary lines are 48 characters
    // wide. The totals are printed at double width, so they have 24: "GROSS AMOUNT", four blanks
    // and "KD21.940". Trailing padding is cut off before comparing, as it cannot be seen on paper.
    expect(paper.lines.map((line) => `${line.align} ${line.width}x${line.height} ${line.text.trimEnd()}`)).toEqual([
      'center 2x2 VekPOS',
      'center 2x2 ',
      'center 1x1 Header',
      'left 1x1 Order no.: #5253',
      'left 1x1 ',
      'left 1x1 TableNo.: 123',
      'left 1x1 ',
      'left 1x1 4th Jan, 06:30',
      'left 1x1 ',
      'left 1x1 Customer name',
      'left 1x1 ',
      'left 1x1 Cash Customer',
      'left 1x1 ',
      'left 1x1 Contact number',
      'left 1x1 ',
      'left 1x1 +965-55501234',
      'left 1x1 ',
      `left 1x1 ${'-'.repeat(48)}`,
      `left 1x1 ${'Item'.padEnd(43)}Total`,
      `left 1x1 ${'2.000 x ONION RINGS'.padEnd(43)}0.999`,
      `left 1x1 ${'1.000 x PIZZA'.padEnd(43)}3.450`,
      `left 1x1 ${'1.000 x SPRING ROLLS'.padEnd(43)}2.990`,
      `left 1x1 ${'3.000 x CRUNCHY STICKS'.padEnd(43)}0.850`,
      `left 1x1 ${'2.000 x POTATO CHIPS'.padEnd(43)}0.999`,
      `left 1x1 ${'1.000 x FALAFEL'.padEnd(43)}3.450`,
      `left 1x1 ${'1.000 x BURGER'.padEnd(43)}2.990`,
      `left 1x1 ${'3.000 x MINERAL WATER'.padEnd(43)}0.850`,
      `left 1x1 ${'-'.repeat(48)}`,
      'left 2x2 GROSS AMOUNT    KD21.940',
      'left 2x2 DISCOUNT         KD1.500',
      'left 2x2 NET AMOUNT      KD20.440',
      `left 1x1 ${'='.repeat(48)}`,
      'left 1x1 ',
      'left 1x1 ',
      'left 1x1 ',
      'center 1x1 Footer',
      'center 1x1 ',
      'center 1x1 ',
      'center 1x1 ',
      'center 1x1 ',
      'center 1x1 ',
      'center 1x1 ',
      'center 1x1 ',
    ]);
    expect(paper.commands.slice(-endings.length)).toEqual(endings);
    // Nothing may follow the cut, or it would come out at the top of the next receipt.
    expect(paper.items[paper.items.length - 1].kind).toBe('cut');
  });

  // Covers the receipt with and without a discount, each with and without header and footer, as
  // these are the rows that may be missing.
  it.each([
    { discount: 0, header: '', footer: '' },
    { discount: 1.25, header: '', footer: '' },
    { discount: 0, header: 'Salmiya|Block 3', footer: 'Thanks|Come again' },
    { discount: 1.25, header: 'Salmiya|Block 3', footer: 'Thanks|Come again' },
  ])('discount $discount, header "$header", footer "$footer": prints the rows it has, a long name wrapped in its column', async ({ discount, header, footer }) => {
    const paper = await printOnNetwork(receipt({ discount, header, footer, name: longName }));
    const texts = textsOf(paper);
    // The blank lines around the footer are centred too, so empty ones are dropped to leave the
    // title, then the header parts, then the footer parts.
    const centred = paper.lines.filter((line) => line.align === 'center' && line.text !== '').map((line) => line.text);
    expect(centred).toEqual(['Vek Cafe', ...(header ? header.split('|') : []), ...(footer ? footer.split('|') : [])]);
    // Without a discount the row must be gone altogether, not printed with a zero amount.
    expect(texts.filter((text) => text.startsWith('DISCOUNT'))).toEqual(discount > 0 ? ['DISCOUNT         KD1.250'] : []);
    // The name runs on within the first 36 characters; the price stands at the end of its first line only.
    const first = texts.findIndex((text) => text.startsWith('2 x Slow'));
    // "2 x Slow roasted lamb shoulder with" takes 35 of the 36 characters, so "saffron" moves to
    // the next line. The price fills the remaining 12, which makes 48.
    expect(texts.slice(first, first + 2)).toEqual([`${'2 x Slow roasted lamb shoulder with'.padEnd(36)}${'4.250'.padStart(12)}`, 'saffron rice and pine nuts']);
    expect(paper.commands.slice(-endings.length)).toEqual(endings);
  });

  it('splits a header at every "|", so two in a row give an empty line', async () => {
    const paper = await printOnNetwork(receipt({ header: 'A||B' }));
    const start = paper.lines.findIndex((line) => line.text === 'A');
    // Three lines in a row are compared, so an empty part that was skipped would bring "B" up to
    // second place and fail.
    expect(paper.lines.slice(start, start + 3).map((line) => [line.align, line.text])).toEqual([
      ['center', 'A'],
      ['center', ''],
      ['center', 'B'],
    ]);
  });

  it('prints an empty title as its empty line and the one after it, and a receipt without lines as headings and totals', async () => {
    // An order without any fields: the number falls back to 0, the amounts to 0.000, and the other
    // texts are empty.
    const empty = OrderPrintDetails.fromOrderDetails(OrderDetails.fromJson({}), [], undefined);
    const texts = textsOf(await printOnNetwork(empty));
    // The first two are the empty title and the line after it; the blank after the order number is
    // followed directly by the rule, so the table, date and customer rows leave no gaps.
    expect(texts.slice(0, 4)).toEqual(['', '', 'Order no.: #0', '']);
    // With no articles, the rule under the headings is also the one above the totals.
    expect(texts.slice(4, 8)).toEqual(['-'.repeat(48), `${'Item'.padEnd(43)}Total`, '-'.repeat(48), 'GROSS AMOUNT     KD0.000']);
  });

  it('prints "?" for a character the printer cannot show, names it once in the log, and still prints the whole receipt', async () => {
    const paper = await printOnNetwork(receipt({ name: 'Cake € 🎂' }));
    // The euro sign and the cake each become a single "?", although the cake takes two UTF-16
    // units in the string.
    expect(textsOf(paper)).toContain(`${'2 x Cake ? ?'.padEnd(36)}${'4.250'.padStart(12)}`);
    expect(paper.commands.slice(-endings.length)).toEqual(endings);
    // Both characters are named in a single log entry, so a receipt with many of them does not
    // flood the log.
    expect(log.mock.calls.filter(([line]) => String(line).includes('cannot show'))).toEqual([[expect.stringContaining('€ 🎂')]]);
  });

  it('prints twice on the same connection when asked twice', async () => {
    const paper = await printOnNetwork(receipt(), receipt());
    // One cut per receipt shows that the second was printed whole on the connection the first had
    // left open.
    expect(paper.items.filter((item) => item.kind === 'cut')).toHaveLength(2);
  });

  it('fails when the connection is gone, and the printer gets nothing more', async () => {
    const connection = new NetworkPrinter();
    await connection.connect(printer.host, { port: printer.port });
    await connection.disconnect();
    await expect(new OrderPrintHelper(receipt()).printWithNetworkPrinter(connection)).rejects.toThrow();
    const [job] = await printer.waitForJobs(1);
    // The one command is the initialisation sent by `connect`, so no part of the receipt went out.
    expect(decodeEscPos(job).commands).toEqual(['ESC @']);
  });
});

/**
 * A staged node may be a bare string, which has no style. `flatten` merges nested style arrays
 * into one object and gives nothing for a missing style, hence the empty fallback.
 */
function textStyle(node: StagedNode) {
  return typeof node === 'string' ? {} : (StyleSheet.flatten(node.props.style) ?? {});
}

describe('OrderPrintHelper.printWithNetworkPrinter in Arabic', () => {
  // Runs after the outer `beforeEach`, which sets English, so Arabic is what the tests below see.
  beforeEach(() => useLanguage('ar'));

  it.each([
    { discount: 0, header: '', footer: '' },
    { discount: 1.25, header: 'سالمية', footer: 'شكرا' },
  ])('prints discount $discount, header "$header", footer "$footer" as one picture, then the feed and the cut', async ({ discount, header, footer }) => {
    const paper = await printOnNetwork(receipt({ discount, header, footer, name: longName }));
    // The whole body is one picture; the seven lines are the closing feeds, and the cut comes
    // last.
    expect(paper.items.map((item) => item.kind)).toEqual(['picture', ...Array(7).fill('line'), 'cut']);
    expect(paper.pictures[0].width).toBe(576);
    expect(paper.commands.slice(-endings.length)).toEqual(endings);

    const [drawn] = stage.pictures;
    // The width asked of the stage matches the width of the printed picture checked above.
    expect(drawn.request.outputWidth).toBe(576);
    expect(drawn.texts[0]).toBe('Vek Cafe');
    // Order number 77 is expected in Arabic digits, while the title keeps its Latin letters. A
    // header or footer is looked for just in the case that sets one.
    expect(drawn.texts).toEqual(expect.arrayContaining([`${S.strings.orderNo}: #٧٧`, ...(header ? [header] : []), ...(footer ? [footer] : [])]));
    // The columns stand the other way round: the amount at the left, the label at the right.
    expect(drawn.rows).toEqual([
      [S.strings.total, S.strings.item],
      ['٤.٢٥٠', `٢ x ${longName}`],
      ['', ''], // the blank line after an order line
      ['د.ك٤.٢٥٠', S.strings.grossAmount],
      ...(discount > 0 ? [['د.ك١.٢٥٠', S.strings.discount]] : []),
      [`د.ك${discount > 0 ? '٣.٠٠٠' : '٤.٢٥٠'}`, S.strings.netAmount],
    ]);
  });

  it('aligns the label of a row to the right and its amount to the left', async () => {
    await printOnNetwork(receipt());
    // Walks the tree in drawing order and collects the nodes laid out as rows. The second one is
    // taken: the first holds the column headings, the second the article line.
    const row = stage.pictures[0].tree
      .flatMap(function rowsIn(node): StagedNode[] {
        if (typeof node === 'string') return [];
        // A row is returned whole, without a look inside it, so a row nested in another would not
        // shift the count.
        if (textStyle(node).flexDirection === 'row') return [node];
        return (node.children ?? []).flatMap(rowsIn);
      })
      .at(1);
    // The alignment sits on the text inside each column and not on the column, so the first child
    // is the one read.
    const aligns = (typeof row === 'string' || row === undefined ? [] : (row.children ?? [])).map((column) =>
      typeof column === 'string' ? undefined : textStyle((column.children ?? [])[0]).textAlign,
    );
    // The columns come in visual order: the amount first, at the left edge, then the label, at the
    // right edge.
    expect(aligns).toEqual(['left', 'right']);
  });

  it('prints nothing when the picture cannot be made, and fails', async () => {
    // Makes the stage fail to draw, with an error the test can recognise in the rejection.
    stage.failure = new Error('no picture');
    const connection = new NetworkPrinter();
    await connection.connect(printer.host, { port: printer.port });
    await expect(new OrderPrintHelper(receipt()).printWithNetworkPrinter(connection)).rejects.toThrow('no picture');
    await connection.disconnect();
    const [job] = await printer.waitForJobs(1);
    // The picture has to be made before the first byte of the receipt is sent; otherwise a failure
    // here would leave a partial receipt on the paper.
    expect(decodeEscPos(job).commands).toEqual(['ESC @']);
  });
});

describe('OrderPrintHelper.printWithSunmiPrinter', () => {
  let sunmi: RecordingSunmiPrinter;
  let restore: () => void;

  beforeEach(() => {
    sunmi = new RecordingSunmiPrinter();
    // The printer is set globally, so `restore` has to run after each test or later ones would
    // reach this recorder.
    restore = setSunmiPrinter(sunmi);
  });
  afterEach(() => restore());

  /** Each request in a short form: kind, then the parts that matter to the layout. */
  function shortForm(call: SunmiCall): string {
    switch (call.call) {
      case 'printText': {
        // `align` is a number, used here as an index: 0 is left, 1 is center and 2 is right.
        const { bold, align, size, linesAfter } = call.style;
        // For example "text center 42 bold +1 VekPOS" is a centred bold text of size 42 with one
        // line after it.
        return `text ${['left', 'center', 'right'][align]} ${size}${bold ? ' bold' : ''} +${linesAfter} ${call.text}`;
      }
      case 'printRow':
        // Each column reads as width, alignment sign and text, so "9<Item 3>Total" is a
        // left-aligned column of 9 and a right-aligned one of 3. The sign is looked up by the same
        // numbers as for texts.
        return `row ${call.size} ${call.columns.map((column) => `${column.width}${['<', '|', '>'][column.align]}${column.text}`).join(' ')}`;
      case 'lineWrap':
        return `wrap ${call.lines}`;
      case 'reset':
        return 'reset';
    }
  }

  async function printOnSunmi(details: OrderPrintDetails): Promise<string[]> {
    await new OrderPrintHelper(details).printWithSunmiPrinter();
    // Nothing was waited for: the printer receives the requests afterwards, in order.
    const calls = await sunmi.waitUntil((received) => received.at(-1)?.call === 'reset');
    return calls.map(shortForm);
  }

  it('prints the sample receipt in English', async () => {
    const calls = await printOnSunmi(OrderPrintDetails.test());
    // These calls run from the title to the second article, so they fix the order of the heading
    // rows. Article rows share a width of 12 as 9 and 3, which gives the name the larger part.
    expect(calls.slice(0, 13)).toEqual([
      'text center 42 bold +1 VekPOS',
      'text center 24 +0 Header',
      'text left 24 +0 Order no.: #5253',
      'text left 24 +1 TableNo.: 123',
      'text left 18 +1 4th Jan, 06:30',
      'text left 24 +1 Customer name',
      'text left 24 +1 Cash Customer',
      'text left 24 +1 Contact number',
      'text left 24 +1 +965-55501234',
      `text left 24 +0 ${'-'.repeat(31)}`,
      'row 24 9<Item 3>Total',
      'row 24 9<2.000 x ONION RINGS 3>0.999',
      'row 24 9<1.000 x PIZZA 3>3.450',
    ]);
    // The totals split the same 12 evenly, since both their labels and their amounts are long. The
    // reset comes last, which is also what `printOnSunmi` waits for.
    expect(calls.slice(-9)).toEqual([
      `text left 24 +0 ${'-'.repeat(31)}`,
      'row 24 6<GROSS AMOUNT 6>KD21.940',
      'row 24 6<DISCOUNT 6>KD1.500',
      'row 24 6<NET AMOUNT 6>KD20.440',
      `text left 24 +1 ${'='.repeat(31)}`,
      'wrap 2',
      'text center 24 +0 Footer',
      'wrap 2',
      'reset',
    ]);
  });

  it('prints the Arabic rows reversed and right-aligned, with the time of the date on the left two thirds', async () => {
    // Switched before printing, as the layout, the text size and the digits all depend on the
    // language.
    await useLanguage('ar');
    const calls = await printOnSunmi(OrderPrintDetails.test());
    // `arrayContaining` checks that these calls are present, not their order or what lies between
    // them. Digits are converted even inside Latin text, so "4th Jan," keeps its letters and
    // changes its number.
    expect(calls).toEqual(
      expect.arrayContaining([
        `row 36 8>#٥٢٥٣ 4>${S.strings.orderNo}`,
        'text right 36 +1 TableNo.: ١٢٣',
        // Split at the last blank, so the date keeps its own blank.
        'row 36 8>٠٦:٣٠ 4>٤th Jan,',
        `row 36 3<٠.٩٩٩ 9>٢.٠٠٠ x ONION RINGS`,
        `row 36 6<د.ك٢١.٩٤٠ 6>${S.strings.grossAmount}`,
        'text center 36 +0 Footer',
      ]),
    );
  });

  it('leaves out the rows it has no text for', async () => {
    const calls = await printOnSunmi(receipt());
    // The title is the only centred text left, so an empty header or footer sends no request of
    // its own.
    expect(calls.filter((call) => call.startsWith('text center'))).toEqual(['text center 42 bold +1 Vek Cafe']);
    expect(calls.some((call) => call.includes('DISCOUNT'))).toBe(false);
  });

  it.each([
    { case: 'takes every request', failFrom: undefined, outcome: 'printed' },
    { case: 'refuses one', failFrom: 2, outcome: 'The printer service failed' },
  ])('settles the waited print once the printer $case', async ({ failFrom, outcome }) => {
    // Undefined means that no request is refused.
    sunmi.failFrom = failFrom;
    const printed = new OrderPrintHelper(OrderPrintDetails.test()).printWithSunmiPrinterOrFail();
    // Success and failure are both turned into a text, so one expectation serves the two cases and
    // a rejection is compared by its message.
    await expect(printed.then(() => 'printed', (error: Error) => error.message)).resolves.toBe(outcome);
    // The requests after a refused one still reach the printer, the reset last.
    await sunmi.waitUntil((received) => received.at(-1)?.call === 'reset');
  });

  it('still issues every request and completes when the printer fails, and says so once', async () => {
    sunmi.failFrom = 2;
    // Unlike `printWithSunmiPrinterOrFail`, this call completes even when the printer refuses, so
    // the log is where the failure shows.
    await expect(new OrderPrintHelper(OrderPrintDetails.test()).printWithSunmiPrinter()).resolves.toBeUndefined();
    await sunmi.waitUntil((received) => received.at(-1)?.call === 'reset');
    // A failure may be logged after the last request has arrived; the short wait lets a second,
    // unwanted log line appear before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('Sunmi printer'))).toHaveLength(1);
  });
});
