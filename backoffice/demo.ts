import appointmentsSeed from './seed/appointments.json';
import customersSeed from './seed/customers.json';
import invoicesSeed from './seed/invoices.json';
import paymentMethodsSeed from './seed/payment_methods.json';
import tablesSeed from './seed/tables.json';
import tenantSeed from './seed/tenant.json';
import usersSeed from './seed/users.json';
import type { BackofficeSettings, SettingName } from './settings';
import { demoSettings, environmentNames, printableValue } from './settings';

type SystemType = 'Restaurant' | 'Salon' | 'Retail';

function demoUser(systemType: SystemType) {
  const user = usersSeed.find((candidate) =>
    candidate.SystemSettings.some((row) => row.Setting_Key === 'System_Type' && row.Value === systemType),
  );
  if (!user) throw new Error(`The demo seed has no ${systemType} user`);
  return { name: user.User_Name, password: user.Password, userId: user.UserId, sectionId: user.SectionId };
}

function seededInvoice(predicate: (invoice: (typeof invoicesSeed)[number]) => boolean) {
  const invoice = invoicesSeed.find(predicate);
  if (!invoice) throw new Error('The demo seed lacks an invoice it should have');
  return { invoiceNo: invoice.Invoice_No, quotationNo: invoice.Quotation_No, sectionId: invoice.Section_ID, tableId: invoice.Table_ID };
}

/** The demo tenant account (the stand-in's defaults) and its customer id. */
const demoTenant = {
  email: demoSettings.tenantEmail,
  password: demoSettings.tenantPassword,
  customerId: tenantSeed.settings.Customer_ID,
} as const;

/** Keypad passwords of the demo users, one per kind of section. */
const demoUsers = {
  restaurant: demoUser('Restaurant'),
  salon: demoUser('Salon'),
  retail: demoUser('Retail'),
} as const;

/** Ids in the demo seed that tests and the demo walk-through rely on. */
const demoIds = {
  /** The customer the search text "1" finds first. */
  defaultCustomerId: customersSeed[0].Customer_ID,
  restaurantFloorId: tablesSeed[0].Floor_ID,
  vacantTableId: tablesSeed.find((table) => table.Is_Occupied === 'Vacant')?.Table_ID ?? 0,
  occupiedTableId: tablesSeed.find((table) => table.Is_Occupied === 'Occupied')?.Table_ID ?? 0,
  /** The open dine-in order of the occupied table. */
  openTableInvoice: seededInvoice((invoice) => invoice.Status === 'In Kitchen'),
  /** A paid take-away order of today. */
  closedInvoice: seededInvoice((invoice) => invoice.Status === 'Closed'),
  defaultPaymentAccountId: paymentMethodsSeed.find((method) => method.IsDefault === 1)?.Account_ID ?? 0,
  pettyExpenseAccountId: 501,
  /** Fresh Orange Juice: three unit variants. */
  itemWithVariantsId: 301,
  /** Beef Burger: two condiments, modifiers offered. */
  itemWithCondimentsId: 203,
  /** Hair services and the stylist who does them. */
  hairCategoryId: 4,
  haircutItemId: 401,
  hairStylistId: 21,
  /** A salon customer with two due appointments today. */
  salonCustomerId: appointmentsSeed[0].Customer_ID,
} as const;

/** Lines printed at start: what to type where in the demo. */
function describeDemoUsers(): string[] {
  return Object.values(demoUsers).map((user) => `  keypad password ${user.password}: ${user.name}`);
}

/**
 * What a fresh browser needs before it can sign in: the device is set up once, through the
 * hidden settings entry of the password screen. A password set from the environment is named
 * by its variable, not printed.
 */
function describeFirstSteps(settings: BackofficeSettings, fromEnvironment: ReadonlySet<SettingName>): string[] {
  const value = (key: SettingName) => {
    const shown = printableValue(settings, key, fromEnvironment);
    return shown === '(set)' ? `(the one set in ${environmentNames[key]})` : shown;
  };
  return [
    'First steps in a fresh browser (a device is set up once):',
    '  1. On the password screen, tap the logo 7 times quickly (less than 0.8 s apart).',
    `  2. Type the administrator password ${value('adminPassword')} and tap Login.`,
    `  3. Type the tenant e-mail ${value('tenantEmail')} and password ${value('tenantPassword')},`,
    '     tick the working modes and a language, and tap SAVE.',
    '  4. Back on the password screen, type a keypad password and tap Login:',
    ...describeDemoUsers().map((line) => `   ${line}`),
  ];
}

export { demoIds, demoTenant, demoUsers, describeDemoUsers, describeFirstSteps };
