/*
 * Draws a card's title with a "more" button and runs the removal that starts there. A press opens
 * the action sheet, its action opens the confirmation alert, and "Sí" stores the flag under
 * storageKey. Only after that does the caller's onClick run, which is the card's cue to read the
 * flag again. No state is kept here: the card itself decides whether it still draws.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { AppAlert } from '@/ui/alert';
import { Icon, TextByScale } from '@/ui/components';
import type { AllBottomSheetsHandle } from '@/ui/sheets/context';
import { useTheme } from '@/ui/theme';

import { storeFlag } from './flags';

export const REMOVE_CARD_QUESTION = '¿Realmente deseas quitar este tutorial del inicio?';

export interface HomeCompletitionCardHeaderProps {
  title: string;
  storageKey: string;
  onClick: () => void;
  allBottomSheetsRef?: AllBottomSheetsHandle;
}

/** Asks, and on "Sí" stores the card's flag before the card reads it again. */
export function confirmCardRemoval({ title, storageKey, onClick }: Omit<HomeCompletitionCardHeaderProps, 'allBottomSheetsRef'>): void {
  AppAlert.alert(REMOVE_CARD_QUESTION, '', [
    {
      text: 'Sí',
      onPress: () => {
        // storeFlag reports failure through its boolean result, so the callback tests the value.
        // The alert does not wait for the write.
        void storeFlag(storageKey).then((stored) => {
          // a failed write keeps the card: nothing is reported
          if (!stored) return;
          // Sent after the write has succeeded, so a removal that was not stored is not counted.
          // It is not awaited, and onClick follows at once.
          void Analytics.track('track', `${title} action remove`);
          onClick();
        });
      },
    },
    { text: 'No', style: 'cancel' },
  ]);
}

/** The title row of a card the user can remove from Home. */
export function HomeCompletitionCardHeader({ title, storageKey, onClick, allBottomSheetsRef }: HomeCompletitionCardHeaderProps) {
  const theme = useTheme();
  // Without a sheets handle the optional call does nothing, so the button still draws but a press
  // has no effect.
  const openActions = () =>
    allBottomSheetsRef?.showHomeCardActionSheet({ title, onClick: () => confirmCardRemoval({ title, storageKey, onClick }) });
  return (
    <View style={styles.row}>
      <TextByScale scale="h5" bold style={styles.title}>
        {title}
      </TextByScale>
      <TouchableOpacity
        onPress={openActions}
        accessibilityRole="button"
        accessibilityLabel="Opciones"
        testID={`home-card-more-${storageKey}`}
        style={[styles.more, { backgroundColor: theme.background10 }]}
      >
        <Icon name="ellipsis-h" type="font-awesome-5" size={14} color={theme.secondary} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { flex: 1, marginRight: 12 },
  more: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
