/** What the Home challenge check needs from the shell's in-app notification host. */
export interface HomeChallengeSlots {
  /** A hook: true while the in-app notification pop-up is on screen. */
  useInAppNotificationVisible: () => boolean;
}

const provided: HomeChallengeSlots = {
  useInAppNotificationVisible: () => false,
};

/** The shell hands in its pop-up's visibility when it wires the app. */
export function provideHomeChallengeSlots(slots: Partial<HomeChallengeSlots>): void {
  Object.assign(provided, slots);
}

export const useInAppNotificationVisible = (): boolean => provided.useInAppNotificationVisible();
