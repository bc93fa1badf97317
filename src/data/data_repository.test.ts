/** @jest-environment node */
// What each operation sends and how it reads every shape of answer, against the stand-in
// back-office. The requests are answered by the stand-in itself, so it shows they are what a
// server accepts; the answers a sound server never gives (empty lists with "Status" 1, malformed
// envelopes) are scripted in its place. The round trips are in data_repository_backoffice.test.ts.
import { demoIds, demoTenant } from '../../backoffice/demo';
import type { ReceivedRequest } from '../../backoffice/hooks';
import type { RunningBackoffice } from '../../backoffice/server';
import type { Store } from '../../backoffice/store';
import { startBackoffice } from '../../backoffice/server';
import { failureOf } from '../../test-support/failure_of';
import { setFakeDate } from '../../test-support/fake_date';
import { useMemoryPrefs } from '../../test-support/memory_prefs';
import { AppointmentModel } from '../models/appointment_model';
import { CustomerModel } from '../models/customer_model';
import { DineInTable } from '../models/dine_in_table';
import { InvoiceDetail } from '../models/invoice_detail';
import { writeJson } from '../models/json_writer';
import { MenuItemAddOns } from '../models/menu_item_add_ons';
import { OrderDetails } from '../models/order_details';
import { PaymentSaveModel } from '../models/payment_save_model';
import { PettyExpenseModel } from '../models/petty_expense_model';
import { SendToKitchenResponse } from '../models/send_to_kitchen_response';
import { FormatException } from '../utils/format_exception';
import { DataRepository } from './data_repository';
import { HttpClient, PaginatedResponse, VekHttpException, VekHttpResponse } from './http_client';

/**
 * Replaced before each test. The client reads `isArabic` through a closure, so a test can switch
 * the language after the repository has been built.
 */
let backoffice: RunningBackoffice;
let received: ReceivedRequest[];
let isArabic: boolean;
let repository: DataRepository;

/** An answer that every operation accepts, for the tests that are not about the answer. */
function defaultAnswer(operation: string): unknown {
  // The two insert operations take their reply from the first element of a "data" array; one empty
  // record is enough for them. The others get a one-element "list", which satisfies list, page and
  // first reads, while object reads simply give null for it.
  const isInsert = operation === 'insertSalesInvoiceData' || operation === 'insertappointmentdata';
  return isInsert ? { Status: 1, data: [{}] } : { Status: 1, list: [{}] };
}

function answerWith(envelope: unknown): void {
  // Replaces the default answer for every operation, whichever one the test goes on to call.
  backoffice.hooks.answer = () => ({ json: envelope });
}

/**
 * Fails both when nothing was sent and when a call sent more than one request.
 */
function onlyRequest(): ReceivedRequest {
  expect(received).toHaveLength(1);
  return received[0];
}

/**
 * Gives undefined when the header was not sent, so a comparison with an expected type fails
 * instead of throwing.
 */
function contentTypeOf(request: ReceivedRequest): string | undefined {
  return request.headers.find(([name]) => name.toLowerCase() === 'content-type')?.[1];
}

/**
 * Takes an error already caught by failureOf. The message is compared as a whole text, so an added
 * prefix would fail too.
 */
function expectVekFailure(error: unknown, status: number | undefined, message: string): void {
  expect(error).toBeInstanceOf(VekHttpException);
  expect(error).toMatchObject({ status, message });
}

// Records of the demo tenant to send: what matters is that the body is their JSON, unchanged.
const restaurant = 1;
/**
 * The two section ids appear again as literal numbers in the expected URLs further down.
 */
const salon = 2;
/**
 * Object.assign fills the instance in place, so it stays an OrderDetails and keeps its toJson. The
 * amounts agree with each other: 2 pieces at 1.25 make 2.5 gross and net.
 */
const order = Object.assign(OrderDetails.newTable(demoIds.vacantTableId, '1', 2), {
  sectionId: restaurant,
  createdBy: 1,
  date: '2024-03-05T10:00:00.000',
  objSalesInvoiceDetails: [
    new InvoiceDetail({
      itemId: 101,
      totalQty: 2,
      salesPrice: 1.25,
      grossAmt: 2.5,
      netAmt: 2.5,
      description: 'no garlic',
      itemName1: 'حمص',
      itemName: 'Hummus',
      sTotalQty: 2,
      sUomId: 1,
      sSalesPrice: 1.25,
      sUomSalesPrice: 1.25,
      waiterId: 1,
    }),
  ],
});
/**
 * Copied by way of its JSON, because assigning the invoice numbers to `order` itself would also
 * change what sendToKitchen sends.
 */
