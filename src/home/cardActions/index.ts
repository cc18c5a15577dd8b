// The action sheet of a Home card, shown by the app-wide sheet host.
export { HomeCardsBottomSheet, otherSeries, type HomeCardsBottomSheetProps } from './HomeCardsBottomSheet';
