/*
 * Draws the journeys carried in the route's params as a scrolling column of coloured boxes,
 * without fetching anything itself. The list goes through `sortJourneysByOrder` first, and a
 * journey's place in the sorted result, counted from 1, decides its colours. Pressing a box opens
 * the detail screen with the journey's id and the whole data set, so that screen has something to
 * work with before its own reads return.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigate } from '@/core/navigation/NavigationService';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

import { sortJourneysByOrder } from './JourneyUtils';
import type { Journey, JourneysData } from './records';

export interface ChooseJourneyParams {
  journeysData?: JourneysData;
}

type Theme = ReturnType<typeof useTheme>;

/** Box colours by 1-based position: the first primary, every third dark green, other even ones tertiary. */
export function journeyBoxColors(position: number, theme: Theme): { background: string; text: string } {
  // The order of the tests matters. Position 6 divides by both 3 and 2 and comes out dark green
  // because the test for 3 runs first; 2, 4 and 8 reach the tertiary test.
  if (position === 1) return { background: theme.primary, text: theme.lightText };
  if (position % 3 === 0) return { background: theme.darkGreen, text: theme.lightText };
  if (position % 2 === 0) return { background: theme.tertiary, text: theme.tertiaryColor };
  // Positions such as 5, 7 and 11 end here. The box lets the screen's background through, so its
  // text takes the theme's `secondary` colour instead of `lightText`.
  return { background: 'transparent', text: theme.secondary };
}

/**
 * `position` is the 1-based place in the sorted list, not the journey's own order value, so gaps
 * in the order values do not change the colour pattern.
 */
function JourneyBox({ journey, position, journeysData }: { journey: Journey; position: number; journeysData: JourneysData }) {
  const theme = useTheme();
  const tint = journeyBoxColors(position, theme);
  return (
    <Pressable
      onPress={() => navigate('JourneyDetailScreen', { journeyId: journey.id, journeyData: journeysData })}
      style={[styles.box, { backgroundColor: tint.background, borderColor: theme.dark3 }]}
      accessibilityRole="button"
      testID={`journey-box-${journey.id}`}
    >
      <TextByScale bold color={tint.text}>
        {journey.name}
      </TextByScale>
      <TextByScale scale="body2" color={tint.text}>
        {journey.longDescription}
      </TextByScale>
    </Pressable>
  );
}

/** The list of journeys a link hands over; a box opens its journey. */
export function ChooseJourneyView() {
  const theme = useTheme();
  const params = useRouteParams('ChooseJourneyScreen');
  // Opened without data, the screen still draws its header and introduction, with no boxes below
  // them.
  const journeysData: JourneysData = params?.journeysData ?? { allJourneys: [], currentProgress: [] };
  // The fallback above covers only missing data; this check covers data whose `allJourneys` is not
  // a list.
  const journeys = sortJourneysByOrder(Array.isArray(journeysData.allJourneys) ? journeysData.allJourneys : []);
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.background }]} testID="choose-journey">
      <View style={styles.header}>
        {/* an invisible twin of the close icon keeps the titles centred */}
        <Icon type="material" name="close" size={22} color="transparent" />
        <View style={styles.titles}>
          <TextByScale bold center>
            quillmoss
          </TextByScale>
          <TextByScale scale="caption" center>
            Hojas de ruta
          </TextByScale>
        </View>
        <Icon
          type="material"
          name="close"
          size={22}
          color={theme.secondary}
          accessibilityLabel="Cerrar"
          onPress={() => goBack()}
          testID="choose-journey-close"
        />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <TextByScale scale="body2" center>
          Explicación de qué son hojas de ruta y por qué recomendamos sumarse a una de ellas
        </TextByScale>
        {journeys.map((journey, index) => (
          <JourneyBox key={journey.id || index} journey={journey} position={index + 1} journeysData={journeysData} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  titles: { alignItems: 'center' },
  content: { padding: 16, gap: 16 },
  box: { borderRadius: 16, padding: 16, gap: 8, borderWidth: StyleSheet.hairlineWidth },
});
