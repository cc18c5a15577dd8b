// The background-sound pickers and the duration picker. They bring the background-sound code along:
// load them with the screens that show them.
export {
  BackgroundSoundsBottomSheet,
  SOUNDS_SHEET_CLOSE_DELAY_MS,
  useBgSoundCatalogue,
  useChosenBgSound,
  type BackgroundSoundsBottomSheetProps,
} from './BackgroundSoundsBottomSheet';
export { BgSoundCard, bgSoundChip, GRID_COLUMNS, type BgSoundCardProps, type BgSoundChip } from './BgSoundCard';
export { TimePicker, SAVED_DURATION_SHEET, type TimePickerProps } from './TimePicker';
export { DEFAULT_BG_SOUND_MINUTES, ENDLESS_MINUTES, readBgSoundMinutes, saveBgSoundMinutes } from './duration';
export { DOWNLOAD_FAILED_TEXT, downloadFailed, ensureBgSoundOnDevice, recordText, switchBgSound } from './download';
export { showSoundTimerSheet, TIMER_SHEET_ID, type SoundTimerSheetOptions } from './soundTimerSheet';
