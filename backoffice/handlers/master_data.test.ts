/** @jest-environment node */
import { demoIds, demoUsers } from '../demo';
import type { JsonObject } from '../json';
import type { RunningBackoffice } from '../server';
import { startBackoffice } from '../server';
import { callApi, firstOf } from '../test_api';

let backoffice: RunningBackoffice;

// Each test gets a new server, so the customer saved in one test cannot turn up in the searches of
// another.
beforeEach(async () => {
  backoffice = await startBackoffice({ port: 0 });
});

afterEach(() => backoffice.close());

/**
 * A refusal carries no "list", so this yields undefined for it and the assertion that uses it
 * fails.
 */
const listOf = (answer: { body: JsonObject }) => answer.body.list as JsonObject[];

describe('dine-in areas and tables', () => {
  it('answers the areas of the section and refuses a section without any', async () => {
    const areas = await callApi(backoffice, 'getDineInArea', { query: { sectionid: String(demoUsers.restaurant.sectionId) } });
    expect(listOf(areas).length).toBeGreaterThan(0);
    // The salon section has no dine-in areas in the demo data, and an empty result is a refusal,
    // not an empty list.
    const none = await callApi(backoffice, 'getDineInArea', { query: { sectionid: String(demoUsers.salon.sectionId) } });
    expect(none.body.Status).toBe(0);
  });

  it('answers an occupied table with its open invoice and a vacant one without', async () => {
    const answer = await callApi(backoffice, 'getTableDeails', {
      query: { sectionid: '1', floorid: String(demoIds.restaurantFloorId), tablestatus: 'all' },
    });
    // Asked for with tablestatus 'all', because the test needs the occupied and the vacant table
    // in one answer.
    const tables = listOf(answer);
    expect(tables.find((table) => table.Table_ID === demoIds.occupiedTableId)).toEqual(
      expect.objectContaining({
        Is_Occupied: 'Occupied',
        Invoice_No: demoIds.openTableInvoice.invoiceNo,
        Quotation_No: demoIds.openTableInvoice.quotationNo,
        Net_Amt: expect.any(Number),
      }),
    );
    // The invoice keys of a vacant table are present with null; objectContaining would not accept
    // them as missing.
    expect(tables.find((table) => table.Table_ID === demoIds.vacantTableId)).toEqual(
      expect.objectContaining({ Is_Occupied: 'Vacant', Invoice_No: null, Net_Amt: null }),
    );
    // Pins the size of the record, so a key dropped or added in the answer is noticed.
    expect(Object.keys(tables[0])).toHaveLength(22);
    // The whole list comes as one page, which makes the page size equal to the total.
    expect(answer.body.data).toEqual({ TotalRecords: tables.length, PageSize: tables.length, CurrentPage: 1 });
  });
});

describe('catalogue', () => {
  it('answers the section’s sale categories with Arabic names, leaving out hidden ones', async () => {
    const answer = await callApi(backoffice, 'getCategoryList', { query: { SectionId: String(demoUsers.restaurant.sectionId) } });
    const names = listOf(answer).map((category) => category.Category1_Name);
    // Comparing the array checks the sort order as well as the selection.
    expect(names).toEqual(['Starters', 'Main Course', 'Drinks']);
    // The pattern is the Arabic Unicode block. A missing name would become the text "null" or
    // "undefined" and fail it.
    expect(listOf(answer).every((category) => /[\u0600-\u06FF]/.test(String(category.Arabic_Name)))).toBe(true);
  });

  it('answers the items of a category with all their keys and amounts with a fraction part', async () => {
    const answer = await callApi(backoffice, 'getAllItems', { query: { CategoryID: String(demoIds.hairCategoryId) } });
    expect(listOf(answer).map((item) => item.Item_ID)).toContain(demoIds.haircutItemId);
    expect(Object.keys(listOf(answer)[0])).toHaveLength(44);
    // Looked up in the raw text, since parsing the JSON turns 5.0 into 5 and hides the difference.
    expect(answer.text).toContain('"Sales_Rate":5.0');
  });

  // Two of the items have one kind of add-on each, so swapped lists would show up in the counts.
  // The third has neither and must still be answered with data, not refused.
  it.each([
    { name: 'unit variants', itemId: demoIds.itemWithVariantsId, variants: 3, condiments: 0 },
    { name: 'condiments', itemId: demoIds.itemWithCondimentsId, variants: 0, condiments: 2 },
    { name: 'no add-ons', itemId: 303, variants: 0, condiments: 0 },
  ])('answers the add-ons of an item with $name', async ({ itemId, variants, condiments }) => {
    const answer = await callApi(backoffice, 'getItemsVariants_UOMs', { query: { Itemid: String(itemId) } });
    const data = answer.body.data as { ObjItems_UOM: JsonObject[]; ObjItems_Variants: JsonObject[] };
    expect(data.ObjItems_UOM).toHaveLength(variants);
    expect(data.ObjItems_Variants).toHaveLength(condiments);
    // every is true for an empty array, so the counts above are what prove that rows were found at
    // all.
    expect(data.ObjItems_UOM.every((variant) => variant.Item_ID === itemId)).toBe(true);
    expect(data.ObjItems_Variants.every((condiment) => condiment.Parent_Item_ID === itemId)).toBe(true);
  });

  it('refuses the add-ons of an unknown item', async () => {
    // An unknown id is refused, unlike item 303 above, which exists and merely has no add-ons.
    const answer = await callApi(backoffice, 'getItemsVariants_UOMs', { query: { Itemid: '99999' } });
    expect(answer.body.Status).toBe(0);
  });
});

