/** @jest-environment node */
// Every operation through the stand-in back-office over real HTTP: the app's readers accept what
// the server writes, and what the app writes lands in the server's store.
import { localIso } from '../../backoffice/dates';
import { demoIds, demoTenant } from '../../backoffice/demo';
import type { RunningBackoffice } from '../../backoffice/server';
import { startBackoffice } from '../../backoffice/server';
import { plainDay, setFakeDate } from '../../test-support/fake_date';
import { failureOf } from '../../test-support/failure_of';
import { useMemoryPrefs } from '../../test-support/memory_prefs';
import { AppointmentModel } from '../models/appointment_model';
import { CustomerModel } from '../models/customer_model';
import { InvoiceDetail } from '../models/invoice_detail';
import { OrderDetails } from '../models/order_details';
import { PaymentSaveModel } from '../models/payment_save_model';
import { PettyExpenseModel } from '../models/petty_expense_model';
import { DataRepository, queryDate } from './data_repository';
import { HttpClient, PaginatedResponse, VekHttpException } from './http_client';

/**
 * Each test gets its own server, started in the outer `beforeEach` and closed in `afterEach`, so
 * what one test writes to the store cannot reach the next.
 */
let backoffice: RunningBackoffice;
/**
 * Holds the stored customer id the back-office asks for. The refusal tests swap in an empty set of
 * preferences to make the server turn the call down.
 */
let prefs: ReturnType<typeof useMemoryPrefs>;
/**
 * Handed to the client as a closure rather than a value, so a test can switch the language after
 * the client has been built.
 */
let isArabic: boolean;
let repository: DataRepository;

const restaurantSection = 1;
const salonSection = 2;

/**
 * Unit price 1.25, with the amounts worked out from the quantity: `hummus(2)` has gross and net
 * 2.5. There is no discount, so both amounts stay equal.
 */
function hummus(qty: number): InvoiceDetail {
  return new InvoiceDetail({
    itemId: 101,
    totalQty: qty,
    salesPrice: 1.25,
    grossAmt: 1.25 * qty,
    netAmt: 1.25 * qty,
    description: 'no garlic',
    itemName1: 'حمص',
    itemName: 'Hummus',
    sTotalQty: qty,
    sUomId: 1,
    sSalesPrice: 1.25,
    sUomSalesPrice: 1.25,
    waiterId: 1,
    orderTime: localIso(new Date()),
    orderStatus: 'In Kitchen',
  });
}

/** A new order for the first vacant table, as the menu screen sends it. */
function newTableOrder(): OrderDetails {
  // The last argument is the number of guests; the wire test below finds it again as
  // `"No_Of_Person":2`.
  const order = OrderDetails.newTable(demoIds.vacantTableId, '1', 2);
  order.sectionId = restaurantSection;
  order.createdBy = 1;
  order.date = localIso(new Date());
  // The order totals are set by hand and not summed from the lines: 2 × 1.25 gives the 2.5 below.
  // Change this quantity and the two totals have to change with it.
  order.objSalesInvoiceDetails = [hummus(2)];
  order.grossAmt = 2.5;
  order.netAmt = 2.5;
  return order;
}

/**
 * Looks straight into the server's memory, past HTTP and the app's readers, so a test can tell
 * what was really saved from what an answer claims. Fields carry the server's names here
 * (`Net_Amt`), not the app's (`netAmt`). The number may be undefined because the app's models
 * leave it optional.
 */
function storedInvoice(invoiceNo: number | undefined) {
  return backoffice.store.salesInvoices.find((invoice) => invoice.Invoice_No === invoiceNo);
}

beforeEach(async () => {
  // The stand-in seeds "today's" orders on the clock: a plain day, whatever the machine's.
  setFakeDate(plainDay, { isMoving: true });
  // Port 0 lets the operating system pick a free port, so parallel test runs do not collide. The
  // number really given is read back from `backoffice.port` for the base URL, which is why the
  // server has to be up before that line.
  backoffice = await startBackoffice({ port: 0, host: '127.0.0.1' });
  prefs = useMemoryPrefs();
  // Without this id the back-office refuses calls with "Invalid customer id"; the refusal tests
  // rely on exactly that.
  prefs.keyValue.seed('customerIdKey', demoTenant.customerId);
  isArabic = false;
  HttpClient.baseUrl = `127.0.0.1:${backoffice.port}/v1/`; // as the app writes it: no scheme
  // Built last, on top of the clock, server, preferences and base URL set above. The log function
  // does nothing, to keep test output quiet.
  repository = new DataRepository(new HttpClient({ isArabic: () => isArabic, log: () => undefined }));
});

