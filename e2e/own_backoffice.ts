import { expect, test as base } from '@playwright/test';

import { startBackoffice } from '../backoffice/server';
import type { BackofficeOptions, RunningBackoffice } from '../backoffice/server';

/**
 * Every browser test gets a stand-in back-office of its own, started in the test's worker on a
 * free port and serving the web build; `baseURL` points at it, so `page`, `request` and the
 * contexts made with `browser.newContext()` or `newPageIn` talk to it. No two tests share data,
 * which lets the tests run in parallel. `backoffice.store` shows what the app sent and may be
 * changed to set up a case; `test.use({ backofficeOptions: { ... } })` starts it with other
 * settings.
 */
const test = base.extend<{ backoffice: RunningBackoffice; backofficeOptions: BackofficeOptions }>({
  backofficeOptions: [{}, { option: true }],
  backoffice: async ({ backofficeOptions }, provide) => {
    const backoffice = await startBackoffice({ ...backofficeOptions, port: 0, host: '127.0.0.1' });
    await provide(backoffice);
    await backoffice.close();
  },
  baseURL: async ({ backoffice }, provide) => {
    await provide(backoffice.url);
  },
});

export { expect, test };
