import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { isRouteName, pathsToRoute, type ParamsArg, type RouteName, type RouteParams } from './routes';

type Params = object | undefined;

/** The route table as React Navigation's param list. */
export type RouteParamList = { [K in RouteName]: RouteParams[K] };

/** The one navigation handle of the app; the root container fills it when it mounts. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

function ready(): boolean {
  return navigationRef.isReady();
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Along the focused path, root first: each navigator's route names and the focused route's name. */
function focusedPath(): { names: string[]; focused: string }[] {
  const out: { names: string[]; focused: string }[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const route: { name: string; state?: AnyState } | undefined = state.routes[state.index ?? state.routes.length - 1];
    out.push({ names: [...(state.routeNames ?? state.routes.map((r) => r.name))], focused: route?.name ?? '' });
    state = route?.state;
  }
  return out;
}

/** How many leading routes of `path` are the focused ones. */
function sharedPrefix(path: string[], focused: string[]): number {
  let n = 0;
  while (n < path.length - 1 && path[n] === focused[n]) n++;
  return n;
}

/**
 * Nests `params` under `path`, the outermost route first: {screen, params: {screen, params}}. A
 * navigator opened this way keeps its initial route beneath, so going back lands there.
 */
function nest(path: string[], params: Params): Params {
  let result = params;
  for (let i = path.length - 1; i >= 0; i--) result = { screen: path[i], params: result, initial: false };
  return result;
}

/**
 * Navigates to a route anywhere in the app's tree. A route that no navigator on the focused path
 * holds (a tab of "MainScreen" seen from the onboarding, say) is reached through its parents. A
 * route already in a stack is gone back to, not opened a second time ("Volver al inicio" lands on
 * the one main screen); `push` opens another instance.
 */
export function navigate<K extends RouteName>(name: K, ...[params]: ParamsArg<K>): void {
  if (!ready()) return;
  const levels = focusedPath();
  const reachable = new Set(levels.flatMap((l) => l.names));
  if (!reachable.has(name)) {
    const focused = levels.map((l) => l.focused);
    const candidates = pathsToRoute(name);
    // prefer the part of the app the user is in
    const path = candidates.reduce<string[] | undefined>(
      (best, p) => (!best || sharedPrefix(p, focused) > sharedPrefix(best, focused) ? p : best),
      undefined,
    );
    if (path && path.length > 1) {
      // the deepest ancestor that the current tree can reach by itself
      let i = path.length - 2;
      while (i > 0 && !reachable.has(path[i] ?? '')) i--;
      const head = path[i] ?? name;
      navigationRef.dispatch(CommonActions.navigate(head, nest(path.slice(i + 1), params), { pop: true }));
      return;
    }
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/**
 * Opens a route named by outside input (a link, a notification, a remote setting), whose name and
 * params the type checker cannot know; false, and nothing opened, when no navigator declares it.
 */
export function openRoute(name: string, params?: object): boolean {
  if (!isRouteName(name)) return false;
  (navigate as (route: RouteName, routeParams?: object) => void)(name, params);
  return true;
}

/** Pushes a new instance of the route on the current stack, even when one is there already. */
export function push<K extends RouteName>(name: K, ...[params]: ParamsArg<K>): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}

export function replace<K extends RouteName>(name: K, ...[params]: ParamsArg<K>): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function goBack(): void {
  if (!ready() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/** Replaces the whole root state by the one route. */
export function resetStack(name: RouteName): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** The name of the focused route at the deepest level; nothing before the container has mounted. */
export function currentRoute(): string | undefined {
  if (!ready()) return undefined;
  return navigationRef.getCurrentRoute()?.name;
}

export const getCurrentRoute = currentRoute;

export const navigationService = { navigationRef, navigate, openRoute, push, replace, goBack, resetStack, currentRoute, getCurrentRoute };

export default navigationService;

// The browser-test build lets a test open any screen directly, without walking to it; the bundler drops
// this from every other build.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as unknown as { __e2eNavigate?: typeof navigate }).__e2eNavigate = navigate;
}

// `useNavigation().navigate` checks route names and params against the same table.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamList {}
  }
}
