import { createContext, use } from 'react';

import type { DataRepository } from '../../data/data_repository';
import { AppointmentModel } from '../../models/appointment_model';
import { CustomerModel } from '../../models/customer_model';
import { isStringValid } from '../../utils/appVersionChecker/data_utils';
import { fillCancellation } from '../../utils/appointment_cancellation';
import type { AuthProvider } from '../../utils/auth_provider';
import { ChangeNotifier } from '../../utils/change_notifier';
import { describeError, failureText } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import { CancellationReasonPickerDialog } from '../dialogs/cancellation_reason_picker_dialog';
import { SchedulerScreenState } from './scheduler_screen_state';

/** What the scheduler talks to; the screen hands in the app's own. */
interface SchedulerScreenCollaborators {
  readonly auth: Pick<AuthProvider, 'user'>;
  readonly dataRepository: DataRepository;
  readonly navigation: NavigationProvider;
}

/** The employee id that stands for every employee. */
const allEmployeesId = -1;

/**
 * The salon's appointment book: the appointments of one day, optionally of one employee, and
 * the roads from there into a customer's visit, a cancellation and a new appointment.
 */
class SchedulerScreenProvider extends ChangeNotifier {
  /** The provider of the enclosing scheduler, read without listening. */
  static readonly of: () => SchedulerScreenProvider = useSchedulerScreenProvider;

  /** -1 for all employees. */
  selectedEmployeeId = allEmployeesId;
  selectedDate: Date = new Date();
  state: SchedulerScreenState = SchedulerScreenState.initial;
  /** The selected day's appointments as last loaded, before the employee filter. */
  appointments: AppointmentModel[] = [];

  private readonly _auth: SchedulerScreenCollaborators['auth'];
  private readonly _dataRepository: DataRepository;
  private readonly _navigation: NavigationProvider;
  /** Counts the loads, so the answer of a load overtaken by a later one is dropped. */
  private _loadCount = 0;
  /** Whether `appointments` holds the selected day, so that a filter has something to show. */
  private _isDayLoaded = false;
  private _isVisitOpen = false;
  private _isChoosingCustomer = false;

  constructor({ auth, dataRepository, navigation }: SchedulerScreenCollaborators) {
    super();
    this._auth = auth;
    this._dataRepository = dataRepository;
    this._navigation = navigation;
  }

  private _setState(state: SchedulerScreenState): void {
    this.state = state;
    this.notifyListeners();
  }

  onSelectedDateChange(date: Date): void {
    this.selectedDate = date;
    void this.fetchAppointmentsList();
  }

  /**
   * Loads the selected day. The list empties at once, and only the latest load may set it, so
   * a slow answer for an earlier date never shows under the date now selected.
   */
  async fetchAppointmentsList(): Promise<void> {
    const load = ++this._loadCount;
    const isCurrent = () => !this.isDisposed && load === this._loadCount;
    this.appointments = [];
    this._isDayLoaded = false;
    this._setState(SchedulerScreenState.loading);
    try {
      const answer = await this._dataRepository.fetchAppointmentsData(this.selectedDate);
      if (!isCurrent()) return;
      if (answer === null || answer.length === 0) {
        this._setState(SchedulerScreenState.error(S.strings.appointmentsNotFound));
        return;
      }
      this.appointments = answer;
      this._isDayLoaded = true;
      this.onSelectedEmployeeChange(this.selectedEmployeeId);
    } catch (error) {
      if (!isCurrent()) return;
      console.log(`Could not fetch the appointments: ${describeError(error)}`);
      this._setState(SchedulerScreenState.error(failureText(error, S.strings.appointmentsNotFound)));
    }
  }

  /**
   * Shows the loaded day's appointments of one employee (by "Employee_ID"), or of all for -1.
   * While a day is loading or failed to load, the filter waits for the next loaded day.
   */
  onSelectedEmployeeChange(employeeId: number): void {
    this.selectedEmployeeId = employeeId;
    if (!this._isDayLoaded) return;
    const shown =
      employeeId === allEmployeesId
        ? [...this.appointments]
        : this.appointments.filter((appointment) => appointment.employeeId === employeeId);
    this._setState(SchedulerScreenState.loaded(shown));
  }

