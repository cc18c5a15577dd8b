import type { IconType } from '@/ui/components/Icon';

export type MainTabRoute = 'HomeScreen' | 'ExplorerScreen' | 'SleepScreen' | 'CommunityScreen' | 'MoreScreen';

/** The tabs in bar order, which is also the Android back order. Only Sleep turns the app dark. */
export const MAIN_TABS: readonly { route: MainTabRoute; icon: 'logo' | { type: IconType; name: string }; darkens?: true }[] = [
  { route: 'HomeScreen', icon: 'logo' },
  { route: 'ExplorerScreen', icon: { type: 'ionicon', name: 'search' } },
  { route: 'SleepScreen', icon: { type: 'ionicon', name: 'moon' }, darkens: true },
  { route: 'CommunityScreen', icon: { type: 'font-awesome', name: 'globe' } },
  { route: 'MoreScreen', icon: { type: 'material', name: 'person' } },
];
