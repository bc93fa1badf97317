/** @jest-environment node */
// What set-up and sign-in send and how they read each answer, against the stand-in back-office:
// the requests are answered by the stand-in itself, the answers a sound server never gives are
// scripted in its place. The round trips are in auth_repo_backoffice.test.ts.
import { demoTenant, demoUsers } from '../../backoffice/demo';
import type { ReceivedRequest } from '../../backoffice/hooks';
import type { RunningBackoffice } from '../../backoffice/server';
import { startBackoffice } from '../../backoffice/server';
import { failureOf } from '../../test-support/failure_of';
import { useMemoryPrefs } from '../../test-support/memory_prefs';
import { CustomerSettings } from '../models/customer_settings';
import { SystemSettingsModel } from '../models/system_settings_model';
import { UserModel } from '../models/user_model';
import { FormatException } from '../utils/format_exception';
import { AuthRepo } from './auth_repo';
import { HttpClient, VekHttpException } from './http_client';

/**
 * One scripted answer. The body is raw text rather than a value, so a test can also send HTML or
 * wrongly typed JSON; a status or content type left out reaches the hook as undefined.
 */
type Reply = { status?: number; contentType?: string; body: string };

/** The headers the app itself chooses; the HTTP stack adds host, length and the like. */
const appHeaderNames = ['content-type', 'customerid', 'email', 'password'];

/**
 * Shared by the helpers and all tests below, and set anew before each test, so recorded requests
 * and scripted replies do not carry over.
 */
let backoffice: RunningBackoffice;
let received: ReceivedRequest[];
let reply: Reply;
let prefs: ReturnType<typeof useMemoryPrefs>;
let repo: AuthRepo;

/**
 * Replaces the whole reply, so a content type set earlier is dropped as well.
 */
function answerWith(body: unknown, status = 200): void {
  reply = { status, body: JSON.stringify(body) };
}

/** Lets the stand-in answer for itself instead of the scripted reply. */
function answerAsTheBackoffice(): void {
  // Only the answer hook is cleared; onRequest stays in place, so onlyRequest still works
  // afterwards.
  backoffice.hooks.answer = undefined;
}

/**
 * The count is checked first, so a call that sent nothing and one that sent twice both fail here.
 */
function onlyRequest(): ReceivedRequest {
  expect(received).toHaveLength(1);
  return received[0];
}

/** The app's own headers in the order they arrived, names as sent. */
function appHeaders(request: ReceivedRequest): [string, string][] {
  // Matching ignores case but the names come back as sent, so a test can choose whether the
  // spelling of a name matters.
  return request.headers.filter(([name]) => appHeaderNames.includes(name.toLowerCase()));
}

beforeEach(async () => {
  // Port 0 lets the system pick a free port; the base URL below is built from the port actually
  // taken.
  backoffice = await startBackoffice({ port: 0, host: '127.0.0.1' });
  received = [];
  backoffice.hooks.onRequest = (request) => received.push(request);
  // The arrow reads `reply` when a request arrives, not now, so a test may still change the answer
  // after this set-up.
  backoffice.hooks.answer = () => ({ httpStatus: reply.status, contentType: reply.contentType, text: reply.body });
  answerWith({ Status: 1 });
  prefs = useMemoryPrefs();
  HttpClient.baseUrl = `127.0.0.1:${backoffice.port}/v1/`;
  repo = new AuthRepo(new HttpClient({ log: () => undefined }));
});

afterEach(async () => {
  // The base URL is static on HttpClient and would otherwise outlive the test that set it.
  HttpClient.resetBaseUrl();
  await backoffice.close();
});

