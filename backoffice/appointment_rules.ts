import { dayOf } from './dates';
import type { AppointmentRecord, SalesInvoiceRecord, Store } from './store';

const AppointmentStatus = { due: 'Due', finished: 'Finished', cancelled: 'Cancelled' } as const;

/** The customer, service and employee names and prices the server fills in from its own data. */
function fillAppointment(appointment: AppointmentRecord, store: Store): AppointmentRecord {
  const customer = store.customers.find((candidate) => candidate.Customer_ID === appointment.Customer_ID);
  const item = store.menuItems.find((candidate) => candidate.Item_ID === appointment.Item_ID);
  const employee = store.employees.find((candidate) => candidate.Employee_ID === appointment.ResourceID);
  const category = store.itemCategories.find((candidate) => candidate.Category1_ID === item?.Category1_Id);
  if (customer) {
    appointment.Customer_Name = customer.Customer_Name;
    appointment.Tel_No1 = customer.Tel_No1 === null ? null : String(customer.Tel_No1);
  }
  if (item) {
    appointment.Item_Name = item.Item_Name;
    appointment.Item_Name1 = item.Arabic_Name;
    appointment.Category1_ID = item.Category1_Id;
    appointment.Category1_Name = category?.Category1_Name ?? null;
    appointment.Sales_Rate = item.Sales_Rate;
    appointment.Cost_Price = item.Cost_Price;
  }
  if (employee) {
    appointment.Employee_ID = employee.Employee_ID;
    appointment.Employee_Name = employee.Employee_Name;
  }
  return appointment;
}

function isCompleted(appointment: AppointmentRecord): boolean {
  return (
    appointment.Appointment_Status === AppointmentStatus.cancelled ||
    appointment.Appointment_Status === AppointmentStatus.finished
  );
}

/**
 * A paid salon visit finishes its appointments. The invoice lines do not name them, so each line
 * takes the customer's due appointment of that service on the invoice's day or the latest before
 * it, the one with the line's employee first.
 */
function finishVisitAppointments(invoice: SalesInvoiceRecord, store: Store): void {
  const invoiceDay = dayOf(invoice.Date) ?? '9999-12-31';
  for (const line of invoice.ObjSalesInvoiceDetails) {
    const candidates = store.appointments
      .filter((appointment) => appointment.Appointment_Status === AppointmentStatus.due)
      .filter((appointment) => appointment.Customer_ID === invoice.Customer_ID && appointment.Item_ID === line.Item_ID)
      .filter((appointment) => (dayOf(appointment.StartDate) ?? '') <= invoiceDay)
      .sort((a, b) => {
        const byEmployee = Number(b.ResourceID === line.Employee_ID) - Number(a.ResourceID === line.Employee_ID);
        return byEmployee !== 0 ? byEmployee : (b.StartDate ?? '').localeCompare(a.StartDate ?? '');
      });
    if (candidates[0]) candidates[0].Appointment_Status = AppointmentStatus.finished;
  }
}

export { AppointmentStatus, fillAppointment, finishVisitAppointments, isCompleted };
