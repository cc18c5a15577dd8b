export {
  BaseBottomSheet,
  keyboardLift,
  SHEET_OPEN_INDEX,
  SHEET_SKIP_INDEX,
  SHEET_SUCCESS_INDEX,
  type BaseBottomSheetHandle,
  type BaseBottomSheetProps,
} from './BaseBottomSheet';
export { CustomBottomSheet, type CustomSheetData, type HostSheetProps } from './CustomBottomSheet';
export {
  CustomizableBottomSheet,
  CUSTOMIZABLE_DEFAULT_HEIGHT,
  type CustomizableSheetData,
} from './CustomizableBottomSheet';
export { BottomSheetWrapper, type BottomSheetWrapperProps } from './BottomSheetWrapper';
export { headerTitle, headerLeft, HeaderLeftButton, HeaderRightButton } from './headers';
export {
  BackgroundSoundsBottomSheet,
  HomeCardsBottomSheet,
  MoodsBottomSheet,
  ScheduleReminderBottomSheet,
  SessionAbortFeedbackBottomSheet,
  provideFeatureSheets,
  type FeatureSheets,
} from './featureSheets';
export {
  AllBottomSheets,
  AllBottomSheetsContext,
  AllBottomSheetsProvider,
  useBottomSheets,
  withAllBottomSheetsContext,
  type AllBottomSheetsContextValue,
  type AllBottomSheetsHandle,
  type AbortFeedbackData,
  type HomeCardActionData,
  type ReminderSheetData,
} from './AllBottomSheets';
