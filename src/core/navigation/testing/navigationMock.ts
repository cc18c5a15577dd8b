import { isRouteName } from '../routes';

/**
 * A stand-in for the navigation service in tests (`jest.mock('@/core/navigation/NavigationService', () =>
 * require('@/core/navigation/testing/navigationMock').navigationMock())`): every call is a mock, and a
 * route named from outside reaches the `navigate` mock when it is a declared route.
 */
export function navigationMock(extra: Record<string, unknown> = {}) {
  const navigate = jest.fn();
  return {
    navigate,
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    resetStack: jest.fn(),
    currentRoute: jest.fn(),
    openRoute: (name: string, params?: object) => {
      if (!isRouteName(name)) return false;
      navigate(name, params);
      return true;
    },
    ...extra,
  };
}
