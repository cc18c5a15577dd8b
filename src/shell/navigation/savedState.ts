import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InitialState } from '@react-navigation/native';

import { NAVIGATION_PERSISTENCE_KEY } from '@/core/config/constants';

import { childRoutesOf } from '@/core/navigation/routes';

interface StateLike {
  index?: unknown;
  routes?: unknown;
}

/**
 * Whether a parsed saved state can be given back to the container: every level has routes, and every
 * route of a navigator the app declares still exists there.
 */
export function isRestorableState(value: unknown, parent: string | null = null): value is InitialState {
  if (!value || typeof value !== 'object') return false;
  const { routes, index } = value as StateLike;
  if (!Array.isArray(routes) || routes.length === 0) return false;
  if (index !== undefined && (typeof index !== 'number' || index < 0 || index >= routes.length)) return false;
  const known = childRoutesOf(parent);
  for (const route of routes as unknown[]) {
    if (!route || typeof route !== 'object') return false;
    const { name, state } = route as { name?: unknown; state?: unknown };
    if (typeof name !== 'string') return false;
    if (known && !known.includes(name)) return false;
    if (state !== undefined && !isRestorableState(state, name)) return false;
  }
  return true;
}

/**
 * The saved navigation state of this build, or undefined when there is none. A text that does not
 * parse, or a state naming routes that no longer exist, is deleted so the next start is clean.
 */
export async function readSavedNavigationState(): Promise<InitialState | undefined> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(NAVIGATION_PERSISTENCE_KEY);
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (isRestorableState(parsed)) return parsed;
  await AsyncStorage.removeItem(NAVIGATION_PERSISTENCE_KEY).catch(() => undefined);
  return undefined;
}

/** Saves the container's state; not awaited, so a failed write loses only that one state. */
export function saveNavigationState(state: unknown): void {
  if (!state) return;
  let text: string;
  try {
    text = JSON.stringify(state);
  } catch {
    return;
  }
  AsyncStorage.setItem(NAVIGATION_PERSISTENCE_KEY, text).catch(() => undefined);
}
