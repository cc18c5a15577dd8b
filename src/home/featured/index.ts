// The home carousel "Para tu día de hoy" and the removal of its current course.
export { FeaturedCourses, FEATURED_TITLE, CAROUSEL_VIEWABILITY } from './FeaturedCourses';
export { CurrentCourseActions, type CurrentCourseActionsProps } from './CurrentCourseActions';
export { addMeditationCardsToCarrousel, courseOfKind, withLiveCard, type FeaturedCardKind } from './kinds';
export { hideCourseFromHome, HIDDEN_COURSE_TOAST } from './hideCourseFromHome';
export { trackCardImpression, type CarouselTracking } from './impressions';
