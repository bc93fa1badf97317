/*
 * Reads a modifier from JSON and writes it back under the same keys. Unset fields are written as
 * null, which reads back as unset, so a copy keeps them apart from 0 and empty text; the line
 * number is the exception and is written as 0.
 */
import { readInt, readObject, readStrictInt, readText } from './json_readers';
import type { JsonObject } from './json_readers';

/** A preparation modifier that can be attached to an order line; "SrNo" identifies it. */
class Modifier {
  salesInvoiceDetailSrNo?: number;
  srNo?: number;
  name?: string;
  orientation?: string;
  type?: string;
  sortOrder?: number;
  status?: string;

  static fromJson(value: unknown): Modifier {
    const modifier = new Modifier();
    const json = readObject(value, 'modifier');
    if (json === null) return modifier;
    // A strict integer, so the text "4" fails the read. Missing or null becomes 0, but null input
    // has already returned above with the field still unset.
    modifier.salesInvoiceDetailSrNo = readStrictInt(json, 'SalesInvoiceDetail_SrNo') ?? 0;
    modifier.srNo = readInt(json, 'SrNo');
    modifier.name = readText(json, 'Name');
    modifier.orientation = readText(json, 'Orientation');
    modifier.type = readText(json, 'Type');
    modifier.sortOrder = readInt(json, 'SortOrder');
    modifier.status = readText(json, 'Status');
    return modifier;
  }

  toJson(): JsonObject {
    return {
      SalesInvoiceDetail_SrNo: this.salesInvoiceDetailSrNo ?? 0,
      SrNo: this.srNo ?? null,
      Name: this.name ?? null,
      Orientation: this.orientation ?? null,
      Type: this.type ?? null,
      SortOrder: this.sortOrder ?? null,
      Status: this.status ?? null,
    };
  }
}

export { Modifier };
