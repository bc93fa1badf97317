import { FormatException } from '../format_exception';

/** Every key of a language object, in the order the reader takes them. */
const stringKeys = [
  'login', 'loginDescription', 'email', 'password', 'today', 'yesterday', 'loggingIn', 'wrongPassword',
  'couldNotAuthenticate', 'selectExpensesAccount', 'note', 'netAmount', 'save', 'savingExpense',
  'pettyExpenseSaved', 'errorPettyExpenseSaved', 'unknownError', 'orders', 'dineIn', 'takeAway',
  'expenses', 'myOrders', 'bill', 'selectTable', 'selectCustomer', 'pettyExpenses', 'areYouSure',
  'logout', 'sendToKitchenLoadingMessage', 'error', 'sendToKitchenErrorMessage',
  'updateOrderErrorMessage', 'items', 'item', 'back', 'noData', 'noCategories', 'sendToKitchen',
  'sendToKitchenTwoLine', 'payAndPrint', 'itemCategories', 'orderReview', 'confirm', 'add',
  'modifiers', 'condiments', 'variants', 'myCart', 'billNo', 'tableNo', 'notApplicableAbbreviation',
  'amount', 'orderClosed', 'editOrder', 'cancelOrder', 'orderIncorrect', 'ordersNotFound',
  'sectionNotFound', 'fetchingOrderDetails', 'couldNotFindOrder', 'payment', 'paymentMethods',
  'invoiceAmount', 'tenderAmount', 'cashGiven', 'returnAmount', 'noPaymentMethodAvailable', 'paying',
  'paymentUnsuccessful', 'printReceipt', 'print', 'discovering', 'discoverPrinters', 'tapToPrint',
  'tapToPrintTestReceipt', 'found', 'device_s', 'done', 'wifiNotConnected', 'unexpectedException',
  'couldNotConnectPrinter', 'invalidPortNumber', 'contactNumber', 'name', 'searchingCustomer',
  'userNotFound', 'createCustomerErrorMessage', 'informationIncomplete', 'userNotAuthenticated',
  'settings', 'configurePrinter', 'fieldsIncomplete', 'searchTable', 'vacantTablesTwoLine',
  'fetchingTableOrderDetails', 'fetchTableOrderErrorMessage', 'fetchDineInAreaErrorMessage',
  'fetchTablesErrorMessage', 'fetchingCustomerSettings', 'notice', 'okay', 'newVersionAvailableTitle',
  'newVersionAvailableMessage', 'update', 'select', 'pcs', 'kd', 'am', 'pm', 'perItemNote', 'printer',
  'receipt', 'share', 'total', 'orderNo', 'search', 'selectKOTPrinters', 'quantity', 'section',
  'invoiceType', 'customerName', 'date', 'kitchenTicket', 'homeDelivery',
  'bypassTakeAwayCustomerSelection', 'cancelledKOT', 'reasonForCancellation', 'enableKOTCancel',
  'kotCancelPrintMessage', 'cancellationMessageError', 'cancellingOrder', 'cancellationReason1',
  'cancellationReason2', 'cancellationReason3', 'cancellationReason4', 'sendToKitchenInTakeAway',
  'howManyPeople', 'enablePersonCountInDineIn', 'grossAmount', 'discount', 'discounts',
  'discountAmount', 'discountPercentage', 'discountApplyError', 'scheduler', 'serviceDetails',
  'categoryName', 'employee', 'employee2', 'service', 'services', 'startTime', 'endTime',
  'fetchCategoryLoading', 'servicesError', 'addServiceError', 'addServiceLoading', 'employeesError',
  'invalidCategoryError', 'invalidEmployeeError', 'invalidServiceError', 'startTimePassedError',
  'endTimeBeforeStartError', 'creatingOrderInvoice', 'create', 'invoice', 'cancel', 'newAppointment',
  'allEmployees', 'noRecordsFound', 'appointmentsNotFound', 'addService',
  'printsThroughDesktopProgram',
  'noKitchenPrinterSet',
  'discountAboveMaximum',
  'amountAboveRest',
  'expenseAccountRequired',
  'noteRequired',
  'expenseAmountInvalid',
  'serverNotReachable',
  'serverAnswerUnreadable',
  'unsentLinesMessage',
  'leave',
  'pageLoadFailed',
  'retry',
  'kitchenTicketNotLoaded',
  'paymentMayBeRecorded',
  'closeWithoutPosting',
  'postPaymentAgain',
  'serviceOnBillInPayment',
] as const;

/** Keys that are still read and checked but whose texts nothing shows. */
const droppedStringKeys = [
  'loginDescription', 'today', 'yesterday', 'sendToKitchenTwoLine', 'invoiceAmount', 'notice', 'okay',
] as const;

type StringKey = (typeof stringKeys)[number];
type DroppedStringKey = (typeof droppedStringKeys)[number];
type StringsMemberKey = Exclude<StringKey, DroppedStringKey>;

const dropped: ReadonlySet<string> = new Set(droppedStringKeys);
const memberKeys = stringKeys.filter((key): key is StringsMemberKey => !dropped.has(key));

/**
 * The texts of one language. Each member is the text under its key; a text the asset lacks
 * reads as its key, so a gap in the asset shows up on screen instead of as a blank or "undefined".
 */
// The members are getters added below the class, one per key; this gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface Strings extends Readonly<Record<StringsMemberKey, string>> {}

class Strings {
  private readonly _texts: ReadonlyMap<StringsMemberKey, string>;

  private constructor(texts: ReadonlyMap<StringsMemberKey, string>) {
    this._texts = texts;
  }

  /** A record with no texts: what is shown before the first load. */
  static empty(): Strings {
    return new Strings(new Map());
  }

  /**
   * Reads one language object of the asset. A missing or null key leaves its text absent; any
   * value that is neither a text nor null fails the whole read.
   */
  static fromJson(json: unknown): Strings {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new FormatException('The language object of the strings is not a JSON object');
    }
    const source = json as Record<string, unknown>;
    const texts = new Map<StringsMemberKey, string>();
    for (const key of stringKeys) {
      const value = Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') {
        throw new FormatException(`The string under "${key}" is not a text`);
      }
      if (!dropped.has(key)) texts.set(key as StringsMemberKey, value);
    }
    return new Strings(texts);
  }

  /** The text exactly as the asset gave it, or undefined when it gave none. */
  textOf(key: StringsMemberKey): string | undefined {
    return this._texts.get(key);
  }

  /** Whether the asset gave a text for the key. */
  has(key: StringsMemberKey): boolean {
    return this._texts.has(key);
  }
}

for (const key of memberKeys) {
  Object.defineProperty(Strings.prototype, key, {
    get(this: Strings): string {
      return this.textOf(key) ?? key;
    },
    enumerable: false,
    configurable: false,
  });
}

export { droppedStringKeys, memberKeys as stringsMemberKeys, stringKeys, Strings };
export type { DroppedStringKey, StringKey, StringsMemberKey };
