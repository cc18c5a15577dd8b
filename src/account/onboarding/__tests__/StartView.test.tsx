/*
 * Checks which start screen appears and which texts it shows for different published remote config
 * values. Each test publishes its values and activates them before rendering, then looks at the
 * screen and, on the static one, presses the button. Navigation and the online count are mocked,
 * so neither a navigator nor a network is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { remoteConfigDefaults, resetRemoteJSONReports } from '@/core/remoteConfig';
import { localRemoteConfig } from '@/platform/remoteConfig';

import { StartView } from '../screens';

const mockNavigation = { navigate: jest.fn(), setParams: jest.fn(), getParent: () => undefined };

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/core/data/community', () => ({ fetchOnlineUsersCount: () => Promise.resolve(1287) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'StartScreen', params: undefined }),
  useFocusEffect: jest.fn(),
}));

/**
 * The order matters: in-app defaults go in first, the published values come next, and activation
 * makes them the ones that are read. Rendering before this resolves would show the earlier
 * configuration.
 */
async function publish(values: Record<string, string>) {
  await localRemoteConfig.setDefaults(remoteConfigDefaults);
  localRemoteConfig.publish(values);
  await localRemoteConfig.fetchAndActivate();
}

beforeEach(() => {
  jest.clearAllMocks();
  // Reports are remembered so that a bad text is reported once; forgetting them here keeps the
  // count independent of test order.
  resetRemoteJSONReports();
});

describe('StartView', () => {
  it('"new_start_screen_texts" that is not valid JSON: the in-app texts, reported once, and the button opens the questionnaire', async () => {
    const report = jest.spyOn(HandleErrors, 'new').mockImplementation(() => undefined);
    // The JSON breaks off after its first entry, so even the readable "Empieza" is not used and
    // the button says "Comenzar".
    await publish({ new_start_screen_texts: '{"CTA": "Empieza",' });
    const view = render(<StartView />);
    expect(await screen.findByText('Mindfulness para tu vida')).toBeTruthy();
    // Draws again with the same broken text, which is what gives the single-report check below its
    // meaning.
    view.rerender(<StartView />);
    fireEvent.press(screen.getByText('Comenzar'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('QuestionsScreen');
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('a document that parses to null: empty texts, the button still opens the questionnaire', async () => {
    // Valid JSON, so the in-app document does not step in. The button has no label here and is
    // found by its test id.
    await publish({ new_start_screen_texts: 'null' });
    render(<StartView />);
    expect(screen.queryByText('Mindfulness para tu vida')).toBeNull();
    fireEvent.press(screen.getByTestId('start-screen-cta'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('QuestionsScreen');
  });

  it('with "onboarding_animated_start_screen" on: the animated screen', async () => {
    await publish({ onboarding_animated_start_screen: 'true' });
    render(<StartView />);
    expect(screen.getByTestId('start-screen-animated')).toBeTruthy();
    expect(screen.getByText('Bienestar para tu vida')).toBeTruthy();
  });
});
