import { placeholder } from './PlaceholderScreen';

// The main tabs after the home tab: loaded on first visit (or prefetched after the first screen).
export { ExploreView } from '@/catalogue/explore';
export const SleepView = placeholder('SleepView');
export const CommunityTabView = placeholder('CommunityTabView');
export const MoreView = placeholder('MoreView');
