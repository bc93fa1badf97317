/*
 * Lists, books and cancels appointments in the store's own list. Each handler reads its request
 * through the `params` helpers, checks it completely and only then changes the store, so a refused
 * call leaves no partial change. Refusals are thrown, which is why no check returns a result. A
 * booking starts as due and a cancellation works only on appointments that are not completed.
 * Stored records are changed in place and stay in the list after they are cancelled.
 */
import { AppointmentStatus, fillAppointment, isCompleted } from '../appointment_rules';
import { dayOf, localIso, parseLocal } from '../dates';
import { success } from '../envelope';
import { badRequest, refuse } from '../errors';
import { appointmentKeys } from '../records';
import type { OperationTable } from '../router';
import { HttpMethod } from '../router';
import type { AppointmentRecord, Store } from '../store';
import { takeNumber } from '../store';
import { bodyRecord, listOrRefuse, queryDay, queryInt } from './params';

/**
 * Returns nothing when the booking is acceptable and throws at the first fault. It must run before
 * `fillAppointment`, which skips a customer, service or employee it does not find instead of
 * refusing.
 */
function checkBooking(store: Store, booking: AppointmentRecord): void {
  if (!store.customers.some((customer) => customer.Customer_ID === booking.Customer_ID)) {
    refuse('Customer not found', 'العميل غير موجود');
  }
  if (!store.menuItems.some((item) => item.Item_ID === booking.Item_ID)) refuse('Service not found', 'الخدمة غير موجودة');
  if (!store.employees.some((employee) => employee.Employee_ID === booking.ResourceID)) {
    refuse('Employee not found', 'الموظف غير موجود');
  }
  // The second employee travels as text: "-1" (or "0", or nothing) when there is none.
  const second = (booking.ResourceIDs ?? '').trim();
  const hasSecond = second !== '' && second !== '-1' && second !== '0';
  // The ids are compared as text, so "21" matches employee 21 but "021" does not.
  if (hasSecond && !store.employees.some((employee) => String(employee.Employee_ID) === second)) {
    refuse('Second employee not found', 'الموظف الثاني غير موجود');
  }
  const start = parseLocal(booking.StartDate);
  const end = parseLocal(booking.EndDate);
  // `refuse` never returns, so the compiler knows that both times are set in the comparison below.
  if (!start || !end) refuse('The start and end times are not valid', 'وقت البدء أو الانتهاء غير صحيح');
  // Equal times are refused too: a booking from 16:00 to 16:00 has no length.
  if (end <= start) refuse('The end time must be after the start time', 'يجب أن يكون وقت الانتهاء بعد وقت البدء');
}

/** The appointments a cancellation names: one by its id, or a customer's visit by its time span. */
function appointmentsToCancel(store: Store, request: AppointmentRecord): AppointmentRecord[] {
  // An id above 0 wins, and the customer and times of the request are then ignored. A null id
  // counts as 0 and leads to the visit search.
  if ((request.UniqueID ?? 0) > 0) {
    const appointment = store.appointments.find((candidate) => candidate.UniqueID === request.UniqueID);
    if (!appointment) refuse('Appointment not found', 'الموعد غير موجود');
    if (isCompleted(appointment)) {
      refuse(`The appointment is already ${appointment.Appointment_Status}`, 'الموعد منتهٍ أو ملغى مسبقاً');
    }
    return [appointment];
  }
  const start = parseLocal(request.StartDate);
  const end = parseLocal(request.EndDate);
  // A request that lacks these values is malformed and answers HTTP 400, whereas a well-formed one
  // that matches nothing gets `Status` 0 with HTTP 200.
  if ((request.Customer_ID ?? 0) <= 0 || !start || !end) {
    badRequest('A visit is cancelled by "Customer_ID", "StartDate" and "EndDate"');
  }
  const visit = store.appointments.filter((appointment) => {
    const from = parseLocal(appointment.StartDate);
    const to = parseLocal(appointment.EndDate);
    // The appointment must lie wholly within the span, both ends included. For a visit from 9:00
    // to 10:00, one from 9:30 to 10:00 is taken and one from 9:30 to 10:15 is left. Completed ones
    // are passed over here, not refused.
    return appointment.Customer_ID === request.Customer_ID && !isCompleted(appointment) && from && to && from >= start && to <= end;
  });
  if (visit.length === 0) refuse('No appointments to cancel', 'لا توجد مواعيد لإلغائها');
  return visit;
}

const appointmentOperations: OperationTable = {
  getAllAppointmentDetails: {
    method: HttpMethod.get,
    handle: (request, store) => {
      const uniqueId = queryInt(request, 'unique_id');
      const day = queryDay(request, 'app_date');
      // `filter` makes a new array, so the sort does not reorder the store. Appointments with the
      // same start are ordered by id.
      const appointments = store.appointments
        .filter((appointment) => dayOf(appointment.StartDate) === day)
        .filter((appointment) => uniqueId === 0 || appointment.UniqueID === uniqueId)
        .sort((a, b) => (a.StartDate ?? '').localeCompare(b.StartDate ?? '') || (a.UniqueID ?? 0) - (b.UniqueID ?? 0));
      return listOrRefuse(appointments, 'No appointments found for this day', 'لا توجد مواعيد لهذا اليوم');
    },
  },

  insertappointmentdata: {
    method: HttpMethod.post,
    handle: (request, store) => {
      const booking = bodyRecord(appointmentKeys, request.body);
      checkBooking(store, booking);
      // The fields after the spread replace what the client sent: the id comes from the store and
      // the status is due, whatever the body says. The number is taken after the checks, so a
      // refused booking does not use one up.
      const appointment = fillAppointment(
        {
          ...booking,
          UniqueID: takeNumber(store, 'appointmentId'),
          AllDay: booking.AllDay ?? false,
          Appointment_Status: AppointmentStatus.due,
          Created_Date: booking.Created_Date ?? localIso(new Date()),
        },
        store,
      );
      store.appointments.push(appointment);
      return success({ data: [appointment], response: 'Appointment saved' });
    },
  },

  updateappointmentcancelledstatus: {
    method: HttpMethod.post,
    handle: (request, store) => {
      const cancellation = bodyRecord(appointmentKeys, request.body);
      if (cancellation.Appointment_Status !== AppointmentStatus.cancelled) {
        badRequest(`"Appointment_Status" must be "${AppointmentStatus.cancelled}"`);
      }
      // A null, empty or blank reason is refused alike.
      if (!cancellation.Reason?.trim()) refuse('A cancellation reason is required', 'سبب الإلغاء مطلوب');
      // All appointments are settled before the first is changed, so a refusal cannot leave a
      // visit half cancelled.
      const appointments = appointmentsToCancel(store, cancellation);
      // These are the store's own objects, not copies, so the assignments are what saves the
      // cancellation.
      for (const appointment of appointments) {
        appointment.Appointment_Status = AppointmentStatus.cancelled;
        appointment.Reason = cancellation.Reason;
        appointment.Cancelled_By = cancellation.Cancelled_By;
        appointment.Cancelled_Date = cancellation.Cancelled_Date ?? localIso(new Date());
      }
      return success({ response: `Cancelled ${appointments.length} appointment(s)` });
    },
  },
};

export { appointmentOperations };
