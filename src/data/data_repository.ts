import { AppointmentModel } from '../models/appointment_model';
import { CustomerModel } from '../models/customer_model';
import { DineInArea } from '../models/dine_in_area';
import { DineInTable } from '../models/dine_in_table';
import { EmployeeModel } from '../models/employee_model';
import { ItemCategory } from '../models/item_category';
import { MenuItemAddOns } from '../models/menu_item_add_ons';
import { MenuItemModel } from '../models/menu_item_model';
import { Modifier } from '../models/modifier';
import { OrderDetails } from '../models/order_details';
import { PaymentMethod } from '../models/payment_method';
import type { PaymentSaveModel } from '../models/payment_save_model';
import { PettyExpenseItem } from '../models/petty_expense_item';
import type { PettyExpenseModel } from '../models/petty_expense_model';
import { SendToKitchenResponse } from '../models/send_to_kitchen_response';
import { firstOf, firstOfData, listOf, objectOf, pageOf, requiredPageOf } from './answer_shapes';
import type { HttpClient, PaginatedResponse, TextPair, VekHttpResponse } from './http_client';

type EmployeeListOptions = {
  /** The service category; 0 (the default) for every employee of the section. */
  categoryId?: number;
  /** The day the employees are wanted for; today when not given. */
  date?: Date;
};

const couldNotSave = 'Could not save';

/** The local calendar day as the server reads it: year, month and day without leading zeros. */
function queryDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Integers go to the server in decimal, texts unchanged. */
function query(...pairs: readonly (readonly [string, string | number])[]): TextPair[] {
  return pairs.map(([key, value]) => [key, String(value)]);
}

/**
 * One operation per back-office call of the sales, catalogue, appointment and expense data.
 * Keeps nothing between calls, catches nothing: server failures arrive as `VekHttpException`,
 * malformed answers as `FormatException`.
 */
class DataRepository {
  constructor(private readonly httpClient: HttpClient) {}

  // Orders and payment

  /** The open order of an occupied table. */
  async fetchOrderForTable(sectionId: number, tableId: number): Promise<OrderDetails> {
    const response = await this.httpClient.get('getOccupiedTableOrderDetails', {
      queryParams: query(['sectionid', sectionId], ['Table_ID', tableId]),
    });
    return firstOf(response, OrderDetails.fromJson);
  }

  /** The orders of a section on one sales date; a day without orders fails with "No entries found". */
  async fetchOrderList(sectionId: number, salesDate: Date): Promise<PaginatedResponse<OrderDetails>> {
    const response = await this.httpClient.get('getOrderDetails', {
      queryParams: query(['sectionid', sectionId], ['salesdate', queryDate(salesDate)]),
    });
    return requiredPageOf(response, OrderDetails.fromJson);
  }

  /** One saved invoice with its lines. */
  async fetchSalesInvoiceData(invoiceNo: number, quotationNo: number, sectionId: number): Promise<OrderDetails> {
    const response = await this.httpClient.get('getSalesInvoiceData', {
      queryParams: query(['invoiceno', invoiceNo], ['quotationno', quotationNo], ['sectionid', sectionId]),
    });
    return firstOf(response, OrderDetails.fromJson);
  }

  /** Inserts a new order; the reply holds only its numbers, read it back with `fetchSalesInvoiceData`. */
  async sendToKitchen(order: OrderDetails): Promise<SendToKitchenResponse> {
    const response = await this.httpClient.post('insertSalesInvoiceData', { body: order.toJson() });
    return firstOfData(response, SendToKitchenResponse.fromJson, couldNotSave);
  }

  /** Saves an order that the server already has and returns it as saved. */
  async editOrder(order: OrderDetails): Promise<OrderDetails> {
    const response = await this.httpClient.post('UpdateSalesInvoiceData', { body: order.toJson() });
    return firstOf(response, OrderDetails.fromJson);
  }

  /** Sets a table "Vacant" or "Occupied" (`TableStatus`). */
  async updateTableStatus(tableId: number, status: string): Promise<boolean> {
    await this.httpClient.post('updateTableStatus', { queryParams: query(['TableID', tableId], ['Status', status]) });
    return true;
  }

  /** Closes a paid invoice. */
  async updateRecordForPayAndPrint(invoiceNo: number, quotationNo: number, sectionId: number): Promise<boolean> {
    await this.httpClient.post('updateRecordForPayandPrint', {
      queryParams: query(
        ['invoiceno', invoiceNo],
        ['quotationno', quotationNo],
        ['Sectionid', sectionId],
        ['Status', 'Closed'],
      ),
    });
    return true;
  }

  /** Cancels an invoice with the reason given; completes with the invoice number passed. */
  async cancelOrder(invoiceNo: number, userId: number, narration: string, tableId: number): Promise<number> {
    await this.httpClient.post('updateRecordForCancelledStatus', {
      body: { invoiceno: invoiceNo, userid: userId, type: 'Bill', narration, tableid: tableId },
    });
    return invoiceNo;
  }