const savedOrder = Object.assign(OrderDetails.fromJson(order.toJson()), {
  invoiceNo: demoIds.openTableInvoice.invoiceNo,
  quotationNo: demoIds.openTableInvoice.quotationNo,
});
/**
 * The name mixes Arabic and Latin letters, so the body comparison also covers text outside ASCII.
 */
const customer = new CustomerModel({ customerId: 0, customerName: 'سارة Sara', telNo1: 5551234, sectionId: salon });
const appointment = Object.assign(AppointmentModel.newCustomer(demoIds.salonCustomerId, 'Aisha Al Lawati'), {
  itemId: demoIds.haircutItemId,
  resourceId: demoIds.hairStylistId,
  resourceIds: '-1',
  employeeId: demoIds.hairStylistId,
  startDate: '2025-02-01T16:00:00.000',
  endDate: '2025-02-01T16:45:00.000',
  sectionId: salon,
  createdBy: 2,
});
/**
 * The id set here is what cancelAppointmentService is later expected to return.
 */
const cancellation = Object.assign(AppointmentModel.cancelSingleModel(), { uniqueId: 1, reason: 'ill' });
const { invoiceNo: closedNo, quotationNo: closedQuotation } = demoIds.closedInvoice;
/**
 * Two entries for one invoice, 10 and 2.5 on different accounts, so the body is an array with more
 * than one element. The invoice number is a text here, unlike in the calls that take it as a
 * number.
 */
const payments = [
  new PaymentSaveModel({ date: '2024-03-05T10:00:00.000', accountId: 101, no: String(closedNo), debit: 10, sectionId: restaurant, createdBy: 1, createdDate: '2024-03-05T10:00:00.000' }),
  new PaymentSaveModel({ date: '2024-03-05T10:00:00.000', accountId: 102, no: String(closedNo), debit: 2.5, sectionId: restaurant, createdBy: 1, createdDate: '2024-03-05T10:00:00.000' }),
];
/**
 * The date has no leading zeros, the same form in which the query dates are sent.
 */
const expense = new PettyExpenseModel({ accountId: demoIds.pettyExpenseAccountId, notes: 'milk', price: 3.5, sectionId: restaurant, date: '2024-3-5' });

/**
 * The repository is a parameter because the table below is built when the module loads, before any
 * beforeEach has created one.
 */
type Call = (repo: DataRepository) => Promise<unknown>;

/** Every operation with a typical call on the demo data, keyed by the operation's own name. */
const calls = {
  fetchOrderForTable: (repo) => repo.fetchOrderForTable(restaurant, demoIds.occupiedTableId),
  // Months count from 0 in the Date constructor: this is 9 January and goes out as 2024-1-9.
  fetchOrderList: (repo) => repo.fetchOrderList(restaurant, new Date(2024, 0, 9)),
  fetchSalesInvoiceData: (repo) => repo.fetchSalesInvoiceData(closedNo, closedQuotation, restaurant),
  sendToKitchen: (repo) => repo.sendToKitchen(order),
  editOrder: (repo) => repo.editOrder(savedOrder),
  updateTableStatus: (repo) => repo.updateTableStatus(demoIds.vacantTableId, 'Occupied'),
  updateRecordForPayAndPrint: (repo) => repo.updateRecordForPayAndPrint(closedNo, closedQuotation, restaurant),
  // The arguments reappear in the expected body as invoiceno 1003, userid 3, the narration and
  // tableid 0.
  cancelOrder: (repo) => repo.cancelOrder(closedNo, 3, 'Customer left', 0),
  fetchPaymentMethods: (repo) => repo.fetchPaymentMethods(),
  insertAccountEntry: (repo) => repo.insertAccountEntry(payments),
  fetchDineInAreas: (repo) => repo.fetchDineInAreas(restaurant),
  fetchTablesInDineInArea: (repo) => repo.fetchTablesInDineInArea(restaurant, demoIds.restaurantFloorId, 'Vacant'),
  fetchItemCategories: (repo) => repo.fetchItemCategories(restaurant),
  fetchMenuItemsInCategory: (repo) => repo.fetchMenuItemsInCategory(1),
  fetchMenuItemAddOns: (repo) => repo.fetchMenuItemAddOns(demoIds.itemWithVariantsId),
  fetchModifiers: (repo) => repo.fetchModifiers(),
  // Passed as text, since a number could not keep the leading zero.
  searchCustomer: (repo) => repo.searchCustomer('09123'),
  saveCustomer: (repo) => repo.saveCustomer(customer),
  // Month 6 is July, so the expected query has app_date=2024-7-3.
  fetchEmployeeList: (repo) => repo.fetchEmployeeList(salon, { categoryId: demoIds.hairCategoryId, date: new Date(2024, 6, 3) }),
  fetchAppointmentsData: (repo) => repo.fetchAppointmentsData(new Date(2025, 1, 1)),
  addAppointmentService: (repo) => repo.addAppointmentService(appointment),
  cancelAppointmentService: (repo) => repo.cancelAppointmentService(cancellation),
  fetchPettyExpenseItemList: (repo) => repo.fetchPettyExpenseItemList(),
  savePettyExpenses: (repo) => repo.savePettyExpenses(expense),
} satisfies Record<string, Call>;

