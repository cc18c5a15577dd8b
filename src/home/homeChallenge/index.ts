// The Home screen's once-a-day challenge check, apart from the message host that the app mounts at start.
export {
  attemptToShowChallengeSheets,
  checkChallengeProgressSheet,
  checkChallengeRestartSheet,
  enableChallengeBottomSheets,
  runHomeChallengeCheck,
  useHomeChallenge,
  type HomeChallengeDeps,
} from '../challenges/useHomeChallenge';
