// Facts the app relies on, read from the native projects and Hermes bundles that build:native has
// just generated (run by scripts/build-native.mjs; jest's default run does not pick this file up).
// A native setting a later feature needs gets its row here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DomUtils, parseDocument } from 'htmlparser2';

import { APP_CONSTANTS_TABLE } from '@/core/config/constants';

import { nonSpanishUsageTexts, refusedPermissions } from './native-rules';

type DomNode = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<DomNode, { attribs: Record<string, string> }>;
type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };
interface LinkSettings {
  host?: string;
}

// the app-link settings the build was made with (the same reader as its config plugin)
const { appLinkSettings } = require('../plugins/appLinks') as { appLinkSettings: (env: NodeJS.ProcessEnv) => LinkSettings };

const fromEnv: unknown = process.env.NATIVE_BUILD_DIR;
/**
 * An unset or empty NATIVE_BUILD_DIR falls back to build-native; a relative folder is taken from
 * the working directory.
 */
const dir = resolve(typeof fromEnv === 'string' && fromEnv !== '' ? fromEnv : 'build-native');
// first bytes of every Hermes bytecode file
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const AUDIO_SERVICE = 'expo.modules.audio.service.AudioControlsService';

/**
 * XML mode keeps the case of names and honours self-closing tags. Without it android:autoVerify
 * would be read as android:autoverify and the lookups below would miss it.
 */
const xml = (path: string) => parseDocument(readFileSync(path, 'utf8'), { xmlMode: true });
/**
 * Drops text and comment nodes: the whitespace between tags would otherwise upset the pairing of
 * keys and values in plistValue.
 */
const elements = (nodes: DomNode[]) => nodes.filter((n): n is Element => DomUtils.isTag(n));
/**
 * Searches at any depth. An empty node list gives an empty result, which readProjects uses when
 * there is no main activity.
 */
const all = (root: DomNode | DomNode[], name: string): Element[] => DomUtils.getElementsByTagName(name, root, true);

function plistValue(node: Element): PlistValue {
  switch (node.name) {
    case 'dict': {
      const children = elements(node.children);
      const dict: Record<string, PlistValue> = {};
      // In a dict, keys and values are siblings that alternate, hence the step of 2. For key A,
      // true, key B, string x the loop runs at i = 0 and 2 and gives { A: true, B: 'x' }. The i +
      // 1 bound skips a last key that has no value.
      for (let i = 0; i + 1 < children.length; i += 2) dict[DomUtils.textContent(children[i]!)] = plistValue(children[i + 1]!);
      return dict;
    }
    case 'array':
      return elements(node.children).map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(DomUtils.textContent(node));
    default:
      return DomUtils.textContent(node);
  }
}

/**
 * Takes the first element inside plist as the top-level value. The cast holds only while that
 * element is a dict, as it is in Info.plist and entitlements files.
 */
function readPlist(path: string): Record<string, PlistValue> {
  const top = all(xml(path), 'plist')[0];
  const dict = top && elements(top.children)[0];
  if (!dict) throw new Error(`${path} is not a property list`);
  return plistValue(dict) as Record<string, PlistValue>;
}

/**
 * Finds a line that holds only the setting and its value, quoted or not: `versionName "1.9.49"`
 * gives 1.9.49. The m flag lets ^ and $ match at line ends. A missing setting gives undefined; for
 * versionCode, Number then makes it NaN and the fact fails. The name goes into the pattern as it
 * is, so it must hold no regex characters.
 */
function gradleSetting(text: string, name: string): string | undefined {
  return new RegExp(`^\\s*${name}\\s+['"]?([^'"\\s]+)['"]?\\s*$`, 'm').exec(text)?.[1];
}

/**
 * metadata.json names each platform's bundle by a path relative to the bundles folder. A platform
 * with no entry counts as not Hermes, so its own fact fails rather than the whole set-up.
 */
