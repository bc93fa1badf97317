import { asInt, isValidNumber } from '../utils/appVersionChecker/data_utils';
import { EmployeeModel, findEmployeeById } from './employee_model';
import { readBool, readDouble, readInt, readObject, readText } from './json_readers';
import type { JsonObject } from './json_readers';
import { withAmountKeys } from './json_writer';

/** The keys whose values are amounts: on the wire a whole amount keeps its fraction part. */
const AMOUNT_KEYS: ReadonlySet<string> = new Set(['Cost_Price', 'Sales_Rate']);

/** Compared exactly. The app writes "Due" and "Cancelled"; only the server sets "Finished". */
const AppointmentStatus = {
  due: 'Due',
  finished: 'Finished',
  cancelled: 'Cancelled',
} as const;

type AppointmentStatusText = (typeof AppointmentStatus)[keyof typeof AppointmentStatus];

/** One booked service of a salon customer. */
class AppointmentModel {
  /** The appointment's id on the server; 0 until it is saved. */
  uniqueId?: number = 0;
  type?: number;
  allDay?: boolean = false;
  subject?: string;
  location?: string;
  /** The booking's note. */
  description?: string = '';
  status?: number = 0;
  label?: number = 0;
  /** The first employee of the booking. */
  resourceId?: number;
  /** The second employee's id as a text; the booking form writes -1 when there is none. */
  resourceIds?: string;
  reminderInfo?: string;
  recurrenceInfo?: string;
  customField1?: string;
  refNo?: number;
  formName?: string = 'Appointment';
  columnName?: string = 'StartDate';
  customerName?: string;
  /** One of `AppointmentStatus`. */
  appointmentStatus?: string = AppointmentStatus.due;
  startDate?: string;
  endDate?: string;
  customerId?: number;
  /** The contact number, here a text. */
  telNo1?: string;
  /** The service (menu item). */
  itemId?: number;
  employeeName?: string;
  employeeId?: number;
  itemName?: string;
  itemName1?: string;
  category1Name?: string;
  category1Id?: number;
  costPrice?: number;
  salesRate?: number;
  createdBy?: number;
  createdDate?: string;
  sectionId?: number;
  /** The cancellation reason. */
  reason?: string;
  cancelledBy?: number;
  cancelledDate?: string;

  /** A new booking for a customer; the booking form fills the rest. */
  static newCustomer(customerId: number | undefined, customerName: string | undefined): AppointmentModel {
    const appointment = new AppointmentModel();
    appointment.customerId = customerId ?? 0;
    appointment.customerName = customerName ?? '0';
    return appointment;
  }

  /** The request to cancel one booked service; the caller adds its id, reason and who and when. */
  static cancelSingleModel(): AppointmentModel {
    const appointment = new AppointmentModel();
    appointment.customerId = 0;
    appointment.appointmentStatus = AppointmentStatus.cancelled;
    return appointment;
  }

  /** The request to cancel a customer's whole visit; the caller adds its times, reason and who and when. */
  static cancelFullModel(customerId: number): AppointmentModel {
    const appointment = new AppointmentModel();
    appointment.uniqueId = 0;
    appointment.customerId = customerId;
    appointment.appointmentStatus = AppointmentStatus.cancelled;
    return appointment;
  }

