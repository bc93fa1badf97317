import path from 'node:path';

/** What the stand-in is started with. */
interface BackofficeSettings {
  port: number;
  host: string;
  tenantEmail: string;
  tenantPassword: string;
  adminPassword: string;
  /** The lowest build number the app may run with ("minimum_version_code"). */
  minimumVersionCode: number;
  /** The web build served on the same origin. */
  distDir: string;
  /** The first path segment of API addresses: the app's default base URL ends in "/v1/". */
  pathPrefix: string;
}

type SettingName = keyof BackofficeSettings;

/** Demo values: credentials of a made-up tenant, printed at start so the demo can be used. */
const demoSettings: BackofficeSettings = {
  port: 8080,
  host: '127.0.0.1',
  tenantEmail: 'demo@vekpos.test',
  tenantPassword: 'demo1234',
  adminPassword: '0000',
  minimumVersionCode: 1,
  distDir: path.resolve(__dirname, '..', 'dist'),
  pathPrefix: 'v1',
};

const environmentNames: Partial<Record<SettingName, string>> = {
  port: 'PORT',
  host: 'HOST',
  tenantEmail: 'BACKOFFICE_TENANT_EMAIL',
  tenantPassword: 'BACKOFFICE_TENANT_PASSWORD',
  adminPassword: 'BACKOFFICE_ADMIN_PASSWORD',
  minimumVersionCode: 'BACKOFFICE_MIN_VERSION_CODE',
  distDir: 'BACKOFFICE_DIST_DIR',
};

// Values that may be someone's real credentials once they are set from outside.
const secretSettings: ReadonlySet<SettingName> = new Set(['tenantPassword', 'adminPassword']);

function readInteger(name: string, text: string, min: number, max: number): number {
  if (!/^\d+$/.test(text.trim()) || Number(text) < min || Number(text) > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return Number(text);
}

/** The settings with the environment's values over the demo ones, and which came from where. */
function settingsFromEnvironment(env: Readonly<Record<string, string | undefined>> = process.env): {
  settings: BackofficeSettings;
  fromEnvironment: ReadonlySet<SettingName>;
} {
  const settings: BackofficeSettings = { ...demoSettings };
  const fromEnvironment = new Set<SettingName>();
  for (const [key, name] of Object.entries(environmentNames) as [SettingName, string][]) {
    const text = env[name];
    if (text === undefined || text === '') continue;
    fromEnvironment.add(key);
    if (key === 'port') settings.port = readInteger(name, text, 0, 65535);
    else if (key === 'minimumVersionCode') settings.minimumVersionCode = readInteger(name, text, 0, 2 ** 31 - 1);
    else if (key === 'distDir') settings.distDir = path.resolve(text);
    else settings[key] = text;
  }
  return { settings, fromEnvironment };
}

/** The value as it may be printed: a password set from the environment is only said to be set. */
function printableValue(settings: BackofficeSettings, key: SettingName, fromEnvironment: ReadonlySet<SettingName>): string {
  return secretSettings.has(key) && fromEnvironment.has(key) ? '(set)' : String(settings[key]);
}

/** One line per setting; a password set from the environment is only said to be set. */
function describeSettings(settings: BackofficeSettings, fromEnvironment: ReadonlySet<SettingName>): string[] {
  const labels: Record<SettingName, string> = {
    port: 'port',
    host: 'host',
    tenantEmail: 'tenant e-mail',
    tenantPassword: 'tenant password',
    adminPassword: 'admin password (settings entry)',
    minimumVersionCode: 'minimum version code',
    distDir: 'web build folder',
    pathPrefix: 'API path prefix',
  };
  return (Object.keys(labels) as SettingName[]).map((key) => {
    const name = environmentNames[key];
    const isSet = fromEnvironment.has(key);
    const value = printableValue(settings, key, fromEnvironment);
    const source = isSet ? `from ${name}` : name ? `demo default; set ${name} to change` : 'fixed';
    return `  ${labels[key]}: ${value}  [${source}]`;
  });
}

export type { BackofficeSettings, SettingName };
export { demoSettings, describeSettings, environmentNames, printableValue, settingsFromEnvironment };