function isHermesBundle(bundles: string, platform: 'android' | 'ios'): boolean {
  const metadata = JSON.parse(readFileSync(join(bundles, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { bundle: string }>;
  };
  const bundle = metadata.fileMetadata[platform]?.bundle;
  if (!bundle) return false;
  return readFileSync(join(bundles, bundle)).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
}

/**
 * Reads both projects once into a flat record for the FACTS rows to pick from. Files read without
 * an existsSync check are required: if one is missing the read throws and the set-up fails with
 * it. Optional ones, such as the entitlements and colors.xml, give empty values, so only the facts
 * about them can fail.
 */
function readProjects() {
  const android = join(dir, 'android', 'app');
  const manifest = xml(join(android, 'src', 'main', 'AndroidManifest.xml'));
  const gradle = readFileSync(join(android, 'build.gradle'), 'utf8');
  const strings = all(xml(join(android, 'src', 'main', 'res', 'values', 'strings.xml')), 'string');

  // The project's name also names the target's folder and its entitlements file: App.xcodeproj
  // leads to App/Info.plist and App/App.entitlements.
  const xcodeproj = readdirSync(join(dir, 'ios')).find((f) => f.endsWith('.xcodeproj'));
  if (!xcodeproj) throw new Error('no Xcode project in ios/');
  const target = xcodeproj.replace(/\.xcodeproj$/, '');
  const pbxproj = readFileSync(join(dir, 'ios', xcodeproj, 'project.pbxproj'), 'utf8');
  const info = readPlist(join(dir, 'ios', target, 'Info.plist'));

  const mainActivity = all(manifest, 'activity').find((a) => a.attribs['android:name'] === '.MainActivity');
  // A browser can open the app through a filter only when it has both the VIEW action and the
  // BROWSABLE category; filters without the two are dropped.
  const linkFilters = all(mainActivity ?? [], 'intent-filter').filter((f) => {
    const names = (tag: string) => all(f, tag).map((e) => e.attribs['android:name']);
    return names('action').includes('android.intent.action.VIEW') && names('category').includes('android.intent.category.BROWSABLE');
  });
  const urlTypes = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  // One entry for each https data element, paired with the autoVerify of its own filter. The link
  // facts compare the whole list, so an extra host or a second path prefix fails them too.
  const httpsLinks = linkFilters.flatMap((f) =>
    all(f, 'data')
      .filter((d) => d.attribs['android:scheme'] === 'https')
      .map((d) => ({
        autoVerify: f.attribs['android:autoVerify'],
        host: d.attribs['android:host'],
        pathPrefix: d.attribs['android:pathPrefix'],
      })),
  );
  const entitlementsPath = join(dir, 'ios', target, `${target}.entitlements`);
  // A build with no link host may have no entitlements file at all. Empty entitlements then give
  // an empty domain list, which is what the facts for that case expect.
  const entitlements = existsSync(entitlementsPath) ? readPlist(entitlementsPath) : {};
  const res = join(android, 'src', 'main', 'res');
  const colors = existsSync(join(res, 'values', 'colors.xml')) ? all(xml(join(res, 'values', 'colors.xml')), 'color') : [];

  // iosIds goes through a Set because a project file repeats the bundle identifier for its build
  // configurations; a single entry left means that they agree.
  return {
    androidId: gradleSetting(gradle, 'applicationId'),
    androidVersionName: gradleSetting(gradle, 'versionName'),
    androidVersionCode: Number(gradleSetting(gradle, 'versionCode')),
    // a permission marked tools:node="remove" is blocked: the manifest merge drops it, a library's too
    androidPermissions: all(manifest, 'uses-permission')
      .filter((p) => p.attribs['tools:node'] !== 'remove')
      .map((p) => p.attribs['android:name']),
    androidBlockedPermissions: all(manifest, 'uses-permission')
      .filter((p) => p.attribs['tools:node'] === 'remove')
      .map((p) => p.attribs['android:name']),
    androidServices: all(manifest, 'service').map((s) => s.attribs),
    androidSchemes: linkFilters.flatMap((f) => all(f, 'data').map((d) => d.attribs['android:scheme'])),
    androidHttpsLinks: httpsLinks,
    iosAssociatedDomains: (entitlements['com.apple.developer.associated-domains'] ?? []) as string[],
    androidMetaData: Object.fromEntries(
      all(manifest, 'meta-data').map((m): [string, string] => [
        m.attribs['android:name'] ?? '',
        m.attribs['android:resource'] ?? m.attribs['android:value'] ?? '',
      ]),
    ),
    androidColors: Object.fromEntries(colors.map((c): [string, string] => [c.attribs.name ?? '', DomUtils.textContent(c).trim()])),
    androidNotificationIcon: readdirSync(res).some(
      (folder) => folder.startsWith('drawable') && existsSync(join(res, folder, 'notification_icon.png')),
    ),
    androidStrings: Object.fromEntries(strings.map((s): [string, string] => [s.attribs.name ?? '', DomUtils.textContent(s)])),
    iosIds: [...new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]))],
    info,
    iosSchemes: urlTypes.flatMap((t) => t.CFBundleURLSchemes ?? []),
    // the launcher shortcuts' icons: "logo_white" on iOS, the launcher icon on Android
    iosShortcutIcon: existsSync(join(dir, 'ios', target, 'Images.xcassets', 'logo_white.imageset', 'Contents.json')),
    androidLauncherIcon: readdirSync(join(android, 'src', 'main', 'res')).some(
      (folder) => folder.startsWith('mipmap') && existsSync(join(android, 'src', 'main', 'res', folder, 'ic_launcher.webp')),
    ),
    androidRawResources: existsSync(join(android, 'src', 'main', 'res', 'raw'))
      ? readdirSync(join(android, 'src', 'main', 'res', 'raw'))
      : [],
    iosBundlesGong: pbxproj.includes('gong.wav'),
    androidHermes: isHermesBundle(join(dir, 'bundles'), 'android'),
    iosHermes: isHermesBundle(join(dir, 'bundles'), 'ios'),
  };
}