// Undoes what outlives a single test: the faked clock, the static base URL shared by every
// `HttpClient`, and the listening server. The close is awaited so that the next test does not
// start while this server is still shutting down.
afterEach(async () => {
  jest.useRealTimers();
  HttpClient.resetBaseUrl();
  await backoffice.close();
});

describe('DataRepository reads from the back-office', () => {
  // A function, not a constant: describe bodies run while tests are being collected, before
  // `beforeEach` has set the fake clock. Called inside the test, it gives the same faked day the
  // server seeded its orders for.
  const today = () => new Date();

  // Covers the operations that answer with a list or a page; those that answer with a single
  // object have tests of their own below.
  it.each<{ operation: string; read: (repo: DataRepository) => Promise<unknown> }>([
    { operation: 'fetchOrderList', read: (repo) => repo.fetchOrderList(restaurantSection, today()) },
    { operation: 'fetchPaymentMethods', read: (repo) => repo.fetchPaymentMethods() },
    { operation: 'fetchDineInAreas', read: (repo) => repo.fetchDineInAreas(restaurantSection) },
    { operation: 'fetchTablesInDineInArea', read: (repo) => repo.fetchTablesInDineInArea(restaurantSection, demoIds.restaurantFloorId, 'all') },
    { operation: 'fetchItemCategories', read: (repo) => repo.fetchItemCategories(restaurantSection) },
    { operation: 'fetchMenuItemsInCategory', read: (repo) => repo.fetchMenuItemsInCategory(1) },
    { operation: 'fetchModifiers', read: (repo) => repo.fetchModifiers() },
    { operation: 'searchCustomer', read: (repo) => repo.searchCustomer('') },
    { operation: 'fetchEmployeeList', read: (repo) => repo.fetchEmployeeList(salonSection) },
    { operation: 'fetchAppointmentsData', read: (repo) => repo.fetchAppointmentsData(today()) },
    { operation: 'fetchPettyExpenseItemList', read: (repo) => repo.fetchPettyExpenseItemList() },
  ])('$operation reads every record the server writes', async ({ read }) => {
    const result = await read(repository);

    // Some operations resolve to a page and others to a bare array, so pages are unwrapped first.
    // A null result, or a page with no items array, then fails the array check.
    const records = result instanceof PaginatedResponse ? result.items : result;
    expect(Array.isArray(records)).toBe(true);
    // An empty list would prove nothing, as no record would have gone through its `fromJson`.
    expect((records as unknown[]).length).toBeGreaterThan(0);
  });

  it('reads the open order of an occupied table with its lines', async () => {
    const { invoiceNo } = demoIds.openTableInvoice;

    const order = await repository.fetchOrderForTable(restaurantSection, demoIds.occupiedTableId);

    expect(order.invoiceNo).toBe(invoiceNo);
    expect(order.tableId).toBe(demoIds.occupiedTableId);
    // Compared with the store instead of a literal, so the demo order can gain lines or change
    // price without touching this test.
    expect(order.objSalesInvoiceDetails?.length).toBe(storedInvoice(invoiceNo)?.ObjSalesInvoiceDetails.length);
    expect(order.netAmt).toBe(storedInvoice(invoiceNo)?.Net_Amt);
  });

  it("reads today's orders as a page with the server's counters", async () => {
    const page = await repository.fetchOrderList(restaurantSection, new Date());

    const invoiceNos = page.items?.map((order) => order.invoiceNo);
    // `arrayContaining` ignores order and allows extra invoices: the open and the closed demo
    // order must both be there, whatever else the day holds.
    expect(invoiceNos).toEqual(expect.arrayContaining([demoIds.openTableInvoice.invoiceNo, demoIds.closedInvoice.invoiceNo]));
    // Holds because the whole day arrives in one answer; the server's counter has to match the
    // orders actually delivered.
    expect(page.totalRecords).toBe(invoiceNos?.length);
  });

  it('reads one invoice by its numbers', async () => {
    const { invoiceNo, quotationNo, sectionId } = demoIds.closedInvoice;

    const invoice = await repository.fetchSalesInvoiceData(invoiceNo, quotationNo, sectionId);

    expect([invoice.invoiceNo, invoice.quotationNo, invoice.isClosed()]).toEqual([invoiceNo, quotationNo, true]);
  });

  it('reads the tables of an area with the open order amount of an occupied one', async () => {
    const page = await repository.fetchTablesInDineInArea(restaurantSection, demoIds.restaurantFloorId, 'all');

    const occupied = page?.items?.find((table) => table.tableId === demoIds.occupiedTableId);
    expect(occupied?.isTableOccupied()).toBe(true);
    // The table carries no amount of its own to compare with: the expected figure is the net
    // amount of the open invoice on that table.
    expect(occupied?.netAmt).toBe(storedInvoice(demoIds.openTableInvoice.invoiceNo)?.Net_Amt);
  });

  it('sends the table filter the tables screen uses', async () => {
    const page = await repository.fetchTablesInDineInArea(restaurantSection, demoIds.restaurantFloorId, 'Vacant');

    expect(page?.items?.map((table) => table.isTableOccupied())).not.toContain(true);
    // Guards the check above, which an empty page would also pass: the filter must drop the
    // occupied tables and still keep the vacant one.
    expect(page?.items?.map((table) => table.tableId)).toContain(demoIds.vacantTableId);
  });

  it.each([
    { itemId: demoIds.itemWithVariantsId, variants: 3, condiments: 0 },
    { itemId: demoIds.itemWithCondimentsId, variants: 0, condiments: 2 },
  ])('reads the add-ons of item $itemId', async ({ itemId, variants, condiments }) => {
    const addOns = await repository.fetchMenuItemAddOns(itemId);

    // The field names mislead here: `objItemsUom` holds the variants, and `objItemsVariants` holds
    // the condiments. The item with variants therefore gives lengths 3 and 0, the one with
    // condiments 0 and 2. A length of 0 still requires an actual array, not null.
    expect(addOns?.objItemsUom).toHaveLength(variants);
    expect(addOns?.objItemsVariants).toHaveLength(condiments);
  });

  it.each([
    { search: '1', firstId: demoIds.defaultCustomerId }, // how the default take-away customer is found
    { search: '091234567', firstId: 2 }, // a typed leading zero reaches the server
    { search: 'مريم', firstId: 4 },
  ])('finds customer $firstId first for "$search"', async ({ search, firstId }) => {
    const customers = await repository.searchCustomer(search);

    // Only the first match is fixed; the search may return further customers after it.
    expect(customers?.[0].customerId).toBe(firstId);
  });

  // With no options the repository falls back to category 0 and today, which brings all four salon
  // employees; the hair category narrows them to two. Months count from 0 in `Date`, so `new
  // Date(2024, 6, 3)` is 3 July and travels as `2024-7-3`.
  it.each([
    { options: {}, ids: [21, 22, 23, 24] },
    { options: { categoryId: demoIds.hairCategoryId, date: new Date(2024, 6, 3) }, ids: [21, 22] },
  ])('reads the salon employees for $options', async ({ options, ids }) => {
    const employees = await repository.fetchEmployeeList(salonSection, options);

    expect(employees?.map((employee) => employee.employeeId)).toEqual(ids);
  });

  it('reads the payment methods offered on sales invoices, the default marked', async () => {
    const methods = await repository.fetchPaymentMethods();

    // Order counts in this comparison, and the default mark is the number 1 or 0, not a boolean.
    expect(methods?.map((method) => [method.accountName, method.isDefault])).toEqual([
      ['Cash', 1],
      ['Card', 0],
      ['Bank Transfer', 0],
    ]);
  });

  it("reads today's appointments with their customers and services", async () => {
    const appointments = await repository.fetchAppointmentsData(new Date());

    const visit = appointments?.filter((appointment) => appointment.customerId === demoIds.salonCustomerId);
    // Fails on an empty visit, which matters for the next check: `every` is true for an empty
    // array.
    expect(visit?.map((appointment) => appointment.itemId)).toContain(demoIds.haircutItemId);
    expect(visit?.every((appointment) => appointment.customerName !== undefined)).toBe(true);
  });
});

