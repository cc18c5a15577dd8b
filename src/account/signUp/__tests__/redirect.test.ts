import { navigate } from '@/core/navigation/NavigationService';

import { redirectUserAfterSignup } from '../redirect';

jest.mock('@/core/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/core/analytics', () => ({ Analytics: { trackSignUp: jest.fn() } }));

describe('redirectUserAfterSignup', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    // the prepared first session opens over Home: leaving it lands on Home, not on a replay
    ['PlayerScreen', { isFromOnboarding: true, sessionName: 'Día 1' }, false],
    ['MainScreen', { isFromOnboarding: true }, true],
  ])('%s opens in the app stack (Home beneath it: %s)', (screenName, props, initial) => {
    redirectUserAfterSignup([], { screenName, props })({ id: 'u1' });
    expect(navigate).toHaveBeenCalledWith('AppStack', { screen: screenName, params: props, initial });
  });
});
