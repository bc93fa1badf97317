/** @jest-environment node */
// What each operation sends and how it reads every shape of answer, against a small server that
// records the request and answers with the envelope a test sets. The round trips through the
// stand-in back-office are in data_repository_backoffice.test.ts.
import { failureOf } from '../../test-support/failure_of';
import { startLocalServer, withWholeBody } from '../../test-support/local_server';
import type { LocalServer } from '../../test-support/local_server';
import { useMemoryPrefs } from '../../test-support/memory_prefs';
import { AppointmentModel } from '../models/appointment_model';
import { CustomerModel } from '../models/customer_model';
import { DineInTable } from '../models/dine_in_table';
import { MenuItemAddOns } from '../models/menu_item_add_ons';
import { OrderDetails } from '../models/order_details';
import { PaymentSaveModel } from '../models/payment_save_model';
import { PettyExpenseModel } from '../models/petty_expense_model';
import { SendToKitchenResponse } from '../models/send_to_kitchen_response';
import { FormatException } from '../utils/format_exception';
import { DataRepository } from './data_repository';
import { HttpClient, PaginatedResponse, VekHttpException, VekHttpResponse } from './http_client';

type Received = { method: string; url: string; contentType: string | undefined; body: string };

let server: LocalServer;
let received: Received[];
/** The envelope the server answers with; by default one that every operation accepts. */
let answer: ((operation: string) => unknown) | undefined;
let isArabic: boolean;
let repository: DataRepository;

function defaultAnswer(operation: string): unknown {
  const isInsert = operation === 'insertSalesInvoiceData' || operation === 'insertappointmentdata';
  return isInsert ? { Status: 1, data: [{}] } : { Status: 1, list: [{}] };
}

const handle = withWholeBody((request, body, response) => {
  const url = request.url ?? '';
  received.push({
    method: request.method ?? '',
    url,
    contentType: request.headers['content-type'],
    body: body.toString('utf8'),
  });
  const operation = url.replace(/\?.*$/, '').split('/').pop() ?? '';
  const envelope = (answer ?? defaultAnswer)(operation);
  response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(envelope));
});

function answerWith(envelope: unknown): void {
  answer = () => envelope;
}

function onlyRequest(): Received {
  expect(received).toHaveLength(1);
  return received[0];
}

function expectVekFailure(error: unknown, status: number | undefined, message: string): void {
  expect(error).toBeInstanceOf(VekHttpException);
  expect(error).toMatchObject({ status, message });
}

// Small records to send: what matters is that the body is their JSON, unchanged.
const order = OrderDetails.newTable(5, 'T5', 2);
const customer = new CustomerModel({ customerId: 0, customerName: 'سارة Sara', telNo1: 5551234, sectionId: 2 });
const appointment = AppointmentModel.newCustomer(7, 'Huda');
const cancellation = Object.assign(AppointmentModel.cancelSingleModel(), { uniqueId: 41, reason: 'ill' });
const payments = [
  new PaymentSaveModel({ date: '2024-03-05T10:00:00.000', accountId: 3, no: '57', debit: 10, sectionId: 2, createdBy: 4, createdDate: '2024-03-05T10:00:00.000' }),
  new PaymentSaveModel({ date: '2024-03-05T10:00:00.000', accountId: 8, no: '57', debit: 2.5, sectionId: 2, createdBy: 4, createdDate: '2024-03-05T10:00:00.000' }),
];
const expense = new PettyExpenseModel({ accountId: 12, notes: 'milk', price: 3.5, sectionId: 2, date: '2024-3-5' });

type Call = (repo: DataRepository) => Promise<unknown>;