describe('DataRepository writes to the back-office', () => {
  it('sends a new order to the kitchen and reads it back by the numbers it got', async () => {
    const reply = await repository.sendToKitchen(newTableOrder());

    // The reply holds only the new numbers, so the content is checked twice: first in the store,
    // for what the app wrote, then through a fresh read, for what the app can read back.
    const saved = storedInvoice(reply.invoiceNo);
    expect(saved).toMatchObject({ Quotation_No: reply.quotationNo, Table_ID: demoIds.vacantTableId, Section_ID: restaurantSection });
    expect(saved?.ObjSalesInvoiceDetails.map((line) => [line.Item_ID, line.Total_Qty, line.Description])).toEqual([[101, 2, 'no garlic']]);
    // The `?? 0` only satisfies the types, since the reply's numbers are optional. A reply without
    // an invoice number has already failed at the store check above.
    const readBack = await repository.fetchSalesInvoiceData(reply.invoiceNo ?? 0, reply.quotationNo ?? 0, restaurantSection);
    // The Arabic name has to survive the trip in both directions.
    expect(readBack.objSalesInvoiceDetails?.map((line) => line.itemName1)).toEqual(['حمص']);
  });

  it('saves an edited order and gives it back as saved', async () => {
    const reply = await repository.sendToKitchen(newTableOrder());
    // `sendToKitchen` does not return the order, so it is read back first; the edit then carries
    // the numbers the server knows it by.
    const order = await repository.fetchSalesInvoiceData(reply.invoiceNo ?? 0, reply.quotationNo ?? 0, restaurantSection);
    order.objSalesInvoiceDetails?.push(hummus(1));

    const saved = await repository.editOrder(order);

    expect(saved.invoiceNo).toBe(reply.invoiceNo);
    expect(saved.objSalesInvoiceDetails?.map((line) => line.totalQty)).toEqual([2, 1]);
    // Shows that an update replaces the stored lines. The order had one line and two were posted;
    // appending them would leave three.
    expect(storedInvoice(reply.invoiceNo)?.ObjSalesInvoiceDetails).toHaveLength(2);
  });

  it.each(['Occupied', 'Vacant'])('sets a table %s', async (status) => {
    const tableId = demoIds.vacantTableId;

    await expect(repository.updateTableStatus(tableId, status)).resolves.toBe(true);

    // `Is_Occupied` is a text holding the status itself, not a boolean.
    expect(backoffice.store.tables.find((table) => table.Table_ID === tableId)?.Is_Occupied).toBe(status);
  });

  it('posts the payment entries in one request and closes the invoice', async () => {
    const { invoiceNo, quotationNo, sectionId } = demoIds.openTableInvoice;
    const now = localIso(new Date());
    // One entry per payment method; the two calls below split a payment of 4.75 into 3.5 and 1.25.
    const entry = (accountId: number, debit: number) =>
      new PaymentSaveModel({ date: now, accountId, no: String(invoiceNo), debit, sectionId, createdBy: 1, createdDate: now });
    // The length before posting marks where the new entries begin, so the slice below ignores any
    // entries already in the store.
    const before = backoffice.store.accountEntries.length;

    await expect(repository.insertAccountEntry([entry(demoIds.defaultPaymentAccountId, 3.5), entry(102, 1.25)])).resolves.toBe(true);
    // Posting entries does not go through this call: closing is a separate request, sent after the
    // money has been recorded.
    await expect(repository.updateRecordForPayAndPrint(invoiceNo, quotationNo, sectionId)).resolves.toBe(true);

    const entries = backoffice.store.accountEntries.slice(before);
    expect(entries.map((e) => [e.Account_ID, e.Debit])).toEqual([
      [demoIds.defaultPaymentAccountId, 3.5],
      [102, 1.25],
    ]);
    expect(new Set(entries.map((e) => e.Entry_No)).size).toBe(1); // one payment, one request
    expect(storedInvoice(invoiceNo)?.Status).toBe('Closed');
  });

  it('cancels an order with its reason and completes with the invoice number', async () => {
    const { invoiceNo, tableId } = demoIds.openTableInvoice;

    await expect(repository.cancelOrder(invoiceNo, 1, 'Customer left', tableId)).resolves.toBe(invoiceNo);

    // `cancelOrder` resolves to the number it was given, so its result alone says little about the
    // server. The store shows that the status, the reason and the user id (as `Edited_By`)
    // arrived.
    expect(storedInvoice(invoiceNo)).toMatchObject({ Status: 'Cancelled', Narration: 'Customer left', Edited_By: 1 });
  });

  it('creates a customer and gives it back with its new id', async () => {
    const customer = new CustomerModel({ customerId: 0, customerName: 'ليلى', telNo1: 98765432, sectionId: restaurantSection, createdBy: 1 });

    const saved = await repository.saveCustomer(customer);

    // The customer was sent with id 0, so any positive id must have come from the server.
    expect(saved?.customerId).toBeGreaterThan(0);
    expect(backoffice.store.customers.find((c) => c.Customer_ID === saved?.customerId)).toMatchObject({
      Customer_Name: 'ليلى',
      Tel_No1: 98765432,
    });
  });

  it('books a service, then cancels it by its id', async () => {
    const start = new Date();
    // A fixed hour on the faked day. The end is computed in milliseconds: 45 × 60,000 = 2,700,000,
    // so the booking runs from 16:00 to 16:45.
    start.setHours(16, 0, 0, 0);
    const booking = AppointmentModel.newCustomer(demoIds.salonCustomerId, 'Aisha Al Lawati');
    Object.assign(booking, {
      itemId: demoIds.haircutItemId,
      resourceId: demoIds.hairStylistId,
      resourceIds: '-1',
      employeeId: demoIds.hairStylistId,
      startDate: localIso(start),
      endDate: localIso(new Date(start.getTime() + 45 * 60_000)),
      sectionId: salonSection,
      createdBy: 2,
    });

    const saved = await repository.addAppointmentService(booking);

    expect(saved.uniqueId).toBeGreaterThan(0);
    expect(saved).toMatchObject({ appointmentStatus: 'Due', itemId: demoIds.haircutItemId });
    // The cancellation is a separate record, not the booking changed in place; the id from the
    // saved booking is what ties the two together.
    const cancellation = Object.assign(AppointmentModel.cancelSingleModel(), {
      uniqueId: saved.uniqueId,
      reason: 'Client is ill',
      cancelledBy: 2,
      cancelledDate: localIso(new Date()),
    });
    // The repository returns the id from the record it was passed, so the store check that follows
    // is what proves the cancellation.
    await expect(repository.cancelAppointmentService(cancellation)).resolves.toBe(saved.uniqueId);
    expect(backoffice.store.appointments.find((a) => a.UniqueID === saved.uniqueId)).toMatchObject({
      Appointment_Status: 'Cancelled',
      Reason: 'Client is ill',
    });
  });

  it('saves a petty expense and hands back the envelope', async () => {
    const expense = new PettyExpenseModel({
      accountId: demoIds.pettyExpenseAccountId,
      notes: 'printer paper',
      price: 4.5,
      sectionId: restaurantSection,
      date: queryDate(new Date()),
    });

    const envelope = await repository.savePettyExpenses(expense);

    expect(envelope.status).toBe(1);
    // The repository hands this envelope over without reading it, so the confirmation text is
    // still in `response` for the caller.
    expect(envelope.response).toBe('Petty expense saved');
    // New expenses are appended, so the last one in the store is the one just saved.
    expect(backoffice.store.pettyExpenses.at(-1)).toMatchObject({ Account_Id: demoIds.pettyExpenseAccountId, Price: 4.5, Notes: 'printer paper' });
  });
});

