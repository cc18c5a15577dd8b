// The guided player's settings sheet. It brings the background-sound code along: load it with the
// player screen only.
export { PlayerSettingsNavigator, PLAYER_SETTINGS_SNAP_POINTS } from './PlayerSettingsNavigator';
export { PlayerSettings, durationLabel } from './PlayerSettings';
export { PlayerBgSoundPicker, BgSoundItem, SAVE_CHANGES_QUESTION } from './PlayerBgSoundPicker';
export { PlayerSoundDuration } from './PlayerSoundDuration';
export { SettingsHeader, SettingsNavigation } from './SettingsHeader';
export { VolumeSettings } from './VolumeSettings';
export { PlayerSettingsRoutes, SHEET_HIGH, SHEET_LOW, type PlayerSettingsParams } from './routes';
