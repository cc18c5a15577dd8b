export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimeOfDayPickerProps {
  visible: boolean;
  /** Where the picker opens; the current time when absent. */
  initial?: TimeOfDay;
  onConfirm: (time: TimeOfDay) => void;
  onCancel: () => void;
  testID?: string;
}

export function currentTimeOfDay(at: Date = new Date()): TimeOfDay {
  return { hour: at.getHours(), minute: at.getMinutes() };
}

/** "HH:mm", 24 h. */
export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}