/**
 * The table keeps its literal keys, so this is a union of the operation names and a misspelt name
 * in the rows below does not compile.
 */
type OperationName = keyof typeof calls;

/**
 * Object.keys is typed as plain strings; the cast holds because nothing adds keys to the table
 * later.
 */
const operationNames = Object.keys(calls) as OperationName[];

/**
 * Uses the `repository` of the running test, looked up at the moment of the call.
 */
function run(operation: OperationName): Promise<unknown> {
  return (calls[operation] as Call)(repository);
}

beforeEach(async () => {
  backoffice = await startBackoffice({ port: 0, host: '127.0.0.1' });
  received = [];
  backoffice.hooks.onRequest = (request) => received.push(request);
  // The default suits the operation requested, so a test that checks only the request needs no
  // answer of its own.
  backoffice.hooks.answer = (request) => ({ json: defaultAnswer(request.operation) });
  isArabic = false;
  // The operations run as the demo tenant, whose id is read from the stored preferences.
  useMemoryPrefs().keyValue.seed('customerIdKey', demoTenant.customerId);
  HttpClient.baseUrl = `127.0.0.1:${backoffice.port}/v1/`;
  // The language is handed over as a function rather than a value, which is what lets a test
  // change it later.
  repository = new DataRepository(new HttpClient({ isArabic: () => isArabic, log: () => undefined }));
});

afterEach(async () => {
  // The base URL is static and shared by all clients, so it is put back before the server behind
  // it goes away.
  HttpClient.resetBaseUrl();
  await backoffice.close();
});

// The app's own writer: whole amounts go out with their fraction part.
const json = (value: unknown) => writeJson(value);

/**
 * What each operation sends: the path, the query in order, and the body text (null: none), with
 * what the demo data needs for the stand-in to accept it. The empty query's "?" is left out:
 * fetch drops it on the wire.
 */