type Projects = ReturnType<typeof readProjects>;

/**
 * The expected ids and build numbers come from the app's own constants, so after a version change
 * there the native projects must be generated again before these facts hold.
 */
const { android, ios } = APP_CONSTANTS_TABLE;
// every build number gets its own, growing Android version code: 1.9.49 -> 10949
const versionCode = (build: string) => build.split('.').reduce((code, part) => code * 100 + Number(part), 0);

/**
 * Read from the environment of this run, not from the generated files. It picks which pair of link
 * facts applies, so the check needs the same app-link variables as the build had.
 */
const { host: linkHost } = appLinkSettings(process.env);
// with a link host in the build settings its https links open the app; without one, none do
const LINK_FACTS: [fact: string, read: (p: Projects) => unknown, expected: unknown][] = linkHost
  ? [
      [
        `Android opens verified https links of ${linkHost}`,
        (p) => p.androidHttpsLinks,
        [{ autoVerify: 'true', host: linkHost, pathPrefix: '/l/' }],
      ],
      [`iOS opens https links of ${linkHost}`, (p) => p.iosAssociatedDomains, [`applinks:${linkHost}`]],
    ]
  : [
      ['Android opens no https links without a link host', (p) => p.androidHttpsLinks, []],
      ['iOS has no associated domain without a link host', (p) => p.iosAssociatedDomains, []],
    ];

/**
 * Each row is a test name, a reader and the expected value. Rows are built before any project is
 * read, hence the reader functions. A plain array must match exactly, as with iosIds, where a
 * second identifier fails; arrayContaining allows extra entries, as with the URL schemes;
 * undefined asks that the key be absent.
 */
