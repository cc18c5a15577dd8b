// The diary's screens and sheet: a chunk of its own, loaded when the sheet first opens.
export { MoodsBottomSheet, Moods, type MoodsBottomSheetProps } from './sheet/MoodsBottomSheet';
export { MoodInputView, type MoodInputViewProps } from './screen/MoodInputView';
export { MoodsWeeklyChart } from './chart/MoodsWeeklyChart';
export { Chart } from './chart/Chart';
export { CircleIcon } from './chart/CircleIcon';
export { CircleEmoji } from './chart/CircleEmoji';
export { FeedbackSection } from './chart/FeedbackSection';