const requests: { operation: OperationName; method: string; url: string; body: string | null; arrange?: (store: Store) => void }[] = [
  { operation: 'fetchOrderForTable', method: 'GET', url: '/v1//getOccupiedTableOrderDetails?sectionid=1&Table_ID=3', body: null },
  {
    operation: 'fetchOrderList',
    method: 'GET',
    url: '/v1//getOrderDetails?sectionid=1&salesdate=2024-1-9',
    body: null,
    arrange: (store) => Object.assign(store.salesInvoices[0], { Date: '2024-01-09T12:00:00.000' }),
  },
  { operation: 'fetchSalesInvoiceData', method: 'GET', url: '/v1//getSalesInvoiceData?invoiceno=1003&quotationno=3&sectionid=1', body: null },
  { operation: 'sendToKitchen', method: 'POST', url: '/v1//insertSalesInvoiceData', body: json(order.toJson()) },
  { operation: 'editOrder', method: 'POST', url: '/v1//UpdateSalesInvoiceData', body: json(savedOrder.toJson()) },
  { operation: 'updateTableStatus', method: 'POST', url: '/v1//updateTableStatus?TableID=1&Status=Occupied', body: 'null' },
  // the server's name has a lower-case "and"; the status is always Closed
  { operation: 'updateRecordForPayAndPrint', method: 'POST', url: '/v1//updateRecordForPayandPrint?invoiceno=1003&quotationno=3&Sectionid=1&Status=Closed', body: 'null' },
  // numbers as JSON numbers, in this key order
  { operation: 'cancelOrder', method: 'POST', url: '/v1//updateRecordForCancelledStatus', body: '{"invoiceno":1003,"userid":3,"type":"Bill","narration":"Customer left","tableid":0}' },
  { operation: 'fetchPaymentMethods', method: 'GET', url: '/v1//getAllPaymentMethod?type=sales+Invoice', body: null },
  { operation: 'insertAccountEntry', method: 'POST', url: '/v1//saveRecordsAfterDone', body: json(payments.map((p) => p.toJson())) },
  { operation: 'fetchDineInAreas', method: 'GET', url: '/v1//getDineInArea?sectionid=1', body: null },
  { operation: 'fetchTablesInDineInArea', method: 'GET', url: '/v1//getTableDeails?sectionid=1&floorid=1&tablestatus=Vacant', body: null },
  { operation: 'fetchItemCategories', method: 'GET', url: '/v1//getCategoryList?SectionId=1', body: null },
  { operation: 'fetchMenuItemsInCategory', method: 'GET', url: '/v1//getAllItems?CategoryID=1', body: null },
  { operation: 'fetchMenuItemAddOns', method: 'GET', url: '/v1//getItemsVariants_UOMs?Itemid=301', body: null },
  { operation: 'fetchModifiers', method: 'GET', url: '/v1//getAllModifiers', body: null },
  // a typed number keeps its leading zero
  { operation: 'searchCustomer', method: 'GET', url: '/v1//getCustomerDetails?Customer_Id=09123', body: null },
  { operation: 'saveCustomer', method: 'POST', url: '/v1//setCustomerDetails', body: json(customer.toJson()) },
  { operation: 'fetchEmployeeList', method: 'GET', url: '/v1//getAllEmployeesDetailByCategory?secid=2&categoryid=4&app_date=2024-7-3', body: null },
  {
    operation: 'fetchAppointmentsData',
    method: 'GET',
    url: '/v1//getAllAppointmentDetails?unique_id=0&app_date=2025-2-1',
    body: null,
    // Start and end are moved together to the requested day, which keeps the appointment at 45
    // minutes.
    arrange: (store) => Object.assign(store.appointments[0], { StartDate: '2025-02-01T10:00:00.000', EndDate: '2025-02-01T10:45:00.000' }),
  },
  { operation: 'addAppointmentService', method: 'POST', url: '/v1//insertappointmentdata', body: json(appointment.toJson()) },
  { operation: 'cancelAppointmentService', method: 'POST', url: '/v1//updateappointmentcancelledstatus', body: json(cancellation.toJson()) },
  { operation: 'fetchPettyExpenseItemList', method: 'GET', url: '/v1//getAllPettyExpenses', body: null },
  { operation: 'savePettyExpenses', method: 'POST', url: '/v1//setPettyExpenses', body: json(expense.toJson()) },
];

