// The challenge message host; the messages themselves load on first use. The Home check is in
// '@/home/homeChallenge', out of the code the first screen loads.
export {
  ChallengeModalContext,
  ChallengeModalProvider,
  useChallengeModalContext,
  type ChallengeMessageProps,
  type ChallengeModalContextValue,
  type ChallengeModalKind,
} from './ChallengeModalProvider';
