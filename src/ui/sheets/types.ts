import type { CustomSheetData } from './CustomBottomSheet';
import type { CustomizableSheetData } from './CustomizableBottomSheet';

export type { CustomSheetData, CustomizableSheetData };

export interface AbortFeedbackData {
  id?: string;
  /** The opener's navigation key, for the sheet to return to it. */
  routeKey?: string;
  analyticsData?: Record<string, unknown>;
}
export interface ReminderSheetData {
  referralView?: string;
  callback?: () => void;
}
export interface HomeCardActionData {
  title?: string;
  onClick?: () => void;
  courseData?: unknown;
}

/** The handle through which any screen opens one of the app-wide sheets. */
export interface AllBottomSheetsHandle {
  showAbortFeedback: (data: AbortFeedbackData) => void;
  showReminderSheet: (data: ReminderSheetData) => void;
  showCustomSheet: (data: CustomSheetData) => void;
  showCustomizableSheet: (data: CustomizableSheetData) => void;
  showMoodSheet: () => void;
  showHomeCardActionSheet: (data: HomeCardActionData) => void;
}

export interface AllBottomSheetsContextValue {
  allBottomSheetsRef?: AllBottomSheetsHandle;
}