describe('DataRepository bodies on the wire', () => {
  let bodies: string[];
  // Runs after the outer `beforeEach`, so the server already exists. The hook lives on that test's
  // own server and goes away with it, which is why nothing removes it afterwards.
  beforeEach(() => {
    bodies = [];
    backoffice.hooks.onRequest = (request) => {
      // Only posts are kept. Building the burger line also sends two GET requests, and those must
      // not count towards the single body expected below.
      if (request.method === 'POST') bodies.push(request.body);
    };
  });

  /** A burger with the stand-in's own condiment and modifier, as the menu screen builds it. */
  async function burgerLine(): Promise<InvoiceDetail> {
    const addOns = await repository.fetchMenuItemAddOns(demoIds.itemWithCondimentsId);
    // `objItemsVariants` is the condiment list, despite its name; only the first condiment is
    // used.
    const [condiment] = addOns?.objItemsVariants ?? [];
    const [modifier] = (await repository.fetchModifiers()) ?? [];
    // Gives the fetched condiment a chosen quantity and amounts. These whole numbers are the ones
    // expected on the wire as `"Qty":2.0` and `"Gross_Amt":1.0`.
    Object.assign(condiment, { qty: 2, productionQty: 2, grossAmt: 1, netAmt: 1 });
    // Two burgers at 3 make 6, whole amounts throughout, so the body shows whether each one is
    // written with its decimal part.
    const line = new InvoiceDetail({
      itemId: demoIds.itemWithCondimentsId,
      totalQty: 2,
      salesPrice: 3,
      grossAmt: 6,
      netAmt: 6,
      description: undefined,
      itemName1: 'برجر لحم',
      itemName: 'Beef Burger',
      sTotalQty: 2,
      sUomId: 1,
      sSalesPrice: 3,
      sUomSalesPrice: 3,
      waiterId: 1,
    });
    line.condiments = [condiment];
    line.modifiers = [modifier];
    return line;
  }

  // The stand-in refuses an amount written as an integer, so each save also shows the form is taken.
  it.each<{ body: string; send: () => Promise<unknown>; written: string[] }>([
    {
      body: 'an order with lines, condiments and modifiers',
      send: async () => {
        const order = newTableOrder();
        // The order now has two lines. The expected fragment with `"Sales_Price":3.0` can only
        // come from the burger, as hummus costs 1.25.
        order.objSalesInvoiceDetails?.push(await burgerLine());
        return repository.sendToKitchen(order);
      },
      written: [
        '"Disc1_Amt":0.0,', '"Attributes_Amt":0.0,', '"Delivery_Charges":0.0,', '"No_Of_Person":2,',
        '"Total_Qty":2.0,"Cost_Price":0.0,"Sales_Price":3.0,"Gross_Amt":6.0,"Disc_Amt":0.0,"Net_Amt":6.0,',
        '"S_Total_Qty":2.0,"S_UOM_ID":1,"S_Sales_Price":3.0,', '"C_Sales_Price":0.0,"Extra_Amt":0.0,',
        '"Qty":2.0,"Production_Qty":2.0,', '"Gross_Amt":1.0,"Net_Amt":1.0}', '"SalesInvoiceDetail_SrNo":0,"SrNo":1,',
      ],
    },
    {
      body: 'account entries',
      send: () => {
        const { invoiceNo, sectionId } = demoIds.openTableInvoice;
        const now = localIso(new Date());
        const entry = (debit: number) =>
          new PaymentSaveModel({ date: now, accountId: demoIds.defaultPaymentAccountId, no: String(invoiceNo), debit, sectionId, createdBy: 1, createdDate: now });
        // One whole and one fractional amount: 5 has to be written as `5.0`, while 0.5 stays as it
        // is.
        return repository.insertAccountEntry([entry(5), entry(0.5)]);
      },
      written: ['"Sr_No":0,', '"Debit":5.0,"Credit":0.0,', '"Debit":0.5,"Credit":0.0,', '"Entry_No":0}'],
    },
    {
      body: 'a petty expense',
      send: () =>
        repository.savePettyExpenses(
          new PettyExpenseModel({ accountId: demoIds.pettyExpenseAccountId, notes: 'ice', price: 20, sectionId: restaurantSection, date: queryDate(new Date()) }),
        ),
      written: [`"Account_Id":${demoIds.pettyExpenseAccountId},`, '"Price":20.0,', `"Section_ID":${restaurantSection},`],
    },
    {
      body: 'a customer, whose number stays an integer',
      // The closing brace in the expected text is deliberate: `"Tel_No1":55512345` alone would
      // also match `55512345.0`, and the brace rules that out.
      send: () => repository.saveCustomer(new CustomerModel({ customerId: 0, customerName: 'Noor', telNo1: 55512345, sectionId: 1, createdBy: 1 })),
      written: ['"Customer_ID":0,', '"Tel_No1":55512345}'],
    },
    {
      body: 'an appointment',
      // Mixes both kinds of number in one body: the prices 4 and 12 must gain a decimal part,
      // while the section id 2 and the new record's id 0 must not.
      send: () => {
        const start = new Date();
        start.setHours(17, 0, 0, 0);
        const booking = Object.assign(AppointmentModel.newCustomer(demoIds.salonCustomerId, 'Aisha Al Lawati'), {
          itemId: demoIds.haircutItemId,
          resourceId: demoIds.hairStylistId,
          resourceIds: '-1',
          employeeId: demoIds.hairStylistId,
          startDate: localIso(start),
          endDate: localIso(new Date(start.getTime() + 30 * 60_000)),
          sectionId: salonSection,
          createdBy: 2,
          costPrice: 4,
          salesRate: 12,
        });
        return repository.addAppointmentService(booking);
      },
      written: ['"UniqueID":0,', '"Cost_Price":4.0,"Sales_Rate":12.0,', '"Section_ID":2,'],
    },
  ])('sends $body in the form the server reads: whole amounts as 5.0, counts as 5', async ({ send, written }) => {
    // A refused save would reject, so resolving at all shows that the server accepted the form of
    // the body.
    await expect(send()).resolves.toBeDefined();

    expect(bodies).toHaveLength(1);
    // Plain substring checks on the raw JSON, since parsing it would turn 5.0 and 5 into the same
    // number. Fragments that span several fields also fix the order of the keys.
    for (const text of written) expect(bodies[0]).toContain(text);
  });
});

