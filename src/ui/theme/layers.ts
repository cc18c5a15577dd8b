/**
 * How the app's layers stack, lowest first. A new layer takes its place from here, so it is chosen
 * against the others rather than guessed with a bigger number.
 */
export const layers = {
  /** a screen's footer over its scrolling content */
  footer: 99,
  /** a screen's controls and scroll area over its background picture */
  screenControls: 999,
  /** a screen's full overlay, and the app-wide pop-ups (in-app notification, group invitation) */
  overlay: 1000,
  /** a tab's loading skeleton over the tab it stands for */
  tabSkeleton: 2000,
  /** the start-up skeleton, over the whole app until Home is ready */
  startupSkeleton: 9999,
  /** the support panel */
  supportPanel: 99998,
  /** the sign-in provider chooser, over the support panel */
  providerChooser: 99999,
  /** the alert dialog, over every other layer */
  alert: 100000,
} as const;
