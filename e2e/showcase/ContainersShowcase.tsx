/*
 * Shows the screen containers with small pieces inside them, choosing the sample and the theme
 * from the address. "?view=floating" gives a long list with a button floating over it; otherwise
 * the main sample appears, with a header, filter chips, list rows and a dialog. Both samples keep
 * their state locally and print part of it as text, so the effect of a press can be read from the
 * page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { Alert, CourseProgressBar, FilterChips, ListItem, type FilterChip } from '@/ui/pieces';
import { baseStyles, baseTheme, darkTheme, ThemeProvider, useAppFonts, useTheme } from '@/ui/theme';

import { Footer } from '@/ui/containers/Footer';
import { MainContainer } from '@/ui/containers/MainContainer';
import { Overlay } from '@/ui/containers/Overlay';
import { ScrollViewWithFloatingComponent } from '@/ui/containers/ScrollViewWithFloatingComponent';

/**
 * The label is what the chip shows and the query is what a selection is known by; "all" must stay
 * among them because the sample starts with it selected.
 */
const CHIPS: FilterChip[] = [
  { chipLabel: 'Todas', query: 'all' },
  { chipLabel: 'Sueño', query: 'sleep' },
  { chipLabel: 'Ansiedad', query: 'anxiety' },
  { chipLabel: 'Concentración', query: 'focus' },
  { chipLabel: 'Gratitud', query: 'gratitude' },
];

/**
 * Gives null both when there is no window and when the parameter is absent, so callers compare
 * with an exact value: "?footer=1" turns the footer on, "?footer=true" does not.
 */
function addressParam(name: string): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(name);
}

function MainSample() {
  const theme = useTheme();
  // Holds only the query, which is enough to match a chip in the list and to print the filter
  // line.
  const [chip, setChip] = useState<Pick<FilterChip, 'query'>>({ query: 'all' });
  const [bell, setBell] = useState(true);
  // Opened by the second list row and closed either by the backdrop or by the button inside the
  // overlay.
  const [dialog, setDialog] = useState(false);
  return (
    <MainContainer
      header={
        <TextByScale scale="h5" color={theme.lightText} fontFamilyType="title">
          Explorar
        </TextByScale>
      }
      backIcon
      withFooter={addressParam('footer') === '1'}
    >
      <View style={baseStyles.mainContainer}>
        <FilterChips chips={CHIPS} selectedFilter={chip} setSelectedFilter={setChip} />
        <TextByScale testID="selected-chip">{`Filtro: ${chip.query}`}</TextByScale>
        <Alert text="Descarga las sesiones para escucharlas sin conexión." type="success" />
        <CourseProgressBar length={5} marked={2} />
        <ListItem title="Campana de atención plena" subtitle="Cada 30 minutos" switchProps={{ value: bell, onValueChange: setBell }} />
        <ListItem title="Abrir diálogo" onPress={() => setDialog(true)} testID="open-dialog" />
        <Footer />
      </View>
      <Overlay isVisible={dialog} onBackdropPress={() => setDialog(false)} animationType="fade">
        <TextByScale color={baseTheme.secondary}>¡Grupo creado!</TextByScale>
        <QuillmossButton size="small" text="Cerrar" callback={() => setDialog(false)} testID="close-dialog" />
      </Overlay>
    </MainContainer>
  );
}

function FloatingSample() {
  const theme = useTheme();
  // The button that raises the count is passed as the floating part, while the count itself is the
  // last item of the scrolled content, below twelve answers. Reading it therefore means scrolling
  // to the end.
  const [presses, setPresses] = useState(0);
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <ScrollViewWithFloatingComponent
        contentContainerStyle={styles.questions}
        floatingComponent={<QuillmossButton text="Continuar" callback={() => setPresses((n) => n + 1)} testID="floating-button" />}
      >
        <TextByScale scale="h4" fontFamilyType="title">
          ¿Qué te trae por aquí?
        </TextByScale>
        {Array.from({ length: 12 }, (_, i) => (
          <ListItem key={i} title={`Respuesta ${i + 1}`} containerStyle={styles.answer} />
        ))}
        <TextByScale testID="floating-presses">{`Pulsaciones: ${presses}`}</TextByScale>
      </ScrollViewWithFloatingComponent>
    </View>
  );
}

/** Screen containers and small pieces in the theme named in the address (?theme=dark). */
export function ContainersShowcase() {
  const { loaded, error } = useAppFonts();
  // A failed font load lets the page through as well, so it does not stay blank for want of a
  // font.
  if (!loaded && !error) return null;
  const theme = addressParam('theme') === 'dark' ? darkTheme : baseTheme;
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>{addressParam('view') === 'floating' ? <FloatingSample /> : <MainSample />}</ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  questions: { padding: 16, gap: 8 },
  answer: { borderRadius: 12 },
});
