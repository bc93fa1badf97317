import modifiersSeed from './seed/modifiers.json';
import tenantSeed from './seed/tenant.json';

/** The tenant's settings as "getSettings" answers them. */
type CustomerSettingsRecord = {
  Customer_ID: number;
  databaseIP: string;
  databaseName: string;
  databaseUser: string;
  databasePassword: string;
  BillHeader: string;
  BillFooter: string;
  CompanyName: string;
  supportNumberWhatsApp: string;
  hasExpense: boolean;
};

interface Tenant {
  /** The tenant account a device is set up with ("Email" and "Password" of "getSettings"). */
  email: string;
  password: string;
  settings: CustomerSettingsRecord;
}

type ModifierRecord = {
  SalesInvoiceDetail_SrNo: number;
  SrNo: number;
  Name: string;
  Orientation: string | null;
  Type: string | null;
  SortOrder: number | null;
  Status: string | null;
};

interface Seed {
  tenant: { settings: CustomerSettingsRecord };
  modifiers: ModifierRecord[];
}

/** Everything the stand-in holds; tests read it to see what the app sent. */
interface Store {
  tenant: Tenant;
  modifiers: ModifierRecord[];
}

const demoSeed: Seed = { tenant: tenantSeed, modifiers: modifiersSeed };

/** A fresh store from the seed; each server gets its own copy. */
function createStore(credentials: { email: string; password: string }, seed: Seed = demoSeed): Store {
  const copy = structuredClone(seed);
  return {
    tenant: { email: credentials.email, password: credentials.password, settings: copy.tenant.settings },
    modifiers: copy.modifiers,
  };
}

export type { CustomerSettingsRecord, ModifierRecord, Seed, Store, Tenant };
export { createStore, demoSeed };
