export {
  ChallengeModalContext,
  ChallengeModalProvider,
  useChallengeModalContext,
  type ChallengeModalContextValue,
  type ChallengeModalKind,
} from './ChallengeModalProvider';
