/*
 * Checks printed tickets and receipts by reading back the bytes meant for the printer. Opened with
 * `?printRecorder`, the page offers `vekPrintRecorder`, which prints on request and keeps the
 * bytes of its connections. `recordedBytes` fetches them, `decodeEscPos` turns them into pictures
 * and cuts, and `inkBands` finds the printed rows in a picture, while `savePicture` leaves a PNG
 * behind. The bytes may be read only after the print has ended, which is why the tests await the
 * `evaluate` call that starts it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import { encode } from 'fast-png';

import { decodeEscPos, isInk } from '../test-support/escpos_decoder';
import type { PaperPicture } from '../test-support/escpos_decoder';
import { expect, test } from './own_backoffice';
import { setUpDevice } from './support';

const outputDir = join('test-results', 'printing');
const kitchenPrinter = '127.0.0.1:9100';

/** The picture as the paper shows it, black on white, saved for a person to look at. */
function savePicture(picture: PaperPicture, name: string): void {
  // One byte per dot, row after row: at a width of 576, the dot at x 2, y 1 is byte 1 * 576 + 2 =
  // 578. Ink becomes 0 and bare paper 255, to suit the single 8-bit channel given to `encode`.
  const data = new Uint8Array(picture.width * picture.height);
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) data[y * picture.width + x] = isInk(picture, x, y) ? 0 : 255;
  }
  // With `recursive`, missing parent folders are made too, and a folder that already exists is no
  // error.
  mkdirSync(outputDir, { recursive: true });
  writeFileSync(join(outputDir, name), encode({ width: picture.width, height: picture.height, data, channels: 1, depth: 8 }));
}

/** The bands of dot rows that hold ink, with gaps of fewer than `gap` empty rows closed up. */
function inkBands(picture: PaperPicture, gap: number): { top: number; bottom: number }[] {
  const bands: { top: number; bottom: number }[] = [];
  for (let y = 0; y < picture.height; y += 1) {
    let hasInk = false;
    // The scan of a row stops at its first dot of ink. Rows without ink open no band, so a blank
    // picture gives an empty list.
    for (let x = 0; x < picture.width && !hasInk; x += 1) hasInk = isInk(picture, x, y);
    if (!hasInk) continue;
    const last = bands.at(-1);
    // The difference is one more than the number of empty rows between. With a `gap` of 2, ink in
    // rows 10 and 12 differs by 2 and stays one band; ink in rows 10 and 13 differs by 3, has two
    // empty rows between, and starts a new one. `bottom` is the last row with ink, not the row
    // after it.
    if (last !== undefined && y - last.bottom <= gap) last.bottom = y;
    else bands.push({ top: y, bottom: y });
  }
  return bands;
}

async function openRecordingApp(page: Page, request: Parameters<typeof setUpDevice>[1], language: string) {
  await setUpDevice(page, request, { language });
  // The query is what brings the recorder into the page; the last test opens `/` without it and
  // finds none.
  await page.goto('/?printRecorder');
  // The strings and the language are in place once the first screen shows.
  await expect(page.getByTestId('passwordScreen')).toBeVisible();
}

async function recordedBytes(page: Page): Promise<Uint8Array[]> {
  const connections = await page.evaluate(() => {
    // This function runs inside the page and its result is serialised on the way out, so it
    // returns plain number arrays and flags. The byte arrays are built on the test's side.
    const recorder = (window as unknown as { vekPrintRecorder: { connections: { bytes: number[]; isClosed: boolean }[] } }).vekPrintRecorder;
    return recorder.connections.map((connection) => ({ bytes: connection.bytes, isClosed: connection.isClosed }));
  });
  // A connection still open would mean that the print had not ended, and its bytes could be
  // incomplete.
  for (const connection of connections) expect(connection.isClosed).toBe(true);
  return connections.map((connection) => Uint8Array.from(connection.bytes));
}

