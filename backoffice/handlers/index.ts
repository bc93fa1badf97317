/*
 * Merges the handler tables into the single lookup from operation name to handler. Names must be
 * unique across the tables: with spreads a later table silently replaces an entry of the same name
 * from an earlier one.
 */
import type { OperationTable } from '../router';
import { appointmentOperations } from './appointments';
import { authOperations } from './auth';
import { catalogueOperations } from './catalogue';
import { expenseOperations } from './expenses';
import { orderOperations } from './orders';
import { paymentOperations } from './payments';
import { peopleOperations } from './people';
import { tableOperations } from './tables';

/** Every operation of the server API, by its name in the path. */
const operations: OperationTable = {
  ...authOperations,
  ...orderOperations,
  ...paymentOperations,
  ...tableOperations,
  ...catalogueOperations,
  ...peopleOperations,
  ...appointmentOperations,
  ...expenseOperations,
};

export { operations };
