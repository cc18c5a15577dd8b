// The challenge message host; the messages themselves load on first use.
export {
  ChallengeModalContext,
  ChallengeModalProvider,
  useChallengeModalContext,
  type ChallengeMessageProps,
  type ChallengeModalContextValue,
  type ChallengeModalKind,
} from './ChallengeModalProvider';
export { provideHomeChallengeSlots, type HomeChallengeSlots } from './slots';
export {
  attemptToShowChallengeSheets,
  checkChallengeProgressSheet,
  checkChallengeRestartSheet,
  enableChallengeBottomSheets,
  runHomeChallengeCheck,
  useHomeChallenge,
  type HomeChallengeDeps,
} from './useHomeChallenge';
