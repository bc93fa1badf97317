import type { JsonObject } from './json';
import type { BackofficeSettings } from './settings';

const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.vekpos.app';

/** The values the app reads from remote configuration, every value a text. */
function remoteConfigValues(settings: BackofficeSettings): JsonObject {
  return {
    admin_password: settings.adminPassword,
    app_version: JSON.stringify({
      minimum_version_code: settings.minimumVersionCode,
      minimum_version_name: '1.0.0',
      store_link: STORE_LINK,
    }),
  };
}

export { remoteConfigValues };
