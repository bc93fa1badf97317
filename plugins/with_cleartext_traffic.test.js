/* global describe, it, expect */
const appJson = require('../app.json');
const { allowCleartextTraffic } = require('./with_cleartext_traffic');

describe('reaching a server over plain HTTP from device builds', () => {
  it('allows cleartext traffic in the Android manifest', () => {
    // The main application is looked up by its `android:name`, so this small manifest needs that
    // attribute for the plugin to find it.
    const manifest = { manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] } };
    expect(allowCleartextTraffic(manifest).manifest.application[0].$['android:usesCleartextTraffic']).toBe('true');
  });

  it('is set up for both platforms in the app configuration', () => {
    // The plugin edits the Android manifest alone; iOS gets its permission from `infoPlist`, so
    // each platform needs its own check.
    expect(appJson.expo.plugins).toContain('./plugins/with_cleartext_traffic');
    expect(appJson.expo.ios.infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: true, NSAllowsLocalNetworking: true });
  });
});
