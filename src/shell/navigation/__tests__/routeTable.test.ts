import { navigate, openRoute } from '@/core/navigation/NavigationService';
import { APP_STACK_ROUTES, isRouteName, MAIN_TAB_ROUTES, ONBOARDING_ROUTES, ROOT_ROUTES, type RouteName } from '@/core/navigation/routes';

type Declared =
  (typeof ROOT_ROUTES)[number] | (typeof APP_STACK_ROUTES)[number] | (typeof MAIN_TAB_ROUTES)[number] | (typeof ONBOARDING_ROUTES)[number];

// Checked by the type checker: every route a navigator declares has its params in the table, and the
// table names no route that no navigator declares.
const everyRouteHasParams: [Exclude<Declared, RouteName>] extends [never] ? true : false = true;
const noRouteWithoutNavigator: [Exclude<RouteName, Declared>] extends [never] ? true : false = true;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  createNavigationContainerRef: () => ({ isReady: () => false }),
}));

describe('the route table', () => {
  it('covers exactly the routes the navigators declare', () => {
    expect([everyRouteHasParams, noRouteWithoutNavigator]).toEqual([true, true]);
  });

  it('refuses a misspelt route or a wrong param at compile time', () => {
    const attempts = () => {
      // @ts-expect-error a misspelt route name
      navigate('DetailsScreen');
      // @ts-expect-error a param of the wrong type
      navigate('PostMessageScreen', { groupId: 3 });
      // @ts-expect-error a param the route does not take
      navigate('CoursesListScreen', { course: {} });
      navigate('PostMessageScreen', { groupId: 'g1' });
    };
    expect(attempts).not.toThrow();
  });

  it.each([
    ['DetailScreen', true],
    ['HomeScreen', true],
    ['DetailsScreen', false],
    ['__proto__', false],
    [42, false],
  ])('a route named from outside, %p, is known: %p', (name, known) => {
    expect(isRouteName(name)).toBe(known);
    if (typeof name === 'string') expect(openRoute(name)).toBe(known);
  });
});
