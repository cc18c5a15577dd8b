export { checkIfFirebaseUserIsNull, HomeView, NO_AUTH_USER_MS, setOnlinePresence, SKELETON_MS, trackAnalyticsScreenView } from './HomeView';
export { provideHomeScreenSlots, type HomeScreenSlots } from './slots';