describe('DataRepository requests', () => {
  beforeEach(() => {
    // The outer beforeEach runs first and sets the default answer, so it has to be removed here
    // rather than there.
    backoffice.hooks.answer = undefined; // the stand-in answers for itself
  });

  it('has one row for each of the 24 server calls', () => {
    // Both sides are sorted because the order of the rows does not matter. A missing row, a
    // repeated one and an unknown one would each break the equality.
    expect(requests.map((row) => row.operation).sort()).toEqual([...operationNames].sort());
    expect(operationNames).toHaveLength(24);
  });

  it.each(requests)('$operation sends $method $url, which the back-office accepts', async ({ operation, method, url, body, arrange }) => {
    arrange?.(backoffice.store);

    // A refusal by the back-office would reject and fail the test. A null result passes, since
    // some operations may give null.
    await expect(run(operation)).resolves.not.toBeUndefined();

    const request = onlyRequest();
    expect(request).toMatchObject({ method, target: url });
    // A null in the row means that no body is sent, which arrives as an empty text. The text
    // 'null' in a row is different: there the body is the JSON value null, and it has a
    // Content-Type.
    if (body === null) {
      expect(request.body).toBe('');
    } else {
      // Compared as text, not as parsed JSON, so the key order and the way numbers are written
      // count as well.
      expect(request.body).toBe(body);
      expect(contentTypeOf(request)).toBe('application/json; charset=utf-8');
    }
  });

  // Month 11 becomes 12, and single digits get no leading zero. The two times next to midnight
  // would land on the wrong day in some time zones if the date were taken in UTC.
  it.each([
    { date: new Date(2024, 0, 9), sent: '2024-1-9' },
    { date: new Date(2024, 11, 25), sent: '2024-12-25' },
    { date: new Date(2024, 11, 31, 23, 59, 59), sent: '2024-12-31' }, // the local day, late in the evening
    { date: new Date(2025, 0, 1, 0, 0, 1), sent: '2025-1-1' }, // and just after midnight
  ])('sends the sales date $date as $sent', async ({ date, sent }) => {
    answerWith({ Status: 1, list: [{}] });

    await repository.fetchOrderList(2, date);

    expect(onlyRequest().target).toBe(`/v1//getOrderDetails?sectionid=2&salesdate=${sent}`);
  });

  it('writes a negative integer with its sign', async () => {
    answerWith({ Status: 1, list: [{}] });

    await repository.fetchOrderForTable(-1, 0);

    // The table id 0 is sent like any other number; it is not dropped as if it were missing.
    expect(onlyRequest().target).toBe('/v1//getOccupiedTableOrderDetails?sectionid=-1&Table_ID=0');
  });

  it('sends an empty search text as the bare key', async () => {
    await repository.searchCustomer('');

    expect(onlyRequest().target).toBe('/v1//getCustomerDetails?Customer_Id');
  });

  it('sends an empty list of payment entries as an empty array', async () => {
    await repository.insertAccountEntry([]);

    // An empty list still makes a request with a body; the repository does not skip the call.
    expect(onlyRequest().body).toBe('[]');
  });

  describe('fetchEmployeeList defaults', () => {
    beforeEach(() => {
      // Fixes today as 3 July 2024, so the default date gives a known query whenever the test
      // runs.
      setFakeDate(new Date(2024, 6, 3, 18, 30));
    });

    // Gives the real clock back, so the fixed date does not reach the later tests.
    afterEach(() => jest.useRealTimers());

    it('asks for every category of today when given only the section', async () => {
      // With no options the category goes out as 0, which here asks for every category.
      await repository.fetchEmployeeList(salon);

      expect(onlyRequest().target).toBe('/v1//getAllEmployeesDetailByCategory?secid=2&categoryid=0&app_date=2024-7-3');
    });

    // The two defaults are independent: giving the category does not require giving the date.
    it('keeps the given category with today', async () => {
      await repository.fetchEmployeeList(salon, { categoryId: demoIds.hairCategoryId });

      expect(onlyRequest().target).toBe('/v1//getAllEmployeesDetailByCategory?secid=2&categoryid=4&app_date=2024-7-3');
    });
  });
});

