// The routes this feature's screens take params on, added to the app's route table.
import type { HomeParams } from './screen/HomeView';

declare module '@/core/navigation/routes' {
  interface RouteParams {
    HomeScreen: HomeParams;
    MoodInputScreen: { moodId?: string } | undefined;
  }
}
