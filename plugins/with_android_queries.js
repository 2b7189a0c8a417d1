// Android 11+ answers "cannot open" for links whose handlers the app has not declared it will look for.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Pairs of action and URL scheme. Both count in a match, so mailto and tel are listed under VIEW
 * as well as their own action.
 */
const LOOKUPS = [
  ['android.intent.action.VIEW', 'https'],
  ['android.intent.action.VIEW', 'http'],
  ['android.intent.action.SENDTO', 'mailto'],
  ['android.intent.action.VIEW', 'mailto'],
  ['android.intent.action.DIAL', 'tel'],
  ['android.intent.action.VIEW', 'tel'],
  ['android.intent.action.VIEW', 'fb'],
  ['android.intent.action.VIEW', 'twitter'],
  ['android.intent.action.VIEW', 'instagram'],
  ['android.intent.action.VIEW', 'whatsapp'],
];

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    // Parsed-XML shape: child elements are arrays and attributes sit under `$`. The DIAL/tel pair
    // becomes one intent with that action and scheme. Assigning replaces any queries already on
    // this manifest.
    manifest.queries = [
      {
        intent: LOOKUPS.map(([action, scheme]) => ({
          action: [{ $: { 'android:name': action } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return cfg;
  });
};
