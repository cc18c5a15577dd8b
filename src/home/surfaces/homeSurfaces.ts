import { useEffect, useSyncExternalStore } from 'react';

/**
 * What may lie over Home, most urgent first. One shows at a time; the next waits until it closes (a
 * tour steps aside for a message instead), and nothing new shows while another tab or screen is on
 * top of Home.
 */
export const HOME_SURFACES = ['inAppNotification', 'challengeSheet', 'moodTour'] as const;
export type HomeSurface = (typeof HOME_SURFACES)[number];

interface State {
  wanted: Map<HomeSurface, (() => void) | undefined>;
  shown: HomeSurface | null;
  homeOnTop: boolean;
  /** A challenge message opened elsewhere (after a session) lies over the app: nothing of Home shows under it. */
  messageOnTop: boolean;
}

const state: State = { wanted: new Map(), shown: null, homeOnTop: false, messageOnTop: false };
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** A tour waits in the page and can step aside for a message, then come back. */
const YIELDS: ReadonlySet<HomeSurface> = new Set(['moodTour']);

const rank = (kind: HomeSurface) => HOME_SURFACES.indexOf(kind);

function decide(): void {
  if (!state.homeOnTop || state.messageOnTop) return;
  const shown = state.shown;
  if (shown) {
    const urgent = HOME_SURFACES.some((kind) => state.wanted.has(kind) && rank(kind) < rank(shown));
    if (!YIELDS.has(shown) || !urgent) return;
    state.shown = null;
    state.wanted.set(shown, undefined);
  }
  const next = HOME_SURFACES.find((kind) => state.wanted.has(kind));
  if (!next) return;
  state.shown = next;
  const onShown = state.wanted.get(next);
  state.wanted.set(next, undefined);
  changed();
  onShown?.();
}

/** Asks for `kind`; `onShown` runs once, when its turn comes. Asking again while waiting replaces it. */
export function requestHomeSurface(kind: HomeSurface, onShown?: () => void): void {
  if (state.shown === kind) return;
  state.wanted.set(kind, onShown);
  decide();
}

/** `kind` has closed, or no longer wants to show: the next one waiting takes its turn. */
export function releaseHomeSurface(kind: HomeSurface): void {
  const wasShown = state.shown === kind;
  const wasWanted = state.wanted.delete(kind);
  if (!wasShown && !wasWanted) return;
  if (wasShown) state.shown = null;
  changed();
  decide();
}

/** Home's tab gains or loses the top of the navigation. */
export function setHomeOnTop(onTop: boolean): void {
  if (state.homeOnTop === onTop) return;
  state.homeOnTop = onTop;
  changed();
  decide();
}

/** The challenge host reports what it draws: Home's sheets count as Home's own, any other message covers it. */
export function setChallengeMessageOnScreen(kind: string | null): void {
  if (kind === null) {
    const messageWasOnTop = state.messageOnTop;
    state.messageOnTop = false;
    if (state.shown === 'challengeSheet' || state.wanted.has('challengeSheet')) releaseHomeSurface('challengeSheet');
    else if (messageWasOnTop) {
      changed();
      decide();
    }
    return;
  }
  if (kind.endsWith('BottomSheet') && state.shown === 'challengeSheet') return;
  if (state.messageOnTop) return;
  state.messageOnTop = true;
  changed();
}

/** Whether `kind` is on screen now. */
export function isHomeSurfaceShown(kind: HomeSurface): boolean {
  return state.shown === kind && state.homeOnTop && !state.messageOnTop;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** For a component: asks for `kind` while `wanted`, lets go when it turns false or unmounts; true while it may draw. */
export function useHomeSurface(kind: HomeSurface, wanted: boolean): boolean {
  useEffect(() => {
    if (!wanted) return;
    requestHomeSurface(kind);
    return () => releaseHomeSurface(kind);
  }, [kind, wanted]);
  useSyncExternalStore(subscribe, () => version);
  return wanted && isHomeSurfaceShown(kind);
}

/** Back to the start: nothing wanted, nothing shown, Home not on top. */
export function resetHomeSurfaces(): void {
  state.wanted.clear();
  state.shown = null;
  state.homeOnTop = false;
  state.messageOnTop = false;
  changed();
}
