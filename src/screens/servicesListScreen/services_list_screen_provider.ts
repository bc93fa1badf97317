import { createContext, use } from 'react';

import type { DataRepository } from '../../data/data_repository';
import { AppointmentModel } from '../../models/appointment_model';
import type { CustomerModel } from '../../models/customer_model';
import { InvoiceDetail } from '../../models/invoice_detail';
import { OrderDetails } from '../../models/order_details';
import { isStringValid } from '../../utils/appVersionChecker/data_utils';
import { fillCancellation } from '../../utils/appointment_cancellation';
import type { AuthProvider } from '../../utils/auth_provider';
import { ChangeNotifier } from '../../utils/change_notifier';
import { describeError, failureText } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import { roundMoney } from '../../utils/money';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { doubleText } from '../../utils/number_texts';
import { localTimeStamp } from '../../utils/time_stamp';
import { CancellationReasonPickerDialog } from '../dialogs/cancellation_reason_picker_dialog';
import { continueOrder, orderJournalOf } from '../../utils/orderJournal/order_journal';
import type { OrderJournal } from '../../utils/orderJournal/order_journal';

/** What the services list talks to; the screen hands in the app's own. */
interface ServicesListCollaborators {
  readonly auth: Pick<AuthProvider, 'user'>;
  readonly dataRepository: DataRepository;
  readonly navigation: NavigationProvider;
  /** The repository's own journal unless a test gives one. */
  readonly journal?: OrderJournal;
}

/** The visit the page shows, as its opener gives it. */
interface ServicesListVisit {
  /** The day of the visit; handed on to the booking form. */
  readonly appointmentDate: Date;
  /** Handed on to the booking form. */
  readonly customer: CustomerModel;
  readonly appointments: AppointmentModel[];
  /** Go on to the cart as soon as the page is shown. */
  readonly byPassToPayAndPrint: boolean;
}

/** The order's note that tells the server an invoice bills a salon visit. */
const appointmentInformation = 'Appointment';
const openingDelayMs = 100;

/** The second employee of a booking: its id only when the whole text is a whole number. */
function secondEmployeeId(resourceIds: string | undefined): number {
  return resourceIds !== undefined && /^\d+$/.test(resourceIds) ? Number(resourceIds) : 0;
}

function isSameSet(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((item) => b.includes(item));
}

/** One order line per service, priced at its sales rate. */
function lineOf(service: AppointmentModel): InvoiceDetail {
  const line = new InvoiceDetail({
    itemId: service.itemId,
    itemName: service.itemName,
    itemName1: service.itemName,
    description: service.description,
    totalQty: 1.0,
    sTotalQty: 1.0,
    sUomId: 1,
    salesPrice: service.salesRate,
    grossAmt: service.salesRate ?? 0.0,
    netAmt: service.salesRate ?? 0.0,
    sSalesPrice: 0.0,
    sUomSalesPrice: 0.0,
    employeeId: service.resourceId,
    waiterId: secondEmployeeId(service.resourceIds),
  });
  // Sent as the service has it, empty when it has none.
  line.costPrice = service.costPrice;
  return line;
}

/**
 * One customer's visit on one day: its services, a booking of a further one, the cancel of a
 * single one, and the bill of those not yet completed.
 */
class ServicesListScreenProvider extends ChangeNotifier {
  /** The provider of the enclosing services list, read without listening. */
  static readonly of: () => ServicesListScreenProvider = useServicesListScreenProvider;

  readonly appointmentDate: Date;
  readonly customer: CustomerModel;
  readonly byPassToPayAndPrint: boolean;
  /** Never changed in place: each change is a new list. */
  appointments: AppointmentModel[];

