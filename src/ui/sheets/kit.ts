// The sheets kit: everything that needs the bottom-sheet library (and through it the gesture and
// animation libraries). Reached only through `sheetsKit`, never imported directly by app code.
export { AllBottomSheets } from './AllBottomSheets';
export { BaseBottomSheet } from './BaseBottomSheet';
export { BottomSheetWrapper } from './BottomSheetWrapper';
export { CustomBottomSheet } from './CustomBottomSheet';
export { CustomizableBottomSheet } from './CustomizableBottomSheet';
export { HeaderRightButton } from './HeaderRightButton';
export { SheetFilterChips } from './SheetFilterChips';