test.describe('printing pictures in the browser', () => {
  test('an Arabic kitchen ticket of 60 lines prints whole as a picture across the paper', async ({ page, request }) => {
    await openRecordingApp(page, request, 'ar');
    const lines = Array.from({ length: 60 }, (_, index) => ({
      ItemName: `Dish ${index + 1}`,
      Item_Name1: `طبق رقم ${index + 1}`,
      Total_Qty: (index % 3) + 1,
    }));
    const order = { Quotation_No: 45, Section_ID: 1, Invoice_Type: 'Fine Dine In', Customer_Name: 'علي', Edited_Date: '2024-01-04T06:30:00' };
    await page.evaluate(
      (ticket) => (window as unknown as { vekPrintRecorder: { printKitchenTicket(t: unknown): Promise<void> } }).vekPrintRecorder.printKitchenTicket(ticket),
      { order, lines, addresses: [kitchenPrinter] },
    );

    // One address makes one connection, so the first job is the whole ticket.
    const [job] = await recordedBytes(page);
    const paper = decodeEscPos(job);
    // The decoder must understand everything that was sent, and no code table may be selected: the
    // Arabic text travels as dots, not as characters.
    expect(paper.unknown).toEqual([]);
    expect(paper.codeTableSelects).toEqual([]);
    expect(paper.pictures).toHaveLength(1);
    const [picture] = paper.pictures;
    savePicture(picture, 'arabic_kitchen_ticket.png');
    expect(picture.width).toBe(576);
    // A long picture may be sent in several pieces, which the decoder joins into one, so only a
    // lower limit is set.
    expect(picture.pieces).toBeGreaterThanOrEqual(1);
    // The title, the receipt line, 4 header rows (the date over two lines), the column heading,
    // 60 item rows, the total and 4 rules: every one a band of ink of its own.
    const rows = inkBands(picture, 2);
    // That makes 73 bands. The four header rows count as 5 because the date takes two lines.
    expect(rows.length).toBe(1 + 1 + 5 + 1 + 60 + 1 + 4);
    // The last band, the total, ends before the picture does: nothing was cut off.
    expect(picture.height - (rows.at(-1)?.bottom ?? 0)).toBeGreaterThan(0);
    expect(paper.items.at(-1)).toEqual({ kind: 'cut' });
  });

  test('an Arabic cancellation and an Arabic receipt print as pictures', async ({ page, request }) => {
    await openRecordingApp(page, request, 'ar');
    const order = { Quotation_No: 46, Section_ID: 1, Invoice_Type: 'Take Away', Edited_Date: '2024-01-04T06:30:00' };
    await page.evaluate(
      (ticket) => (window as unknown as { vekPrintRecorder: { printKitchenTicket(t: unknown): Promise<void> } }).vekPrintRecorder.printKitchenTicket(ticket),
      { order, lines: [{ ItemName: 'Tea', Item_Name1: 'شاي', Total_Qty: 2 }], isCancelled: true, addresses: [kitchenPrinter] },
    );
    await page.evaluate((address) => (window as unknown as { vekPrintRecorder: { printTestReceipt(a: string): Promise<void> } }).vekPrintRecorder.printTestReceipt(address), kitchenPrinter);

    // Each print made a connection of its own, in the order of the calls, so the cancellation
    // comes first and the receipt second.
    const [cancellation, receipt] = (await recordedBytes(page)).map(decodeEscPos);
    for (const paper of [cancellation, receipt]) {
      expect(paper.unknown).toEqual([]);
      expect(paper.pictures).toHaveLength(1);
      expect(paper.pictures[0].width).toBe(576);
      expect(paper.items.at(-1)).toEqual({ kind: 'cut' });
    }
    savePicture(cancellation.pictures[0], 'arabic_cancellation.png');
    savePicture(receipt.pictures[0], 'arabic_receipt.png');
    // The cancel picture and the ticket follow each other as two pieces.
    expect(cancellation.pictures[0].pieces).toBe(2);
  });

  test('without the recorder, a browser cannot reach a printer', async ({ page, request }) => {
    await setUpDevice(page, request, { language: 'en' });
    await page.goto('/');
    await expect(page.getByTestId('passwordScreen')).toBeVisible();
    expect(await page.evaluate(() => 'vekPrintRecorder' in window)).toBe(false);
  });
});
