import { readAmount, readBool, readInt, readObject, readText } from './json_readers';
import type { JsonObject } from './json_readers';
import { withAmountKeys } from './json_writer';

/** The keys whose values are amounts: on the wire a whole amount keeps its fraction part. */
const AMOUNT_KEYS: ReadonlySet<string> = new Set([
  'Position_X', 'Position_Y', 'Size_Width', 'Size_Height', 'Net_Amt',
]);

/** The statuses the app sends when it marks a table occupied or vacant. */
const TableStatus = {
  vacant: 'Vacant',
  occupied: 'Occupied',
} as const;

type TableStatusText = (typeof TableStatus)[keyof typeof TableStatus];

/** A table of a dine-in area with its occupation and, while occupied, its open invoice. */
class DineInTable {
  tableId?: number;
  sectionId?: number;
  floorId?: number;
  /** The table's display code. */
  tableCode?: string;
  positionX?: number;
  positionY?: number;
  totalChairs?: number;
  image?: string;
  sizeWidth?: number;
  sizeHeight?: number;
  /** The occupation status text; "Vacant" for a free table. */
  isOccupied?: string;
  occupiedSince?: string;
  timediff?: string;
  noOfPerson?: number;
  floorsGroupCode?: string;
  isReserved?: boolean;
  reservedTime?: string;
  narration?: string;
  /** The net amount of the open invoice. */
  netAmt?: number;
  salesInvoiceStatus?: string;
  invoiceNo?: number;
  quotationNo?: number;

  static fromJson(value: unknown): DineInTable {
    const table = new DineInTable();
    const json = readObject(value, 'dine-in table');
    if (json === null) return table;
    table.tableId = readInt(json, 'Table_ID');
    table.sectionId = readInt(json, 'Section_ID');
    table.floorId = readInt(json, 'Floor_ID');
    table.tableCode = readText(json, 'Table_Code');
    table.positionX = readAmount(json, 'Position_X');
    table.positionY = readAmount(json, 'Position_Y');
    table.totalChairs = readInt(json, 'Total_Chairs');
    table.image = readText(json, 'Image');
    table.sizeWidth = readAmount(json, 'Size_Width');
    table.sizeHeight = readAmount(json, 'Size_Height');
    table.isOccupied = readText(json, 'Is_Occupied');
    table.occupiedSince = readText(json, 'Occupied_Since');
    table.timediff = readText(json, 'timediff');
    table.noOfPerson = readInt(json, 'No_Of_Person');
    table.floorsGroupCode = readText(json, 'FloorsGroup_Code');
    table.isReserved = readBool(json, 'IsReserved');
    table.reservedTime = readText(json, 'Reserved_Time');
    table.narration = readText(json, 'Narration');
    table.netAmt = readAmount(json, 'Net_Amt');
    table.salesInvoiceStatus = readText(json, 'SalesInvoiceStatus');
    table.invoiceNo = readInt(json, 'Invoice_No');
    table.quotationNo = readInt(json, 'Quotation_No');
    return table;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      Table_ID: this.tableId ?? null,
      Section_ID: this.sectionId ?? null,
      Floor_ID: this.floorId ?? null,
      Table_Code: this.tableCode ?? null,
      Position_X: this.positionX ?? null,
      Position_Y: this.positionY ?? null,
      Total_Chairs: this.totalChairs ?? null,
      Image: this.image ?? null,
      Size_Width: this.sizeWidth ?? null,
      Size_Height: this.sizeHeight ?? null,
      Is_Occupied: this.isOccupied ?? null,
      Occupied_Since: this.occupiedSince ?? null,
      timediff: this.timediff ?? null,
      No_Of_Person: this.noOfPerson ?? null,
      FloorsGroup_Code: this.floorsGroupCode ?? null,
      IsReserved: this.isReserved ?? null,
      Reserved_Time: this.reservedTime ?? null,
      Narration: this.narration ?? null,
      Net_Amt: this.netAmt ?? null,
      SalesInvoiceStatus: this.salesInvoiceStatus ?? null,
      Invoice_No: this.invoiceNo ?? null,
      Quotation_No: this.quotationNo ?? null,
    };
    return withAmountKeys(json, AMOUNT_KEYS);
  }

  /** Only the exact text "Vacant" frees a table; a missing status counts as occupied. */
  isTableOccupied(): boolean {
    return this.isOccupied !== TableStatus.vacant;
  }
}

export { DineInTable, TableStatus };
export type { TableStatusText };