describe('DataRepository refusals from the back-office', () => {
  // Wrapped in a function so that the order, which takes its dates from the clock, is built inside
  // the test and not while the table is being collected.
  const anyOrder = () => newTableOrder();
  // One row for each operation of `DataRepository`; a new operation needs its row added by hand.
  // The arguments need not make sense, as with the empty list for `insertAccountEntry`, because
  // the customer id is refused whatever they are.
  const calls: { operation: string; call: (repo: DataRepository) => Promise<unknown> }[] = [
    { operation: 'fetchOrderForTable', call: (repo) => repo.fetchOrderForTable(1, demoIds.occupiedTableId) },
    { operation: 'fetchOrderList', call: (repo) => repo.fetchOrderList(1, new Date()) },
    { operation: 'fetchSalesInvoiceData', call: (repo) => repo.fetchSalesInvoiceData(1001, 1, 1) },
    { operation: 'sendToKitchen', call: (repo) => repo.sendToKitchen(anyOrder()) },
    { operation: 'editOrder', call: (repo) => repo.editOrder(anyOrder()) },
    { operation: 'updateTableStatus', call: (repo) => repo.updateTableStatus(1, 'Occupied') },
    { operation: 'updateRecordForPayAndPrint', call: (repo) => repo.updateRecordForPayAndPrint(1001, 1, 1) },
    { operation: 'cancelOrder', call: (repo) => repo.cancelOrder(1001, 1, 'reason', 0) },
    { operation: 'fetchPaymentMethods', call: (repo) => repo.fetchPaymentMethods() },
    { operation: 'insertAccountEntry', call: (repo) => repo.insertAccountEntry([]) },
    { operation: 'fetchDineInAreas', call: (repo) => repo.fetchDineInAreas(1) },
    { operation: 'fetchTablesInDineInArea', call: (repo) => repo.fetchTablesInDineInArea(1, 1, 'all') },
    { operation: 'fetchItemCategories', call: (repo) => repo.fetchItemCategories(1) },
    { operation: 'fetchMenuItemsInCategory', call: (repo) => repo.fetchMenuItemsInCategory(1) },
    { operation: 'fetchMenuItemAddOns', call: (repo) => repo.fetchMenuItemAddOns(101) },
    { operation: 'fetchModifiers', call: (repo) => repo.fetchModifiers() },
    { operation: 'searchCustomer', call: (repo) => repo.searchCustomer('1') },
    { operation: 'saveCustomer', call: (repo) => repo.saveCustomer(new CustomerModel({ customerName: 'x', telNo1: 1 })) },
    { operation: 'fetchEmployeeList', call: (repo) => repo.fetchEmployeeList(1) },
    { operation: 'fetchAppointmentsData', call: (repo) => repo.fetchAppointmentsData(new Date()) },
    { operation: 'addAppointmentService', call: (repo) => repo.addAppointmentService(AppointmentModel.newCustomer(3, 'x')) },
    { operation: 'cancelAppointmentService', call: (repo) => repo.cancelAppointmentService(AppointmentModel.cancelSingleModel()) },
    { operation: 'fetchPettyExpenseItemList', call: (repo) => repo.fetchPettyExpenseItemList() },
    { operation: 'savePettyExpenses', call: (repo) => repo.savePettyExpenses(new PettyExpenseModel({ accountId: 501, notes: '', price: 1, sectionId: 1, date: '2024-1-1' })) },
  ];

  it.each(calls)('$operation passes on the refusal of an unknown customer id', async ({ call }) => {
    // The repository from `beforeEach` stays in use, so this works only as long as the client
    // looks the customer id up for a request and not once when it is built.
    prefs = useMemoryPrefs(); // nothing stored: customerid 0

    const error = await failureOf(call(repository));

    expect(error).toBeInstanceOf(VekHttpException);
    // Status 0 is the envelope's own failure code, not an HTTP status; compare the 400 in the last
    // test.
    expect(error).toMatchObject({ status: 0, message: 'Invalid customer id' });
  });

  it('shows the refusal in Arabic when the interface is Arabic', async () => {
    prefs = useMemoryPrefs();
    // Set after the client was built; the Arabic text arrives only because the client asks the
    // closure for the language again.
    isArabic = true;

    expect(await failureOf(repository.fetchModifiers())).toMatchObject({ status: 0, message: 'رقم العميل غير صحيح' });
  });

  it.each<{ case: string; call: (repo: DataRepository) => Promise<unknown>; message: string }>([
    // the server's own text, not the repository's "No entries found"
    { case: 'the open order of a vacant table', call: (repo) => repo.fetchOrderForTable(1, demoIds.vacantTableId), message: 'No open order for this table' },
    { case: 'an order without lines', call: (repo) => repo.sendToKitchen(Object.assign(newTableOrder(), { objSalesInvoiceDetails: [] })), message: 'Could not save: the order has no lines' },
    { case: 'a booking of an unknown service', call: (repo) => repo.addAppointmentService(AppointmentModel.newCustomer(demoIds.salonCustomerId, 'x')), message: 'Service not found' },
  ])('passes on the server text for $case', async ({ call, message }) => {
    const error = await failureOf(call(repository));

    expect(error).toBeInstanceOf(VekHttpException);
    // The message is compared as a whole. That separates the server's "Could not save: the order
    // has no lines" from the repository's own fallback, which is just "Could not save".
    expect(error).toMatchObject({ status: 0, message });
  });

  it('passes on an HTTP status with its reason phrase', async () => {
    // "Busy" is neither "Vacant" nor "Occupied". The repository sends any text on unchecked, so it
    // is the server that turns it down.
    const error = await failureOf(repository.updateTableStatus(1, 'Busy'));

    expect(error).toBeInstanceOf(VekHttpException);
    // This refusal comes as an HTTP error, so the exception carries the HTTP code and its reason
    // phrase in place of an envelope's status 0 and message.
    expect(error).toMatchObject({ status: 400, message: 'Bad Request' });
  });
});
