import type { ReactElement } from 'react';
import type { Route, TabViewProps } from 'react-native-tab-view';

import { kitComponent, lazyKit } from '@/ui/kits/lazyKit';

/**
 * The pager is one chunk behind this import: screens with tab pages share it, and a module shared
 * by two lazy screens would otherwise land in the first-load bundle. Nothing is drawn until it loads.
 */
export const TabView = kitComponent<typeof import('./kit'), TabViewProps<Route>>(
  lazyKit('tabs', () => import('./kit')),
  (kit) => kit.TabView as never,
  'TabView',
) as <T extends Route>(props: TabViewProps<T>) => ReactElement | null;
