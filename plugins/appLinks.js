// The app's https links: the host whose "/l/" addresses open the app on the phones, and the two files
// that host serves so each system trusts the app with them. All of it comes from build settings;
// whatever is unset is left out (the quillmoss:// scheme works without any of it).
const LINK_PATH_PREFIX = '/l/';
const WELL_KNOWN = '.well-known';

const HOST = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;
const SHA256 = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

const text = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

/** The settings, checked: a malformed one stops the build rather than ship a file no system accepts. */
function appLinkSettings(env = process.env) {
  const host = text(env.EXPO_PUBLIC_DEEP_LINK_DOMAIN)?.toLowerCase();
  const teamId = text(env.APP_LINKS_APPLE_TEAM_ID);
  const fingerprints = (text(env.APP_LINKS_ANDROID_SHA256) ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter(Boolean);
  if (host !== undefined && !HOST.test(host)) throw new Error(`EXPO_PUBLIC_DEEP_LINK_DOMAIN is not a host name: ${host}`);
  if (teamId !== undefined && !TEAM_ID.test(teamId)) throw new Error(`APP_LINKS_APPLE_TEAM_ID is not a team id: ${teamId}`);
  const bad = fingerprints.find((f) => !SHA256.test(f));
  if (bad) throw new Error(`APP_LINKS_ANDROID_SHA256 holds what is not a SHA-256 fingerprint: ${bad}`);
  return { host, teamId, fingerprints };
}

/** What the native projects get: the verified intent filter and the associated domain, or nothing. */
function nativeAppLinks(settings) {
  if (!settings.host) return { intentFilters: [], associatedDomains: [] };
  return {
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: settings.host, pathPrefix: LINK_PATH_PREFIX }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    associatedDomains: [`applinks:${settings.host}`],
  };
}

/** The files under "/.well-known/" that the web build serves, by name; one is left out while its setting is unset. */
function wellKnownFiles(settings, { androidPackage, iosBundleId }) {
  const files = {};
  if (settings.fingerprints.length > 0) {
    files['assetlinks.json'] = `${JSON.stringify(
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: { namespace: 'android_app', package_name: androidPackage, sha256_cert_fingerprints: settings.fingerprints },
        },
      ],
      null,
      2,
    )}\n`;
  }
  if (settings.teamId) {
    const appId = `${settings.teamId}.${iosBundleId}`;
    files['apple-app-site-association'] = `${JSON.stringify(
      {
        applinks: {
          apps: [],
          details: [{ appIDs: [appId], components: [{ '/': `${LINK_PATH_PREFIX}*` }], appID: appId, paths: [`${LINK_PATH_PREFIX}*`] }],
        },
      },
      null,
      2,
    )}\n`;
  }
  return files;
}

module.exports = { LINK_PATH_PREFIX, WELL_KNOWN, appLinkSettings, nativeAppLinks, wellKnownFiles };
