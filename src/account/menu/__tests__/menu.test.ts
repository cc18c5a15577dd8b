/*
 * Runs the menu's operations against the real Redux store and replaces the places where they leave
 * the app: links, navigation, the review prompt, the stored user data and the list of downloads.
 * Each test puts a user, some courses or a mocked answer in place, calls one operation and checks
 * what reached those edges. The support messenger is not mocked: it keeps a record of its calls,
 * which the tests compare in order. That record and the store outlive a single test, so the
 * messenger is reset before each one and tests dispatch the state they depend on.
 */
import { Linking } from 'react-native';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { courses, store, users } from '@/core/store';
import type { Course } from '@/core/courses';
import { listAllMeditationsOnDevice } from '@/player/offline';
import { healthStore } from '@/platform/healthStore';
import { storeReview } from '@/platform/storeReview';
import { supportMessenger } from '@/platform/supportMessenger';

import { storeFeedback, storePageUrl, toggleAppleHealthKit } from '../actions';
import { goToDownloadedMeditations } from '../downloads';
import { openUrl } from '../openUrl';
import { openSupportMessenger } from '../supportMessenger';

jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn() } }));
// Both health-kit tests await this write, and toggleTheme chains a catch on it, so the mock has to
// return a promise.
jest.mock('@/core/data/users', () => ({ ...jest.requireActual('@/core/data/users'), writeUserData: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/navigation/NavigationService', () => ({
  ...jest.requireActual('@/core/navigation/NavigationService'),
  navigate: jest.fn(),
}));
jest.mock('@/player/offline', () => ({ listAllMeditationsOnDevice: jest.fn() }));
// storeFeedback chains a catch on both calls. requestReview resolves by default, while
// isAvailableAsync gets its answer in each test.
jest.mock('@/platform/storeReview', () => ({
  storeReview: { isAvailableAsync: jest.fn(), requestReview: jest.fn(() => Promise.resolve()) },
}));

// storeFeedback and the default argument of storePageUrl read isIOS, so this mock selects the Play
// Store branch and the package name in its address. The iOS form is tested by passing true.
jest.mock('@/core/config/constants', () => {
  const actual = jest.requireActual('@/core/config/constants');
  // the app as on Android and the web
  return { ...actual, isIOS: false, AppConstants: { ...actual.AppConstants, bundleId: 'app.quillmoss' } };
});

/**
 * The cast hides the missing course fields; downloadedCourses reads only the id.
 */
const course = (id: string) => ({ id, courseName: `Curso ${id}` }) as Course;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  supportMessenger.reset();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('goToDownloadedMeditations', () => {
  // The device lists c3, c1 and gone. Filtering the store's c1, c2, c3 by that set leaves c1, c3,
  // so the order comes from the store, and a folder without a course adds nothing. The free
  // meditation is appended last, even when nothing is downloaded.
  it.each([
    ['nothing downloaded', [], ['n0fffccc003']],
    ['two downloads, in the store’s order', ['c3', 'c1', 'gone'], ['c1', 'c3', 'n0fffccc003']],
  ])('%s', async (_name, folders, ids) => {
    store.dispatch(courses.actions.setCourses([course('c1'), course('c2'), course('c3')]));
    jest.mocked(listAllMeditationsOnDevice).mockResolvedValue(folders);
    await goToDownloadedMeditations();
    const [route, params] = jest.mocked(navigate).mock.calls[0]!;
    expect(route).toBe('CoursesListScreen');
    expect(params).toMatchObject({ title: 'Meditaciones descargadas', caseType: 'offline_downloads' });
    expect((params as { courses: Course[] }).courses.map((c) => c.id)).toEqual(ids);
  });
});

