export { TimeOfDayPicker } from './TimeOfDayPicker';
export { currentTimeOfDay, formatTimeOfDay, type TimeOfDay, type TimeOfDayPickerProps } from './types';
