export { getInterestStringByAnswers, getParsedAnswers, type OnboardingAnswer } from './answers';
export { meditationGoalsTags, stressCauseTags, type MeditationGoalTag, type StressCauseTag } from './tags';
export {
  advance,
  flowProgress,
  onboardingFlowSteps,
  STEP_TOP_PADDING,
  type FlowState,
  type OnboardingAnswers,
  type StepId,
  type StepViewProps,
} from './steps';
