import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RouteParamList } from './NavigationService';
import type { RouteName, RouteParams } from './routes';

/** The params of the screen's own route, typed by its name in the route table. */
export function useRouteParams<K extends RouteName>(_name: K): RouteParams[K] {
  return useRoute<RouteProp<RouteParamList, K>>().params as RouteParams[K];
}
