/**
 * Lets the app ask whether a "tel:" address can be opened. Android 11 and later hide other apps
 * from a package unless its manifest declares the intent it wants to query.
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function withTelQuery(config) {
  config = withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    const declared = intents.some((intent) =>
      intent.data?.some((data) => data.$?.['android:scheme'] === 'tel'),
    );
    if (!declared) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.DIAL' } }],
        data: [{ $: { 'android:scheme': 'tel' } }],
      });
    }
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    const schemes = cfg.modResults.LSApplicationQueriesSchemes ?? [];
    cfg.modResults.LSApplicationQueriesSchemes = [...new Set([...schemes, 'tel'])];
    return cfg;
  });
}

module.exports = withTelQuery;
