/*
 * Gathers the app's feedback pieces on one page: buttons raise toasts, make a guarded child fail,
 * or start a tour step. Toasts go through showToast to the host mounted beside the themed content,
 * whereas the failure and the tour are driven by local state. The address picks the theme, and
 * nothing is drawn until the fonts have loaded or failed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { InternetListener } from '@/ui/connectivity';
import { ErrorBoundary } from '@/ui/errorBoundary';
import { baseTheme, darkTheme, ThemeProvider, useAppFonts, useTheme } from '@/ui/theme';
import { AppTourOverlay, MessageContainer } from '@/ui/tour';

import { showToast, ToastHost } from '@/ui/toasts';

/**
 * Looks for the text anywhere in the query, so "?theme=dark" and "?a=1&theme=dark" both give the
 * dark theme and an empty query gives the base one. The window check avoids a reference error
 * where that global does not exist.
 */
function themeFromAddress() {
  const search = typeof window !== 'undefined' ? window.location.search : '';
  return /theme=dark/.test(search) ? darkTheme : baseTheme;
}

/**
 * Throws while rendering, because a React error boundary catches errors from rendering but not
 * those thrown in an event handler.
 */
function Broken(): never {
  throw new Error('Fallo de dibujo de prueba');
}

/**
 * Separate from the exported component because useTheme has to run below the ThemeProvider to read
 * the theme chosen from the address.
 */
function Samples() {
  const theme = useTheme();
  // Goes from false to true and is not set back here, so the child throws again on any later
  // attempt to render it.
  const [broken, setBroken] = useState(false);
  // The overlay, the continue button and the skip button all clear this flag. The message is fixed
  // at step 2 of 3, so continuing closes the tour and does not advance it.
  const [tour, setTour] = useState(false);
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <ScrollView contentContainerStyle={styles.list}>
        <TextByScale scale="h5">Avisos</TextByScale>
        <QuillmossButton
          size="small"
          text="Éxito"
          callback={() => showToast({ type: 'success', text1: 'Guardado', text2: 'Tus cambios se guardaron correctamente.' })}
          testID="show-success"
        />
        <QuillmossButton
          size="small"
          text="Información"
          callback={() =>
            showToast({
              type: 'info',
              text1: 'Nueva meditación',
              text2: 'Ya puedes escuchar la sesión de hoy.',
              props: { buttonText: 'Escuchar', onPress: () => showToast({ type: 'success', text1: 'Reproduciendo' }) },
            })
          }
          testID="show-info"
        />
        <QuillmossButton
          size="small"
          text="Error"
          callback={() =>
            showToast({ type: 'error', text2: 'Ups, algo salió mal, por favor intentalo más tarde', props: { showCloseButton: false } })
          }
          testID="show-error"
        />
        <QuillmossButton size="small" text="Romper" callback={() => setBroken(true)} testID="break" />
        <QuillmossButton size="small" text="Recorrido" callback={() => setTour(true)} testID="start-tour" />
        <ErrorBoundary>
          <View style={styles.guarded} testID="guarded">
            <TextByScale>Contenido protegido</TextByScale>
            {broken ? <Broken /> : null}
          </View>
        </ErrorBoundary>
      </ScrollView>
      {tour ? (
        <>
          <AppTourOverlay onPress={() => setTour(false)} />
          <MessageContainer
            text="Aquí puedes ajustar el volumen de la voz y del sonido de fondo."
            step={2}
            totalSteps={3}
            messagePosition={{ bottom: 160, width: '90%' }}
            triangleSide="Bottom"
            trianglePosition={{}}
            continueButtonText="Continuar"
            skipButtonText="Omitir"
            onContinuePress={() => setTour(false)}
            onOmitPress={() => setTour(false)}
          />
        </>
      ) : null}
    </View>
  );
}

/** Toasts, the connectivity warning, the error boundary and the tour, mounted as the app root does. */
export function ToastsShowcase() {
  const { loaded, error } = useAppFonts();
  // Either outcome of the font load lets the page through; only the pending state renders nothing.
  if (!loaded && !error) return null;
  return (
    <View style={styles.fill}>
      <ThemeProvider theme={themeFromAddress()}>
        <Samples />
        <InternetListener />
      </ThemeProvider>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 12 },
  guarded: { padding: 12, borderWidth: 1, borderColor: '#ccc', borderRadius: 8 },
});