describe('DataRepository answers', () => {
  // For these operations an empty answer is a normal result, given as null; callers have to check
  // for it.
  const listOperations: OperationName[] = [
    'fetchPaymentMethods',
    'fetchDineInAreas',
    'fetchItemCategories',
    'fetchModifiers',
    'searchCustomer',
    'fetchEmployeeList',
    'fetchAppointmentsData',
    'fetchPettyExpenseItemList',
    'fetchTablesInDineInArea', // a page
    'fetchMenuItemsInCategory', // a page
  ];
  // These need a record, so the same empty answers are failures. fetchOrderList is among them
  // although it returns a page: it uses the page shape that must hold records.
  const firstOperations: OperationName[] = ['fetchOrderForTable', 'fetchSalesInvoiceData', 'editOrder', 'fetchOrderList'];
  // The text in the last row's "data" causes no format error, because the list is found empty
  // before "data" is checked.
  const emptyAnswers = [
    { answer: 'no "list"', envelope: { Status: 1, data: { TotalRecords: 0 } } },
    { answer: '"list" null', envelope: { Status: 1, list: null } },
    { answer: 'an empty "list"', envelope: { Status: 1, list: [], data: 'not looked at' } },
  ];
  // Pairs every operation with every answer: 10 operations and 3 answers give 30 tests, 4
  // operations give 12.
  const cases = <T>(operations: OperationName[], rows: T[]) =>
    operations.flatMap((operation) => rows.map((row) => ({ operation, ...row })));

  it.each(cases(listOperations, emptyAnswers))('$operation gives null for $answer', async ({ operation, envelope }) => {
    answerWith(envelope);

    await expect(run(operation)).resolves.toBeNull();
  });

  it.each(cases(firstOperations, emptyAnswers))(
    '$operation fails with "No entries found" for $answer',
    async ({ operation, envelope }) => {
      answerWith(envelope);

      // The answer itself has "Status" 1; the status 0 and the message are made on the client
      // side.
      expectVekFailure(await failureOf(run(operation)), 0, 'No entries found');
    },
  );

  it.each(operationNames)('%s passes the server refusal on unchanged', async (operation) => {
    // The language is not Arabic here, so the text is taken from "Response". The refusal comes
    // before any answer shape is read, which is why it holds for all operations alike.
    answerWith({ Status: 0, Response: 'Session expired', ar_Message: '' });

    expectVekFailure(await failureOf(run(operation)), 0, 'Session expired');
  });

  it('reads a list in the answer order, a null element as an empty record', async () => {
    answerWith({
      Status: 1,
      data: null,
      list: [{ Account_ID: 8, Account_Name: 'Card' }, null, { Account_ID: 3, Account_Name: 'Cash', IsDefault: 1 }],
    });

    const methods = await repository.fetchPaymentMethods();

    // The null element keeps its place, so positions still match the answer. Its fields are all
    // undefined, while the first record, an object that merely lacks IsDefault, reads it as 0.
    expect(methods?.map((m) => [m.accountId, m.accountName, m.isDefault])).toEqual([
      [8, 'Card', 0],
      [undefined, undefined, undefined],
      [3, 'Cash', 1],
    ]);
  });

  it('gives a page with unset counters when "data" is null', async () => {
    answerWith({ Status: 1, data: null, list: [{ Invoice_No: 57 }, { Invoice_No: 58 }] });

    const page = await repository.fetchOrderList(2, new Date(2024, 0, 9));

    expect(page).toBeInstanceOf(PaginatedResponse);
    expect(page.items?.map((o) => o.invoiceNo)).toEqual([57, 58]);
    // Without a "data" object the counters stay undefined; the next test shows that a counter
    // missing from an existing object is -1 instead.
    expect([page.totalRecords, page.pageSize, page.currentPage]).toEqual([undefined, undefined, undefined]);
  });

  it('takes the page counters from "data", -1 for a missing one', async () => {
    answerWith({ Status: 1, data: { TotalRecords: 12, CurrentPage: 2 }, list: [{ Table_ID: 3, Is_Occupied: 'Vacant' }] });

    // The ids and the status do not affect the result, since the answer is scripted.
    const page = await repository.fetchTablesInDineInArea(2, 6, 'all');

    expect(page?.items?.[0]).toBeInstanceOf(DineInTable);
    expect(page?.items?.[0].tableId).toBe(3);
    expect([page?.totalRecords, page?.pageSize, page?.currentPage]).toEqual([12, -1, 2]);
  });

  it('gives the first record of the list for a First read', async () => {
    // The second record must not influence the result, but it is read all the same: firstOf
    // converts the whole list before taking element 0, so a malformed later element would fail the
    // call too.
    answerWith({ Status: 1, list: [{ Invoice_No: 57, Quotation_No: 3, ObjSalesInvoiceDetails: [{ Item_ID: 31 }] }, { Invoice_No: 99 }] });

    const invoice = await repository.fetchSalesInvoiceData(57, 3, 2);

    expect(invoice).toBeInstanceOf(OrderDetails);
    expect(invoice.invoiceNo).toBe(57);
    expect(invoice.objSalesInvoiceDetails?.map((line) => line.itemId)).toEqual([31]);
  });

  // The first two rows fail only because the list has elements; with an empty list "data" is not
  // checked. In the third row one bad element fails the whole read, although the one before it is
  // readable. The last row fails in the record reader itself.
  it.each<{ answer: string; envelope: unknown }>([
    { answer: '"data" that is a text', envelope: { Status: 1, data: 'x', list: [{}] } },
    { answer: '"data" that is an array', envelope: { Status: 1, data: [], list: [{}] } },
    { answer: 'a list element that is a number', envelope: { Status: 1, list: [{}, 5] } },
    { answer: 'a list element that is an array', envelope: { Status: 1, list: [[]] } },
    { answer: 'a field of the wrong type', envelope: { Status: 1, list: [{ Account_Name: 5 }] } },
  ])('fails a list read with a format error for $answer', async ({ envelope }) => {
    answerWith(envelope);

    const error = await failureOf(repository.fetchPaymentMethods());

    expect(error).toBeInstanceOf(FormatException);
    // A caller can thus tell an unreadable answer from a refusal by the server.
    expect(error).not.toBeInstanceOf(VekHttpException);
  });

  describe('sendToKitchen', () => {
    // All these count as no reply rather than as a malformed answer. In the last row the usable
    // second element does not stand in for the null first one.
    it.each<{ answer: string; data?: unknown }>([
      { answer: 'no "data"' },
      { answer: '"data" null', data: null },
      { answer: '"data" an object', data: { Invoiceno: 12 } },
      { answer: '"data" an empty array', data: [] },
      { answer: 'a null first element', data: [null, { Invoiceno: 12 }] },
    ])('fails with "Could not save" for $answer', async ({ data }) => {
      // "Response" holds a text on purpose: the failure uses the fixed message and not the
      // server's words.
      answerWith({ Status: 1, Response: 'saved?', data });

      expectVekFailure(await failureOf(repository.sendToKitchen(order)), 0, 'Could not save');
    });

    // The first two rows fail the array check. In the third "data" is an array, so the failure
    // comes one step later, when its first element is read.
    it.each<{ answer: string; data: unknown }>([
      { answer: '"data" a text', data: 'saved' },
      { answer: '"data" a number', data: 12 },
      { answer: 'a first element that is a number', data: [12] },
    ])('fails with a format error for $answer', async ({ data }) => {
      answerWith({ Status: 1, data });

      expect(await failureOf(repository.sendToKitchen(order))).toBeInstanceOf(FormatException);
    });

    it('reads the numbers of the first element whatever else the answer holds', async () => {
      // "Message", "list" and the second element contradict the first element on purpose; none of
      // them may change the result.
      answerWith({ Status: 1, Message: 'Not saved', list: [{ Invoiceno: 99 }], data: [{ Invoiceno: 12, Quotation_No: 3 }, { Invoiceno: 13 }] });

      const reply = await repository.sendToKitchen(order);

      expect(reply).toBeInstanceOf(SendToKitchenResponse);
      expect([reply.invoiceNo, reply.quotationNo]).toEqual([12, 3]);
    });
  });

  describe('addAppointmentService', () => {
    // Unlike sendToKitchen, this operation fails with the server's own text: "Response", or
    // "ar_Message" when the app is in Arabic. With neither present the message is an empty text,
    // not undefined.
    it.each<{ answer: string; envelope: Record<string, unknown>; arabic: boolean; message: string }>([
      { answer: 'no reply and no text', envelope: { Status: 1, data: null }, arabic: false, message: '' },
      { answer: 'an empty array and a text', envelope: { Status: 1, data: [], Response: 'Slot taken', ar_Message: 'محجوز' }, arabic: false, message: 'Slot taken' },
      { answer: 'an object, in Arabic', envelope: { Status: 1, data: {}, Response: 'Slot taken', ar_Message: 'محجوز' }, arabic: true, message: 'محجوز' },
      // "Message" never becomes the error text
      { answer: 'only a "Message"', envelope: { Status: 1, data: [null], Message: 'Done' }, arabic: false, message: '' },
    ])('fails with status 0 and the server text for $answer', async ({ envelope, arabic, message }) => {
      // Set before the call, since the client asks for the language through the function it was
      // given.
      isArabic = arabic;
      answerWith(envelope);

      expectVekFailure(await failureOf(repository.addAppointmentService(appointment)), 0, message);
    });

    it('gives the saved appointment with the values the server assigned', async () => {
      answerWith({ Status: 1, data: [{ UniqueID: 88, Customer_ID: 7, Appointment_Status: 'Due', Sales_Rate: 40.5 }] });

      const saved = await repository.addAppointmentService(appointment);

      expect(saved).toBeInstanceOf(AppointmentModel);
      // The values come from the answer, not from the appointment that was sent, so callers should
      // go on with the returned record.
      expect(saved).toMatchObject({ uniqueId: 88, customerId: 7, appointmentStatus: 'Due', salesRate: 40.5 });
    });
  });

  describe('object reads', () => {
    // An object read does not fall back on "list", even when that has elements.
    it.each<{ answer: string; envelope: unknown }>([
      { answer: 'no "data", though "list" has elements', envelope: { Status: 1, list: [{ ObjItems_UOM: [] }] } },
      { answer: '"data" null', envelope: { Status: 1, data: null } },
    ])('fetchMenuItemAddOns gives null for $answer', async ({ envelope }) => {
      answerWith(envelope);

      await expect(repository.fetchMenuItemAddOns(31)).resolves.toBeNull();
    });

    it('fetchMenuItemAddOns reads the variants and condiments of "data"', async () => {
      // The two arrays hold different kinds of record, so a swap between them would show up in the
      // checks below.
      answerWith({ Status: 1, data: { ObjItems_UOM: [{ UOM_ID: 2, Sales_Rate: 4.5 }], ObjItems_Variants: [{ Item_ID: 77 }] } });

      const addOns = await repository.fetchMenuItemAddOns(31);

      expect(addOns).toBeInstanceOf(MenuItemAddOns);
      expect(addOns?.objItemsUom?.map((v) => [v.uomId, v.salesRate])).toEqual([[2, 4.5]]);
      expect(addOns?.objItemsVariants?.map((c) => c.itemId)).toEqual([77]);
    });

    it('saveCustomer reads "data" whatever "list" holds', async () => {
      // The "list" holds another customer id, 1, so reading from the wrong place would give 1
      // instead of 45.
      answerWith({ Status: 1, list: [{ Customer_ID: 1 }], data: { Customer_ID: 45, Customer_Name: 'Sara', Tel_No1: 5551234 } });

      const saved = await repository.saveCustomer(customer);

      expect(saved).toBeInstanceOf(CustomerModel);
      expect(saved).toMatchObject({ customerId: 45, customerName: 'Sara', telNo1: 5551234 });
    });

    // Null here does not mean a refusal, which would have raised an error; the server accepted the
    // call but sent no record.
    it('saveCustomer gives null without "data"', async () => {
      answerWith({ Status: 1, list: [{ Customer_ID: 1 }] });

      await expect(repository.saveCustomer(customer)).resolves.toBeNull();
    });

    // Each row is a list of arguments, so the outer brackets are not part of the data: the first
    // row passes an array holding one object, the others a text and a number.
    it.each([[[{ Customer_ID: 45 }]], ['saved'], [45]])('an object read fails with a format error for "data" %j', async (data) => {
      answerWith({ Status: 1, data });

      expect(await failureOf(repository.saveCustomer(customer))).toBeInstanceOf(FormatException);
    });
  });

  describe('acknowledged operations', () => {
    // Both "data" and the elements of "list" would fail a list read with a format error, so a
    // result proves that these operations look no further than the accepted status.
    const anything = { Status: 1, Message: 'Not updated', data: 'nothing', list: [5, 'x'] };

    it.each<{ operation: OperationName; result: unknown }>([
      { operation: 'updateTableStatus', result: true },
      { operation: 'updateRecordForPayAndPrint', result: true },
      { operation: 'insertAccountEntry', result: true },
      { operation: 'cancelOrder', result: closedNo }, // the invoice number passed, not one from the answer
      { operation: 'cancelAppointmentService', result: 1 }, // the record's "UniqueID"
    ])('$operation completes with $result whatever the answer holds', async ({ operation, result }) => {
      answerWith(anything);

      await expect(run(operation)).resolves.toBe(result);
    });

    // The id 0 is returned as it is and only a missing one becomes null, so the result must not be
    // chosen by truthiness.
    it.each([
      { uniqueId: 0, result: 0 },
      { uniqueId: undefined, result: null },
    ])('cancelAppointmentService gives $result for a record whose UniqueID is $uniqueId', async ({ uniqueId, result }) => {
      // Object.assign copies an undefined value too, so in the second row it overwrites whatever
      // id the model had.
      const record = Object.assign(AppointmentModel.cancelFullModel(7), { uniqueId });

      await expect(repository.cancelAppointmentService(record)).resolves.toBe(result);
    });

    it('savePettyExpenses hands back the envelope as it came', async () => {
      answerWith({ Status: 1, Message: 'Expense saved', data: { Id: 3 }, list: [1] });

      const envelope = await repository.savePettyExpenses(expense);

      expect(envelope).toBeInstanceOf(VekHttpResponse);
      // The envelope is not turned into records: a "list" holding the number 1 would fail any
      // record read, yet here it comes back unchanged.
      expect(envelope).toMatchObject({ status: 1, message: 'Expense saved', data: { Id: 3 }, list: [1] });
    });
  });
});
