// The answers' stored form is read by analytics too, so it lives with the data access.
export { getInterestStringByAnswers, getParsedAnswers, type OnboardingAnswer } from '@/core/data/onboardingAnswers';
