import { createContext, use } from 'react';

import type { DataRepository } from '../../data/data_repository';
import { AppointmentModel } from '../../models/appointment_model';
import type { CustomerModel } from '../../models/customer_model';
import type { EmployeeModel } from '../../models/employee_model';
import type { MenuItemModel } from '../../models/menu_item_model';
import type { AuthProvider } from '../../utils/auth_provider';
import { ChangeNotifier } from '../../utils/change_notifier';
import { failureText } from '../../utils/failure_text';
import { S } from '../../utils/localisations/app_localisation';
import type { NavigationProvider } from '../../utils/navigation/navigation_provider';
import type { Route } from '../../utils/navigation/navigator';
import { TextEditingController } from '../../utils/text_editing_controller';
import { localTimeStamp } from '../../utils/time_stamp';
import { formattedTime } from '../../utils/utils';
import { showTimePicker } from '../../widgets/time_picker_dialog';
import type { TimeOfDay } from '../../widgets/time_picker_dialog';

/** How far the end follows a picked start. */
const defaultServiceMinutes = 30;

/** What the booking form talks to; the screen hands in the app's own. */
interface AddServiceCollaborators {
  /** Read at each step: the signed-in user and the tenant's appointment rule. */
  readonly auth: Pick<AuthProvider, 'user' | 'systemSettings'>;
  readonly navigation: NavigationProvider;
  readonly dataRepository: DataRepository;
  /** The form's own route, which a save closes wherever it lies; the top route when there is none. */
  readonly route: Route | null;
  /** The customer being booked. */
  readonly customer: CustomerModel;
  /** The day of the visit, on which the times are placed. */
  readonly appointmentDate: Date;
  /** The clock; the device's when left out. */
  readonly now?: () => Date;
}

/** That day at that hour and minute, seconds 0. */
function combineDateAndTime(date: Date, time: TimeOfDay): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), time.hour, time.minute, 0, 0);
}

