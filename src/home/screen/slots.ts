import type { ComponentType } from 'react';

/** What the home screen needs from the shell: its start-up skeleton and the in-app pop-up host. */
export interface HomeScreenSlots {
  HomeSkeleton: ComponentType;
  /** A hook: closes the in-app notification pop-up for the rest of the run. */
  useHideInAppNotification: () => () => void;
}

const provided: HomeScreenSlots = {
  HomeSkeleton: () => null,
  useHideInAppNotification: () => () => undefined,
};

/** The shell hands these in when it wires the app. */
export function provideHomeScreenSlots(slots: Partial<HomeScreenSlots>): void {
  Object.assign(provided, slots);
}

export const homeScreenSlots = (): HomeScreenSlots => provided;
