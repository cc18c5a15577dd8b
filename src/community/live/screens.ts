// The screens reached from the cards, loaded with their routes.
export { LiveSessionDetailsView } from './LiveSessionDetailsView';
export { LiveSessionDetailViewSkeleton } from './LiveSessionDetailViewSkeleton';
export { LiveSessionAttendanceWebView } from './LiveSessionAttendanceWebView';
export { RecentLiveSessionView } from './RecentLiveSessionView';
export { LiveSessionsView } from './LiveSessionsView';