/** That day at the time of day of the moment, to the millisecond. */
function onDayAtTimeOf(day: Date, moment: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

/** As the subject writes a customer's value: a missing one is the text "null". */
function subjectPart(value: number | string | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** The text an alert shows for a failed call: the server's message, or the failure's own text. */
/**
 * The booking form: a category, one or two employees, a service and a time span on the visit's
 * day for one customer, saved as a new appointment that closes the form.
 */
class AddServiceScreenProvider extends ChangeNotifier {
  /** The provider of the enclosing booking form, read without listening. */
  static readonly of: () => AddServiceScreenProvider = useAddServiceScreenProvider;

  readonly appointmentDate: Date;
  readonly customer: CustomerModel;
  /** Employees already loaded, per category id. */
  readonly employeesByCategory = new Map<number, EmployeeModel[]>();
  /** Services already loaded, per category id. */
  readonly servicesByCategory = new Map<number, MenuItemModel[]>();
  /** The chosen "Category1_ID"; -1 while none is chosen. */
  selectedCategoryId = -1;
  employeesList: EmployeeModel[] = [];
  servicesList: MenuItemModel[] = [];
  /** The first employee's "Employee_ID"; -1 while none is chosen. */
  selectedEmployeeId = -1;
  /** The second employee's "Employee_ID"; -1 while none is chosen. */
  selectedEmployee2Id = -1;
  /** The chosen service's "Item_ID"; -1 while none is chosen. */
  selectedServiceId = -1;
  selectedStartTime: Date;
  selectedEndTime: Date;
  readonly noteTextController = new TextEditingController();
  readonly startTimeTextController = new TextEditingController();
  readonly endTimeTextController = new TextEditingController();
  /** The validation message shown above the form. */
  errorMessage: string | undefined;

  private readonly _auth: AddServiceCollaborators['auth'];
  private readonly _navigation: NavigationProvider;
  private readonly _dataRepository: DataRepository;
  private readonly _route: Route | null;
  private readonly _now: () => Date;
  /** Counts the category picks, so the loads of an earlier pick can tell they are stale. */
  private _categoryPick = 0;
  private _isSaving = false;

  constructor({ auth, navigation, dataRepository, route, customer, appointmentDate, now = () => new Date() }: AddServiceCollaborators) {
    super();
    this._auth = auth;
    this._navigation = navigation;
    this._dataRepository = dataRepository;
    this._route = route;
    this._now = now;
    this.customer = customer;
    this.appointmentDate = appointmentDate;
    // On the visit's day, so a booking whose times are left untouched falls on that day.
    const opened = onDayAtTimeOf(appointmentDate, now());
    this.selectedStartTime = opened;
    this.selectedEndTime = opened;
  }

  /**
   * A new category: clears the other choices, then loads its employees and then its services
   * under a loading dialog that the user may close. The loads of a category picked earlier
   * still fill the maps when they arrive, but no longer change the form or its dialogs.
   */
  async onSelectedCategoryChange(categoryId: number): Promise<void> {
    const pick = ++this._categoryPick;
    this.selectedCategoryId = categoryId;
    this.employeesList = [];
    this.servicesList = [];
    this.selectedServiceId = -1;
    this.selectedEmployeeId = -1;
    this.selectedEmployee2Id = -1;
    this.errorMessage = undefined;
    this.notifyListeners();
    const strings = S.strings;
    try {
      this._navigation.showLoadingDialog({ message: strings.fetchCategoryLoading });
      if (!(await this._fetchEmployeesInCategory(pick))) return;
      if (!(await this._fetchServicesInCategory(pick))) return;
      this._navigation.dismissLoadingDialog();
    } catch (error) {
      if (this._isStale(pick)) {
        console.log(`The load of an earlier category failed: ${failureText(error)}`);
        return;
      }
      this._showDialog(strings.error, failureText(error));
    }
  }

  onSelectedEmployeeChange(employeeId: number): void {
    this.selectedEmployeeId = employeeId;
    this.selectedEmployee2Id = -1;
    this.notifyListeners();
  }

  /** The picker field shows the pick itself. */
  onSelectedEmployee2Change(employeeId: number): void {
    this.selectedEmployee2Id = employeeId;
  }

  /** The picker field shows the pick itself. */
  onSelectedServiceChange(itemId: number): void {
    this.selectedServiceId = itemId;
  }

  /** A picked start moves the end to 30 minutes later, which may fall on the next day. */
  async onStartTimeClick(): Promise<void> {
    const time = await this._showTimePicker(S.strings.startTime);
    if (time === undefined || this.isDisposed) return;
    const start = combineDateAndTime(this.appointmentDate, time);
    this._updateSelectedStartTime(start);
    // 30 minutes on the wall clock: elapsed time would end before the start on the night the clocks go back.
    this._updateSelectedEndTime(
      new Date(start.getFullYear(), start.getMonth(), start.getDate(), start.getHours(), start.getMinutes() + defaultServiceMinutes),
    );
  }

  async onEndTimeClick(): Promise<void> {
    const time = await this._showTimePicker(S.strings.endTime);
    if (time === undefined || this.isDisposed) return;
    this._updateSelectedEndTime(combineDateAndTime(this.appointmentDate, time));
  }

  /**
   * ADD: checks the form, sends the appointment and closes the form with the one the server
   * saved. A tap while a save runs does nothing, so one tap books one service.
   */
  async onSaveButtonClick(): Promise<void> {
    if (this._isSaving) return;
    if (!this._validateFormData()) return;
    this._isSaving = true;
    try {
      const saved = await this.performAddService(this._appointmentFromForm());
      if (saved === undefined || this.isDisposed) return;
      this._close(saved);
    } finally {
      this._isSaving = false;
    }
  }

  /** The appointment as the server saved it, or nothing after an alert. */
  async performAddService(appointment: AppointmentModel): Promise<AppointmentModel | undefined> {
    const strings = S.strings;
    // Not closable by a tap: the form stays covered until the server has answered.
    this._navigation.showLoadingDialog({ message: strings.addServiceLoading, isDismissible: false });
    try {
      const saved = await this._dataRepository.addAppointmentService(appointment);
      if (this.isDisposed) return undefined;
      // Without a number above 0 it is no booking the services list could show or cancel.
      if ((saved.uniqueId ?? 0) <= 0) {
        this._showDialog(strings.error, strings.addServiceError);
        return undefined;
      }
      this._navigation.dismissLoadingDialog();
      return saved;
    } catch (error) {
      console.log(error);
      if (this.isDisposed) {
        // The form and its loading dialog are gone; the alert alone says the booking failed.
        this._navigation.showSimpleAlertDialog(failureText(error), strings.error);
        return undefined;
      }
      this._showDialog(strings.error, failureText(error));
      return undefined;
    }
  }

  /** The back action: closes the form without an appointment. */
  onBack(): void {
    this._close(undefined);
  }

  private _close(result: AppointmentModel | undefined): void {
    if (this._route !== null) this._navigation.popRoute(this._route, result);
    else this._navigation.pop(result);
  }

  private _isStale(pick: number): boolean {
    return pick !== this._categoryPick || this.isDisposed;
  }

  /** Fills the employees of the category; false when a later pick made the answer stale. */
  private async _fetchEmployeesInCategory(pick: number): Promise<boolean> {
    const categoryId = this.selectedCategoryId;
    const cached = this.employeesByCategory.get(categoryId);
    if (cached !== undefined) {
      this.employeesList = [...cached];
      this.notifyListeners();
      return true;
    }
    const employees = await this._dataRepository.fetchEmployeeList(this._auth.user?.sectionId ?? 0, {
      categoryId,
      date: this.appointmentDate,
    });
    if (employees !== null) this.employeesByCategory.set(categoryId, employees);
    if (this._isStale(pick)) return false;
    if (employees === null) {
      this._showDialog(S.strings.error, S.strings.employeesError);
      return true;
    }
    this.employeesList = employees;
    if (employees.length > 0) this.selectedEmployeeId = employees[0].employeeId ?? -1;
    this.notifyListeners();
    return true;
  }

  /** Fills the services of the category; false when a later pick made the answer stale. */
  private async _fetchServicesInCategory(pick: number): Promise<boolean> {
    const categoryId = this.selectedCategoryId;
    const cached = this.servicesByCategory.get(categoryId);
    if (cached !== undefined) {
      this.servicesList = [...cached];
      this.notifyListeners();
      return true;
    }
    const page = await this._dataRepository.fetchMenuItemsInCategory(categoryId);
    const services = page?.items !== undefined && page.items.length > 0 ? page.items : undefined;
    if (services !== undefined) this.servicesByCategory.set(categoryId, services);
    if (this._isStale(pick)) return false;
    if (services === undefined) {
      this._showDialog(S.strings.error, S.strings.servicesError);
      return true;
    }
    this.servicesList = services;
    this.selectedServiceId = services[0].itemId ?? -1;
    this.notifyListeners();
    return true;
  }

  private _showTimePicker(title: string): Promise<TimeOfDay | undefined> {
    const now = this._now();
    return showTimePicker(this._navigation, {
      initialTime: { hour: now.getHours(), minute: now.getMinutes() },
      title,
      locale: S.isArabic ? 'ar' : 'en',
    });
  }

  private _updateSelectedStartTime(time: Date): void {
    this.selectedStartTime = time;
    this.startTimeTextController.text = formattedTime(time);
  }

  private _updateSelectedEndTime(time: Date): void {
    this.selectedEndTime = time;
    this.endTimeTextController.text = formattedTime(time);
  }

  /** The first failing rule wins; an end equal to the start passes. */
  private _validateFormData(): boolean {
    const strings = S.strings;
    if (this.selectedCategoryId < 0) return this._setError(strings.invalidCategoryError);
    if (this.selectedEmployeeId < 0) return this._setError(strings.invalidEmployeeError);
    if (this.selectedServiceId < 0) return this._setError(strings.invalidServiceError);
    const settings = this._auth.systemSettings;
    if (settings?.blockAppointmentBeforeTime === true && this.selectedStartTime.getTime() < this._now().getTime()) {
      return this._setError(strings.startTimePassedError);
    }
    if (this.selectedEndTime.getTime() < this.selectedStartTime.getTime()) {
      return this._setError(strings.endTimeBeforeStartError);
    }
    return true;
  }

  /** Shows the text above the form until the category changes; gives false. */
  private _setError(text: string): false {
    console.log(text);
    this.errorMessage = text;
    this.notifyListeners();
    return false;
  }

  private _appointmentFromForm(): AppointmentModel {
    const customer = this.customer;
    const user = this._auth.user;
    const appointment = AppointmentModel.newCustomer(customer.customerId, customer.customerName);
    const serviceName = this.servicesList.find((service) => service.itemId === this.selectedServiceId)?.itemName ?? '';
    appointment.startDate = localTimeStamp(this.selectedStartTime);
    appointment.endDate = localTimeStamp(this.selectedEndTime);
    appointment.description = this.noteTextController.text;
    appointment.resourceId = this.selectedEmployeeId;
    appointment.resourceIds = String(this.selectedEmployee2Id);
    appointment.itemId = this.selectedServiceId;
    appointment.createdBy = user?.userId ?? 0;
    appointment.createdDate = localTimeStamp(this._now());
    appointment.sectionId = user?.sectionId;
    appointment.subject =
      `${subjectPart(customer.customerId)} - ${subjectPart(customer.customerName)}` +
      ` ( ${appointment.appointmentStatus ?? ''} ) ${serviceName}`;
    return appointment;
  }

  /** Closes a loading dialog that is on top, then shows the alert. */
  private _showDialog(title: string, message: string | undefined): void {
    this._navigation.dismissLoadingDialog();
    this._navigation.showSimpleAlertDialog(message ?? '', title);
  }
}

/** Provided by the booking form around its page. */
const AddServiceScreenProviderContext = createContext<AddServiceScreenProvider | null>(null);

function useAddServiceScreenProvider(): AddServiceScreenProvider {
  const provider = use(AddServiceScreenProviderContext);
  if (provider === null) throw new Error('AddServiceScreenProvider.of is used outside the booking form');
  return provider;
}

export { AddServiceScreenProvider, AddServiceScreenProviderContext };
export type { AddServiceCollaborators };
