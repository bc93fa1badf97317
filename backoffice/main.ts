import { describeDemoUsers } from './demo';
import { describeSettings, settingsFromEnvironment } from './settings';
import { startBackoffice } from './server';

async function main(): Promise<void> {
  const { settings, fromEnvironment } = settingsFromEnvironment();
  const backoffice = await startBackoffice(settings);
  const lines = [
    `Vek POS stand-in back-office on ${backoffice.url}/`,
    `  open ${backoffice.url}/ in a browser; the API base URL is ${new URL(backoffice.url).host}/${settings.pathPrefix}/`,
    ...describeSettings(backoffice.settings, fromEnvironment),
    `  tenant customer id: ${backoffice.store.tenant.settings.Customer_ID}`,
    ...describeDemoUsers(),
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    backoffice.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
