/** @jest-environment node */
import { daysAfter, plainDay, setFakeDate } from '../../test-support/fake_date';
import { localIso } from '../dates';
import { demoIds, demoUsers } from '../demo';
import type { JsonObject } from '../json';
import type { AppointmentRecord } from '../records';
import { appointmentKeys, completeRecord } from '../records';
import type { RunningBackoffice } from '../server';
import { startBackoffice } from '../server';
import { callApi } from '../test_api';
import { newOrder, orderLine } from '../test_orders';

/**
 * Each test gets a new server and store, so bookings and cancellations of one test do not reach
 * the next.
 */
let backoffice: RunningBackoffice;

beforeEach(async () => {
  // The seed's "today" follows the clock: a plain day, whatever the machine's.
  setFakeDate(plainDay, { isMoving: true });
  // The start comes after the clock is set, because the seed takes its dates from the clock at
  // that moment.
  backoffice = await startBackoffice({ port: 0 });
});

afterEach(async () => {
  // The real clock returns before the server closes, so even a failing close leaves no fake date
  // behind for the next test.
  jest.useRealTimers();
  await backoffice.close();
});

// Fixed, not read from the clock: the tables below are built before any test sets it.
const tomorrowAt = (hours: number, minutes = 0) => {
  const day = daysAfter(plainDay, 1);
  // Only the calendar day is taken from `day`; its own time of day is dropped in favour of the
  // given one.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
};
/**
 * Writes the query form without leading zeros: 5 March 2024 becomes `2024-3-5`.
 */
const queryDate = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** A booking as the app's form sends it: the new record's defaults and the chosen values. */
function booking(values: Partial<AppointmentRecord> = {}): JsonObject {
  // The given values are spread last, so a test overrides just what it is about. The defaults
  // alone make a valid booking: tomorrow from 16:00 to 16:30, with a known customer, service and
  // employee.
  return completeRecord(appointmentKeys, {
    UniqueID: 0,
    AllDay: false,
    Description: 'Fringe only',
    Status: 0,
    Label: 0,
    FormName: 'Appointment',
    ColumnName: 'StartDate',
    Appointment_Status: 'Due',
    Customer_ID: demoIds.salonCustomerId,
    Customer_Name: 'Aisha Al Lawati',
    StartDate: localIso(tomorrowAt(16)),
    EndDate: localIso(tomorrowAt(16, 30)),
    ResourceID: demoIds.hairStylistId,
    ResourceIDs: '-1',
    Item_ID: demoIds.haircutItemId,
    Created_By: demoUsers.salon.userId,
    Created_Date: localIso(new Date()),
    Section_ID: demoUsers.salon.sectionId,
    Subject: '3 - Aisha Al Lawati ( Due ) Haircut',
    ...values,
  });
}

/**
 * Books through the API, so the record has the id and the names the server gave it. The status
 * check stops a test at once when its booking was refused.
 */
async function book(values: Partial<AppointmentRecord> = {}): Promise<AppointmentRecord> {
  const answer = await callApi(backoffice, 'insertappointmentdata', { body: booking(values) });
  expect(answer.body.Status).toBe(1);
  // The operation answers with a list that holds the one saved appointment.
  return (answer.body.data as unknown as AppointmentRecord[])[0];
}

/**
 * The id "0" asks for the whole day. A day without appointments is refused and its answer has no
 * `list`, which becomes an empty array here.
 */
async function dayList(date: Date): Promise<AppointmentRecord[]> {
  const answer = await callApi(backoffice, 'getAllAppointmentDetails', { query: { unique_id: '0', app_date: queryDate(date) } });
  return (answer.body.list ?? []) as unknown as AppointmentRecord[];
}

describe('booking', () => {
  it('gives the booking an id and fills in its employee, service, price and customer', async () => {
    // The booking gives no value for `Employee_Name`, `Item_Name`, `Sales_Rate` or `Tel_No1`, so
    // the values expected below can only come from the server's own records.
    const saved = await book();
    expect(saved).toEqual(
      expect.objectContaining({
        Employee_ID: demoIds.hairStylistId,
        Employee_Name: 'Sara Al Hinai',
        Item_Name: 'Haircut',
        Item_Name1: 'قص الشعر',
        Sales_Rate: 5,
        Cost_Price: expect.any(Number),
        Customer_Name: 'Aisha Al Lawati',
        Tel_No1: '92345678',
        Appointment_Status: 'Due',
        Description: 'Fringe only',
      }),
    );
    expect(saved.UniqueID).toBeGreaterThan(0);
    // The time passed is of no account, since the query carries just the date.
    expect((await dayList(tomorrowAt(0))).map((appointment) => appointment.UniqueID)).toContain(saved.UniqueID);
  });

  // Each case spoils one value of a booking that is otherwise accepted, so the refusal can be put
  // down to that value. The early end is 15:00 against a start at 16:00.
  it.each<{ name: string; values: Partial<AppointmentRecord> }>([
    { name: 'an end before the start', values: { EndDate: localIso(tomorrowAt(15)) } },
    { name: 'an unknown service', values: { Item_ID: 99999 } },
    { name: 'an unknown employee', values: { ResourceID: 999 } },
    { name: 'an unknown second employee', values: { ResourceIDs: '999' } },
    { name: 'no customer', values: { Customer_ID: 0 } },
  ])('refuses $name with Status 0 and saves nothing', async ({ values }) => {
    const before = backoffice.store.appointments.length;
    const answer = await callApi(backoffice, 'insertappointmentdata', { body: booking(values) });
    expect(answer.body).toEqual(expect.objectContaining({ Status: 0, ar_Message: expect.any(String) }));
    // The status alone would not show a record pushed before the check, so the store is counted as
    // well.
    expect(backoffice.store.appointments).toHaveLength(before);
  });

  it('refuses a day without appointments', async () => {
    const answer = await callApi(backoffice, 'getAllAppointmentDetails', { query: { unique_id: '0', app_date: '2001-1-1' } });
    expect(answer.body.Status).toBe(0);
  });
});

