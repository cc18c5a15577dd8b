// The guided player's operations, context, controls and tour. Load it with the player screen only:
// it brings the background-sound code along.
export * from './actions';
export { playerAnalyticsData, sessionKind, type SessionKind } from './analyticsData';
export { clockPosition, isTimerRunning, stopTimer } from './clock';
export { PlayerContext, PlayerProvider, usePlayerContext, type PlayerContextValue } from './PlayerContext';
export { PlayerTour, PLAYER_TOUR_TEXT } from './PlayerTour';
export { PlayerTourContext, usePlayerTourContext, type PlayerTourContextValue } from './tourContext';
export { playerSessionFrom, type PlayerSession } from './session';
export { PlayerDescription, PlayerHeader, PlayerSettings } from './components';
export { PlayerBody, CHROME_HIDE_MS } from './components/PlayerBody';
export { PlayerTips, LOADING_TIPS } from './components/PlayerTips';
export { PlayerPanel, SkipIntroButton } from './components/PlayerPanel';
export { PlayerControls } from './components/PlayerControls';
export { CircularProgress, progressFill } from './components/CircularProgress';
export { Duration, PlayerDuration, isCorporateAccount, skip, SKIP_MS } from './components/PlayerDuration';
