/*
 * Puts two kinds of bottom sheet side by side: one shown through a boolean prop, the other opened
 * through a ref. Their callbacks all write to a single outcome text, so the screen tells which one
 * ran last. The gesture root wraps both sheets and the buttons that open them.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { useAppFonts } from '@/ui/theme';

import { BaseBottomSheet } from '@/ui/sheets/BaseBottomSheet';
import { BottomSheetWrapper } from '@/ui/sheets/BottomSheetWrapper';

/**
 * Handed to the wrapper as a component, not as an element, so the wrapper decides when to render
 * it.
 */
function WrapperContent() {
  return (
    <View style={styles.body}>
      <TextByScale scale="h4" bold center>
        Hoja con su propio control
      </TextByScale>
    </View>
  );
}

/** A base sheet and a handle-driven sheet, with the outcome of each closing written on screen. */
export function SheetsShowcase() {
  const { loaded } = useAppFonts();
  // The button raises this flag and only cbCloseFinally lowers it, so the base sheet must call
  // that callback before the button can open it again.
  const [visible, setVisible] = useState(false);
  // One value serves both sheets and is not cleared on opening: after "éxito" it keeps that text
  // until another callback replaces it.
  const [outcome, setOutcome] = useState('ninguno');
  // The wrapper has no visibility state on this page; the optional call on this ref does nothing
  // while no sheet is attached.
  const wrapper = useRef<BottomSheet>(null);
  if (!loaded) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.screen}>
          <TextByScale testID="sheet-outcome">{`Resultado: ${outcome}`}</TextByScale>
          <QuillmossButton text="Abrir hoja" testID="open-base" callback={() => setVisible(true)} />
          <QuillmossButton text="Abrir hoja con control" size="medium" testID="open-wrapper" callback={() => wrapper.current?.expand()} />
        </View>
        <BaseBottomSheet
          id="Showcase"
          isVisible={visible}
          height={400}
          title="Elige tu práctica"
          subtitle="Respira y elige con calma"
          cbSuccess={() => setOutcome('éxito')}
          cbSkip={() => setOutcome('omitido')}
          cbCloseFinally={() => setVisible(false)}
        >
          <View style={styles.body} testID="sheet-content">
            <TextByScale center>Contenido de la hoja</TextByScale>
            <QuillmossButton text="Listo" fromBottomSheet testID="sheet-done" callback={() => setOutcome('pulsado')} />
          </View>
        </BaseBottomSheet>
        <BottomSheetWrapper ref={wrapper} content={WrapperContent} height={300} closeAction={() => setOutcome('cerrada')} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: '#F6F6FC' },
  body: { padding: 16 },
});
