// The routes this feature's screens take params on, added to the app's route table.
import type { ShareContent } from './share/types';

declare module '@/core/navigation/routes' {
  interface RouteParams {
    PreviewImageForShareScreen: { shareContent?: ShareContent } | undefined;
  }
}
