import { slotSet } from '@/core/slots';

/** What the Home challenge check needs from the shell's in-app notification host. */
export interface HomeChallengeSlots {
  /** A hook: true while the in-app notification pop-up is on screen. */
  useInAppNotificationVisible: () => boolean;
}

const slots = slotSet<HomeChallengeSlots>('homeChallenge', {
  useInAppNotificationVisible: () => false,
});
const provided = slots.current;

/** The shell hands in its pop-up's visibility when it wires the app. */
export function provideHomeChallengeSlots(pieces: Partial<HomeChallengeSlots>): void {
  slots.provide(pieces);
}

export const useInAppNotificationVisible = (): boolean => provided.useInAppNotificationVisible();