  /** Every appointment of the day with the same customer, whatever the filter and status. */
  filterRelatedAppointments(appointment: AppointmentModel): AppointmentModel[] {
    return this.appointments.filter((candidate) => candidate.customerId === appointment.customerId);
  }

  onAppointmentClick(appointment: AppointmentModel): void {
    this._openVisit(appointment, false);
  }

  /** Opens the customer's visit and goes straight on to billing it. */
  createInvoiceForAppointment(appointment: AppointmentModel): void {
    this._openVisit(appointment, true);
  }

  private _openVisit(appointment: AppointmentModel, byPassToPayAndPrint: boolean): void {
    const related = this.filterRelatedAppointments(appointment);
    if (related.length === 0) return;
    const customer = new CustomerModel({
      customerId: related[0].customerId ?? 0,
      customerName: related[0].customerName ?? '0',
    });
    void this.navigateToServicesListScreen(customer, related, { byPassToPayAndPrint });
  }

  /**
   * Opens the services list of a visit and reloads the day when it closes. A second opening
   * while one is open is ignored, so a double tap opens one page.
   */
  async navigateToServicesListScreen(
    customer: CustomerModel,
    appointments: AppointmentModel[],
    { byPassToPayAndPrint = false }: { byPassToPayAndPrint?: boolean } = {},
  ): Promise<void> {
    if (this._isVisitOpen) return;
    this._isVisitOpen = true;
    try {
      await this._navigation.navigateServicesListScreen(this.selectedDate, appointments, byPassToPayAndPrint, customer);
    } finally {
      this._isVisitOpen = false;
    }
    // A paid visit hands its closed order back. Taken off here, so no later road reads it as
    // its own; the reload shows what the payment changed.
    const closedOrder = this._navigation.result;
    if (closedOrder !== undefined) console.log(`The visit closed order ${closedOrder.invoiceNo ?? 0}`);
    if (!this.isDisposed) void this.fetchAppointmentsList();
  }

  /**
   * Asks a reason and cancels the appointment's visit on the server: the customer's open
   * appointments within its start and end. Tells whether the server accepted it; a failed
   * request shows an alert and leaves the list as it was.
   */
  async cancelAppointmentAfterConfirmation(appointment: AppointmentModel): Promise<boolean> {
    const reason = await CancellationReasonPickerDialog.show(this._navigation, { reasonList: [] });
    const customerId = appointment.customerId;
    if (customerId === undefined || !isStringValid(reason)) return false;
    const cancellation = AppointmentModel.cancelFullModel(customerId);
    cancellation.startDate = appointment.startDate;
    cancellation.endDate = appointment.endDate;
    fillCancellation(cancellation, appointment, reason, this._auth.user?.userId ?? 0);
    let answer: number | null;
    try {
      answer = await this._dataRepository.cancelAppointmentService(cancellation);
    } catch (error) {
      console.log(`Could not cancel the appointment: ${describeError(error)}`);
      if (!this.isDisposed) this._navigation.showSimpleAlertDialog(failureText(error, S.strings.unknownError), S.strings.error);
      return false;
    }
    if (answer === null) return false;
    if (!this.isDisposed) void this.fetchAppointmentsList();
    return true;
  }

  /**
   * The new-appointment road: the customer page, then an empty services list for the chosen
   * customer, which opens the booking form itself.
   */
  onNewAppointmentTap(): void {
    if (this._isChoosingCustomer) return;
    this._isChoosingCustomer = true;
    const choosing = this._navigation.navigateToSelectCustomerScreen((customer) => {
      this._navigation.pop();
      void this.navigateToServicesListScreen(customer, []);
    });
    void choosing.finally(() => {
      this._isChoosingCustomer = false;
    });
  }
}

const SchedulerScreenProviderContext = createContext<SchedulerScreenProvider | null>(null);

function useSchedulerScreenProvider(): SchedulerScreenProvider {
  const provider = use(SchedulerScreenProviderContext);
  if (provider === null) throw new Error('SchedulerScreenProvider.of needs a SchedulerScreenProviderContext above it');
  return provider;
}

export { allEmployeesId, SchedulerScreenProvider, SchedulerScreenProviderContext };
export type { SchedulerScreenCollaborators };
