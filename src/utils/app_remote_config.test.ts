/*
 * Drives the remote configuration reader through an in-memory service that can be told to fail at
 * a chosen step. The reader keeps its service between calls, so each test installs its own, either
 * directly or through configWith, which also fetches once. A failed fetch is survived when earlier
 * values exist and rejects when none do, while a version record can turn out absent, readable or
 * of the wrong shape.
 */
import { InMemoryRemoteConfig } from '../../test-support/in_memory_remote_config';
import { AppRemoteConfig } from './app_remote_config';
import { FormatException } from './format_exception';

/**
 * Returns the service so that a test can inspect its settings, or change its values and make it
 * fail before a second fetch.
 */
async function configWith(values: Record<string, string>) {
  const service = new InMemoryRemoteConfig(values);
  AppRemoteConfig.setService(service);
  await AppRemoteConfig.fetchRemoteConfig();
  return service;
}

describe('AppRemoteConfig', () => {
  it('fetches with a 10 s time-out and a 60 s minimum interval', async () => {
    const service = await configWith({ admin_password: 'Secret1' });
    expect(service.settings).toEqual({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 60_000 });
    expect(AppRemoteConfig.getAdminPassword()).toBe('Secret1');
  });

  it('keeps going with the earlier values when the fetch fails', async () => {
    const service = await configWith({ admin_password: 'old' });
    // New values on the service do not show until a fetch succeeds, so reading "old" below proves
    // that the failed fetch changed nothing.
    service.values = { admin_password: 'new' };
    service.failures.fetchAndActivate = new Error('offline');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(AppRemoteConfig.fetchRemoteConfig()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Fetch Error: offline');
    expect(AppRemoteConfig.getAdminPassword()).toBe('old');
    log.mockRestore();
  });

  // The kept values play the part of what a previous run left behind. With none there is nothing
  // to fall back on, so the fetch rejects; with some it resolves and the old password is served.
  it.each([
    { case: 'nothing was ever fetched', kept: undefined, fails: true, password: '' },
    { case: 'an earlier run fetched values', kept: { admin_password: 'from last run' }, fails: false, password: 'from last run' },
  ])('on a failed fetch when $case, rejects: $fails', async ({ kept, fails, password }) => {
    const service = new InMemoryRemoteConfig({ admin_password: 'new' }, { kept });
    service.failures.fetchAndActivate = new Error('offline');
    AppRemoteConfig.setService(service);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    // The promise is held and not awaited here, so the next statement can expect either a
    // rejection or a normal end.
    const fetching = AppRemoteConfig.fetchRemoteConfig();

    await (fails ? expect(fetching).rejects.toThrow('offline') : expect(fetching).resolves.toBeUndefined());
    expect(log).toHaveBeenCalledWith('Fetch Error: offline');
    expect(AppRemoteConfig.getAdminPassword()).toBe(password);
    log.mockRestore();
  });

  // One step fails per run, so the rejection can be tied to that step. Nothing was fetched before,
  // so no earlier values exist in these cases.
  it.each(['initialize', 'setConfigSettings'] as const)('passes a failure of %s to the caller', async (step) => {
    const service = new InMemoryRemoteConfig();
    service.failures[step] = new Error('no client');
    AppRemoteConfig.setService(service);
    await expect(AppRemoteConfig.fetchRemoteConfig()).rejects.toThrow('no client');
  });

  it('reads a missing administrator password as the empty text', async () => {
    await configWith({});
    expect(AppRemoteConfig.getAdminPassword()).toBe('');
  });

  // Text that is empty or not JSON counts as no record, whereas a readable object gives a record
  // even when its fields are missing or null. Keys the reader does not use, such as "other", are
  // ignored.
  it.each([
    { text: '', code: undefined, link: undefined, isNone: true },
    { text: 'not json', code: undefined, link: undefined, isNone: true },
    { text: '{"minimum_version_code":12,"store_link":"market://x"}', code: 12, link: 'market://x', isNone: false },
    { text: '{"minimum_version_name":"1.2","other":[1]}', code: undefined, link: undefined, isNone: false },
    { text: '{"minimum_version_code":null,"store_link":null}', code: undefined, link: undefined, isNone: false },
  ])('reads the version record from $text', async ({ text, code, link, isNone }) => {
    await configWith({ app_version: text });
    const version = AppRemoteConfig.getSupportAppVersionData();
    if (isNone) {
      expect(version).toBeUndefined();
    } else {
      expect(version?.minimumVersionCode).toBe(code);
      expect(version?.storeLink).toBe(link);
    }
  });

  // These texts are all valid JSON, which separates them from the cases above that give undefined:
  // they parse, but the outcome is not a record or a field has the wrong type. 12.5 is a number
  // and still fails, because the code must be an integer.
  it.each([
    '[1,2]', // an array is not the record
    '"12"',
    '{"minimum_version_code":"12"}',
    '{"minimum_version_code":12.5}',
    '{"minimum_version_name":3}',
    '{"store_link":true}',
  ])('fails on a version record of the wrong shape: %s', async (text) => {
    await configWith({ app_version: text });
    // Reading throws synchronously, so the call is wrapped in a function for the matcher to run
    // and catch.
    expect(() => AppRemoteConfig.getSupportAppVersionData()).toThrow(FormatException);
  });
});
