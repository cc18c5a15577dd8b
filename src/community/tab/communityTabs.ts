export const COMMUNITY_TABS = [
  { key: 'liveSessions', title: 'Vivos', eventName: 'Live Sessions' },
  { key: 'groups', title: 'Grupos', eventName: 'Groups' },
  { key: 'forum', title: 'Foro', eventName: 'Forum' },
] as const;

export type CommunityTab = (typeof COMMUNITY_TABS)[number];
export type CommunityTabKey = CommunityTab['key'];

/** The tabs shown: the forum only while remote configuration turns it on. */
export function shownCommunityTabs(forumEnabled: boolean): CommunityTab[] {
  return COMMUNITY_TABS.filter((tab) => tab.key !== 'forum' || forumEnabled);
}

/** The index of the shown tab `activeTab` names, or -1 when it names none (the selection stays). */
export function tabIndexFor(activeTab: unknown, tabs: readonly CommunityTab[]): number {
  return typeof activeTab === 'string' ? tabs.findIndex((tab) => tab.key === activeTab) : -1;
}
