import type { ComponentType } from 'react';

import { logger } from '@/core/logger';
import { slotSet } from '@/core/slots';

import type { AbortFeedbackData, HomeCardActionData, ReminderSheetData } from './types';

/** Sheets the app-wide host opens whose content the player, reminders and home draw. */
export interface FeatureSheets {
  SessionAbortFeedbackBottomSheet: ComponentType<{ isVisible: boolean; data?: AbortFeedbackData; cbCloseFinally?: () => void }>;
  ScheduleReminderBottomSheet: ComponentType<{ isVisible: boolean; cbData?: ReminderSheetData; cbClose?: () => void }>;
  MoodsBottomSheet: ComponentType<{ isVisible: boolean; cbClose?: () => void }>;
  HomeCardsBottomSheet: ComponentType<{ isVisible: boolean; cbData?: HomeCardActionData; cbCloseFinally?: () => void }>;
  BackgroundSoundsBottomSheet: ComponentType<{
    isVisible: boolean;
    onClose?: () => void;
    setParentSound?: (record: Record<string, unknown>) => void;
    source?: 'guided_player' | 'unguided_player';
  }>;
}

// until the shell hands a sheet in, its slot draws nothing
const slots = slotSet<{ [K in keyof FeatureSheets]: FeatureSheets[K] | undefined }>('featureSheets', {
  SessionAbortFeedbackBottomSheet: undefined,
  ScheduleReminderBottomSheet: undefined,
  MoodsBottomSheet: undefined,
  HomeCardsBottomSheet: undefined,
  BackgroundSoundsBottomSheet: undefined,
});
const provided = slots.current;

/** The shell hands the sheets in when it wires the app. */
export function provideFeatureSheets(sheets: Partial<FeatureSheets>): void {
  slots.provide(sheets);
}

const missing = new Set<string>();

// The kit's piece is the slot; what it shows belongs to the part of the app that owns the sheet.
function slot<K extends keyof FeatureSheets>(name: K): FeatureSheets[K] {
  function Slot(props: Record<string, unknown>) {
    const Sheet = provided[name] as ComponentType<Record<string, unknown>> | undefined;
    if (!Sheet) {
      if (props.isVisible && !missing.has(name)) {
        missing.add(name);
        logger.info(`${name} is not available`);
      }
      return null;
    }
    return <Sheet {...props} />;
  }
  Slot.displayName = name;
  return Slot;
}

export const SessionAbortFeedbackBottomSheet = slot('SessionAbortFeedbackBottomSheet');
export const ScheduleReminderBottomSheet = slot('ScheduleReminderBottomSheet');
export const MoodsBottomSheet = slot('MoodsBottomSheet');
export const HomeCardsBottomSheet = slot('HomeCardsBottomSheet');
export const BackgroundSoundsBottomSheet = slot('BackgroundSoundsBottomSheet');
