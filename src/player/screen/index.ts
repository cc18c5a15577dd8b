// The player screens. Load them lazily: they bring the background-sound code along.
export { PlayerView } from './PlayerView';
export {
  createPlayerController,
  FIRST_ATTEMPT,
  LOAD_FAILURE_TOAST_MS,
  RETRY_WAIT_MS,
  type LoadAttempt,
  type PlayerController,
} from './controller';
export { TipsView, PRE_SESSION_TIPS, TIP_SLIDE_MS, LEAVE_TIPS_QUESTION } from './TipsView';
