// Declares to Android 11+ the apps the support link may hand its address to:
// without a <queries> entry for a scheme, Linking.canOpenURL answers false for
// it even when an app that opens it is installed.
const { withAndroidManifest } = require('expo/config-plugins');

// The one list of the schemes a support link may use; the app reads it too
// (app/navigation/MainSupportLink.ts).
const SUPPORT_LINK_SCHEMES = require('../core/supportLinkSchemes.json');

const VIEW = 'android.intent.action.VIEW';

function attributes(element) {
  return element.$ ?? {};
}

/** Whether the intent is the exact one this plugin adds for the scheme: VIEW, that scheme, nothing else. */
function isViewIntentFor(intent, scheme) {
  const { action = [], data = [], category = [] } = intent;
  const keys = Object.keys(intent).filter((key) => key !== '$');
  return (
    keys.every((key) => key === 'action' || key === 'data') &&
    category.length === 0 &&
    action.length === 1 &&
    attributes(action[0])['android:name'] === VIEW &&
    data.some((element) => {
      const names = Object.keys(attributes(element));
      return names.length === 1 && attributes(element)['android:scheme'] === scheme;
    })
  );
}

/**
 * Adds one VIEW intent per scheme to the manifest's <queries>, keeping what is
 * there and adding no scheme twice. Changes the manifest object and returns it.
 */
function addSupportLinkQueries(androidManifest, schemes = SUPPORT_LINK_SCHEMES) {
  const manifest = androidManifest.manifest;
  if (!Array.isArray(manifest.queries) || manifest.queries.length === 0) manifest.queries = [{}];
  const declared = (scheme) =>
    manifest.queries.some((queries) => (queries.intent ?? []).some((intent) => isViewIntentFor(intent, scheme)));
  const queries = manifest.queries[0];
  for (const scheme of schemes) {
    if (declared(scheme)) continue;
    queries.intent = [
      ...(queries.intent ?? []),
      { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] },
    ];
  }
  return androidManifest;
}

function withSupportLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addSupportLinkQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withSupportLinkQueries;
module.exports.addSupportLinkQueries = addSupportLinkQueries;