  /** Reads every key and applies none of the defaults; null gives a record with nothing set. */
  static fromJson(value: unknown): AppointmentModel {
    const json = readObject(value, 'appointment') ?? {};
    const appointment = new AppointmentModel();
    appointment.uniqueId = readInt(json, 'UniqueID');
    appointment.type = readInt(json, 'Type');
    appointment.allDay = readBool(json, 'AllDay');
    appointment.subject = readText(json, 'Subject');
    appointment.location = readText(json, 'Location');
    appointment.description = readText(json, 'Description');
    appointment.status = readInt(json, 'Status');
    appointment.label = readInt(json, 'Label');
    appointment.resourceId = readInt(json, 'ResourceID');
    appointment.resourceIds = readText(json, 'ResourceIDs');
    appointment.reminderInfo = readText(json, 'ReminderInfo');
    appointment.recurrenceInfo = readText(json, 'RecurrenceInfo');
    appointment.customField1 = readText(json, 'CustomField1');
    appointment.refNo = readInt(json, 'Ref_No');
    appointment.formName = readText(json, 'FormName');
    appointment.columnName = readText(json, 'ColumnName');
    appointment.customerName = readText(json, 'Customer_Name');
    appointment.appointmentStatus = readText(json, 'Appointment_Status');
    appointment.startDate = readText(json, 'StartDate');
    appointment.endDate = readText(json, 'EndDate');
    appointment.customerId = readInt(json, 'Customer_ID');
    appointment.telNo1 = readText(json, 'Tel_No1');
    appointment.itemId = readInt(json, 'Item_ID');
    appointment.employeeName = readText(json, 'Employee_Name');
    appointment.employeeId = readInt(json, 'Employee_ID');
    appointment.itemName = readText(json, 'Item_Name');
    appointment.itemName1 = readText(json, 'Item_Name1');
    appointment.category1Name = readText(json, 'Category1_Name');
    appointment.category1Id = readInt(json, 'Category1_ID');
    appointment.costPrice = readDouble(json, 'Cost_Price');
    appointment.salesRate = readDouble(json, 'Sales_Rate');
    appointment.createdBy = readInt(json, 'Created_By');
    appointment.createdDate = readText(json, 'Created_Date');
    appointment.sectionId = readInt(json, 'Section_ID');
    appointment.reason = readText(json, 'Reason');
    appointment.cancelledBy = readInt(json, 'Cancelled_By');
    appointment.cancelledDate = readText(json, 'Cancelled_Date');
    return appointment;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      UniqueID: this.uniqueId ?? null,
      Type: this.type ?? null,
      AllDay: this.allDay ?? false,
      Subject: this.subject ?? null,
      Location: this.location ?? null,
      Description: this.description ?? null,
      Status: this.status ?? null,
      Label: this.label ?? null,
      ResourceID: this.resourceId ?? null,
      ResourceIDs: this.resourceIds ?? null,
      ReminderInfo: this.reminderInfo ?? null,
      RecurrenceInfo: this.recurrenceInfo ?? null,
      CustomField1: this.customField1 ?? null,
      Ref_No: this.refNo ?? null,
      FormName: this.formName ?? null,
      ColumnName: this.columnName ?? null,
      Customer_Name: this.customerName ?? null,
      Appointment_Status: this.appointmentStatus ?? null,
      StartDate: this.startDate ?? null,
      EndDate: this.endDate ?? null,
      Customer_ID: this.customerId ?? null,
      Tel_No1: this.telNo1 ?? null,
      Item_ID: this.itemId ?? null,
      Employee_Name: this.employeeName ?? null,
      Employee_ID: this.employeeId ?? null,
      Item_Name: this.itemName ?? null,
      Item_Name1: this.itemName1 ?? null,
      Category1_Name: this.category1Name ?? null,
      Category1_ID: this.category1Id ?? null,
      Cost_Price: this.costPrice ?? null,
      Sales_Rate: this.salesRate ?? null,
      Created_By: this.createdBy ?? null,
      Created_Date: this.createdDate ?? null,
      Section_ID: this.sectionId ?? null,
      Reason: this.reason ?? null,
      Cancelled_By: this.cancelledBy ?? null,
      Cancelled_Date: this.cancelledDate ?? null,
    };
    return withAmountKeys(json, AMOUNT_KEYS);
  }

  isCancelled(): boolean {
    return this.appointmentStatus === AppointmentStatus.cancelled;
  }

  isFinished(): boolean {
    return this.appointmentStatus === AppointmentStatus.finished;
  }

  isCompletedStatus(): boolean {
    return this.isCancelled() || this.isFinished();
  }

  /**
   * The names of the booking's employees, the first employee's first: when "ResourceID" names a
   * first employee, the one with this record's "Employee_ID"; then the one whose id is the
   * number in "ResourceIDs". Unknown employees and empty names add nothing.
   */
  getEmployeeNames(employees: readonly EmployeeModel[]): string[] {
    const names: string[] = [];
    const addNameOf = (employeeId: number | undefined) => {
      const name = (findEmployeeById(employees, employeeId) ?? new EmployeeModel()).employeeName ?? '';
      if (name !== '') names.push(name);
    };
    if ((this.resourceId ?? 0) > 0) addNameOf(this.employeeId);
    const second = this.resourceIds;
    if (second !== undefined && isValidNumber(second) && second !== '0') addNameOf(asInt(second));
    return names;
  }
}

export { AppointmentModel, AppointmentStatus };
export type { AppointmentStatusText };
