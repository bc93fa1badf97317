/** @jest-environment node */
// Set-up and sign-in through the stand-in back-office over real HTTP.
import { demoTenant, demoUsers } from '../../backoffice/demo';
import type { RunningBackoffice } from '../../backoffice/server';
import { startBackoffice } from '../../backoffice/server';
import { failureOf } from '../../test-support/failure_of';
import { useMemoryPrefs } from '../../test-support/memory_prefs';
import { AuthRepo } from './auth_repo';
import { HttpClient, VekHttpException } from './http_client';

/**
 * The server is shared by the whole file, while the preferences and the repo are replaced before
 * each test.
 */
let backoffice: RunningBackoffice;
let prefs: ReturnType<typeof useMemoryPrefs>;
let repo: AuthRepo;

beforeAll(async () => {
  // Started once, so a change to its store in one test would be seen by the later ones; the tests
  // here only read it.
  backoffice = await startBackoffice({ port: 0, host: '127.0.0.1' });
});

afterAll(async () => {
  HttpClient.resetBaseUrl();
  await backoffice.close();
});

beforeEach(() => {
  // Fresh preferences matter for the "not set up" case below, which relies on no customer id being
  // left from an earlier test.
  prefs = useMemoryPrefs();
  HttpClient.baseUrl = `127.0.0.1:${backoffice.port}/v1/`; // as the app writes it: no scheme
  repo = new AuthRepo(new HttpClient({ log: () => undefined }));
});

describe('AuthRepo against the back-office', () => {
  it("gets the tenant's settings for the tenant account before any customer id is stored", async () => {
    const settings = await repo.getCustomerSettings(demoTenant.email, demoTenant.password);

    expect(settings?.customerId).toBe(demoTenant.customerId);
    expect(settings?.companyName).toBe(backoffice.store.tenant.settings.CompanyName);
  });

  it('passes on the refusal of a wrong tenant password', async () => {
    // Adding a letter to the real password guarantees a wrong one whatever the demo data holds.
    const error = await failureOf(repo.getCustomerSettings(demoTenant.email, `${demoTenant.password}x`));

    expect(error).toBeInstanceOf(VekHttpException);
    expect(error).toMatchObject({ status: 0, message: 'Invalid email or password' });
  });

  it.each(Object.values(demoUsers))('signs $name in and reads their system settings', async (user) => {
    // Both calls below read the stored customer id and send it as a header.
    prefs.keyValue.seed('customerIdKey', demoTenant.customerId);

    const signedIn = await repo.verifyPassword(user.password);
    // The id comes from the sign-in answer, not the demo data, so the two calls are tested as a
    // chain.
    const settings = await repo.getSystemSettings(signedIn.userId ?? 0);

    expect([signedIn.status, signedIn.userId, signedIn.sectionId]).toEqual([1, user.userId, user.sectionId]);
    const stored = backoffice.store.users.find((u) => u.UserId === user.userId)?.SystemSettings;
    expect(settings?.systemType).toBe(stored?.find((row) => row.Setting_Key === 'System_Type')?.Value);
  });

  // In the second row the password is a valid one, so the refusal comes from the customer id
  // alone.
  it.each([
    { case: 'a wrong password', customerId: demoTenant.customerId, password: '9999', message: 'Invalid password' },
    { case: 'a device not set up', customerId: undefined, password: demoUsers.restaurant.password, message: 'Invalid customer id' },
  ])('refuses sign-in for $case with the answer\'s text', async ({ customerId, password, message }) => {
    if (customerId !== undefined) prefs.keyValue.seed('customerIdKey', customerId);

    const error = await failureOf(repo.verifyPassword(password));

    expect(error).toBeInstanceOf(VekHttpException);
    expect(error).toMatchObject({ status: 0, message });
  });
});
