// Opens the app's https share links on the phones: a verified Android intent filter and the iOS
// associated domain for the link host of the build settings (plugins/appLinks.js); none without a host.
const { appLinkSettings, nativeAppLinks } = require('./appLinks');

module.exports = function withAppLinks(config) {
  const { intentFilters, associatedDomains } = nativeAppLinks(appLinkSettings());
  if (intentFilters.length === 0) return config;
  config.android = { ...config.android, intentFilters: [...(config.android?.intentFilters ?? []), ...intentFilters] };
  config.ios = { ...config.ios, associatedDomains: [...new Set([...(config.ios?.associatedDomains ?? []), ...associatedDomains])] };
  return config;
};