/** Every operation with a typical call, keyed by the operation's own name. */
const calls = {
  fetchOrderForTable: (repo) => repo.fetchOrderForTable(2, 14),
  fetchOrderList: (repo) => repo.fetchOrderList(2, new Date(2024, 0, 9)),
  fetchSalesInvoiceData: (repo) => repo.fetchSalesInvoiceData(57, 3, 2),
  sendToKitchen: (repo) => repo.sendToKitchen(order),
  editOrder: (repo) => repo.editOrder(order),
  updateTableStatus: (repo) => repo.updateTableStatus(14, 'Occupied'),
  updateRecordForPayAndPrint: (repo) => repo.updateRecordForPayAndPrint(57, 3, 2),
  cancelOrder: (repo) => repo.cancelOrder(57, 3, 'Customer left', 0),
  fetchPaymentMethods: (repo) => repo.fetchPaymentMethods(),
  insertAccountEntry: (repo) => repo.insertAccountEntry(payments),
  fetchDineInAreas: (repo) => repo.fetchDineInAreas(2),
  fetchTablesInDineInArea: (repo) => repo.fetchTablesInDineInArea(2, 6, 'Vacant'),
  fetchItemCategories: (repo) => repo.fetchItemCategories(2),
  fetchMenuItemsInCategory: (repo) => repo.fetchMenuItemsInCategory(9),
  fetchMenuItemAddOns: (repo) => repo.fetchMenuItemAddOns(31),
  fetchModifiers: (repo) => repo.fetchModifiers(),
  searchCustomer: (repo) => repo.searchCustomer('0501 234'),
  saveCustomer: (repo) => repo.saveCustomer(customer),
  fetchEmployeeList: (repo) => repo.fetchEmployeeList(4, { categoryId: 5, date: new Date(2024, 6, 3) }),
  fetchAppointmentsData: (repo) => repo.fetchAppointmentsData(new Date(2025, 1, 1)),
  addAppointmentService: (repo) => repo.addAppointmentService(appointment),
  cancelAppointmentService: (repo) => repo.cancelAppointmentService(cancellation),
  fetchPettyExpenseItemList: (repo) => repo.fetchPettyExpenseItemList(),
  savePettyExpenses: (repo) => repo.savePettyExpenses(expense),
} satisfies Record<string, Call>;

type OperationName = keyof typeof calls;

const operationNames = Object.keys(calls) as OperationName[];

function run(operation: OperationName): Promise<unknown> {
  return (calls[operation] as Call)(repository);
}

beforeAll(async () => {
  server = await startLocalServer(handle);
});

afterAll(async () => {
  HttpClient.resetBaseUrl();
  await server.close();
});

beforeEach(() => {
  received = [];
  answer = undefined;
  isArabic = false;
  useMemoryPrefs();
  HttpClient.baseUrl = `${server.host}/v1/`;
  repository = new DataRepository(new HttpClient({ isArabic: () => isArabic, log: () => undefined }));
});

const json = (value: unknown) => JSON.stringify(value);

/**
 * What each operation sends: the path, the query in order, and the body text (null: none). The
 * empty query's "?" is left out: fetch drops it on the wire.
 */
const requests: { operation: OperationName; method: string; url: string; body: string | null }[] = [
  { operation: 'fetchOrderForTable', method: 'GET', url: '/v1//getOccupiedTableOrderDetails?sectionid=2&Table_ID=14', body: null },
  { operation: 'fetchOrderList', method: 'GET', url: '/v1//getOrderDetails?sectionid=2&salesdate=2024-1-9', body: null },
  { operation: 'fetchSalesInvoiceData', method: 'GET', url: '/v1//getSalesInvoiceData?invoiceno=57&quotationno=3&sectionid=2', body: null },
  { operation: 'sendToKitchen', method: 'POST', url: '/v1//insertSalesInvoiceData', body: json(order.toJson()) },
  { operation: 'editOrder', method: 'POST', url: '/v1//UpdateSalesInvoiceData', body: json(order.toJson()) },
  { operation: 'updateTableStatus', method: 'POST', url: '/v1//updateTableStatus?TableID=14&Status=Occupied', body: 'null' },
  // the server's name has a lower-case "and"; the status is always Closed
  { operation: 'updateRecordForPayAndPrint', method: 'POST', url: '/v1//updateRecordForPayandPrint?invoiceno=57&quotationno=3&Sectionid=2&Status=Closed', body: 'null' },
  // numbers as JSON numbers, in this key order
  { operation: 'cancelOrder', method: 'POST', url: '/v1//updateRecordForCancelledStatus', body: '{"invoiceno":57,"userid":3,"type":"Bill","narration":"Customer left","tableid":0}' },
  { operation: 'fetchPaymentMethods', method: 'GET', url: '/v1//getAllPaymentMethod?type=sales+Invoice', body: null },
  { operation: 'insertAccountEntry', method: 'POST', url: '/v1//saveRecordsAfterDone', body: json(payments.map((p) => p.toJson())) },
  { operation: 'fetchDineInAreas', method: 'GET', url: '/v1//getDineInArea?sectionid=2', body: null },
  { operation: 'fetchTablesInDineInArea', method: 'GET', url: '/v1//getTableDeails?sectionid=2&floorid=6&tablestatus=Vacant', body: null },
  { operation: 'fetchItemCategories', method: 'GET', url: '/v1//getCategoryList?SectionId=2', body: null },
  { operation: 'fetchMenuItemsInCategory', method: 'GET', url: '/v1//getAllItems?CategoryID=9', body: null },
  { operation: 'fetchMenuItemAddOns', method: 'GET', url: '/v1//getItemsVariants_UOMs?Itemid=31', body: null },
  { operation: 'fetchModifiers', method: 'GET', url: '/v1//getAllModifiers', body: null },
  // a typed number keeps its leading zero and its blank
  { operation: 'searchCustomer', method: 'GET', url: '/v1//getCustomerDetails?Customer_Id=0501+234', body: null },
  { operation: 'saveCustomer', method: 'POST', url: '/v1//setCustomerDetails', body: json(customer.toJson()) },
  { operation: 'fetchEmployeeList', method: 'GET', url: '/v1//getAllEmployeesDetailByCategory?secid=4&categoryid=5&app_date=2024-7-3', body: null },
  { operation: 'fetchAppointmentsData', method: 'GET', url: '/v1//getAllAppointmentDetails?unique_id=0&app_date=2025-2-1', body: null },
  { operation: 'addAppointmentService', method: 'POST', url: '/v1//insertappointmentdata', body: json(appointment.toJson()) },
  { operation: 'cancelAppointmentService', method: 'POST', url: '/v1//updateappointmentcancelledstatus', body: json(cancellation.toJson()) },
  { operation: 'fetchPettyExpenseItemList', method: 'GET', url: '/v1//getAllPettyExpenses', body: null },
  { operation: 'savePettyExpenses', method: 'POST', url: '/v1//setPettyExpenses', body: json(expense.toJson()) },
];

