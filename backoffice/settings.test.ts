/*
 * Checks how settings are put together from an environment and how they are then printed. Plain
 * objects stand for the environment, so the process's own variables do not affect the results. The
 * set of names that came from outside is handed on to the printing, where it decides which
 * passwords are hidden.
 */
import { demoSettings, describeSettings, settingsFromEnvironment } from './settings';

describe('settingsFromEnvironment', () => {
  it('takes the demo values when nothing is set', () => {
    const { settings, fromEnvironment } = settingsFromEnvironment({});
    expect(settings).toEqual(demoSettings);
    expect(fromEnvironment.size).toBe(0);
  });

  it('reads every setting from its variable', () => {
    const { settings } = settingsFromEnvironment({
      PORT: '9001',
      HOST: '127.0.0.2',
      BACKOFFICE_TENANT_EMAIL: 'shop@example.test',
      BACKOFFICE_TENANT_PASSWORD: 'pw',
      BACKOFFICE_ADMIN_PASSWORD: 'admin',
      BACKOFFICE_MIN_VERSION_CODE: '12',
      BACKOFFICE_DIST_DIR: '/srv/web',
    });
    // Only pathPrefix still comes from the demo values, as no variable sets it.
    expect(settings).toEqual({
      ...demoSettings,
      port: 9001,
      host: '127.0.0.2',
      tenantEmail: 'shop@example.test',
      tenantPassword: 'pw',
      adminPassword: 'admin',
      minimumVersionCode: 12,
      distDir: '/srv/web',
    });
  });

  // 70000 is all digits but above the port limit of 65535; the other three fail the digits-only
  // pattern.
  it.each<Record<string, string>>([
    { PORT: 'http' },
    { PORT: '70000' },
    { BACKOFFICE_MIN_VERSION_CODE: '-1' },
    { BACKOFFICE_MIN_VERSION_CODE: '1.5' },
  ])('refuses %p with a message naming the variable', (env) => {
    expect(() => settingsFromEnvironment(env)).toThrow(Object.keys(env)[0]);
  });
});

describe('describeSettings', () => {
  it('prints the demo passwords but only says that a password from the environment is set', () => {
    const demo = describeSettings(demoSettings, new Set()).join('\n');
    expect(demo).toContain(demoSettings.tenantPassword);

    const { settings, fromEnvironment } = settingsFromEnvironment({
      BACKOFFICE_TENANT_PASSWORD: 'real-secret-1',
      BACKOFFICE_ADMIN_PASSWORD: 'real-secret-2',
    });
    const printed = describeSettings(settings, fromEnvironment).join('\n');
    // Both passwords share this prefix, so one pattern catches either.
    expect(printed).not.toMatch(/real-secret/);
    expect(printed).toContain('(set)');
  });
});
