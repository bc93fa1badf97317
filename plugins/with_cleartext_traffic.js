// The server is reached over plain HTTP unless its base URL names https, and Android release
// builds refuse cleartext unless the manifest allows it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** Lets the app's main application open plain HTTP connections. */
function allowCleartextTraffic(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = 'true';
  return manifest;
}

function withCleartextTraffic(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = allowCleartextTraffic(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withCleartextTraffic;
module.exports.allowCleartextTraffic = allowCleartextTraffic;
