// The congrats screen and its widgets, and the abort feedback sheet. Load them lazily.
export { CongratsView } from './CongratsView';
export { CongratsFeedback, THANKS_TEXT, type CongratsFeedbackProps } from './CongratsFeedback';
export { CongratsUserStats, objectiveFor, streakChallengeObjectives } from './CongratsUserStats';
export { SessionLearningCard, teacherIdOf } from './SessionLearningCard';
export { SessionAbortFeedbackBottomSheet, ABORT_SHEET_CLOSE_MS, ABORT_SHEET_RESET_MS } from './SessionAbortFeedbackBottomSheet';
export { NegativeFaceIcon, PositiveFaceIcon } from './Faces';
export * from './logic';
