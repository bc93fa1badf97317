/*
 * Starts the back-office server with settings from the environment, then prints its address, first
 * steps and settings. A failure to start becomes one message on stderr and exit code 1. Stop
 * signals close the server before the process exits.
 */
import { describeFirstSteps } from './demo';
import { startBackoffice } from './server';
import { describeSettings, settingsFromEnvironment } from './settings';

const portHint = 'set PORT to a free port, for example PORT=8090 npm start';

function isPortInUse(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
}

async function main(): Promise<void> {
  const { settings, fromEnvironment } = settingsFromEnvironment();
  const backoffice = await startBackoffice(settings).catch((error: unknown) => {
    // Other start-up errors keep their own message; only a taken port gets the hint.
    if (!isPortInUse(error)) throw error;
    throw new Error(`Port ${settings.port} on ${settings.host} is already in use: ${portHint}.`);
  });
  const lines = [
    `Vek POS stand-in back-office on ${backoffice.url}/`,
    `  open ${backoffice.url}/ in a browser; the API base URL is ${new URL(backoffice.url).host}/${settings.pathPrefix}/`,
    ...describeFirstSteps(backoffice.settings, fromEnvironment),
    'Settings:',
    ...describeSettings(backoffice.settings, fromEnvironment),
    `  tenant customer id: ${backoffice.store.tenant.settings.Customer_ID}`,
  ];
  console.log(lines.join('\n'));
  const stop = () => {
    backoffice.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so repeating the same signal while close is pending falls back to
  // Node's default and ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
