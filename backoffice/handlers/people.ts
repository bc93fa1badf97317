/*
 * Finds and adds customers, and lists the active employees of a section. Searching and listing
 * only read the store and refuse an empty result, while adding a customer checks the contact
 * number before taking an id and storing the record.
 */
import { success } from '../envelope';
import { refuse } from '../errors';
import { customerKeys } from '../records';
import type { OperationTable } from '../router';
import { HttpMethod } from '../router';
import type { CustomerRecord, Store } from '../store';
import { takeNumber } from '../store';
import { bodyRecord, listOrRefuse, queryDay, queryInt, queryText } from './params';

/**
 * Customers matching a search text, best first: the customer with that id, then those whose
 * contact number contains the digits (a typed leading zero is not stored), then by name.
 */
function searchCustomers(store: Store, text: string): CustomerRecord[] {
  const search = text.trim();
  // A copy is returned, so a caller that reorders the result does not reorder the store.
  if (search === '') return [...store.customers];
  // A set keeps the order of first insertion and ignores repeats, so a customer matching by both
  // id and phone appears once, at the better rank.
  const found = new Set<CustomerRecord>();
  if (/^\d+$/.test(search)) {
    for (const customer of store.customers) if (customer.Customer_ID === Number(search)) found.add(customer);
    // "0501" is searched as "501". A search of only zeros leaves nothing, and is skipped because
    // an empty text is contained in every number.
    const digits = search.replace(/^0+/, '');
    if (digits !== '') {
      for (const customer of store.customers) if (String(customer.Tel_No1 ?? '').includes(digits)) found.add(customer);
    }
  }
  const lower = search.toLowerCase();
  // Digits are looked for in names as well, after the id and phone matches.
  for (const customer of store.customers) if ((customer.Customer_Name ?? '').toLowerCase().includes(lower)) found.add(customer);
  return [...found];
}

const peopleOperations: OperationTable = {
  getCustomerDetails: {
    method: HttpMethod.get,
    handle: (request, store) =>
      listOrRefuse(searchCustomers(store, queryText(request, 'Customer_Id')), 'No customer found', 'لم يتم العثور على العميل'),
  },

  setCustomerDetails: {
    method: HttpMethod.post,
    handle: (request, store) => {
      const sent = bodyRecord(customerKeys, request.body);
      if (sent.Tel_No1 === null || sent.Tel_No1 <= 0) refuse('A contact number is required', 'رقم الهاتف مطلوب');
      // Contact numbers are kept unique among customers, and this runs before an id is taken.
      if (store.customers.some((customer) => customer.Tel_No1 === sent.Tel_No1)) {
        refuse('A customer with this contact number already exists', 'يوجد عميل بهذا الرقم');
      }
      // The new id comes after the spread so that it overrides any id in the body.
      const customer: CustomerRecord = {
        ...sent,
        Customer_ID: takeNumber(store, 'customerId'),
        Customer_Name: sent.Customer_Name ?? '',
      };
      store.customers.push(customer);
      return success({ data: customer, response: 'Customer saved' });
    },
  },

  // The date is checked but does not filter: the staff list of a day is the section's staff.
  getAllEmployeesDetailByCategory: {
    method: HttpMethod.get,
    handle: (request, store) => {
      const sectionId = queryInt(request, 'secid');
      const categoryId = queryInt(request, 'categoryid');
      queryDay(request, 'app_date');
      // Category 0 stands for all categories, and an employee without a status counts as active.
      const employees = store.employees
        .filter((employee) => employee.Section_ID === sectionId && (employee.Status ?? 'Active') === 'Active')
        .filter((employee) => categoryId === 0 || employee.Category1_ID === categoryId);
      return listOrRefuse(employees, 'No employees found', 'لا يوجد موظفون');
    },
  },
};

export { peopleOperations };