describe('cancelling', () => {
  // `UniqueID` 0 means that no single appointment is named, and the server then looks for a visit
  // by customer and time span. A test that passes an id takes the other path.
  const cancellation = (values: Partial<AppointmentRecord>) =>
    completeRecord(appointmentKeys, {
      UniqueID: 0,
      Appointment_Status: 'Cancelled',
      Reason: 'Stylist is ill',
      Cancelled_By: demoUsers.salon.userId,
      Cancelled_Date: localIso(new Date()),
      ...values,
    });

  it('cancels one service and keeps its status and reason', async () => {
    const saved = await book();
    // With an id above 0 the customer is not consulted, so `Customer_ID` may be 0.
    const answer = await callApi(backoffice, 'updateappointmentcancelledstatus', {
      body: cancellation({ UniqueID: saved.UniqueID, Customer_ID: 0 }),
    });
    expect(answer.body.Status).toBe(1);
    const listed = (await dayList(tomorrowAt(0))).find((appointment) => appointment.UniqueID === saved.UniqueID);
    expect(listed).toEqual(
      expect.objectContaining({ Appointment_Status: 'Cancelled', Reason: 'Stylist is ill', Cancelled_By: demoUsers.salon.userId }),
    );

    // A cancelled appointment counts as completed, so the same request is refused the second time
    // and cannot overwrite the first reason.
    const again = await callApi(backoffice, 'updateappointmentcancelledstatus', {
      body: cancellation({ UniqueID: saved.UniqueID, Customer_ID: 0 }),
    });
    expect(again.body.Status).toBe(0);
  });

  // The two bookings share customer, service and day and differ in time only. The span from 9:00
  // to 9:30 holds the first, while the second ends at 18:30, after the span, and has to stay due.
  it('cancels a customer’s visit by its time span, leaving the customer’s other bookings', async () => {
    const first = await book({ StartDate: localIso(tomorrowAt(9)), EndDate: localIso(tomorrowAt(9, 30)) });
    const later = await book({ StartDate: localIso(tomorrowAt(18)), EndDate: localIso(tomorrowAt(18, 30)) });
    // No id is given, so the default of 0 selects the search by time span.
    await callApi(backoffice, 'updateappointmentcancelledstatus', {
      body: cancellation({ Customer_ID: demoIds.salonCustomerId, StartDate: first.StartDate, EndDate: first.EndDate }),
    });
    // The day is listed again through the API, so the statuses are those the server keeps and not
    // those in the earlier replies.
    const statuses = new Map((await dayList(tomorrowAt(0))).map((appointment) => [appointment.UniqueID, appointment.Appointment_Status]));
    expect(statuses.get(first.UniqueID)).toBe('Cancelled');
    expect(statuses.get(later.UniqueID)).toBe('Due');
  });
});

describe('billing a visit', () => {
  it('finishes the visit’s appointments when its invoice is closed', async () => {
    const saved = await book();
    // The invoice does not name the booking. It is matched by customer, service and day, with the
    // line's employee first and then the latest start. The booking starts at 16:00 and the invoice
    // is dated 17:00 on the same day, so it qualifies.
    const order = newOrder({
      Invoice_Type: null,
      Status: 'Closed',
      Order_Status: 'Closed',
      Section_ID: demoUsers.salon.sectionId,
      Customer_ID: demoIds.salonCustomerId,
      Information3: 'Appointment',
      Date: localIso(tomorrowAt(17)),
      ObjSalesInvoiceDetails: [
        orderLine({ Item_ID: demoIds.haircutItemId, Sales_Price: 5, Total_Qty: 1, Employee_ID: demoIds.hairStylistId }),
      ],
    });
    const inserted = await callApi(backoffice, 'insertSalesInvoiceData', { body: order });
    // The server assigns both numbers on insert, and the payment call below needs them to find the
    // invoice; as query values they travel as text.
    const [reply] = inserted.body.data as { Invoiceno: number; Quotation_No: number }[];
    await callApi(backoffice, 'updateRecordForPayandPrint', {
      query: {
        invoiceno: String(reply.Invoiceno),
        quotationno: String(reply.Quotation_No),
        Sectionid: String(demoUsers.salon.sectionId),
        Status: 'Closed',
      },
    });
    const listed = (await dayList(tomorrowAt(0))).find((appointment) => appointment.UniqueID === saved.UniqueID);
    expect(listed?.Appointment_Status).toBe('Finished');
  });
});
