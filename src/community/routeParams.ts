// The routes this feature's screens take params on, added to the app's route table.
import type { GroupDetailParams } from './groups/useOpenGroup';
import type { CommunityParams } from './tab/CommunityTabView';

/** A live session's screens take its id; a link may hand anything, so the screens check it. */
type LiveSessionParams = { liveSessionId?: string } | undefined;

declare module '@/core/navigation/routes' {
  interface RouteParams {
    CommunityScreen: CommunityParams | undefined;
    GroupDetailScreen: GroupDetailParams | undefined;
    PostMessageScreen: { groupId?: string } | undefined;
    LiveSessionDetailsScreen: LiveSessionParams;
    RecentLiveSessionScreen: LiveSessionParams;
    LiveSessionAttendanceScreen: (LiveSessionParams & { userId?: string }) | undefined;
  }
}
