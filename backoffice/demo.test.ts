/*
 * Checks that the demo seed agrees with itself and that the printed first steps lead to a sign-in.
 * The seed tests compare lists of one store with each other, such as tables with open invoices and
 * payments with invoice totals, so an edit to one seed file that forgets another fails here. The
 * last tests read the printed steps as one text, for their order and for what they must not
 * reveal.
 */
import { demoIds, demoUsers, describeFirstSteps } from './demo';
import { isOpen } from './order_rules';
import { createStore } from './seed';
import { demoSettings, settingsFromEnvironment } from './settings';

/**
 * Shared by the tests that only read it; the date test creates its own stores, because it needs a
 * chosen time.
 */
const store = createStore({ email: 'demo@vekpos.test', password: 'demo' });

describe('the demo seed', () => {
  it('has an open invoice for exactly the occupied tables', () => {
    const occupied = store.tables.filter((table) => table.Is_Occupied === 'Occupied').map((table) => table.Table_ID);
    // The table check leaves out open orders without a table, whose `Table_ID` is null or 0.
    const withOpenInvoice = store.salesInvoices
      .filter((invoice) => isOpen(invoice) && (invoice.Table_ID ?? 0) > 0)
      .map((invoice) => invoice.Table_ID);
    // Both lists are sorted since only membership matters. Equal lengths also rule out two open
    // invoices on one table.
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
    // A set drops duplicates, so its size falls below the number of users as soon as two share a
    // password.
    expect(new Set(users.map((user) => user.password)).size).toBe(users.length);
    expect(users.every((user) => user.sectionId > 0)).toBe(true);
  });

  // Five past midnight is the hard case: an order dated even ten minutes before the start would
  // fall on 10 March.
  it.each([
    { case: 'at noon', now: new Date(2026, 2, 11, 12, 0) },
    { case: 'just after midnight', now: new Date(2026, 2, 11, 0, 5) },
  ])("dates the seeded orders and their payments on the start's day, $case", ({ now }) => {
    const started = createStore({ email: 'demo@vekpos.test', password: 'demo' }, now);
    const days = [...started.salesInvoices.map((invoice) => invoice.Date), ...started.accountEntries.map((entry) => entry.Date)];
    expect(new Set(days.map((date) => date?.slice(0, 10)))).toEqual(new Set(['2026-03-11']));
  });

  it('totals the seeded orders from their lines', () => {
    const closed = store.salesInvoices.find((invoice) => invoice.Invoice_No === demoIds.closedInvoice.invoiceNo);
    // Account entries hold the invoice number as text, so the number is converted before
    // comparing.
    const paid = store.accountEntries.filter((entry) => entry.No === String(demoIds.closedInvoice.invoiceNo));
    // The fallback of -1 keeps a missing invoice from passing: without payments the sum is 0,
    // which would match a fallback of 0.
    expect(paid.reduce((sum, entry) => sum + (entry.Debit ?? 0), 0)).toBeCloseTo(closed?.Net_Amt ?? -1);
  });
});

describe('the first steps printed at start', () => {
  it('walk a fresh browser from the hidden settings entry to a keypad sign-in, with the demo values', () => {
    // The empty set says that no value came from the environment, so the passwords are printed in
    // full.
    const steps = describeFirstSteps(demoSettings, new Set()).join('\n');
    expect(steps).toMatch(/tap the logo 7 times quickly/);
    // The space at the end closes the value, so a longer password that merely begins like this one
    // does not match.
    expect(steps).toContain(`administrator password ${demoSettings.adminPassword} `);
    expect(steps).toContain(`e-mail ${demoSettings.tenantEmail} and password ${demoSettings.tenantPassword}`);
    expect(steps).toContain('SAVE');
    for (const user of Object.values(demoUsers)) expect(steps).toContain(`keypad password ${user.password}: ${user.name}`);
    // In the order a user takes them.
    expect(steps.indexOf('logo')).toBeLessThan(steps.indexOf('administrator'));
    // `indexOf` gives -1 for a missing text, which would count as earlier; the checks above have
    // already shown that these words occur.
    expect(steps.indexOf('SAVE')).toBeLessThan(steps.indexOf('keypad password'));
  });

  it('name the variable of a password set from the environment instead of printing it', () => {
    const { settings, fromEnvironment } = settingsFromEnvironment({
      BACKOFFICE_ADMIN_PASSWORD: 'real-secret-1',
      BACKOFFICE_TENANT_PASSWORD: 'real-secret-2',
    });
    const steps = describeFirstSteps(settings, fromEnvironment).join('\n');
    expect(steps).not.toMatch(/real-secret/);
    expect(steps).toContain('the one set in BACKOFFICE_ADMIN_PASSWORD');
    expect(steps).toContain('the one set in BACKOFFICE_TENANT_PASSWORD');
  });
});
