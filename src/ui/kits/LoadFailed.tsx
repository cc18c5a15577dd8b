/*
 * Draws a centred error panel, worded in Spanish, for content that could not be loaded: the
 * reason, a retry button and an optional way back. It keeps no state and loads nothing itself, so
 * both buttons only call the functions passed in and the owner decides what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

export const LOAD_FAILED_TITLE = 'No pudimos cargar esta sección';
export const LOAD_FAILED_TEXT = 'Revisa tu conexión a internet y vuelve a intentar.';
export const LOAD_FAILED_RETRY = 'Volver a intentar';
export const LOAD_FAILED_BACK = 'Volver';

/** What a screen or sheet shows while its code cannot be loaded: the reason, a retry and a way back. */
export function LoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const theme = useTheme();
  // Without `onBack` the second button is not drawn at all, which leaves retry as the one action.
  return (
    <View style={[styles.box, { backgroundColor: theme.background }]} accessibilityRole="alert">
      <Text style={[styles.title, { color: theme.secondary }]}>{LOAD_FAILED_TITLE}</Text>
      <Text style={[styles.text, { color: theme.dark }]}>{LOAD_FAILED_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.button, { backgroundColor: theme.primary }]}>
        <Text style={[styles.buttonText, { color: theme.lightText }]}>{LOAD_FAILED_RETRY}</Text>
      </Pressable>
      {onBack ? (
        <Pressable accessibilityRole="button" onPress={onBack} style={styles.back}>
          <Text style={[styles.buttonText, { color: theme.secondary }]}>{LOAD_FAILED_BACK}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `box` centres its content only in the height its parent gives it through `flex: 1`. `buttonText`
 * holds no colour because both buttons share it and each adds its own.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontFamily: fonts.item, fontSize: 18, textAlign: 'center' },
  text: { fontFamily: fonts.paragraph, fontSize: 15, textAlign: 'center' },
  button: { borderRadius: 24, paddingHorizontal: 24, paddingVertical: 12, marginTop: 8 },
  back: { paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontFamily: fonts.button, fontSize: 15 },
});