  private readonly _auth: ServicesListCollaborators['auth'];
  private readonly _dataRepository: DataRepository;
  private readonly _navigation: NavigationProvider;
  private readonly _journal: OrderJournal;
  private readonly _openingSteps: ReturnType<typeof setTimeout>[] = [];
  private _hasCheckedOpening = false;
  private _isBooking = false;
  private _isBilling = false;
  /** The order last handed to the cart, and the services it bills. */
  private _bill: { readonly order: OrderDetails; readonly serviceIds: readonly number[] } | undefined;

  constructor({ auth, dataRepository, navigation, journal }: ServicesListCollaborators, visit: ServicesListVisit) {
    super();
    this._auth = auth;
    this._dataRepository = dataRepository;
    this._navigation = navigation;
    this._journal = journal ?? orderJournalOf(dataRepository);
    this.appointmentDate = visit.appointmentDate;
    this.customer = visit.customer;
    this.byPassToPayAndPrint = visit.byPassToPayAndPrint;
    this.appointments = visit.appointments;
  }

  /** The steps the page takes by itself once shown: billing, and the form for an empty visit. */
  checkByPassNavigation(): void {
    if (this._hasCheckedOpening) return;
    this._hasCheckedOpening = true;
    if (this.byPassToPayAndPrint) this._later(() => this.onPayAndPrintTap());
    if (this.appointments.length === 0) this._later(() => void this.navigateToAddServiceScreen());
  }

  private _later(step: () => void): void {
    this._openingSteps.push(
      setTimeout(() => {
        if (!this.isDisposed) step();
      }, openingDelayMs),
    );
  }

  /** Opens the booking form and adds what it saved; a tap while it is open is ignored. */
  async navigateToAddServiceScreen(): Promise<void> {
    if (this._isBooking) return;
    this._isBooking = true;
    try {
      const saved = await this._navigation.navigateToAddServiceScreen(this.appointmentDate, this.customer);
      if (!this.isDisposed) this.addToAppointmentList(saved);
    } finally {
      this._isBooking = false;
    }
  }

  addToAppointmentList(appointment: AppointmentModel | undefined): void {
    if (appointment === undefined) return;
    this.appointments = [...this.appointments, appointment];
    this.notifyListeners();
  }

  /** Removes every service with the appointment's "UniqueID". */
  removeFromAppointmentList(appointment: AppointmentModel): void {
    this.appointments = this.appointments.filter((candidate) => candidate.uniqueId !== appointment.uniqueId);
    this.notifyListeners();
  }

  /**
   * Asks a reason and cancels that one service on the server. A refusal or a failed request
   * shows the alert and keeps the service.
   */
  async onCancelAppointment(appointment: AppointmentModel): Promise<void> {
    // The server may hold the service on the visit's bill: cancelled, it would be charged all
    // the same, for a saved invoice cannot lose a line.
    if (await this._isOnBillInPayment(appointment)) {
      if (!this.isDisposed) this._navigation.showSimpleAlertDialog(S.strings.serviceOnBillInPayment, S.strings.error);
      return;
    }
    if (this.isDisposed) return;
    const reason = await CancellationReasonPickerDialog.show(this._navigation, { reasonList: [] });
    if (!isStringValid(reason) || this.isDisposed) return;
    const cancellation = AppointmentModel.cancelSingleModel();
    cancellation.uniqueId = appointment.uniqueId;
    fillCancellation(cancellation, appointment, reason, this._auth.user?.userId ?? 0);
    let answer: number | null;
    try {
      answer = await this._dataRepository.cancelAppointmentService(cancellation);
    } catch (error) {
      console.log(`Could not cancel the service: ${describeError(error)}`);
      if (!this.isDisposed) this._navigation.showSimpleAlertDialog(failureText(error, S.strings.unknownError), S.strings.error);
      return;
    }
    if (answer !== null && !this.isDisposed) this.removeFromAppointmentList(appointment);
  }

