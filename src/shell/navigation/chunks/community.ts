// The Community tab, the group screens, the live-session screens and the profile screen (whose
// picture pieces the group forms use) are one chunk: a module two chunks share would load with the
// first screen.
export { CommunityTabView } from '@/community/tab';
export { GroupDetailView, PostMessageView } from '@/community/groups';
export { LiveSessionAttendanceWebView, LiveSessionDetailsView, LiveSessionsView, RecentLiveSessionView } from '@/community/live/screens';
export { MyProfileView } from '@/account/profile';