describe('DataRepository requests', () => {
  it('has one row for each of the 24 server calls', () => {
    expect(requests.map((row) => row.operation).sort()).toEqual([...operationNames].sort());
    expect(operationNames).toHaveLength(24);
  });

  it.each(requests)('$operation sends $method $url', async ({ operation, method, url, body }) => {
    await run(operation);

    const request = onlyRequest();
    expect(request).toMatchObject({ method, url });
    if (body === null) {
      expect(request.body).toBe('');
    } else {
      expect(request.body).toBe(body);
      expect(request.contentType).toBe('application/json; charset=utf-8');
    }
  });

  it.each([
    { date: new Date(2024, 0, 9), sent: '2024-1-9' },
    { date: new Date(2024, 11, 25), sent: '2024-12-25' },
    { date: new Date(2024, 11, 31, 23, 59, 59), sent: '2024-12-31' }, // the local day, late in the evening
    { date: new Date(2025, 0, 1, 0, 0, 1), sent: '2025-1-1' }, // and just after midnight
  ])('sends the sales date $date as $sent', async ({ date, sent }) => {
    answerWith({ Status: 1, list: [{}] });

    await repository.fetchOrderList(2, date);

    expect(onlyRequest().url).toBe(`/v1//getOrderDetails?sectionid=2&salesdate=${sent}`);
  });

  it('writes a negative integer with its sign', async () => {
    await repository.fetchOrderForTable(-1, 0);

    expect(onlyRequest().url).toBe('/v1//getOccupiedTableOrderDetails?sectionid=-1&Table_ID=0');
  });

  it('sends an empty search text as the bare key', async () => {
    await repository.searchCustomer('');

    expect(onlyRequest().url).toBe('/v1//getCustomerDetails?Customer_Id');
  });

  it('sends an empty list of payment entries as an empty array', async () => {
    await repository.insertAccountEntry([]);

    expect(onlyRequest().body).toBe('[]');
  });

  describe('fetchEmployeeList defaults', () => {
    beforeEach(() => {
      // Only the clock is faked: the sockets keep their real timers.
      jest.useFakeTimers({
        now: new Date(2024, 6, 3, 18, 30),
        doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'hrtime', 'performance'],
      });
    });

    afterEach(() => jest.useRealTimers());

    it('asks for every category of today when given only the section', async () => {
      await repository.fetchEmployeeList(4);

      expect(onlyRequest().url).toBe('/v1//getAllEmployeesDetailByCategory?secid=4&categoryid=0&app_date=2024-7-3');
    });

    it('keeps the given category with today', async () => {
      await repository.fetchEmployeeList(4, { categoryId: 7 });

      expect(onlyRequest().url).toBe('/v1//getAllEmployeesDetailByCategory?secid=4&categoryid=7&app_date=2024-7-3');
    });
  });
});

