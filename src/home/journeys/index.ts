// The inner journeys: the beginner's path and the S.O.S. page, with its video guide. They load with their routes.
export { BeginnerHomeView } from './BeginnerHomeView';
export { BeginnerDiploma } from './BeginnerDiploma';
export { CourseProgressionList } from './CourseProgressionList';
export { InnerJourneySkeleton } from './InnerJourneySkeleton';
export { SOSView } from './SOSView';
export { CoursesCardList } from './CoursesCardList';
export { CourseCards } from './CourseCards';
export { SOSVideoGuideView } from './SOSVideoGuideView';
export { checkIfAllCoursesAreCompleted, finishedCoursesStep } from './completion';
