import { test as base } from '@playwright/test';

import { startBackoffice } from '../backoffice/server';
import type { RunningBackoffice } from '../backoffice/server';

/**
 * For tests that look at what the app stored: each test gets a stand-in back-office of its own,
 * started in this process on a free port and serving the web build, and the page and the
 * `request` fixture talk to it, so `backoffice.store` shows what the app sent.
 */
const test = base.extend<{ backoffice: RunningBackoffice }>({
  // eslint-disable-next-line no-empty-pattern
  backoffice: async ({}, provide) => {
    const backoffice = await startBackoffice({ port: 0, host: '127.0.0.1' });
    await provide(backoffice);
    await backoffice.close();
  },
  baseURL: async ({ backoffice }, provide) => {
    await provide(backoffice.url);
  },
});

export { test };