  /**
   * Bills the services not yet completed: their order goes to the cart, over this page. With
   * none left there is nothing to bill; a tap while the cart is open is ignored.
   */
  onPayAndPrintTap(): void {
    const pending = this.appointments.filter((appointment) => !appointment.isCompletedStatus());
    if (pending.length === 0 || this._isBilling) return;
    this._isBilling = true;
    void this._billOrder(pending)
      .then((order) => {
        if (this.isDisposed) return undefined;
        return this._navigation.navigateToMyCartScreen(order, { options: { replace: false } });
      })
      .catch((error: unknown) => {
        console.log(`Could not bill the visit: ${describeError(error)}`);
        if (!this.isDisposed) this._navigation.showSimpleAlertDialog(failureText(error), S.strings.error);
      })
      .finally(() => {
        this._isBilling = false;
      });
  }

  private async _isOnBillInPayment(appointment: AppointmentModel): Promise<boolean> {
    const id = appointment.uniqueId;
    if (id === undefined) return false;
    try {
      return await this._journal.isServiceBilled(id);
    } catch (error) {
      // The journal cannot be read: the bill's state is not known, so the service stays.
      console.log(`Could not read the kept settlements: ${describeError(error)}`);
      return true;
    }
  }

  /**
   * While the services to bill are the same, the cart gets the same order again, so a payment
   * that stopped half way goes on where it stopped instead of making a second invoice; after a
   * reload the kept settlement gives that order back. Other services get a new order, which
   * keeps the invoice the payment already made; once that order's payment holds its amounts,
   * the bill stays with it.
   */
  private async _billOrder(pending: readonly AppointmentModel[]): Promise<OrderDetails> {
    const ids = pending.flatMap((service) => (service.uniqueId === undefined ? [] : [service.uniqueId]));
    let earlier = this._bill;
    if (earlier === undefined) {
      const kept = await this._journal.keptVisitBill(ids);
      if (kept !== undefined) earlier = { order: kept.order, serviceIds: kept.serviceIds };
    }
    if (earlier !== undefined && (isSameSet(earlier.serviceIds, ids) || this._journal.isSettlementFixed(earlier.order))) {
      this._bill = earlier;
      return earlier.order;
    }
    const order = this.createOrderDetailsObject(pending);
    continueOrder(order, earlier?.order);
    this._journal.billsVisit(order, ids);
    this._bill = { order, serviceIds: ids };
    return order;
  }

  /** The order of the visit, one line per service; the first service gives the customer. */
  createOrderDetailsObject(services: readonly AppointmentModel[]): OrderDetails {
    const now = localTimeStamp();
    const user = this._auth.user;
    const first = services[0] as AppointmentModel | undefined;
    const order = OrderDetails.newAppointment(first?.customerId ?? 0, first?.customerName ?? '');
    order.date = now;
    order.createdDate = now;
    order.sectionId = user?.sectionId;
    order.createdBy = user?.userId ?? 0;
    order.information3 = appointmentInformation;
    order.telNo1 = first?.telNo1;
    order.grossAmt = 0.0;
    order.netAmt = 0.0;
    order.objSalesInvoiceDetails = [];
    for (const service of services) {
      const line = lineOf(service);
      order.objSalesInvoiceDetails.push(line);
      order.grossAmt = roundMoney(order.grossAmt + (line.grossAmt ?? 0));
      order.netAmt = roundMoney(order.netAmt + (line.netAmt ?? 0));
    }
    order.displayNetAmt = doubleText(order.netAmt);
    return order;
  }

  override dispose(): void {
    for (const step of this._openingSteps) clearTimeout(step);
    super.dispose();
  }
}

const ServicesListScreenProviderContext = createContext<ServicesListScreenProvider | null>(null);

function useServicesListScreenProvider(): ServicesListScreenProvider {
  const provider = use(ServicesListScreenProviderContext);
  if (provider === null) {
    throw new Error('ServicesListScreenProvider.of needs a ServicesListScreenProviderContext above it');
  }
  return provider;
}

export { ServicesListScreenProvider, ServicesListScreenProviderContext };
export type { ServicesListCollaborators, ServicesListVisit };
