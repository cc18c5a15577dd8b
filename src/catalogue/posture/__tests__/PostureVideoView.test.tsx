/*
 * Runs the posture guide inside a real navigation stack and store, with a fake player and a mocked
 * user-data write. Each test opens the guide over a first screen, sets the player's state by hand,
 * leaves by the arrow or the system back, then checks the writes, the analytics calls and the
 * screen now shown. The fake player, the write mock and the store are shared by the whole module,
 * so the hooks around each test clear them. Playback time never passes for real: a test simply
 * states a position.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { goBack, navigate, navigationRef } from '@/core/navigation/NavigationService';
import { resetStore, store, users, type User } from '@/core/store';
import { fakeVideo } from '@/platform/video/testing';

import { PostureVideoView, postureVideoData } from '..';

// Only the write is replaced; the spread keeps the module's other exports real. Jest hoists this
// call above the imports, so the view receives the mock as well.
jest.mock('@/core/data/users', () => ({ ...jest.requireActual('@/core/data/users'), writeUserData: jest.fn(async () => undefined) }));
jest.setTimeout(30_000);

const write = writeUserData as jest.MockedFunction<typeof writeUserData>;
const Stack = createNativeStackNavigator();

/**
 * Its text is the sign the tests look for to know that the guide has been left.
 */
function Home() {
  return <Text>{'Inicio'}</Text>;
}

/**
 * Each empty async act lets pending promise callbacks and their state updates run. Three rounds
 * leave room for chains in which one awaited step starts another.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await act(async () => {});
}

/** Opens the guide over a first screen, as the beginner journey does. */
async function openGuide(user: User = { id: 'u1' }) {
  store.dispatch(users.actions.setCurrentUser(user));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={Home} />
          <Stack.Screen name="PostureVideoScreen" component={PostureVideoView} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  // The container receives navigationRef when it renders, so navigating from outside the tree has
  // to wait until that first render has settled.
  act(() => navigate('PostureVideoScreen'));
  await settle();
  expect(screen.getByText('Guía Postural')).toBeTruthy();
}

/**
 * With loaded false the load event never comes, yet the position is still set, which separates
 * "not loaded" from "not watched long enough".
 */
async function watchAndLeaveByArrow(positionMillis: number, loaded = true) {
  if (loaded) act(() => fakeVideo.load());
  fakeVideo.status = { ...fakeVideo.status, positionMillis };
  fireEvent.press(screen.getByTestId('back-icon'));
  await settle();
}

const finishedEvents = (track: jest.SpyInstance) => track.mock.calls.filter(([, name]) => name === 'Posture Video - Finished');

let track: jest.SpyInstance;
beforeEach(() => {
  fakeVideo.reset();
  // mockClear forgets the recorded calls but keeps the resolving implementation given in the
  // module mock.
  write.mockClear();
  track = jest.spyOn(Analytics, 'track').mockResolvedValue(undefined);
});
afterEach(() => {
  track.mockRestore();
  store.dispatch(resetStore());
});

describe('PostureVideoView', () => {
  it('opens busy, lets sound play in silent mode and sends its screen event; the load clears the spinner and asks for full screen', async () => {
    await openGuide();
    expect(screen.getByTestId('posture-video-busy')).toBeTruthy();
    expect(fakeVideo.silentModeRequests).toBe(1);
    expect(track).toHaveBeenCalledWith('screen', 'Posture Video');
    expect(fakeVideo.props).toMatchObject({ uri: postureVideoData.videoUrl, autoPlay: true, nativeControls: true, contentFit: 'contain' });
    act(() => fakeVideo.load());
    expect(screen.queryByTestId('posture-video-busy')).toBeNull();
    expect(fakeVideo.fullscreenRequests).toBe(1);
    expect(screen.getByText('Puntos principales:')).toBeTruthy();
    for (const point of postureVideoData.postureListText) expect(screen.getByText(point)).toBeTruthy();
  });

  it('stays usable when full screen is refused (a browser without a gesture)', async () => {
    await openGuide();
    // Has to be set before the load, because the load is what asks for full screen.
    fakeVideo.fullscreenAllowed = false;
    act(() => fakeVideo.load());
    expect(screen.queryByTestId('posture-video-busy')).toBeNull();
    expect(screen.getByTestId('posture-video')).toBeTruthy();
  });

  // Columns after the name: the stored list, the position in ms, whether the video loaded, and the
  // list written, where null means no write and no event. The limit is 30 seconds and is strict,
  // so 30000 records nothing and 30001 does.
  it.each<[string, string | undefined, number, boolean, string | null]>([
    ['at exactly 30000 ms nothing', 'firstSteps', 30000, true, null],
    ['at 30001 ms "firstSteps" gains the entry', 'firstSteps', 30001, true, 'firstSteps,postureVideo'],
    ['at 30001 ms an empty list becomes the entry alone', '', 30001, true, 'postureVideo'],
    ['at 30001 ms a missing list becomes the entry alone', undefined, 30001, true, 'postureVideo'],
    ['a second watch appends it again', 'postureVideo', 45000, true, 'postureVideo,postureVideo'],
    ['before the load nothing, whatever the position', 'firstSteps', 60000, false, null],
  ])('the back arrow: %s', async (_name, completed, position, loaded, expected) => {
    // The missing-list case leaves the key out altogether, so it differs from the empty string in
    // the row before it.
    await openGuide({ id: 'u1', ...(completed === undefined ? {} : { onboardingsCompleted: completed }) });
    await watchAndLeaveByArrow(position, loaded);
    expect(screen.getByText('Inicio')).toBeTruthy();
    if (expected === null) {
      expect(write).not.toHaveBeenCalled();
      expect(finishedEvents(track)).toEqual([]);
    } else {
      // Comparing the whole call list also proves that there was exactly one write.
      expect(write.mock.calls).toEqual([[{ onboardingsCompleted: expected }]]);
      expect(finishedEvents(track)).toEqual([['track', 'Posture Video - Finished']]);
    }
  });

  it('the system back records nothing, however long the video was watched', async () => {
    await openGuide({ id: 'u1', onboardingsCompleted: 'firstSteps' });
    act(() => fakeVideo.load());
    // Three times the limit, so the way of leaving is the only reason left for recording nothing.
    fakeVideo.status = { ...fakeVideo.status, positionMillis: 90000 };
    act(() => goBack());
    await settle();
    expect(screen.getByText('Inicio')).toBeTruthy();
    expect(write).not.toHaveBeenCalled();
    expect(finishedEvents(track)).toEqual([]);
  });

  it.each([
    ['a failed write', () => write.mockRejectedValueOnce(new Error('offline'))],
    ['a failed status request', () => (fakeVideo.statusFailure = new Error('no player'))],
  ])('%s after leaving is reported, never an unhandled rejection', async (_name, fail) => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    await openGuide({ id: 'u1' });
    // Armed only after the guide is open, so the failure meets the leaving step. The position of
    // 31000 is past the limit, so the write is reached and uses up its one rejection.
    fail();
    await watchAndLeaveByArrow(31000);
    expect(screen.getByText('Inicio')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }), {
      where: 'PostureVideoView back action',
    });
    report.mockRestore();
  });
});
