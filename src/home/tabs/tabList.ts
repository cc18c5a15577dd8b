import type { IconType } from '@/ui/components/Icon';

export type MainTabRoute = 'HomeScreen' | 'ExplorerScreen' | 'SleepScreen' | 'CommunityScreen' | 'MoreScreen';

/** The tabs in bar order, which is also the Android back order. Only Sleep turns the app dark. */
// `name` is what screen readers and the browser tab read: the bar itself shows icons only.
export const MAIN_TABS: readonly { route: MainTabRoute; name: string; icon: 'logo' | { type: IconType; name: string }; darkens?: true }[] =
  [
    { route: 'HomeScreen', name: 'Inicio', icon: 'logo' },
    { route: 'ExplorerScreen', name: 'Explorar', icon: { type: 'ionicon', name: 'search' } },
    { route: 'SleepScreen', name: 'Dormir', icon: { type: 'ionicon', name: 'moon' }, darkens: true },
    { route: 'CommunityScreen', name: 'Comunidad', icon: { type: 'font-awesome', name: 'globe' } },
    { route: 'MoreScreen', name: 'Perfil', icon: { type: 'material', name: 'person' } },
  ];
