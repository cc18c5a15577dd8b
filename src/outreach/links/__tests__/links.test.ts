/*
 * Checks the link helpers from making a link to acting on it: `createBranchDeepLink`, the opening
 * of own and outside addresses, the debug printer, and the replay of a session a visitor finished
 * before signing in. Links are really encoded, and `payloadOf` decodes them again to look at their
 * data. The system opener, navigation, toasts, error reports and `finishSessionLogic` are
 * replaced, so results are read from their recorded calls. Store and device storage are cleared
 * before each test, because the replay depends on keys kept there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { deepLinkDomain } from '@/core/config/constants';
import { REDIRECT_MEDITATION_COMPLETED, REDIRECT_MEDITATION_COMPLETED_DATA } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { resetStore, store, users } from '@/core/store';
import { setClock } from '@/core/utils/dates';
import { decodeLinkCode, deepLinks } from '@/platform/deepLinks';
import { finishSessionLogic } from '@/player/finish';
import { showToast } from '@/ui/toasts';

import {
  checkIfTheUserIsRedirectedFromBranchIo,
  createBranchDeepLink,
  initializeBranchio,
  OPEN_LINK_ERROR_TEXT,
  openPossibleDeepLink,
  safeOpenUrl,
} from '..';
import { isUserAuth, stringifyWithCustomDepth } from '../debugPrint';

jest.mock('@/core/navigation/NavigationService', () => require('@/core/navigation/testing/navigationMock').navigationMock());
jest.mock('@/ui/toasts', () => ({ ...jest.requireActual('@/ui/toasts'), showToast: jest.fn() }));
jest.mock('@/player/finish', () => ({ finishSessionLogic: jest.fn(() => Promise.resolve()) }));

const finishMock = finishSessionLogic as jest.Mock;
const toastMock = showToast as jest.Mock;
let reported: jest.SpyInstance;
let openURL: jest.SpyInstance;

/**
 * Ten rounds of zero-delay timers let chained promises run out. An own link is routed by the
 * subscription, which may still be working when `openPossibleDeepLink` has resolved.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Cuts off the fixed start of the link and decodes the rest, so tests compare the data and not the
 * encoded text.
 */
const payloadOf = (url: string) => decodeLinkCode(url.slice(`https://${deepLinkDomain}/l/`.length));

beforeEach(async () => {
  store.dispatch(resetStore());
  await AsyncStorage.clear();
  finishMock.mockClear();
  toastMock.mockClear();
  (navigate as jest.Mock).mockClear();
  reported = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // `spyOn` hands back the existing mock when the method already is one, so calls from earlier use
  // could still be on it.
  openURL.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  // A replay test fixes the clock, and that time must not carry over into the next test.
  setClock();
});

