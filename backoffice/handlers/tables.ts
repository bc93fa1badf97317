/*
 * Lists dine-in areas and their tables, and sets a table's status. Invoice details are not read
 * from the table record but looked up for each answer, so a listing reflects the orders open at
 * that moment.
 */
import { success } from '../envelope';
import { badRequest, refuse } from '../errors';
import { elapsed, openInvoiceOfTable, setTableStatus, TableStatus } from '../order_rules';
import type { OperationTable } from '../router';
import { HttpMethod } from '../router';
import type { DineInTableRecord, Store } from '../store';
import { listOrRefuse, queryInt, queryText } from './params';

/** A table as answered: its open invoice's numbers and amount filled in. */
function tableAnswer(table: DineInTableRecord, store: Store, now: Date): DineInTableRecord {
  // A table without an id cannot have an invoice looked up. A null section becomes `undefined`,
  // which leaves the optional section argument unset.
  const invoice = table.Table_ID === null ? undefined : openInvoiceOfTable(store, table.Table_ID, table.Section_ID ?? undefined);
  // Any value other than vacant counts as occupied here, null included.
  const isOccupied = table.Is_Occupied !== TableStatus.vacant;
  // The answer is a copy, so these filled-in values do not reach the stored table. Without an open
  // invoice its four fields are null, even if the table record held something.
  return {
    ...table,
    timediff: isOccupied ? elapsed(table.Occupied_Since, now) : null,
    Net_Amt: invoice?.Net_Amt ?? null,
    SalesInvoiceStatus: invoice?.Status ?? null,
    Invoice_No: invoice?.Invoice_No ?? null,
    Quotation_No: invoice?.Quotation_No ?? null,
  };
}

const tableOperations: OperationTable = {
  getDineInArea: {
    method: HttpMethod.get,
    handle: (request, store) => {
      const sectionId = queryInt(request, 'sectionid');
      // Only an explicit `false` hides an area; one with no value is listed.
      const areas = store.dineInAreas.filter((area) => area.Section_Id === sectionId && area.Active !== false);
      return listOrRefuse(areas, 'No dine-in areas found', 'لا توجد صالات');
    },
  },

  getTableDeails: {
    method: HttpMethod.get,
    handle: (request, store) => {
      const sectionId = queryInt(request, 'sectionid');
      const floorId = queryInt(request, 'floorid');
      const status = queryText(request, 'tablestatus').trim().toLowerCase();
      // Taken once, so the elapsed times of all tables in an answer are measured to the same
      // instant.
      const now = new Date();
      const tables = store.tables
        .filter((table) => table.Section_ID === sectionId && table.Floor_ID === floorId)
        .filter((table) => status === 'all' || (table.Is_Occupied ?? '').toLowerCase() === status)
        .map((table) => tableAnswer(table, store, now));
      return listOrRefuse(tables, 'No tables found', 'لا توجد طاولات');
    },
  },

  updateTableStatus: {
    method: HttpMethod.post,
    handle: (request, store) => {
      const tableId = queryInt(request, 'TableID');
      const status = queryText(request, 'Status');
      // Unlike the listing's filter, this comparison is exact, so a status in another case is
      // refused. It also narrows the text to the two values passed to `setTableStatus`.
      if (status !== TableStatus.vacant && status !== TableStatus.occupied) {
        badRequest(`Status must be "${TableStatus.vacant}" or "${TableStatus.occupied}"`);
      }
      if (!store.tables.some((table) => table.Table_ID === tableId)) refuse('Table not found', 'الطاولة غير موجودة');
      setTableStatus(store, tableId, status);
      return success({ response: 'Table status updated' });
    },
  },
};

export { tableOperations };
