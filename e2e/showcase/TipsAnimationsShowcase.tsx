/*
 * Shows the animated phrase, the tips carousel and the check and pulse animations on one scrolling
 * page. Two pieces of state turn what would be hard to observe into text: whether the phrase has
 * finished, and how many times the card's button was pressed. The outer component waits for the
 * fonts and supplies the theme before this content mounts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CheckBg, PulseAnimation, TextAnimator } from '@/ui/animations';
import { TextByScale } from '@/ui/components';
import { baseTheme, ThemeProvider, useAppFonts } from '@/ui/theme';

import { TipsCardsCarousel, type TipCard } from '@/ui/tips/TipsCardsCarousel';

// A small local picture: the browser-test build reaches no outside address.
const LEAF =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><path d="M6 30C6 14 16 6 30 6c0 14-8 24-24 24z" fill="#2ACA9C"/></svg>',
  );

/**
 * Kept apart from the exported component so that its state and the phrase animation start only
 * once the fonts are loaded.
 */
function Content() {
  // Raised through an updater, so quick presses each count even when they share a render: two
  // presses from 0 give "Pulsaciones: 2".
  const [pressed, setPressed] = useState(0);
  // Set by the phrase's onFinish and never lowered, so the status text changes at most once per
  // mount.
  const [finished, setFinished] = useState(false);
  // The cards cover both shapes used here: the first and last carry a suggestion text, the middle
  // one a call to action. The list is rebuilt on every render, so a press, which changes the
  // count, also hands the carousel a new array with the same ids.
  const cards: TipCard[] = [
    { id: 'posture', icon: LEAF, text: 'Siéntate con la espalda recta y los hombros sueltos.', suggestionText: 'Prueba 3 minutos' },
    {
      id: 'place',
      icon: LEAF,
      text: 'Busca un lugar tranquilo donde nadie te interrumpa.',
      cta: { label: 'Empezar', icon: 'play', onClick: () => setPressed((n) => n + 1) },
    },
    { id: 'breath', icon: LEAF, text: 'Lleva la atención a la respiración, sin cambiarla.', suggestionText: 'Respira con calma' },
  ];
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.phrase} testID="phrase">
        <TextAnimator
          content="La calma empieza con una respiración"
          delay={300}
          scale="h5"
          bold
          color="#FFFFFF"
          onFinish={() => setFinished(true)}
        />
      </View>
      <TextByScale testID="phrase-status">{finished ? 'Frase completa' : 'Frase en curso'}</TextByScale>
      <TipsCardsCarousel carouselData={cards} />
      <TextByScale testID="cta-presses">{`Pulsaciones: ${pressed}`}</TextByScale>
      <View style={styles.row}>
        <View style={styles.check}>
          <CheckBg size={40} />
        </View>
        <View style={styles.check}>
          <CheckBg size={80} color="#5D36CF" />
        </View>
        <View style={styles.pulse}>
          <PulseAnimation size={32} color="#FACB71" />
        </View>
      </View>
    </ScrollView>
  );
}

/** Browser-test screen: the tips carousel, the word-by-word phrase and the small animation pieces. */
export function TipsAnimationsShowcase() {
  const { loaded } = useAppFonts();
  if (!loaded) return null;
  return (
    <ThemeProvider theme={baseTheme}>
      <Content />
    </ThemeProvider>
  );
}

/**
 * The pulse gets a fixed 64 by 64 box, twice the size of 32 passed to it, while the check boxes
 * take the size of their content.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 16, backgroundColor: '#FFFFFF' },
  phrase: { marginHorizontal: 24, padding: 16, borderRadius: 12, backgroundColor: '#5D36CF' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', padding: 24 },
  check: { alignItems: 'center', justifyContent: 'center' },
  pulse: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
});
