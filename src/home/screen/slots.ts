import { slotSet } from '@/core/slots';
import type { ComponentType } from 'react';

/** What the home screen needs from the shell: its start-up skeleton and the in-app pop-up host. */
export interface HomeScreenSlots {
  HomeSkeleton: ComponentType;
  /** A hook: closes the in-app notification pop-up for the rest of the run. */
  useHideInAppNotification: () => () => void;
}

const slots = slotSet<HomeScreenSlots>('homeScreen', {
  HomeSkeleton: () => null,
  useHideInAppNotification: () => () => undefined,
});
const provided = slots.current;

/** The shell hands these in when it wires the app. */
export function provideHomeScreenSlots(pieces: Partial<HomeScreenSlots>): void {
  slots.provide(pieces);
}

export const homeScreenSlots = (): HomeScreenSlots => provided;
