// The Community tab: its screen and what other screens and tests reach of it.
export { CommunityTabView, NEW_GROUP_SNAP_POINTS } from './CommunityTabView';
export { COMMUNITY_TABS, shownCommunityTabs, tabIndexFor, type CommunityTabKey } from './communityTabs';
