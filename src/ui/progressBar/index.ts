// A folder of its own rather than the pieces index: the screens that draw it stay its only users.
export { ProgressBar, PROGRESS_BAR_DURATION_MS, progressValue, type ProgressBarProps } from './ProgressBar';
