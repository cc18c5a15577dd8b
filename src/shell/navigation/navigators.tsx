/*
 * Builds the main tab bar from screens that load on demand. The list is made and registered once,
 * when the module is evaluated; `MainTabs` then hands the bar a map from route name to
 * `getComponent`.
 */
import { lazyScreen, registerScreens, type LazyScreen } from '@/shell/navigation/lazyScreens';
import { BottomTabs, type MainTabRoute, type MainTabScreens } from '@/home/tabs';

const tab = (name: MainTabRoute, component: keyof typeof import('./tabScreens')) =>
  lazyScreen(name, () => import('./tabScreens').then((m) => m[component]));

// Each tab's screen loads on its first visit.
const TAB_SCREENS: LazyScreen[] = [
  lazyScreen('HomeScreen', () => import('@/home/screen').then((m) => m.HomeView)),
  tab('ExplorerScreen', 'ExploreView'),
  lazyScreen('SleepScreen', () => import('@/catalogue/sleep').then((m) => m.SleepView)),
  lazyScreen('CommunityScreen', () => import('@/shell/navigation/chunks/community').then((m) => m.CommunityTabView)),
  lazyScreen('MoreScreen', () => import('@/account/more').then((m) => m.MoreView)),
];
// `prefetchScreens` finds the tabs only after this has run, so asking for 'HomeScreen' earlier
// would skip this entry.
registerScreens('MainScreen', TAB_SCREENS);

const screens = Object.fromEntries(TAB_SCREENS.map((s) => [s.name, s.getComponent])) as MainTabScreens;

/** The main tabs with their screens. */
export function MainTabs() {
  return <BottomTabs screens={screens} />;
}
