// The key cards of Home: the column and its cards.
export { HomeKeyComponents } from './HomeKeyComponents';
export { CourseTemplate, GROUP_COURSES_TITLE } from './CourseTemplate';
export { HomeCompletitionCardHeader, REMOVE_CARD_QUESTION } from './HomeCompletitionCardHeader';
export { HomeCardProgressBar, type HomeCardProgress } from './HomeCardProgressBar';
export { ExploreButton } from './ExploreButton';
export { BeginnerJourney, FinishedContent, FreetimeContent, JOURNEY_KEY, JOURNEY_TITLE, UnfinishedContent } from './BeginnerJourney';
export { FirstSteps, FIRST_STEPS_KEY, FIRST_STEPS_TITLE } from './FirstSteps';
export { Steps, type Step } from './Steps';
export { inspirations, INSPIRATION_PHRASES, type Inspiration } from './inspirations';
export { InspirationMinuteCarousel } from './InspirationMinuteCarousel';
