export { clearDeviceData } from './session';
export {
  getInterestStringByAnswers,
  getParsedAnswers,
  meditationGoalsTags,
  stressCauseTags,
  type MeditationGoalTag,
  type OnboardingAnswer,
  type StressCauseTag,
} from './onboarding';
export { openSignUp } from './signUp';
export { downloadedCourses, goToDownloadedMeditations } from './downloads';
