/*
 * Offers one button that passes a new error straight to the fatal-error handler. Nothing is
 * thrown, so the error does not travel through React or the global error events on its way there.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextByScale } from '@/ui/components/TextByScale';

import { fatalErrorHandler } from '@/core/errors/fatalErrorHandler';

/** Browser-test screen: raises the fatal-error path on demand (an uncaught error would fail the test run). */
export function FatalErrorShowcase() {
  // No theme provider surrounds this tree, so the colours are given as literals.
  return (
    <View style={styles.screen}>
      <Pressable
        role="button"
        testID="raise-fatal-error"
        onPress={() => fatalErrorHandler(new Error('Fatal error raised by the showcase'), true)}
        style={styles.button}
      >
        <TextByScale scale="body1" color="#ffffff">
          Provocar error fatal
        </TextByScale>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6F6FC' },
  button: { backgroundColor: '#2ACA9C', paddingVertical: 12, paddingHorizontal: 20, borderRadius: 24 },
});
