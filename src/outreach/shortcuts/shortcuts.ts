import { Analytics } from '@/core/analytics';
import { navigationRef, navigationService } from '@/core/navigation/NavigationService';
import { store, type Course } from '@/core/store';
import { freeWayMeditation } from '@/core/courses';
import { shortcutEvents, type ShortcutPress } from '@/platform/shortcutEvents';

import { appShortcuts, isShortcutCompatible } from './appShortcuts';

/** Hands the three shortcuts to the launcher where it has them; a failure reaches the caller. */
export async function initializeShortcuts(): Promise<void> {
  if (!isShortcutCompatible) return;
  await shortcutEvents.setItems(appShortcuts);
}

/** Takes the shortcuts off the launcher (sign-out), where it has them. */
export async function removeShortcuts(): Promise<void> {
  if (!isShortcutCompatible) return;
  await shortcutEvents.removeAll();
}

/** The store's courses and the free meditation that the user marked as favourite, in that order. */
export function favoriteCourses(): Course[] {
  const { courses, users } = store.getState();
  const ids = new Set((users.currentUser.favoriteMeditations ?? []).map((entry) => entry.courseId));
  return [...courses, freeWayMeditation as Course].filter((course) => course.id !== undefined && ids.has(course.id));
}

/** Opens the place a pressed shortcut stands for; an unknown one opens Home. */
export function shortcutsListeners(item: ShortcutPress): void {
  void Analytics.track('track', 'Opened by shorcut', { shorcut: item.title });
  switch (item.title) {
    case 'Dormir':
      navigationService.navigate('SleepScreen');
      return;
    case 'Favoritos':
      navigationService.navigate('CoursesListScreen', { title: 'Tus favoritos', courses: favoriteCourses() });
      return;
    default:
      navigationService.navigate('HomeScreen');
  }
}

const inMainStack = (): boolean =>
  navigationRef.isReady() && navigationRef.getRootState()?.routes.some((r) => r.name === 'AppStack') === true;

/**
 * Routes the shortcut that started the app, once: when the app's main stack is shown, so the
 * start-up screen's own navigation does not cover it.
 */
export function routeLaunchShortcut(): void {
  const press = shortcutEvents.takeLaunchPress();
  if (!press) return;
  if (inMainStack()) {
    shortcutsListeners(press);
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    if (!inMainStack()) return;
    unsubscribe();
    shortcutsListeners(press);
  });
}
