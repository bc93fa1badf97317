/** @jest-environment node */
// What the device's print dialog is given, read back with the PDF library: the document's page
// and where the picture sits on it. The dialog is a native module Jest cannot load, so a stand-in
// keeps the document it is handed.
import { inflateSync } from 'node:zlib';

import { PDFArray, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';

import { greyPng } from '../../test-support/grey_png';
import { systemPrinter } from './system_print.native';
import type { PageFormat } from './system_print_types';

const margin = 56.69;
const a4WithMargins: PageFormat = {
  width: 595.28,
  height: 841.89,
  marginLeft: margin,
  marginTop: margin,
  marginRight: margin,
  marginBottom: margin,
};
const area = { width: 595.28 - 2 * margin, height: 841.89 - 2 * margin };

const mockPrinted: string[] = [];
/** What the dialog fails with, as the native module rejects: an error with a code. */
let mockPrintFailure: Error | undefined;

jest.mock('expo-print', () => ({
  printAsync: async ({ uri }: { uri: string }) => {
    mockPrinted.push(uri);
    if (mockPrintFailure !== undefined) throw mockPrintFailure;
  },
}));

afterEach(() => {
  mockPrintFailure = undefined;
});

/** Prints the picture as the receipt preview does, and gives the document the dialog received. */
async function printed(width: number, height: number): Promise<Uint8Array> {
  mockPrinted.length = 0;
  await systemPrinter.print({ name: 'Document', format: a4WithMargins, picture: greyPng(width, height) });
  expect(mockPrinted).toHaveLength(1);
  const [uri] = mockPrinted;
  const prefix = 'data:application/pdf;base64,';
  expect(uri.startsWith(prefix)).toBe(true);
  return new Uint8Array(Buffer.from(uri.slice(prefix.length), 'base64'));
}

interface PlacedPicture {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The document's pages, and where each draws its one picture (the matrix before "Do"). */
async function readBack(bytes: Uint8Array) {
  const document = await PDFDocument.load(bytes);
  const textOf = (stream: unknown): string => {
    if (!(stream instanceof PDFRawStream)) throw new Error('Not a content stream');
    const isDeflated = stream.dict.get(PDFName.of('Filter')) === PDFName.of('FlateDecode');
    return Buffer.from(isDeflated ? inflateSync(stream.contents) : stream.contents).toString('latin1');
  };
  return document.getPages().map((page) => {
    const contents = page.node.Contents();
    const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => document.context.lookup(ref)) : [contents];
    const text = streams.map(textOf).join('\n');
    // The matrices set before the picture is drawn, each applied inside the ones before it.
    const drawing = text.slice(0, text.indexOf(' Do'));
    let [a, b, c, d, e, f] = [1, 0, 0, 1, 0, 0];
    for (const match of drawing.matchAll(/([-\d.]+) ([-\d.]+) ([-\d.]+) ([-\d.]+) ([-\d.]+) ([-\d.]+) cm/g)) {
      const [a2, b2, c2, d2, e2, f2] = match.slice(1).map(Number);
      [a, b, c, d, e, f] = [a2 * a + b2 * c, a2 * b + b2 * d, c2 * a + d2 * c, c2 * b + d2 * d, e2 * a + f2 * c + e, e2 * b + f2 * d + f];
    }
    expect([b, c]).toEqual([0, 0]); // neither turned nor slanted
    const placed: PlacedPicture = { x: e, y: f, width: a, height: d };
    return { ...page.getSize(), placed };
  });
}

describe('systemPrinter on a device, on an A4 page with margins of 2 cm', () => {
  it.each([
    // A receipt longer than the page: as high as the margins allow, centred across.
    { case: 'a long receipt', width: 600, height: 2400, fitted: { width: area.height / 4, height: area.height } },
    // A small picture grows to the width between the margins, centred from top to bottom.
    { case: 'a short wide picture', width: 300, height: 100, fitted: { width: area.width, height: area.width / 3 } },
  ])('puts $case on one page, fitted inside the margins and centred', async ({ width, height, fitted }) => {
    const pages = await readBack(await printed(width, height));

    expect(pages).toHaveLength(1);
    const [{ width: pageWidth, height: pageHeight, placed }] = pages;
    expect([pageWidth, pageHeight]).toEqual([595.28, 841.89]);
    expect(placed.width).toBeCloseTo(fitted.width, 1);
    expect(placed.height).toBeCloseTo(fitted.height, 1);
    // As much room on the left as on the right, and above as below.
    expect(placed.x).toBeCloseTo(pageWidth - placed.x - placed.width, 1);
    expect(placed.y).toBeCloseTo(pageHeight - placed.y - placed.height, 1);
    expect(Math.min(placed.x, placed.y)).toBeGreaterThanOrEqual(margin - 0.01);
  });
});

describe('systemPrinter on a device, when the dialog does not print', () => {
  const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

  it.each([
    // iOS rejects when the user closes its dialog without printing.
    { case: 'the user cancels the dialog', failure: failure('ERR_PRINT_INCOMPLETE', 'Printing did not complete'), outcome: 'printed' },
    {
      case: 'the print job fails',
      failure: failure('ERR_PRINTING_JOB_FAILED', "Printing job encountered an error: 'no paper'"),
      outcome: "Printing job encountered an error: 'no paper'",
    },
  ])('settles as the dialog ended when $case', async ({ failure: rejection, outcome }) => {
    mockPrintFailure = rejection;
    const print = systemPrinter.print({ name: 'Document', format: a4WithMargins, picture: greyPng(300, 100) });
    await expect(print.then(() => 'printed', (error: Error) => error.message)).resolves.toBe(outcome);
  });
});
