import type { AppointmentModel } from '../models/appointment_model';
import { localTimeStamp } from './time_stamp';

/**
 * Fills in what every cancellation request says of the appointment it cancels: the subject
 * naming the customer, the new status and the service, the reason, and who cancels it, now.
 */
function fillCancellation(cancellation: AppointmentModel, appointment: AppointmentModel, reason: string, cancelledBy: number): void {
  cancellation.subject =
    `${appointment.customerId ?? null} - ${appointment.customerName ?? null}` +
    ` ( ${cancellation.appointmentStatus} ) ${appointment.itemName ?? null}`;
  cancellation.reason = reason;
  cancellation.cancelledBy = cancelledBy;
  cancellation.cancelledDate = localTimeStamp();
}

export { fillCancellation };
