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
// the light menu actions other features open
export { goToDownloadedMeditations } from './menu/downloads';
export { openSupportMessenger } from './menu/supportMessenger';
export { openUrl } from './menu/openUrl';
