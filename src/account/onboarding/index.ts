export { getInterestStringByAnswers, getParsedAnswers, type OnboardingAnswer } from './answers';
export { meditationGoalsTags, stressCauseTags, type MeditationGoalTag, type StressCauseTag } from './tags';