describe('storeFeedback', () => {
  it('asks for the review where the prompt is available', async () => {
    jest.mocked(storeReview.isAvailableAsync).mockResolvedValue(true);
    await storeFeedback();
    expect(storeReview.requestReview).toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('without the prompt opens the store page and tracks the rating all the same', async () => {
    jest.mocked(storeReview.isAvailableAsync).mockResolvedValue(false);
    await storeFeedback();
    expect(storeReview.requestReview).not.toHaveBeenCalled();
    // openUrl returns nothing to await, so the test gives its pending work one turn before
    // checking the link.
    await Promise.resolve();
    expect(Linking.openURL).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=app.quillmoss');
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Rate Play Store');
  });

  it('on iOS the store page is the App Store review form', () => {
    // The pattern accepts whatever listing number the build setting supplies, as that differs
    // between environments.
    expect(storePageUrl(true)).toMatch(/^https:\/\/apps\.apple\.com\/app\/id[^?]*\?mt=8&action=write-review$/);
  });
});

describe('toggleAppleHealthKit', () => {
  it('stores true even when the health store refuses, and reports the refusal', async () => {
    // Calls back at once with a string, which errorText passes on unchanged, hence the exact
    // message expected below.
    const init = jest.spyOn(healthStore, 'initHealthKit').mockImplementation((_options, callback) => callback('permissions refused'));
    await toggleAppleHealthKit(true);
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({ permissions: expect.objectContaining({ write: ['MindfulSession'] }) }),
      expect.any(Function),
    );
    expect(writeUserData).toHaveBeenCalledWith({ appleHealthKitEnabled: true });
    expect(HandleErrors.new).toHaveBeenCalledWith(new Error('AppleHealthKitInit fails permissions refused'));
  });

  it('turned off, asks nothing and stores false', async () => {
    const init = jest.spyOn(healthStore, 'initHealthKit');
    await toggleAppleHealthKit(false);
    expect(init).not.toHaveBeenCalled();
    expect(writeUserData).toHaveBeenCalledWith({ appleHealthKitEnabled: false });
  });
});

describe('openSupportMessenger', () => {
  it('registers an identified user with the e-mail, the id and the name only', async () => {
    // The groups and plan fields are there to prove that they do not reach the messenger.
    store.dispatch(users.actions.setCurrentUser({ id: 'u1', email: 'ana@x.com', name: 'Ana', groups: 'g1', plan: 'admin' }));
    await openSupportMessenger();
    // The whole list is compared, so an extra call or another order fails: the former session ends
    // before the new user is registered, and the window is presented last.
    expect(supportMessenger.getState().calls).toEqual([
      { kind: 'logout' },
      { kind: 'registerIdentifiedUser', user: { email: 'ana@x.com', userId: 'u1' } },
      { kind: 'updateUser', attributes: { email: 'ana@x.com', userId: 'u1', name: 'Ana' } },
      { kind: 'present' },
    ]);
    expect(supportMessenger.getState().visible).toBe(true);
  });

  // Identification needs both an id and an e-mail. The second record has an id and a name, yet
  // still takes the unidentified path.
  it.each([
    ['signed out', {}],
    ['a record without an e-mail', { id: 'u2', name: 'Bo' }],
  ])('%s: an unidentified user', async (_name, user) => {
    store.dispatch(users.actions.setCurrentUser(user));
    await openSupportMessenger();
    expect(supportMessenger.getState().calls.map((c) => c.kind)).toEqual(['logout', 'registerUnidentifiedUser', 'present']);
    expect(supportMessenger.getState().user).toBeNull();
  });
});

describe('openUrl', () => {
  // The four addresses cover both routes through openUrl: mailto and tel are passed on as an extra
  // permitted scheme, the web address and the app's own link without one.
  it.each(['https://quillmoss.app/ayuda', 'mailto:hola@quillmoss.app', 'tel:+5491100000000', 'quillmoss://home'])(
    'opens %s',
    async (url) => {
      openUrl(url);
      await Promise.resolve();
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    },
  );

  // The last address has no colon, so no scheme is found in it and it is dropped like the
  // forbidden ones.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'sin esquema'])('reports and drops %s', async (url) => {
    openUrl(url);
    await Promise.resolve();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(HandleErrors.new).toHaveBeenCalled();
  });
});