const FACTS: [fact: string, read: (p: Projects) => unknown, expected: unknown][] = [
  ['Android script is a Hermes bundle', (p) => p.androidHermes, true],
  ['iOS script is a Hermes bundle', (p) => p.iosHermes, true],
  ['Android application id', (p) => p.androidId, android.bundleId],
  ['iOS bundle identifier', (p) => p.iosIds, [ios.bundleId]],
  ['Android version name is the build', (p) => p.androidVersionName, android.build],
  ['Android version code follows the build', (p) => p.androidVersionCode, versionCode(android.build)],
  ['iOS version is the build', (p) => p.info.CFBundleShortVersionString, ios.build],
  ['iOS build number is the build', (p) => p.info.CFBundleVersion, ios.build],
  ['Android opens quillmoss: links', (p) => p.androidSchemes, expect.arrayContaining(['quillmoss'])],
  ['iOS opens quillmoss: links', (p) => p.iosSchemes, expect.arrayContaining(['quillmoss'])],
  ['iOS keeps audio playing in the background', (p) => p.info.UIBackgroundModes, expect.arrayContaining(['audio'])],
  [
    'Android plays audio from a media playback service',
    (p) => p.androidServices.find((s) => s['android:name'] === AUDIO_SERVICE),
    expect.objectContaining({ 'android:foregroundServiceType': 'mediaPlayback', 'android:exported': 'false' }),
  ],
  [
    'Android may run that service in the foreground',
    (p) => p.androidPermissions,
    expect.arrayContaining(['android.permission.FOREGROUND_SERVICE', 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK']),
  ],
  ['Android follows the system light or dark setting', (p) => p.androidStrings.expo_system_ui_user_interface_style, 'automatic'],
  ['iOS follows the system light or dark setting', (p) => p.info.UIUserInterfaceStyle, 'Automatic'],
  ["iOS has the launcher shortcuts' icon", (p) => p.iosShortcutIcon, true],
  ['Android has the launcher icon the shortcuts show', (p) => p.androidLauncherIcon, true],
  ["Android ships the bell's gong for its notification channel", (p) => p.androidRawResources, expect.arrayContaining(['gong.wav'])],
  ["iOS ships the bell's gong as a notification sound", (p) => p.iosBundlesGong, true],
  // the app plays and never records
  ['Android asks for no microphone', (p) => refusedPermissions(p.androidPermissions), []],
  [
    'Android blocks the microphone a library would ask for',
    (p) => p.androidBlockedPermissions,
    expect.arrayContaining(['android.permission.RECORD_AUDIO']),
  ],
  ['iOS asks for no microphone', (p) => p.info.NSMicrophoneUsageDescription, undefined],
  ['iOS permission texts are all Spanish', (p) => nonSpanishUsageTexts(p.info), {}],
  [
    'iOS explains the photos, calendar and tracking prompts the app shows',
    (p) => Object.keys(p.info),
    expect.arrayContaining(['NSPhotoLibraryUsageDescription', 'NSCalendarsUsageDescription', 'NSUserTrackingUsageDescription']),
  ],
  [
    "Android notifications show the app's small icon",
    (p) => [p.androidNotificationIcon, p.androidMetaData['expo.modules.notifications.default_notification_icon']],
    [true, '@drawable/notification_icon'],
  ],
  [
    'Android notifications have the brand accent colour',
    (p) => [p.androidColors.notification_icon_color, p.androidMetaData['expo.modules.notifications.default_notification_color']],
    ['#2ACA9C', '@color/notification_icon_color'],
  ],
  ...LINK_FACTS,
];

describe('generated native projects', () => {
  let projects: Projects;

  beforeAll(() => {
    // Stops with the command to run, before a read fails on some missing path deeper down.
    if (!existsSync(join(dir, 'android')) || !existsSync(join(dir, 'ios'))) {
      throw new Error(`no generated projects in ${dir}: run npm run build:native`);
    }
    projects = readProjects();
  });

  // it.each spreads a row over the three arguments, and %s prints the first as the test's name.
  // toEqual compares by content and lets the expect.* matchers in a row do their own comparison.
  it.each(FACTS)('%s', (_fact, read, expected) => {
    expect(read(projects)).toEqual(expected);
  });
});