describe('DataRepository answers', () => {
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
  const firstOperations: OperationName[] = ['fetchOrderForTable', 'fetchSalesInvoiceData', 'editOrder', 'fetchOrderList'];
  const emptyAnswers = [
    { answer: 'no "list"', envelope: { Status: 1, data: { TotalRecords: 0 } } },
    { answer: '"list" null', envelope: { Status: 1, list: null } },
    { answer: 'an empty "list"', envelope: { Status: 1, list: [], data: 'not looked at' } },
  ];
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

      expectVekFailure(await failureOf(run(operation)), 0, 'No entries found');
    },
  );

  it.each(operationNames)('%s passes the server refusal on unchanged', async (operation) => {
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
    expect([page.totalRecords, page.pageSize, page.currentPage]).toEqual([undefined, undefined, undefined]);
  });

  it('takes the page counters from "data", -1 for a missing one', async () => {
    answerWith({ Status: 1, data: { TotalRecords: 12, CurrentPage: 2 }, list: [{ Table_ID: 3, Is_Occupied: 'Vacant' }] });

    const page = await repository.fetchTablesInDineInArea(2, 6, 'all');

    expect(page?.items?.[0]).toBeInstanceOf(DineInTable);
    expect(page?.items?.[0].tableId).toBe(3);
    expect([page?.totalRecords, page?.pageSize, page?.currentPage]).toEqual([12, -1, 2]);
  });

  it('gives the first record of the list for a First read', async () => {
    answerWith({ Status: 1, list: [{ Invoice_No: 57, Quotation_No: 3, ObjSalesInvoiceDetails: [{ Item_ID: 31 }] }, { Invoice_No: 99 }] });

    const invoice = await repository.fetchSalesInvoiceData(57, 3, 2);

    expect(invoice).toBeInstanceOf(OrderDetails);
    expect(invoice.invoiceNo).toBe(57);
    expect(invoice.objSalesInvoiceDetails?.map((line) => line.itemId)).toEqual([31]);
  });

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
    expect(error).not.toBeInstanceOf(VekHttpException);
  });

  describe('sendToKitchen', () => {
    it.each<{ answer: string; data?: unknown }>([
      { answer: 'no "data"' },
      { answer: '"data" null', data: null },
      { answer: '"data" an object', data: { Invoiceno: 12 } },
      { answer: '"data" an empty array', data: [] },
      { answer: 'a null first element', data: [null, { Invoiceno: 12 }] },
    ])('fails with "Could not save" for $answer', async ({ data }) => {
      answerWith({ Status: 1, Response: 'saved?', data });

      expectVekFailure(await failureOf(repository.sendToKitchen(order)), 0, 'Could not save');
    });

    it.each<{ answer: string; data: unknown }>([
      { answer: '"data" a text', data: 'saved' },
      { answer: '"data" a number', data: 12 },
      { answer: 'a first element that is a number', data: [12] },
    ])('fails with a format error for $answer', async ({ data }) => {
      answerWith({ Status: 1, data });

      expect(await failureOf(repository.sendToKitchen(order))).toBeInstanceOf(FormatException);
    });

    it('reads the numbers of the first element whatever else the answer holds', async () => {
      answerWith({ Status: 1, Message: 'Not saved', list: [{ Invoiceno: 99 }], data: [{ Invoiceno: 12, Quotation_No: 3 }, { Invoiceno: 13 }] });

      const reply = await repository.sendToKitchen(order);

      expect(reply).toBeInstanceOf(SendToKitchenResponse);
      expect([reply.invoiceNo, reply.quotationNo]).toEqual([12, 3]);
    });
  });

  describe('addAppointmentService', () => {
    it.each<{ answer: string; envelope: Record<string, unknown>; arabic: boolean; message: string }>([
      { answer: 'no reply and no text', envelope: { Status: 1, data: null }, arabic: false, message: '' },
      { answer: 'an empty array and a text', envelope: { Status: 1, data: [], Response: 'Slot taken', ar_Message: 'محجوز' }, arabic: false, message: 'Slot taken' },
      { answer: 'an object, in Arabic', envelope: { Status: 1, data: {}, Response: 'Slot taken', ar_Message: 'محجوز' }, arabic: true, message: 'محجوز' },
      // "Message" never becomes the error text
      { answer: 'only a "Message"', envelope: { Status: 1, data: [null], Message: 'Done' }, arabic: false, message: '' },
    ])('fails with status 0 and the server text for $answer', async ({ envelope, arabic, message }) => {
      isArabic = arabic;
      answerWith(envelope);

      expectVekFailure(await failureOf(repository.addAppointmentService(appointment)), 0, message);
    });

    it('gives the saved appointment with the values the server assigned', async () => {
      answerWith({ Status: 1, data: [{ UniqueID: 88, Customer_ID: 7, Appointment_Status: 'Due', Sales_Rate: 40.5 }] });

      const saved = await repository.addAppointmentService(appointment);

      expect(saved).toBeInstanceOf(AppointmentModel);
      expect(saved).toMatchObject({ uniqueId: 88, customerId: 7, appointmentStatus: 'Due', salesRate: 40.5 });
    });
  });

  describe('object reads', () => {
    it.each<{ answer: string; envelope: unknown }>([
      { answer: 'no "data", though "list" has elements', envelope: { Status: 1, list: [{ ObjItems_UOM: [] }] } },
      { answer: '"data" null', envelope: { Status: 1, data: null } },
    ])('fetchMenuItemAddOns gives null for $answer', async ({ envelope }) => {
      answerWith(envelope);

      await expect(repository.fetchMenuItemAddOns(31)).resolves.toBeNull();
    });

    it('fetchMenuItemAddOns reads the variants and condiments of "data"', async () => {
      answerWith({ Status: 1, data: { ObjItems_UOM: [{ UOM_ID: 2, Sales_Rate: 4.5 }], ObjItems_Variants: [{ Item_ID: 77 }] } });

      const addOns = await repository.fetchMenuItemAddOns(31);

      expect(addOns).toBeInstanceOf(MenuItemAddOns);
      expect(addOns?.objItemsUom?.map((v) => [v.uomId, v.salesRate])).toEqual([[2, 4.5]]);
      expect(addOns?.objItemsVariants?.map((c) => c.itemId)).toEqual([77]);
    });

    it('saveCustomer reads "data" whatever "list" holds', async () => {
      answerWith({ Status: 1, list: [{ Customer_ID: 1 }], data: { Customer_ID: 45, Customer_Name: 'Sara', Tel_No1: 5551234 } });

      const saved = await repository.saveCustomer(customer);

      expect(saved).toBeInstanceOf(CustomerModel);
      expect(saved).toMatchObject({ customerId: 45, customerName: 'Sara', telNo1: 5551234 });
    });

    it('saveCustomer gives null without "data"', async () => {
      answerWith({ Status: 1, list: [{ Customer_ID: 1 }] });

      await expect(repository.saveCustomer(customer)).resolves.toBeNull();
    });

    it.each([[[{ Customer_ID: 45 }]], ['saved'], [45]])('an object read fails with a format error for "data" %j', async (data) => {
      answerWith({ Status: 1, data });

      expect(await failureOf(repository.saveCustomer(customer))).toBeInstanceOf(FormatException);
    });
  });

  describe('acknowledged operations', () => {
    const anything = { Status: 1, Message: 'Not updated', data: 'nothing', list: [5, 'x'] };

    it.each<{ operation: OperationName; result: unknown }>([
      { operation: 'updateTableStatus', result: true },
      { operation: 'updateRecordForPayAndPrint', result: true },
      { operation: 'insertAccountEntry', result: true },
      { operation: 'cancelOrder', result: 57 }, // the invoice number passed, not one from the answer
      { operation: 'cancelAppointmentService', result: 41 }, // the record's "UniqueID"
    ])('$operation completes with $result whatever the answer holds', async ({ operation, result }) => {
      answerWith(anything);

      await expect(run(operation)).resolves.toBe(result);
    });

    it.each([
      { uniqueId: 0, result: 0 },
      { uniqueId: undefined, result: null },
    ])('cancelAppointmentService gives $result for a record whose UniqueID is $uniqueId', async ({ uniqueId, result }) => {
      const record = Object.assign(AppointmentModel.cancelFullModel(7), { uniqueId });

      await expect(repository.cancelAppointmentService(record)).resolves.toBe(result);
    });

    it('savePettyExpenses hands back the envelope as it came', async () => {
      answerWith({ Status: 1, Message: 'Expense saved', data: { Id: 3 }, list: [1] });

      const envelope = await repository.savePettyExpenses(expense);

      expect(envelope).toBeInstanceOf(VekHttpResponse);
      expect(envelope).toMatchObject({ status: 1, message: 'Expense saved', data: { Id: 3 }, list: [1] });
    });
  });
});
