// The routes this feature's screens take params on, added to the app's route table.
import type { Course } from '@/core/courses';
import type { Reading } from '@/core/store';

import type { DetailRouteParams } from './detail/CourseDetailView';
import type { ChooseJourneyParams } from './journeys/ChooseJourneyView';
import type { JourneyDetailParams } from './journeys/JourneyDetailView';
import type { ReadingParams } from './journeys/ReadingView';
import type { CoursesListParams } from './list/CoursesListView';

/**
 * The imports make this a module, so the block merges its entries into the existing RouteParams
 * interface instead of declaring a new module. It holds types only and adds nothing at run time.
 */
declare module '@/core/navigation/routes' {
  interface RouteParams {
    /**
     * The undefined in each entry lets the screen be opened without params.
     */
    DetailScreen: DetailRouteParams | undefined;
    CoursesListScreen: CoursesListParams | undefined;
    LatestReleasesScreen: { courses?: readonly Course[] } | undefined;
    TeacherDetailScreen: { teacherId?: string } | undefined;
    BlogPostDetailScreen: { card?: Reading } | undefined;
    ChooseJourneyScreen: ChooseJourneyParams | undefined;
    JourneyDetailScreen: JourneyDetailParams | undefined;
    ReadingScreen: ReadingParams | undefined;
  }
}
