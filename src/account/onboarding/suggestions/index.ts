// The suggestion screen and the sign-up sheet it hosts load together, after the questionnaire.
export { Suggestions } from './Suggestions';
export { PreparingMeditation } from './PreparingMeditation';
export { TrackingView } from './TrackingView';
export { SuggestionContext, useSuggestionContext, type RedirectData, type SuggestionContextValue } from './context';
export { filterCoursesByQuestions, parseUserInterest, suggestedSession, type CourseSuggestion } from './suggestion';
export { fallbackCourse } from './fallbackCourse';
