import { AppointmentModel } from '../src/models/appointment_model';
import { CustomerModel } from '../src/models/customer_model';

/** The customer of the visits below. */
const visitCustomer = new CustomerModel({ customerId: 3, customerName: 'Aisha Al Lawati' });

/** A service of that customer's visit, still due, with the fields given on top. */
function visitService(fields: Partial<AppointmentModel> = {}): AppointmentModel {
  return Object.assign(AppointmentModel.fromJson(null), {
    uniqueId: 1,
    customerId: 3,
    customerName: 'Aisha Al Lawati',
    telNo1: '92345678',
    itemId: 401,
    itemName: 'Haircut',
    appointmentStatus: 'Due',
    resourceId: 21,
    resourceIds: '-1',
    ...fields,
  });
}

export { visitCustomer, visitService };