  async fetchPaymentMethods(): Promise<PaymentMethod[] | null> {
    // Lower-case "s": the server's name for the sales accounts, unlike the invoice type.
    const response = await this.httpClient.get('getAllPaymentMethod', { queryParams: query(['type', 'sales Invoice']) });
    return listOf(response, PaymentMethod.fromJson);
  }

  /** Posts every payment method's entry of one payment in a single request. */
  async insertAccountEntry(entries: readonly PaymentSaveModel[]): Promise<boolean> {
    await this.httpClient.post('saveRecordsAfterDone', { bodyList: entries.map((entry) => entry.toJson()) });
    return true;
  }

  // Tables, catalogue, customers and employees

  async fetchDineInAreas(sectionId: number): Promise<DineInArea[] | null> {
    const response = await this.httpClient.get('getDineInArea', { queryParams: query(['sectionid', sectionId]) });
    return listOf(response, DineInArea.fromJson);
  }

  /** The tables of one area; `tableStatus` is "Vacant" or "all". */
  async fetchTablesInDineInArea(
    sectionId: number,
    dineInAreaId: number,
    tableStatus: string,
  ): Promise<PaginatedResponse<DineInTable> | null> {
    const response = await this.httpClient.get('getTableDeails', {
      queryParams: query(['sectionid', sectionId], ['floorid', dineInAreaId], ['tablestatus', tableStatus]),
    });
    return pageOf(response, DineInTable.fromJson);
  }

  async fetchItemCategories(sectionId: number): Promise<ItemCategory[] | null> {
    const response = await this.httpClient.get('getCategoryList', { queryParams: query(['SectionId', sectionId]) });
    return listOf(response, ItemCategory.fromJson);
  }

  async fetchMenuItemsInCategory(itemCategoryId: number): Promise<PaginatedResponse<MenuItemModel> | null> {
    const response = await this.httpClient.get('getAllItems', { queryParams: query(['CategoryID', itemCategoryId]) });
    return pageOf(response, MenuItemModel.fromJson);
  }

  /** The variants and condiments of one item; its modifiers come from `fetchModifiers`. */
  async fetchMenuItemAddOns(itemId: number): Promise<MenuItemAddOns | null> {
    const response = await this.httpClient.get('getItemsVariants_UOMs', { queryParams: query(['Itemid', itemId]) });
    return objectOf(response, MenuItemAddOns.fromJson);
  }

  async fetchModifiers(): Promise<Modifier[] | null> {
    const response = await this.httpClient.get('getAllModifiers');
    return listOf(response, Modifier.fromJson);
  }

  /** Customers matching a telephone number or text, sent unchanged ("1" for the default customer). */
  async searchCustomer(searchText: string): Promise<CustomerModel[] | null> {
    const response = await this.httpClient.get('getCustomerDetails', { queryParams: query(['Customer_Id', searchText]) });
    return listOf(response, CustomerModel.fromJson);
  }

  /** Creates a customer and returns it as saved. */
  async saveCustomer(customer: CustomerModel): Promise<CustomerModel | null> {
    const response = await this.httpClient.post('setCustomerDetails', { body: customer.toJson() });
    return objectOf(response, CustomerModel.fromJson);
  }

  async fetchEmployeeList(
    sectionId: number,
    { categoryId = 0, date = new Date() }: EmployeeListOptions = {},
  ): Promise<EmployeeModel[] | null> {
    const response = await this.httpClient.get('getAllEmployeesDetailByCategory', {
      queryParams: query(['secid', sectionId], ['categoryid', categoryId], ['app_date', queryDate(date)]),
    });
    return listOf(response, EmployeeModel.fromJson);
  }

  // Appointments and petty expenses

  /** Every appointment of one day. */
  async fetchAppointmentsData(date: Date): Promise<AppointmentModel[] | null> {
    const response = await this.httpClient.get('getAllAppointmentDetails', {
      queryParams: query(['unique_id', '0'], ['app_date', queryDate(date)]),
    });
    return listOf(response, AppointmentModel.fromJson);
  }

  /** Books one service; without a saved appointment in the answer it fails with the server's text. */
  async addAppointmentService(appointment: AppointmentModel): Promise<AppointmentModel> {
    const response = await this.httpClient.post('insertappointmentdata', { body: appointment.toJson() });
    return firstOfData(response, AppointmentModel.fromJson, response.errorMessage);
  }

  /** Posts a filled-in cancellation; completes with the record's own "UniqueID". */
  async cancelAppointmentService(cancellation: AppointmentModel): Promise<number | null> {
    await this.httpClient.post('updateappointmentcancelledstatus', { body: cancellation.toJson() });
    return cancellation.uniqueId ?? null;
  }

  async fetchPettyExpenseItemList(): Promise<PettyExpenseItem[] | null> {
    const response = await this.httpClient.get('getAllPettyExpenses');
    return listOf(response, PettyExpenseItem.fromJson);
  }

  /** Saves one expense; the envelope goes back as it came, for its "Message". */
  async savePettyExpenses(expense: PettyExpenseModel): Promise<VekHttpResponse> {
    return this.httpClient.post('setPettyExpenses', { body: expense.toJson() });
  }
}

export { DataRepository, queryDate };
export type { EmployeeListOptions };
