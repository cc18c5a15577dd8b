/*
 * Runs the start-up routine and the config readers against the local remote-config service. A test
 * first publishes text values or makes the service unreachable, then awaits `initRequiredTools`,
 * which fetches and activates, and finally reads through `Config` and its helpers. The service,
 * the store and the crash reporter are shared by the tests: the service and the reports are reset
 * before each one, while the store is not, so tests that look at the clicked-card count set it
 * themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceConfig, store } from '@/core/store';
import { crashReporter } from '@/platform/crashReporter';
import { LocalRemoteConfig, localRemoteConfig as remoteConfigService } from '@/platform/remoteConfig';
import { splash } from '@/platform/splash';

import {
  Config,
  defaultBenefits,
  firstMeditationAbandonFeedback,
  getExploreCategories,
  getRemoteBoolean,
  initRequiredTools,
  isAnimatedStartScreenEnabled,
  readRemoteJSON,
  resetRemoteJSONReports,
} from '..';
import { expectedDocuments, expectedExploreList, expectedSwitches, expectedTagList } from '../__fixtures__/inAppDefaults';

const service = remoteConfigService;

// The report memory is cleared along with the reports because a broken document is reported only
// once; a report from an earlier test could otherwise suppress the one a later test counts. The
// `console.log` spy keeps the output quiet and records the failure message checked below.
beforeEach(async () => {
  await service.reset();
  resetRemoteJSONReports();
  crashReporter.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The spies sit on shared objects such as `splash` and `service`, so leaving them in place would
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('a first start offline', () => {
  // Runs after the outer reset, and the service must be unreachable before start-up is awaited.
  // That call resolves even though the fetch fails, so the tests below see only defaults.
  beforeEach(async () => {
    service.setReachable(false);
    await initRequiredTools();
  });

  it('reads exactly the in-app defaults', () => {
    // Reads the keys listed in the fixture; a switch absent from that list is not compared here.
    const switches = Object.fromEntries(Object.keys(expectedSwitches).map((k) => [k, getRemoteBoolean(k)]));
    expect(switches).toEqual(expectedSwitches);
    expect(Config.isAppTrackingScreenEnabled()).toBe(true);
    expect(Config.isForumEnabled()).toBe(false);
    expect(firstMeditationAbandonFeedback()).toBe(false);
    expect(isAnimatedStartScreenEnabled()).toBe(false);

    const explore = Config.fromJSON<{ version: string; list: unknown[] }>('explore_meditations_categories');
    expect(explore.version).toBe('1.0.0');
    expect(explore.list).toEqual(expectedExploreList);
    expect(explore.list).toHaveLength(29);
    expect(Config.fromJSON('courses_tag_list')).toEqual(expectedTagList);
    for (const [key, doc] of Object.entries(expectedDocuments)) expect(Config.fromJSON(key)).toEqual(doc);
    expect(Config.DBVersions()).toEqual(expectedDocuments.DB_collections_versions);
    expect(Config.DBVersions()).not.toHaveProperty('HomeCards');

    const benefits = Config.fromJSON<typeof defaultBenefits>('benefits_texts_json');
    expect(benefits.title).toBe('Tus beneficios por ser parte de la comunidad de Quillmoss');
    expect(benefits.cards).toHaveLength(1);
    expect(benefits.cards[0]).toMatchObject({
      subtitle: { premium: '1 cita gratuita.' },
      text: 'Recupera tu estabilidad emocional con la terapia en línea.',
      caption: 'Quiero conocer el beneficio.',
    });
    const start = Config.fromJSON<{ slides: unknown[]; autoSwipeEnabled: boolean; autoSwipeTimeout: number; videoLoop: boolean }>(
      'start_screen',
    );
    expect(start.slides).toHaveLength(4);
    // A partial match: other fields of the start screen may change without failing this test.
    expect(start).toMatchObject({ autoSwipeEnabled: false, autoSwipeTimeout: 5, videoLoop: true });
  });

  it('reads a key with no value as false or empty', () => {
    expect(getRemoteBoolean('no_such_key')).toBe(false);
    expect(service.getValue('no_such_key').asString()).toBe('');
  });
});

describe('initRequiredTools', () => {
  it('activates published values and resets the clicked-card count', async () => {
    // A count other than 0 is needed first, or the final 0 could be just the starting value.
    store.dispatch(deviceConfig.actions.setDeviceConfig({ clickedCourseCards: 4 }));
    // Values are published as text: 'true' is read as a boolean and the JSON is parsed on reading.
    // The published document replaces the default as a whole, so `Course` is the only collection
    // left.
    service.publish({ forum_enabled: 'true', DB_collections_versions: '{"Course":2}' });
    await initRequiredTools();
    expect(Config.isForumEnabled()).toBe(true);
    expect(Config.DBVersions()).toEqual({ Course: 2 });
    expect(store.getState().deviceConfig.clickedCourseCards).toBe(0);
  });

  it('when the fetch fails: logs, keeps the count, never rejects and still hides the splash', async () => {
    // The spy has no replacement, so the real `hide` still runs and is merely counted.
    const hide = jest.spyOn(splash, 'hide');
    store.dispatch(deviceConfig.actions.setDeviceConfig({ clickedCourseCards: 3 }));
    service.setReachable(false);
    await expect(initRequiredTools()).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('initRequiredTools failed:', expect.any(Error));
    expect(store.getState().deviceConfig.clickedCourseCards).toBe(3);
    expect(hide).toHaveBeenCalledTimes(1);
    // A failed fetch is logged but not sent to the crash reporter, unlike a document that does not
    // parse.
    expect(crashReporter.reports).toHaveLength(0);
  });

  it('hides the splash after the fetch has settled', async () => {
    const order: string[] = [];
    jest.spyOn(service, 'fetchAndActivate').mockImplementation(async () => {
      // Lets the fetch settle a turn later. If start-up did not wait for it, 'hidden' would come
      // before 'fetched'.
      await Promise.resolve();
      order.push('fetched');
      return true;
    });
    jest.spyOn(splash, 'hide').mockImplementation(() => void order.push('hidden'));
    await initRequiredTools();
    expect(order).toEqual(['fetched', 'hidden']);
  });
});

describe('values of an earlier run', () => {
  it('stay in effect when a later start cannot fetch', async () => {
    const storage = new Map<string, string>();
    // Map-backed storage shared by both instances below, which lets the second one play a later
    // start on the same device. An unknown key gives null.
    const kv = {
      getItem: (k: string) => Promise.resolve(storage.get(k) ?? null),
      setItem: (k: string, v: string) => Promise.resolve(void storage.set(k, v)),
    };
    const first = new LocalRemoteConfig({ forum_enabled: 'true' }, kv);
    await first.fetchAndActivate();
    const second = new LocalRemoteConfig({}, kv);
    second.setReachable(false);
    // The fetch still rejects, yet the value the first instance activated is read back from
    // storage, and its source stays 'remote' rather than a default.
    await expect(second.fetchAndActivate()).rejects.toThrow();
    expect(second.getValue('forum_enabled').asBoolean()).toBe(true);
    expect(second.getValue('forum_enabled').getSource()).toBe('remote');
  });

  it('a damaged device copy counts as none', async () => {
    await AsyncStorage.setItem('@quillmoss-remote-config/activated', '{not json');
    const fresh = new LocalRemoteConfig({});
    fresh.setReachable(false);
    // The rejection is expected from an unreachable service and is swallowed; what matters is that
    // the unreadable stored text leaves the key empty instead of breaking the read.
    await fresh.fetchAndActivate().catch(() => undefined);
    expect(fresh.getValue('forum_enabled').asString()).toBe('');
  });
});

describe('a published JSON document that does not parse', () => {
  it('yields the in-app default and is reported once', async () => {
    // One broken document beside one valid but empty one. The fallback depends on parsing, not on
    // content, so the Explore list returns to its default while the empty tag list is kept as
    // published.
    service.publish({ explore_meditations_categories: '{"version": "2.0", list: [', courses_tag_list: '[]' });
    await initRequiredTools();
    expect(getExploreCategories()).toEqual(expectedExploreList);
    expect(Config.fromJSON('explore_meditations_categories')).toMatchObject({ version: '1.0.0' });
    expect(Config.fromJSON('courses_tag_list')).toEqual([]);
    // The broken document has been read twice by now, through `getExploreCategories` and
    // `Config.fromJSON`, yet it yields a single report.
    expect(crashReporter.reports).toHaveLength(1);
    expect(crashReporter.reports[0]?.metadata.extra_metadata).toMatchObject({ key: 'explore_meditations_categories' });
  });

  it('without an in-app default is an error for the caller', async () => {
    service.publish({ some_document: 'nope' });
    await initRequiredTools();
    // With no default to fall back on, the parse error reaches the caller. The arrow function lets
    // `toThrow` catch it.
    expect(() => readRemoteJSON('some_document')).toThrow(SyntaxError);
  });

  it('an Explore document without a list gives an empty list', async () => {
    // This text parses, so the default's 29 entries do not step in; the absent list is read as an
    // empty one.
    service.publish({ explore_meditations_categories: '{"version":"3.0.0"}' });
    await initRequiredTools();
    expect(getExploreCategories()).toEqual([]);
  });
});
