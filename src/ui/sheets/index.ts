/*
 * Gives app code one entry to the sheets while keeping the bottom-sheet library behind
 * `sheetsKit`. Each component that needs the library is a `kitComponent` wrapper, whose selector
 * picks the real component out of the kit. Types from those components come in through `import
 * type`, which leaves nothing at run time. Constants, headers, controls, slots and the host
 * context are exported directly, so they work before the kit has loaded.
 */
import type { ComponentType, Ref } from 'react';

import { kitComponent } from '@/ui/kits/lazyKit';

import type { BaseBottomSheetHandle, BaseBottomSheetProps } from './layout';
import type { SheetControls } from './controls';
import { sheetsKit } from './sheetsKit';
import type { BottomSheetWrapperProps } from './BottomSheetWrapper';
import type { FilterChipsProps } from '@/ui/pieces/ChipsRow';
import type { CustomSheetData, HostSheetProps } from './CustomBottomSheet';
import type { CustomizableSheetData } from './CustomizableBottomSheet';

/**
 * Only a type: it lets the selectors below be checked against the kit's exports without loading
 * it. A plain value import here would pull the library into the web's first bundle.
 */
type Kit = typeof import('./kit');

// Every sheet reaches the bottom-sheet library through the sheets kit: these names draw the kit's
// component once the kit has loaded (at once on phones; on web after the first screen or on first use).
type BaseSheetProps = BaseBottomSheetProps & { ref?: Ref<BaseBottomSheetHandle> };
/**
 * The cast adds `ref` to the props and fixes the data type to `unknown`, so callbacks such as
 * `cbSuccess` must narrow what they receive. It can also hide a mismatch when the kit component's
 * props change.
 */
export const BaseBottomSheet = kitComponent<Kit, BaseSheetProps>(
  sheetsKit,
  (k) => k.BaseBottomSheet as ComponentType<BaseSheetProps>,
  'BaseBottomSheet',
);
// the handle offers the library sheet's methods; the holder needs only these
export type BottomSheetWrapperHandle = SheetControls;
/**
 * The ref can be null, as on web before the kit has loaded, so holders must check it before
 * calling `close` or `snapToIndex`.
 */
type WrapperProps = BottomSheetWrapperProps & { ref?: Ref<SheetControls | null> };
export const BottomSheetWrapper = kitComponent<Kit, WrapperProps>(
  sheetsKit,
  (k) => k.BottomSheetWrapper as ComponentType<WrapperProps>,
  'BottomSheetWrapper',
);
/**
 * No cast here: the compiler checks the kit component's props against `HostSheetProps` directly.
 */
export const CustomBottomSheet = kitComponent<Kit, HostSheetProps<CustomSheetData>>(
  sheetsKit,
  (k) => k.CustomBottomSheet,
  'CustomBottomSheet',
);
export const CustomizableBottomSheet = kitComponent<Kit, HostSheetProps<CustomizableSheetData>>(
  sheetsKit,
  (k) => k.CustomizableBottomSheet,
  'CustomizableBottomSheet',
);
export const HeaderRightButton = kitComponent<Kit, { routePath?: string; onPress?: () => void }>(
  sheetsKit,
  (k) => k.HeaderRightButton,
  'HeaderRightButton',
);
export const SheetFilterChips = kitComponent<Kit, FilterChipsProps>(sheetsKit, (k) => k.SheetFilterChips, 'SheetFilterChips');

export { sheetsKit };
export {
  keyboardLift,
  SHEET_OPEN_INDEX,
  SHEET_SKIP_INDEX,
  SHEET_SUCCESS_INDEX,
  type BaseBottomSheetHandle,
  type BaseBottomSheetProps,
  CUSTOMIZABLE_DEFAULT_HEIGHT,
  SHEET_HANDLE_HEIGHT,
} from './layout';
/**
 * These must stay type exports, since some come from modules that belong to the kit.
 */
export type { CustomSheetData, HostSheetProps, CustomizableSheetData, BottomSheetWrapperProps };
export { headerTitle, headerLeft, HeaderLeftButton } from './headers';
export { SheetCloseButton, type SheetCloseButtonProps } from './SheetCloseButton';
export { SheetControlsContext, useSheetControls, type SheetControls } from './controls';
export {
  BackgroundSoundsBottomSheet,
  HomeCardsBottomSheet,
  MoodsBottomSheet,
  ScheduleReminderBottomSheet,
  SessionAbortFeedbackBottomSheet,
  provideFeatureSheets,
  type FeatureSheets,
} from './featureSheets';
export { AllBottomSheetsContext, AllBottomSheetsProvider, onSheetHost, useBottomSheets, withAllBottomSheetsContext } from './context';
export type { AllBottomSheetsContextValue, AllBottomSheetsHandle, AbortFeedbackData, HomeCardActionData, ReminderSheetData } from './types';