describe('AuthRepo.getCustomerSettings', () => {
  it('sends the account as the Email and Password headers after the built-in ones, without a body', async () => {
    answerAsTheBackoffice();
    Object.assign(backoffice.store.tenant, { email: 'owner@shop.test', password: 'p ä:ss' });

    await expect(repo.getCustomerSettings('owner@shop.test', 'p ä:ss')).resolves.toBeInstanceOf(CustomerSettings);

    const request = onlyRequest();
    // The double slash is part of the expected target: the base URL set above already ends in one
    // slash.
    expect(request).toMatchObject({ method: 'GET', target: '/v1//getSettings', body: '' });
    // Before the first set-up no customer id is stored.
    expect(appHeaders(request).map(([name, value]) => [name.toLowerCase(), value])).toEqual([
      ['content-type', 'application/json'],
      ['customerid', '0'],
      ['email', 'owner@shop.test'],
      ['password', 'p ä:ss'],
    ]);
  });

  // AuthRepo compares "data" with undefined only, so the second row holds only if a null "data"
  // reaches it as undefined.
  it.each([{ answer: 'no "data"', envelope: { Status: 1 } }, { answer: '"data" null', envelope: { Status: 1, data: null } }])(
    'gives null for $answer',
    async ({ envelope }) => {
      answerWith(envelope);

      await expect(repo.getCustomerSettings('owner@shop.test', 'secret')).resolves.toBeNull();
    },
  );

  it('reads the settings of "data"', async () => {
    answerWith({ Status: 1, data: { Customer_ID: 17, CompanyName: 'Dar Al Qahwa', BillFooter: 'شكرا', hasExpense: true } });

    const settings = await repo.getCustomerSettings('owner@shop.test', 'secret');

    expect(settings).toBeInstanceOf(CustomerSettings);
    // The answer has no bill header, and the model gives an empty text for it rather than
    // undefined.
    expect(settings).toMatchObject({ customerId: 17, companyName: 'Dar Al Qahwa', billFooter: 'شكرا', billHeader: '', hasExpense: true });
  });

  // The first two rows are refused by the object check in getCustomerSettings. The third passes it
  // and fails inside CustomerSettings.fromJson: the text '17' is not converted to the number 17.
  it.each<{ answer: string; data: unknown }>([
    { answer: '"data" a text', data: 'settings' },
    { answer: '"data" an array', data: [{ Customer_ID: 17 }] },
    { answer: 'a field of the wrong type', data: { Customer_ID: '17' } },
  ])('fails with a format error for $answer', async ({ data }) => {
    answerWith({ Status: 1, data });

    expect(await failureOf(repo.getCustomerSettings('owner@shop.test', 'secret'))).toBeInstanceOf(FormatException);
  });

  it('passes a refusal on as the HTTP client raised it', async () => {
    // The HTTP status stays 200, so the refusal lies in "Status" alone and is raised before
    // AuthRepo looks at "data".
    answerWith({ Status: 0, Response: 'Invalid credentials' });

    const error = await failureOf(repo.getCustomerSettings('owner@shop.test', 'wrong'));

    expect(error).toBeInstanceOf(VekHttpException);
    expect(error).toMatchObject({ status: 0, message: 'Invalid credentials' });
  });
});

describe('AuthRepo.getSystemSettings', () => {
  it('sends the stored customer id and the user id', async () => {
    answerAsTheBackoffice();
    prefs.keyValue.seed('customerIdKey', demoTenant.customerId);

    await expect(repo.getSystemSettings(demoUsers.retail.userId)).resolves.toBeInstanceOf(SystemSettingsModel);

    const request = onlyRequest();
    expect(request).toMatchObject({ method: 'GET', target: `/v1//getSystemSettings?user_id=${demoUsers.retail.userId}` });
    // The client sends a customerid of its own, as the settings test shows, and the repo passes
    // one here. Comparing the whole list proves that only one arrives, with the stored value.
    expect(appHeaders(request).map(([name, value]) => [name.toLowerCase(), value])).toEqual([
      ['content-type', 'application/json'],
      ['customerid', String(demoTenant.customerId)],
    ]);
  });

  it.each([
    { answer: 'no "list"', envelope: { Status: 1 } },
    { answer: 'an empty "list"', envelope: { Status: 1, list: [] } },
  ])('gives null for $answer', async ({ envelope }) => {
    answerWith(envelope);

    await expect(repo.getSystemSettings(3)).resolves.toBeNull();
  });

  it('reads the rows of "Setting_Key" and "Value"', async () => {
    answerWith({
      Status: 1,
      list: [
        { Setting_Key: 'System_Type', Value: 'Salon' },
        { Setting_Key: 'Allow_Itemwise_Discount', Value: 'True' },
        { Setting_Key: 'Max_Discount_Allowed_Percent', Value: '12.5' },
      ],
    });

    const settings = await repo.getSystemSettings(3);

    expect(settings).toBeInstanceOf(SystemSettingsModel);
    // Every "Value" arrives as text; the model turns 'True' into a boolean and '12.5' into a
    // number.
    expect(settings).toMatchObject({ systemType: 'Salon', allowItemwiseDiscount: true, maxDiscountAllowedPercent: 12.5 });
  });

  // One unknown row is enough for a model with defaults, whereas an empty list gives null.
  it('sets all six fields even when no row names one of them', async () => {
    answerWith({ Status: 1, list: [{ Setting_Key: 'Theme', Value: 'dark' }] });

    const settings = await repo.getSystemSettings(3);

    expect(settings?.toJson()).toEqual({
      Allow_To_Give_Discount: false,
      Allow_Itemwise_Discount: false,
      Allow_To_Give_Discount_On_Whole_Bill: false,
      Max_Discount_Allowed_Percent: 0,
      System_Type: '',
      Block_Appointment_Before_Time: false,
    });
  });

  // One unreadable row fails the whole read. The last row shows that a number is not turned into
  // text for the system type.
  it.each<{ answer: string; list: unknown[] }>([
    { answer: 'a row that is not an object', list: ['System_Type'] },
    { answer: 'a key that is not a text', list: [{ Setting_Key: 4, Value: 'x' }] },
    { answer: 'a system type that is not a text', list: [{ Setting_Key: 'System_Type', Value: 1 }] },
  ])('fails with a format error for $answer', async ({ list }) => {
    answerWith({ Status: 1, list });

    expect(await failureOf(repo.getSystemSettings(3))).toBeInstanceOf(FormatException);
  });
});