describe('createBranchDeepLink', () => {
  it('makes an own link whose data holds the target, the device and the custom data, which wins', async () => {
    // `customMetadata` has its own `redirect`, so the expected target is "BlogPostDetailScreen"
    // and not the "DetailScreen" given as `screenToRedirect`.
    const url = await createBranchDeepLink({
      screenToRedirect: 'DetailScreen',
      customMetadata: { redirect: 'BlogPostDetailScreen', routeParams: '{"card":{}}' },
      featureStringKey: 'share-blog',
    });
    expect(deepLinks.isOwnLink(url)).toBe(true);
    const { data, feature, preview } = payloadOf(url!);
    expect(data).toEqual({
      redirect: 'BlogPostDetailScreen',
      routeParams: '{"card":{}}',
      parentDeviceID: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(feature).toBe('share-blog');
    expect(preview).toBeUndefined();
  });

  it('gives the preview tags only with shortUrlParams', async () => {
    const url = await createBranchDeepLink({
      screenToRedirect: 'DetailScreen',
      customMetadata: {},
      featureStringKey: 'share-course',
      shortUrlParams: { title: 'Calma', description: 'Respira', imageUrl: 'https://cdn.example.org/c.jpg' },
    });
    expect(payloadOf(url!).preview).toEqual({
      $og_title: 'Calma',
      $og_description: 'Respira',
      $og_image_url: 'https://cdn.example.org/c.jpg',
    });
  });

  // The second column is the full list of toast calls: one error toast when allowed, an empty list
  // when not.
  it.each([
    [true, [[{ type: 'error', text1: OPEN_LINK_ERROR_TEXT }]]],
    [false, []],
  ])('a failure is reported with the feature; error toast when allowed (%s); no link', async (allowToast, toasts) => {
    // 20 * 1024 gives 20480 characters, too much for a link, which brings on the failure this test
    // needs.
    const big = 'x'.repeat(20 * 1024);
    const url = await createBranchDeepLink(
      { screenToRedirect: 'PlayerScreen', customMetadata: { sessionProps: big }, featureStringKey: 'share-meditation' },
      allowToast,
    );
    expect(url).toBeUndefined();
    // The report names just the feature, so the large session data does not go along with it.
    expect(reported).toHaveBeenCalledWith(expect.any(Error), { featureStringKey: 'share-meditation' });
    expect(toastMock.mock.calls).toEqual(toasts);
  });
});

describe('opening addresses', () => {
  it('an own link is routed by the link subscription', async () => {
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', name: 'Ana' }));
    initializeBranchio();
    // Starting twice must not subscribe twice: a second listener would route the link again, and
    // the list below allows one navigation.
    initializeBranchio();
    const url = await createBranchDeepLink({ screenToRedirect: 'GroupsScreen', featureStringKey: 'share-app' });
    await expect(openPossibleDeepLink(url)).resolves.toBe(true);
    await settle();
    expect((navigate as jest.Mock).mock.calls).toEqual([['CommunityScreen', { activeTab: 'groups' }]]);
    expect(openURL).not.toHaveBeenCalled();
  });

  // None of these is an own link: the first has the domain only in its query, the second as the
  // beginning of a longer host name, and the third uses the app's scheme.
  it.each([`https://x.org/?u=${deepLinkDomain}`, `https://${deepLinkDomain}.x.org/l/abc`, 'quillmoss://settings'])(
    '%s goes to the system opener',
    async (url) => {
      await expect(openPossibleDeepLink(url)).resolves.toBe(true);
      expect(openURL.mock.calls).toEqual([[url]]);
    },
  );

  it.each([undefined, '', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://x'])('%j is reported and opens nothing', async (url) => {
    await expect(openPossibleDeepLink(url)).resolves.toBe(false);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
    // Unlike `safeOpenUrl`, this function shows no toast; the caller learns of the refusal from
    // the `false` result.
    expect(toastMock).not.toHaveBeenCalled();
  });

  it('safeOpenUrl hands web addresses to the system and refuses other schemes with the error toast', async () => {
    await safeOpenUrl('https://quillmoss.app/ayuda');
    await safeOpenUrl('javascript:alert(1)');
    expect(openURL.mock.calls).toEqual([['https://quillmoss.app/ayuda']]);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(toastMock.mock.calls).toEqual([[{ type: 'error', text1: OPEN_LINK_ERROR_TEXT }]]);
  });

  it("safeOpenUrl reports the system's failure with the error toast", async () => {
    // The rejection must end inside `safeOpenUrl`: the promise still resolves, and the user sees
    // the toast.
    openURL.mockRejectedValue(new Error('no handler'));
    await expect(safeOpenUrl('https://quillmoss.app/')).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledTimes(1);
    expect(toastMock).toHaveBeenCalledTimes(1);
  });
});

// `depth` is the number of object levels written out; an object below them becomes "???", even an
// empty one. At depth 0 that already applies to the outermost object, while plain values are
// printed at any depth. Arrays come out as objects keyed by index, so `['x', { y: 1 }]` at depth 1
// gives keys 0 and 1.
describe('stringifyWithCustomDepth', () => {
  it.each([
    [{ a: 1, b: {} }, 1, JSON.stringify({ a: 1, b: '???' }, null, 2)],
    [{ a: 1, b: { c: { d: 2 } } }, 2, JSON.stringify({ a: 1, b: { c: '???' } }, null, 2)],
    [['x', { y: 1 }], 1, JSON.stringify({ 0: 'x', 1: '???' }, null, 2)],
    [{ 'say "hi"': 1 }, 1, JSON.stringify({ 'say "hi"': 1 }, null, 2)],
    [{ a: 1 }, 0, '"???"'],
    [null, 1, 'null'],
    [0, 1, '0'],
    ['', 1, '""'],
    ['hola', 1, '"hola"'],
    [undefined, 1, undefined],
  ])('%j at depth %i gives %j', (value, depth, text) => {
    expect(stringifyWithCustomDepth(value, depth)).toBe(text);
  });
});

it('isUserAuth: the given record, else the store user, with any field', () => {
  // The store was just reset, so its user has no fields and does not count as signed in.
  expect(isUserAuth()).toBe(false);
  expect(isUserAuth({ id: 'u1' })).toBe(true);
  store.dispatch(users.actions.setCurrentUser({ id: 'u1' }));
  expect(isUserAuth()).toBe(true);
});

describe('replaying a visitor session after sign-in', () => {
  const user = { id: 'u1', name: 'Ana' };
  // "rec1" differs from the inner session's "s1" to show which id is passed on. `courseName` must
  // not reach the finish call, and the stored start "ayer" must give way to the current time.
  const record = {
    isSessionCompleted: true,
    timeStop: '10:00',
    playerPosition: 600000,
    idSession: 'rec1',
    session: { idSession: 's1' },
    courseName: 'Calma',
    meditationStartMoment: 'ayer',
  };
  const NOW = Date.parse('2026-03-10T11:30:00.000Z');

  // A `null` leaves that key unwritten, which lets a test set the flag without a record.
  async function store2(flag: string | null, data: string | null) {
    if (flag !== null) await AsyncStorage.setItem(REDIRECT_MEDITATION_COMPLETED, flag);
    if (data !== null) await AsyncStorage.setItem(REDIRECT_MEDITATION_COMPLETED_DATA, data);
  }
  const keysLeft = async () => (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(REDIRECT_MEDITATION_COMPLETED));

  it('two replays at once finish the session once, started now, and remove both keys', async () => {
    setClock(() => NOW);
    await store2('true', JSON.stringify(record));
    // The two calls overlap, so the flag has to be claimed before either can finish the session.
    // The third call comes after both and must find nothing left.
    await Promise.all([checkIfTheUserIsRedirectedFromBranchIo(user), checkIfTheUserIsRedirectedFromBranchIo(user)]);
    await checkIfTheUserIsRedirectedFromBranchIo(user);
    expect(finishMock.mock.calls).toEqual([
      [
        {
          currentUser: user,
          isSessionCompleted: true,
          timeStop: '10:00',
          playerPosition: 600000,
          idSession: 'rec1',
          session: { idSession: 's1' },
          askForFeedback: true,
          meditationStartMoment: NOW,
        },
      ],
    ]);
    expect(await keysLeft()).toEqual([]);
  });

  it('a record that is not JSON is reported once and both keys go; nothing is finished', async () => {
    await store2('true', '{broken');
    await checkIfTheUserIsRedirectedFromBranchIo(user);
    // The second call proves the unreadable record was removed: were it still stored, it would be
    // reported again.
    await checkIfTheUserIsRedirectedFromBranchIo(user);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(finishMock).not.toHaveBeenCalled();
    expect(await keysLeft()).toEqual([]);
  });

  it('a flag without a record finishes with empty fields; without the flag nothing runs', async () => {
    // Storage is empty at this point, so this covers the case without a flag before the flag alone
    // is written.
    await checkIfTheUserIsRedirectedFromBranchIo(user);
    expect(finishMock).not.toHaveBeenCalled();
    await store2('true', null);
    await checkIfTheUserIsRedirectedFromBranchIo(user);
    expect(finishMock).toHaveBeenCalledWith(expect.objectContaining({ currentUser: user, idSession: undefined, askForFeedback: true }));
  });

  it('a failing finish is reported and the keys stay removed', async () => {
    finishMock.mockRejectedValueOnce(new Error('offline'));
    await store2('true', JSON.stringify(record));
    await expect(checkIfTheUserIsRedirectedFromBranchIo(user)).resolves.toBeUndefined();
    expect(reported).toHaveBeenCalledTimes(1);
    // The keys go even though the finish failed, so a later sign-in does not replay this session.
    expect(await keysLeft()).toEqual([]);
  });
});
