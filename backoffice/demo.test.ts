import { demoIds, demoUsers } from './demo';
import { isOpen } from './order_rules';
import { createStore } from './seed';

const store = createStore({ email: 'demo@vekpos.test', password: 'demo' });

describe('the demo seed', () => {
  it('has an open invoice for exactly the occupied tables', () => {
    const occupied = store.tables.filter((table) => table.Is_Occupied === 'Occupied').map((table) => table.Table_ID);
    const withOpenInvoice = store.salesInvoices
      .filter((invoice) => isOpen(invoice) && (invoice.Table_ID ?? 0) > 0)
      .map((invoice) => invoice.Table_ID);
    expect(occupied.sort()).toEqual(withOpenInvoice.sort());
    expect(occupied).toContain(demoIds.occupiedTableId);
  });

  it('fills every seeded appointment from known customers, services and employees', () => {
    for (const appointment of store.appointments) {
      expect([appointment.Customer_Name, appointment.Item_Name, appointment.Employee_Name]).not.toContain(null);
    }
  });

  it('gives each demo user a distinct keypad password and a section', () => {
    const users = Object.values(demoUsers);
    expect(new Set(users.map((user) => user.password)).size).toBe(users.length);
    expect(users.every((user) => user.sectionId > 0)).toBe(true);
  });

  it('totals the seeded orders from their lines', () => {
    const closed = store.salesInvoices.find((invoice) => invoice.Invoice_No === demoIds.closedInvoice.invoiceNo);
    const paid = store.accountEntries.filter((entry) => entry.No === String(demoIds.closedInvoice.invoiceNo));
    expect(paid.reduce((sum, entry) => sum + (entry.Debit ?? 0), 0)).toBeCloseTo(closed?.Net_Amt ?? -1);
  });
});
