// The routes this feature's screens take params on, added to the app's route table.
import type { SessionPlayerProps } from '@/core/courses';

import type { CongratsRouteParams } from './congrats/CongratsView';
import type { FreePlayerParams } from './free/params';
import type { TipsParams } from './screen/TipsView';

/** The guided player's params: a session of a course, and where it was opened from. */
export type PlayerRouteParams = Partial<SessionPlayerProps> & Record<string, unknown>;

declare module '@/core/navigation/routes' {
  interface RouteParams {
    PlayerScreen: PlayerRouteParams | undefined;
    FreePlayerScreen: FreePlayerParams | undefined;
    CongratsScreen: CongratsRouteParams | undefined;
    PlayerTips: TipsParams | undefined;
  }
}