describe('customers', () => {
  // One parameter takes an id, a telephone number or a name, whatever its key says. Numbers are
  // stored as numeric values, which cannot hold a leading zero, so '091234567' has to be searched
  // as 91234567.
  it.each([
    { search: '1', firstId: demoIds.defaultCustomerId }, // the default take-away customer
    { search: '091234567', firstId: 2 }, // a typed leading zero is not part of the stored number
    { search: 'aisha', firstId: 3 },
  ])('finds customer $firstId first for "$search"', async ({ search, firstId }) => {
    const answer = await callApi(backoffice, 'getCustomerDetails', { query: { Customer_Id: search } });
    // Only the first hit is checked; the search may return further customers after it.
    expect(firstOf(answer).Customer_ID).toBe(firstId);
  });

  it('refuses a search without a match', async () => {
    const answer = await callApi(backoffice, 'getCustomerDetails', { query: { Customer_Id: 'nobody' } });
    expect(answer.body).toEqual(expect.objectContaining({ Status: 0, Response: 'No customer found' }));
  });

  it('saves a new customer under a new id, found afterwards by number', async () => {
    // Customer_ID 0 marks a customer that is not saved yet; the server replaces it with a number
    // above 0.
    const customer = { Customer_ID: 0, Email: null, Customer_Name: 'Salim', Section_Id: 1, Created_By: 1, Tel_No1: 95550001 };
    const answer = await callApi(backoffice, 'setCustomerDetails', { body: customer });
    const saved = answer.body.data as JsonObject;
    expect(saved).toEqual({ ...customer, Customer_ID: expect.any(Number) });
    expect(saved.Customer_ID).toBeGreaterThan(0);
    // Searching by the telephone number shows that the record reached the store and was not just
    // echoed in the answer.
    const found = await callApi(backoffice, 'getCustomerDetails', { query: { Customer_Id: '95550001' } });
    expect(firstOf(found).Customer_ID).toBe(saved.Customer_ID);

    // The same body, still with Customer_ID 0, is refused instead of being saved under a second
    // id.
    const again = await callApi(backoffice, 'setCustomerDetails', { body: customer });
    expect(again.body.Status).toBe(0);
  });
});

describe('employees', () => {
  // Category 0 switches the category filter off, so it gives all 4 employees of the section, while
  // the hair category narrows them to 2.
  it.each([
    { categoryid: '0', count: 4 }, // every employee of the salon
    { categoryid: String(demoIds.hairCategoryId), count: 2 },
  ])('answers $count salon employees for category $categoryid', async ({ categoryid, count }) => {
    const answer = await callApi(backoffice, 'getAllEmployeesDetailByCategory', {
      query: { secid: String(demoUsers.salon.sectionId), categoryid, app_date: '2025-2-1' },
    });
    expect(listOf(answer)).toHaveLength(count);
  });
});

describe('payment methods and expense accounts', () => {
  it('offers the sales methods for "sales Invoice", exactly one of them the default', async () => {
    const answer = await callApi(backoffice, 'getAllPaymentMethod', { query: { type: 'sales Invoice' } });
    const methods = listOf(answer);
    // Compared as an array, so the order in which the methods are offered is fixed too.
    expect(methods.map((method) => method.Account_Name)).toEqual(['Cash', 'Card', 'Bank Transfer']);
    // Filtering first and comparing with a one-element array proves both that there is a single
    // default and which account it is.
    expect(methods.filter((method) => method.IsDefault === 1)).toEqual([
      expect.objectContaining({ Account_ID: demoIds.defaultPaymentAccountId }),
    ]);
  });

  it('answers the petty-expense accounts', async () => {
    const answer = await callApi(backoffice, 'getAllPettyExpenses');
    expect(listOf(answer).map((account) => account.Account_ID)).toContain(demoIds.pettyExpenseAccountId);
  });
});
