/** @jest-environment node */
import { demoTenant, demoUsers } from '../demo';
import type { RunningBackoffice } from '../server';
import { startBackoffice } from '../server';
import { callApi } from '../test_api';
import { operations } from '.';

/**
 * Started once and shared by the tests below, so a test that changed the store would be noticed by
 * the ones after it.
 */
let backoffice: RunningBackoffice;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files that run side by side cannot
  // collide.
  backoffice = await startBackoffice({ port: 0 });
});

afterAll(() => backoffice.close());

describe('the customerid header', () => {
  // The names come from the operation table itself, so a newly added operation is put through the
  // header check below without being listed here.
  const guarded = Object.keys(operations).filter((name) => name !== 'getSettings');

  it('is required by every operation but getSettings', () => {
    // The two counts differ by getSettings alone, 27 - 1 = 26. A name defined in two handler
    // tables would collapse into one key when they are merged, and this count would then come out
    // too low.
    expect(Object.keys(operations)).toHaveLength(27);
    expect(guarded).toHaveLength(26);
  });

  it.each(guarded)('%s without it answers Status 0', async (operation) => {
    // No query or body is passed, so the customer id has to be checked before the parameters are
    // read; a missing parameter would answer HTTP 400 instead of 200.
    const answer = await callApi(backoffice, operation, { withoutCustomerId: true });
    expect(answer.httpStatus).toBe(200);
    expect(answer.body).toEqual(expect.objectContaining({ Status: 0, Response: 'Invalid customer id' }));
  });
});

describe('getSettings', () => {
  it('gives a new device the tenant settings for the tenant account', async () => {
    const answer = await callApi(backoffice, 'getSettings', {
      headers: { customerid: '0', Email: demoTenant.email, Password: demoTenant.password },
    });
    expect(answer.body.Status).toBe(1);
    expect(answer.body.data).toEqual(backoffice.store.tenant.settings);
    // toEqual on the object above ignores key order, while the array of keys pins the order as
    // well as the names.
    expect(Object.keys(answer.body.data as object)).toEqual([
      'Customer_ID',
      'databaseIP',
      'databaseName',
      'databaseUser',
      'databasePassword',
      'BillHeader',
      'BillFooter',
      'CompanyName',
      'supportNumberWhatsApp',
      'hasExpense',
    ]);
    // The request sent customerid 0. Were the tenant's own id 0 too, the call would not show that
    // a device can ask before it knows its id.
    expect(demoTenant.customerId).toBeGreaterThan(0);
  });

  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'a wrong password', headers: { Email: demoTenant.email, Password: 'wrong' } },
    { name: 'no credentials', headers: {} },
  ])('refuses $name with an English and an Arabic text, and no data', async ({ headers }) => {
    const answer = await callApi(backoffice, 'getSettings', { headers });
    // The whole body is compared, so a refusal that carried a "data" key would fail here.
    expect(answer.body).toEqual({
      Status: 0,
      Message: 'Failed',
      ar_Message: expect.stringMatching(/[\u0600-\u06FF]/),
      Response: 'Invalid email or password',
    });
  });
});

describe('isValidUser', () => {
  // Object.entries yields pairs of kind and user; the kind only fills the %s of the title.
  it.each(Object.entries(demoUsers))('signs the %s user in with the user record itself', async (_kind, user) => {
    // Sent as the app does: only "Password" and "customerid", no body, no Content-Type.
    const answer = await callApi(backoffice, 'isValidUser', { isBare: true, headers: { Password: user.password } });
    expect(answer.body).toEqual({
      Status: 1,
      Message: 'Success',
      Response: expect.any(String),
      data: { UserId: user.userId, SectionId: user.sectionId },
    });
  });

  // '9999' belongs to no demo user; the empty text is the case the handler turns away before it
  // searches the users.
  it.each(['9999', ''])('refuses the keypad password "%s"', async (password) => {
    const answer = await callApi(backoffice, 'isValidUser', { isBare: true, headers: { Password: password } });
    // This refusal has no ar_Message, unlike that of getSettings, and the exact comparison holds
    // it to that.
    expect(answer.body).toEqual({ Status: 0, Message: 'Failed', Response: 'Invalid password' });
  });
});

describe('getSystemSettings', () => {
  it('answers the rows of the user', async () => {
    const answer = await callApi(backoffice, 'getSystemSettings', { query: { user_id: String(demoUsers.salon.userId) } });
    // arrayContaining accepts further rows and any order, so the seed may gain settings without
    // breaking this.
    expect(answer.body.list).toEqual(
      expect.arrayContaining([
        { Setting_Key: 'System_Type', Value: 'Salon' },
        { Setting_Key: 'Block_Appointment_Before_Time', Value: 'True' },
        { Setting_Key: 'Max_Discount_Allowed_Percent', Value: expect.any(String) },
      ]),
    );
  });

  it('refuses an unknown user with Status 0', async () => {
    const answer = await callApi(backoffice, 'getSystemSettings', { query: { user_id: '404' } });
    expect(answer.body.Status).toBe(0);
  });
});
