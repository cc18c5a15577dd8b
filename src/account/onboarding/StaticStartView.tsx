/*
 * Shows the start screen without animation: three gradient tiles over a large circle, a title and
 * subtitle, a button and the counter of people meditating. The texts come from remote config and
 * are read again on each render, while useStartScreen supplies the button's action and the flag
 * for the account-deleted modal. The view keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar, StyleSheet, View } from 'react-native';

import { getStartScreenTexts } from '@/core/remoteConfig';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { FitOrScroll } from '@/ui/containers';
import { DEVICE_WIDTH, useTheme } from '@/ui/theme';

import { AccountDeletedModal } from './AccountDeletedModal';
import { MeditatingPeople } from './counters';
import { useStartScreen } from './startScreenCommon';

/** The three collage tiles: soft scenes in the app's colours. */
const TILES = {
  first: ['#3F6B6A', '#A7D3C9'],
  second: ['#8A5A44', '#E7C9A9'],
  third: ['#2E3A59', '#7A6FA8'],
} as const;

/** The texts of the static start screen; a document that is empty gives empty texts. */
function startTexts() {
  // a published text that is not valid JSON falls back to the in-app document (reported once)
  const doc = getStartScreenTexts();
  // Each text falls back on its own, so a document with a CTA but no collage_variant still labels
  // the button. A document that parses to null yields three empty strings, and the button stays
  // usable without a label.
  return { title: doc?.collage_variant?.title ?? '', subtitle: doc?.collage_variant?.subtitle ?? '', cta: doc?.CTA ?? '' };
}

/** The start screen: a collage, the app's promise and the way into the questionnaire. */
export function StaticStartView() {
  const theme = useTheme();
  const { showAccountDeletedModal, openQuestions } = useStartScreen();
  const { title, subtitle, cta } = startTexts();
  return (
    <FitOrScroll style={{ backgroundColor: theme.background7 }} contentStyle={styles.screen} testID="start-screen-static">
      <StatusBar hidden />
      <View style={styles.collage}>
        <View style={[styles.circle, { backgroundColor: theme.background }]} />
        <LinearGradient colors={TILES.first} style={[styles.tile, styles.first]} testID="collage-1" />
        <View style={styles.column}>
          <LinearGradient colors={TILES.second} style={[styles.tile, styles.second]} testID="collage-2" />
          <LinearGradient colors={TILES.third} style={[styles.tile, styles.third]} testID="collage-3" />
        </View>
      </View>
      <View style={styles.texts}>
        <TextByScale scale="h3" bold center>
          {title}
        </TextByScale>
        <TextByScale center color={theme.dark} style={styles.subtitle}>
          {subtitle}
        </TextByScale>
      </View>
      <View style={styles.bottom}>
        <QuillmossButton text={cta} callback={openQuestions} testID="start-screen-cta" />
        <MeditatingPeople withTheme />
      </View>
      <AccountDeletedModal show={showAccountDeletedModal} />
    </FitOrScroll>
  );
}

/**
 * Computed once when the module loads, so it does not follow later changes of the window size. A
 * width of 400 gives a circle of 380 with radius 190, wider than the 292 that two tiles of 140 and
 * their gap of 12 take up. The circle is positioned absolutely and so takes no room in the row.
 * The right column needs 110 + 12 + 160 = 282, which fits the collage height of 300.
 */
const CIRCLE = DEVICE_WIDTH * 0.95;
const styles = StyleSheet.create({
  screen: { paddingHorizontal: 20, paddingTop: 48, paddingBottom: 32 },
  collage: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12, height: 300 },
  circle: { position: 'absolute', width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, opacity: 0.7 },
  column: { gap: 12 },
  tile: { borderRadius: 20, width: 140 },
  first: { height: 180 },
  second: { height: 110 },
  third: { height: 160 },
  texts: { marginTop: 24 },
  subtitle: { marginTop: 12 },
  bottom: { marginTop: 'auto' },
});
