/*
 * Mounts a small navigator tree shaped like part of the app's and drives the navigation service
 * through it, then reads back the route names, stack contents and params. The service, the tree
 * and the assertions all meet in the module-level `navigationRef`, which `Tree` hands to the
 * container. Each test of the mounted block renders a new tree that starts on AuthLoading.
 * Navigation calls run inside `act`, so the state change is applied before the next line reads it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { currentRoute, goBack, navigate, navigationRef, push, replace, resetStack } from '../NavigationService';
import { pathToRoute } from '../routes';

/**
 * Printing the route's own name lets a test check what is on screen as well as what the navigation
 * state says.
 */
function Named({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

const Root = createNativeStackNavigator();
/**
 * One factory serves both `AppStack` and `Onboarding`; each rendered navigator still keeps its own
 * state.
 */
const Inner = createNativeStackNavigator();
/**
 * A native stack stands in for the tab bar: the service looks only at route names and nesting, not
 * at the kind of navigator.
 */
const Tabs = createNativeStackNavigator();

function MainScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {['HomeScreen', 'ExplorerScreen', 'SleepScreen', 'CommunityScreen', 'MoreScreen'].map((n) => (
        <Tabs.Screen key={n} name={n} component={Named} />
      ))}
    </Tabs.Navigator>
  );
}

function AppStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="MainScreen" component={MainScreen} />
      <Inner.Screen name="DetailScreen" component={Named} />
      <Inner.Screen name="PlayerScreen" component={Named} />
    </Inner.Navigator>
  );
}

function Onboarding() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="StartScreen" component={Named} />
    </Inner.Navigator>
  );
}

function Tree() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="AuthLoading" component={Named} />
        <Root.Screen name="OnboardingStack" component={Onboarding} />
        <Root.Screen name="AppStack" component={AppStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const rootNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

// Needs a moment when no container holds `navigationRef`, hence its place outside the block that
// renders the tree.
it('does nothing before the container has mounted', () => {
  expect(() => {
    navigate('DetailScreen');
    push('DetailScreen');
    replace('DetailScreen');
    goBack();
    resetStack('AppStack');
  }).not.toThrow();
  expect(currentRoute()).toBeUndefined();
});

// Reads only the route table, so nothing is mounted, and QuestionsScreen is found although
// `Onboarding` above does not render it.
it('knows where nested routes live', () => {
  expect(pathToRoute('SleepScreen')).toEqual(['AppStack', 'MainScreen', 'SleepScreen']);
  expect(pathToRoute('QuestionsScreen')).toEqual(['OnboardingStack', 'QuestionsScreen']);
  expect(pathToRoute('Nowhere')).toBeNull();
});

describe('once mounted', () => {
  beforeEach(() => {
    render(<Tree />);
  });

  it('reaches a tab of "MainScreen" by name from the start-up screen and from a pushed screen', () => {
    expect(currentRoute()).toBe('AuthLoading');
    // From AuthLoading only the root names are reachable, so the path AppStack > MainScreen >
    // SleepScreen is walked up to AppStack, and the other two names travel as nested `screen`
    // params.
    act(() => navigate('SleepScreen'));
    expect(currentRoute()).toBe('SleepScreen');
    act(() => navigate('DetailScreen', { course: { id: 'c1' } }));
    expect(currentRoute()).toBe('DetailScreen');
    // With DetailScreen focused, the tab names are off the focused path but MainScreen is on it,
    // so the service navigates to MainScreen with MoreScreen nested inside.
    act(() => navigate('MoreScreen'));
    expect(currentRoute()).toBe('MoreScreen');
    expect(screen.getByText('screen MoreScreen')).toBeTruthy();
  });

  it('passes parameters through to the nested route', () => {
    act(() => navigate('DetailScreen', { course: { id: 'c9' } }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ course: { id: 'c9' } });
  });

  it('push adds a second instance; replace swaps the current one; goBack steps back', () => {
    // DetailScreen is declared under both AppStack and OnboardingStack. Neither shares a prefix
    // with the focused AuthLoading, so the first candidate, AppStack, wins the tie.
    act(() => navigate('DetailScreen', { course: { id: 'c1' } }));
    act(() => push('DetailScreen', { course: { id: 'c2' } }));
    // Index 1 is AppStack, since AuthLoading stays at index 0. MainScreen lies at the bottom of
    // the inner stack because nested routes are opened with `initial: false`.
    const stack = () => navigationRef.getRootState()!.routes[1]?.state?.routes.map((r) => r.name);
    expect(stack()).toEqual(['MainScreen', 'DetailScreen', 'DetailScreen']);
    act(() => replace('PlayerScreen'));
    expect(stack()).toEqual(['MainScreen', 'DetailScreen', 'PlayerScreen']);
    act(() => goBack());
    expect(currentRoute()).toBe('DetailScreen');
  });

  it('goes back to a route already in the stack instead of opening it twice', () => {
    act(() => navigate('DetailScreen', { course: { id: 'c1' } }));
    act(() => push('PlayerScreen'));
    // HomeScreen is reached through MainScreen, and `pop: true` returns to the existing
    // MainScreen, dropping DetailScreen and PlayerScreen above it.
    act(() => navigate('HomeScreen'));
    const stack = () => navigationRef.getRootState()!.routes[1]?.state?.routes.map((r) => r.name);
    expect(stack()).toEqual(['MainScreen']);
    expect(currentRoute()).toBe('HomeScreen');
    act(() => navigate('DetailScreen', { course: { id: 'c2' } }));
    // The route is already focused, so this call replaces its params, c2 by c3, and adds no entry.
    act(() => navigate('DetailScreen', { course: { id: 'c3' } }));
    expect(stack()).toEqual(['MainScreen', 'DetailScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ course: { id: 'c3' } });
  });

  it('resetStack leaves the root with the one route', () => {
    // Puts a second route on the root, so the reset has both AuthLoading and OnboardingStack to
    // remove.
    act(() => navigate('OnboardingStack'));
    act(() => resetStack('AppStack'));
    expect(rootNames()).toEqual(['AppStack']);
    expect(navigationRef.getRootState()?.index).toBe(0);
  });
});
