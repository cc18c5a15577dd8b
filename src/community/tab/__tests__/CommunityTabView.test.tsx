/*
 * Renders the community screen with the real store and theme, and checks tab selection, the
 * analytics events, the forum's two pages and the new-group sheet. Navigation, analytics, group
 * loading and the bottom sheet are replaced by mocks. Each test calls `show` with route params and
 * the forum switch, then reads the screen by test id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { Config } from '@/core/remoteConfig';
import { resetStore, store } from '@/core/store';
import { iconsKit } from '@/ui/components/iconsKit';
import { baseTheme, ThemeProvider } from '@/ui/theme';

import { CommunityTabView } from '..';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to this variable. It is read when
 * `useRoute` is called, so `show` must set it before rendering.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  // Runs the focus effect as an ordinary effect, since no navigator is present to give the screen
  // focus.
  useFocusEffect: (effect: () => void) => jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/sheets/testing/fakeBottomSheet').fakeBottomSheetModule());
jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/core/analytics', () => ({ Analytics: { track: jest.fn(() => Promise.resolve()) } }));
jest.mock('@/community/groups/getGroupsData', () => ({ getGroupsData: jest.fn(() => Promise.resolve()) }));

beforeAll(() => iconsKit.load());
// Spies are undone, recorded calls dropped, and the store and storage emptied; otherwise a forum
// flag stored by one test would open the forum in the next.
afterEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  store.dispatch(resetStore());
  await AsyncStorage.clear();
});

const selected = (key: string) => screen.getByTestId(`community-tab-${key}`).props.accessibilityState?.selected as boolean;

async function show(params: Record<string, unknown> | undefined, forum: boolean) {
  mockParams = params;
  jest.spyOn(Config, 'isForumEnabled').mockReturnValue(forum);
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={baseTheme}>
        <CommunityTabView />
      </ThemeProvider>
    </Provider>,
  );
  // Lets promises already settled, such as the storage read made on mount, update the state inside
  // `act`.
  await act(async () => undefined);
  return view;
}

// The hidden forum gives index -1, which the screen turns into 0, so the live sessions tab is the
// one selected.
it('with the forum off shows two tabs, and activeTab "forum" selects nothing', async () => {
  await show({ activeTab: 'forum' }, false);
  expect(screen.getByText('Comunidad')).toBeTruthy();
  expect(screen.queryByTestId('community-tab-forum')).toBeNull();
  expect(selected('liveSessions')).toBe(true);
  expect(Analytics.track).toHaveBeenCalledWith('screen', 'Community');
  expect(Analytics.track).toHaveBeenCalledWith('screen', 'Live Sessions');
});

it('activeTab "groups" selects the groups; a press on another tab sends its event', async () => {
  await show({ activeTab: 'groups' }, true);
  expect(selected('groups')).toBe(true);
  expect(Analytics.track).toHaveBeenCalledWith('screen', 'Groups');
  fireEvent.press(screen.getByTestId('community-tab-forum'));
  await act(async () => undefined);
  expect(selected('forum')).toBe(true);
  // Checks the last call, because the groups event was already sent on opening.
  expect(Analytics.track).toHaveBeenLastCalledWith('screen', 'Forum');
});

it.each([
  ['nothing stored', null, 'forum-presentation'],
  ['an earlier visit', 'true', 'community-web-view'],
])('the forum tab after %s (stored %p) shows %s', async (_, stored, shown) => {
  // The key is written out as text, so the test also fails if the constant's stored text changes.
  if (stored) await AsyncStorage.setItem('CommunityLogin', stored);
  await show({ activeTab: 'forum' }, true);
  expect(await screen.findByTestId(shown)).toBeTruthy();
});

it('an unreadable forum flag shows the presentation; "Ingresar" opens the forum and stores the flag', async () => {
  // Only the first read fails; the read at the end of the test must work to see the stored flag.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('no storage'));
  await show({ activeTab: 'forum' }, true);
  fireEvent.press(await screen.findByTestId('forum-enter'));
  expect(await screen.findByTestId('community-web-view')).toBeTruthy();
  // Gives the write started by the press time to finish before the flag is read.
  await act(async () => undefined);
  expect(await AsyncStorage.getItem('CommunityLogin')).toBe('true');
});

it('"Crear grupo" sends "New group" and opens the sheet at its first snap point, 420', async () => {
  await show({ activeTab: 'groups' }, false);
  const sheet = screen.getByTestId('fake-bottom-sheet');
  // The sheet is mounted but closed at -1 until the button moves it to 0.
  expect(sheet.props.sheetIndex).toBe(-1);
  fireEvent.press(await screen.findByTestId('create-group'));
  expect(Analytics.track).toHaveBeenCalledWith('screen', 'New group');
  expect(screen.getByTestId('fake-bottom-sheet').props.sheetIndex).toBe(0);
  expect(screen.getByTestId('fake-bottom-sheet').props.snapPoints).toEqual([420, '88%']);
});
