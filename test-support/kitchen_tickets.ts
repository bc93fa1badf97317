import { decodeEscPos, textsOf } from './escpos_decoder';
import type { FakePrinter } from './fake_printer';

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

export { ticketItemsOf };
