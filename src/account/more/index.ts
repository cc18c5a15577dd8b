// The More tab: the profile card, the settings menu, log-out and the version line.
export { MoreView } from './MoreView';
