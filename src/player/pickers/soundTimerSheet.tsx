import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/components/Icon';
import type { AllBottomSheetsHandle } from '@/ui/sheets';
import type { Theme } from '@/ui/theme';

import { TimePicker } from './TimePicker';

export const TIMER_SHEET_ID = 'FreeTimerPickerSheet';

export interface SoundTimerSheetOptions {
  theme: Theme;
  /** The picked minutes; 0 when no pill is left selected. */
  onReady: (minutes: number) => void;
  closeAction?: () => void;
}

/** Asks how long a sound should play alone; nothing opens before the sheet host is ready. */
export function showSoundTimerSheet(
  host: AllBottomSheetsHandle | null | undefined,
  { theme, onReady, closeAction }: SoundTimerSheetOptions,
): void {
  host?.showCustomizableSheet({
    id: TIMER_SHEET_ID,
    height: 450,
    title: 'Elige la duración',
    subtitle: 'Tiempo total de reproducción de sonido',
    headerIconComponent: () => (
      <View style={[styles.badge, { backgroundColor: theme.background2 }]}>
        <Icon type="material" name="timer" size={24} color={theme.primary} />
      </View>
    ),
    children: (close) => <TimePicker from={TIMER_SHEET_ID} closeBottomSheet={close} onReadyPress={onReady} />,
    closeAction,
  });
}

const styles = StyleSheet.create({
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
