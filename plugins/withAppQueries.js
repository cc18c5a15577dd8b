// Android 11+ answers "can this link be opened" only for apps the manifest declares it looks for.
// Each scheme given becomes a <queries> intent for a VIEW of that scheme.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAppQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? [{}]);
    const entry = queries[0];
    entry.intent = entry.intent ?? [];
    for (const scheme of schemes) {
      const known = entry.intent.some((intent) => intent.data?.some((d) => d.$?.['android:scheme'] === scheme));
      if (known) continue;
      entry.intent.push({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': scheme } }] });
    }
    return mod;
  });
};
