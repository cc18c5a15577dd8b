/**
 * Checks how build settings become the app's https links. appLinkSettings parses and checks the
 * settings, and its result feeds both the native configuration and the association files that the
 * link host serves. The interfaces only give types to CommonJS modules loaded with require. The
 * tests hand in their own env objects, except the last one: the config plugin takes no settings,
 * so that test has to change process.env and put it back.
 */
interface Settings {
  host?: string;
  teamId?: string;
  fingerprints: string[];
}
interface AppLinks {
  appLinkSettings(env: Record<string, string | undefined>): Settings;
  nativeAppLinks(settings: Settings): { intentFilters: object[]; associatedDomains: string[] };
  wellKnownFiles(settings: Settings, ids: { androidPackage: string; iosBundleId: string }): Record<string, string>;
}
type Config = { android?: { intentFilters?: object[] }; ios?: { associatedDomains?: string[] } };

const { appLinkSettings, nativeAppLinks, wellKnownFiles } = require('../appLinks') as AppLinks;
const withAppLinks = require('../withAppLinks') as (config: Config) => Config;

/**
 * Thirty-two pairs joined by colons, the shape of a SHA-256 fingerprint. It is in lower case, so
 * the expected upper-case text below proves that appLinkSettings normalises it.
 */
const FINGERPRINT = Array(32).fill('0a').join(':');
const ids = { androidPackage: 'app.quillmoss', iosBundleId: 'app.quillmoss.mobile' };
/**
 * The host has capitals for the same reason: the links must come out with links.example.org.
 */
const full = {
  EXPO_PUBLIC_DEEP_LINK_DOMAIN: 'Links.Example.org',
  APP_LINKS_APPLE_TEAM_ID: 'ABCDE12345',
  APP_LINKS_ANDROID_SHA256: FINGERPRINT,
};

it('without settings the phones open no https links and the web build serves no files', () => {
  const none = appLinkSettings({});
  expect(nativeAppLinks(none)).toEqual({ intentFilters: [], associatedDomains: [] });
  expect(wellKnownFiles(none, ids)).toEqual({});
});

it('a link host gives a verified intent filter for its "/l/" links and the associated domain', () => {
  expect(nativeAppLinks(appLinkSettings(full))).toEqual({
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'links.example.org', pathPrefix: '/l/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    associatedDomains: ['applinks:links.example.org'],
  });
});

it('the team id and the certificate fingerprint give the two association files', () => {
  const files = wellKnownFiles(appLinkSettings(full), ids);
  expect(JSON.parse(files['assetlinks.json']!)).toEqual([
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: 'app.quillmoss', sha256_cert_fingerprints: [FINGERPRINT.toUpperCase()] },
    },
  ]);
  const details = (JSON.parse(files['apple-app-site-association']!) as { applinks: { details: object[] } }).applinks.details;
  expect(details).toEqual([expect.objectContaining({ appIDs: ['ABCDE12345.app.quillmoss.mobile'], components: [{ '/': '/l/*' }] })]);
  // With a team id alone the fingerprint list is empty, so assetlinks.json is left out instead of
  // being written with no certificates.
  expect(Object.keys(wellKnownFiles(appLinkSettings({ APP_LINKS_APPLE_TEAM_ID: 'ABCDE12345' }), ids))).toEqual([
    'apple-app-site-association',
  ]);
});

// Each env breaks one pattern: the slash and the colon are not host characters, and 20 pairs are
// too few where 32 are required.
it.each([
  ['a host with a path', { EXPO_PUBLIC_DEEP_LINK_DOMAIN: 'links.example.org/x' }],
  ['a host with a port', { EXPO_PUBLIC_DEEP_LINK_DOMAIN: 'links.example.org:8080' }],
  ['a short team id', { APP_LINKS_APPLE_TEAM_ID: 'ABC' }],
  ['a fingerprint with a quote', { APP_LINKS_ANDROID_SHA256: `${FINGERPRINT}"` }],
  ['a SHA-1 fingerprint', { APP_LINKS_ANDROID_SHA256: Array(20).fill('AB').join(':') }],
])('refuses %s', (_, env) => {
  expect(() => appLinkSettings(env)).toThrow();
});

it('the config plugin adds the links to what the config already has, and nothing without a host', () => {
  const config: Config = { android: { intentFilters: [{ action: 'SEND' }] }, ios: { associatedDomains: ['webcredentials:example.org'] } };
  const saved = { ...process.env };
  try {
    delete process.env.EXPO_PUBLIC_DEEP_LINK_DOMAIN;
    // The plugin assigns android and ios on the object it receives, so each call gets a shallow
    // copy and config stays as the expected value.
    expect(withAppLinks({ ...config })).toEqual(config);
    process.env.EXPO_PUBLIC_DEEP_LINK_DOMAIN = 'links.example.org';
    const linked = withAppLinks({ ...config });
    expect(linked.android?.intentFilters).toEqual([{ action: 'SEND' }, expect.objectContaining({ autoVerify: true })]);
    expect(linked.ios?.associatedDomains).toEqual(['webcredentials:example.org', 'applinks:links.example.org']);
  } finally {
    process.env = saved;
  }
});