describe('AuthRepo.verifyPassword', () => {
  it('posts only the password and the customer id, with no body and no Content-Type', async () => {
    answerAsTheBackoffice();
    prefs.keyValue.seed('customerIdKey', demoTenant.customerId);

    // No user id is sent: the password alone, within the customer id, decides which user comes
    // back.
    await expect(repo.verifyPassword(demoUsers.salon.password)).resolves.toMatchObject({ userId: demoUsers.salon.userId });

    const request = onlyRequest();
    // The empty query's "?" does not survive fetch.
    expect(request).toMatchObject({ method: 'POST', target: '/v1//isValidUser', body: '' });
    // Names are compared as sent this time, so their spelling counts. A Content-Type header would
    // show up as an extra entry.
    expect(appHeaders(request)).toEqual([
      ['Password', demoUsers.salon.password],
      ['customerid', String(demoTenant.customerId)],
    ]);
  });

  it('gives the user of an answer with Status 1', async () => {
    answerWith({ Status: 1, Message: 'OK', Response: 'Welcome', data: { UserId: 3, SectionId: 2 } });

    const user = await repo.verifyPassword('1234');

    expect(user).toBeInstanceOf(UserModel);
    expect(user).toMatchObject({ status: 1, userId: 3, sectionId: 2 });
  });

  // verifyPassword checks only the status, so a successful sign-in can lack both ids and callers
  // must allow for undefined.
  it('gives a user without ids for Status 1 and no "data"', async () => {
    answerWith({ Status: 1 });

    const user = await repo.verifyPassword('1234');

    expect([user.userId, user.sectionId]).toEqual([undefined, undefined]);
  });

  // The two HTTP 401 rows take the branch that reads Status and Response straight from the body.
  // The two HTTP 200 rows are first read as a UserModel and then fail because its status is not 1;
  // a missing Status counts as not 1. "Response" gives the text even when "Message" is present.
  it.each<{ answer: string; httpStatus: number; body: unknown; status: number | undefined; message: string | undefined }>([
    { answer: 'HTTP 401 with Status and Response', httpStatus: 401, body: { Status: 0, Response: 'Wrong password' }, status: 0, message: 'Wrong password' },
    { answer: 'HTTP 401 without them', httpStatus: 401, body: {}, status: undefined, message: undefined },
    { answer: 'HTTP 200 with Status 0', httpStatus: 200, body: { Status: 0, Message: 'Fail', Response: 'Wrong password', ar_Message: 'خطأ' }, status: 0, message: 'Wrong password' },
    { answer: 'HTTP 200 without Status', httpStatus: 200, body: { Response: 'No status' }, status: undefined, message: 'No status' },
  ])('raises the answer\'s Status and Response for $answer', async ({ httpStatus, body, status, message }) => {
    answerWith(body, httpStatus);

    const error = await failureOf(repo.verifyPassword('0000'));

    expect(error).toBeInstanceOf(VekHttpException);
    expect((error as VekHttpException).status).toBe(status);
    // Missing parts are written as the word null, so the last row gives "VekHttpException: null -
    // No status".
    expect((error as VekHttpException).toString()).toBe(`VekHttpException: ${status ?? 'null'} - ${message ?? 'null'}`);
  });

  // The rows fail at successive steps: parsing the body, the object check (both arrays), reading
  // Status in the non-200 branch, and UserModel.fromJson. The body is parsed before the HTTP
  // status is looked at, so even a 500 ends as a format error.
  it.each<{ answer: string; status: number; body: string }>([
    { answer: 'HTTP 500 with a body that is not JSON', status: 500, body: '<html>Server error</html>' },
    { answer: 'HTTP 401 with a JSON array', status: 401, body: '[]' },
    { answer: 'HTTP 401 with a text Status', status: 401, body: '{"Status":"0","Response":"x"}' },
    { answer: 'HTTP 200 with a JSON array', status: 200, body: '[{"Status":1}]' },
    { answer: 'HTTP 200 with an id of the wrong type', status: 200, body: '{"Status":1,"data":{"UserId":"3"}}' },
  ])('fails with a format error for $answer', async ({ status, body }) => {
    // Set directly, because answerWith would encode the text once more as a JSON string.
    reply = { status, body };

    const error = await failureOf(repo.verifyPassword('0000'));

    expect(error).toBeInstanceOf(FormatException);
    // Keeps a malformed answer apart from a refused password, which is what VekHttpException
    // reports.
    expect(error).not.toBeInstanceOf(VekHttpException);
  });

  // In the second row é travels as the bytes C3 and A9, which ISO-8859-1 reads as the two
  // characters Ã and ©.
  it.each([
    { contentType: 'application/json', sent: 'كلمة خاطئة', read: 'كلمة خاطئة' }, // no charset: UTF-8
    { contentType: 'application/json; charset=iso-8859-1', sent: 'é', read: 'Ã©' }, // its UTF-8 bytes one by one
  ])('decodes the answer by the charset of $contentType', async ({ contentType, sent, read }) => {
    reply = { contentType, body: JSON.stringify({ Status: 0, Response: sent }) };

    const error = await failureOf(repo.verifyPassword('0000'));

    expect(error).toMatchObject({ status: 0, message: read });
  });
});
