export { clearDeviceData } from './session';
export { getInterestStringByAnswers, getParsedAnswers, type OnboardingAnswer } from './onboarding/answers';
export { openSignUp } from './signUp';
