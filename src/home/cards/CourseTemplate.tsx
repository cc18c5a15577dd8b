/*
 * Lists the Home cards that belong to the user's groups and opens the courses behind a pressed
 * card. The cards are fetched on mount and kept whole in local state, then filtered against the
 * groups in the store. A press goes back to the store to find the card's courses and passes them
 * to the list screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { fetchHomeCards } from '@/core/data/content';
import { navigate } from '@/core/navigation/NavigationService';
import { store, useAppSelector, type HomeCard } from '@/core/store';
import { Icon, TextByScale } from '@/ui/components';
import { Image } from '@/ui/media';
import { useTheme } from '@/ui/theme';

import { cardsForUser, coursesForCard } from './groupCourses';

/**
 * Card fields are not trusted to be text: anything else shows as an empty line instead of reaching
 * the text component.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const GROUP_COURSES_TITLE = 'Tus cursos grupales';

function openCard(card: HomeCard): void {
  // Read at the press rather than at render, so courses loaded after the card was drawn are
  // included.
  const courses = coursesForCard(card, store.getState().courses);
  void Analytics.track('track', `Home - Pressed ${String(card.id)} card`);
  navigate('CoursesListScreen', { title: typeof card.screenHeaderTitle === 'string' ? card.screenHeaderTitle : undefined, courses });
}

/**
 * A card without a logo gets an empty view of the same size, which keeps the texts of the rows
 * aligned.
 */
function Row({ card }: { card: HomeCard }) {
  const theme = useTheme();
  return (
    <TouchableWithoutFeedback onPress={() => openCard(card)} accessibilityRole="button" testID={`home-group-card-${String(card.id)}`}>
      <View style={[styles.row, { backgroundColor: theme.background10 }]}>
        {typeof card.logo === 'string' && card.logo ? (
          <Image source={{ uri: card.logo }} style={styles.logo} contentFit="cover" />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.texts}>
          <TextByScale bold>{textOf(card.title)}</TextByScale>
          <TextByScale scale="body2">{textOf(card.description)}</TextByScale>
        </View>
        <View style={[styles.chevron, { backgroundColor: theme.background11 }]}>
          <Icon name="chevron-right" color={theme.secondary} size={22} />
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/** The courses of the user's groups: the cards are read once, the groups followed as they change. */
export function CourseTemplate() {
  const [all, setAll] = useState<HomeCard[]>([]);
  // the user record may arrive after Home is drawn, and a group joined later brings its card
  const groups = useAppSelector((state) => state.users.currentUser.groups);
  useEffect(() => {
    let alive = true;
    // A failed read becomes an empty list, which hides the section instead of raising an error;
    // alive drops an answer that comes after unmounting.
    void fetchHomeCards()
      .catch(() => [] as HomeCard[])
      .then((read) => alive && setAll(read));
    return () => {
      alive = false;
    };
  }, []);
  // The full list stays in state, so a change of groups filters it again without another fetch.
  const cards = useMemo(() => cardsForUser(all, groups), [all, groups]);
  // Also drops the heading, be it during the fetch, after a failure or when no card matches.
  if (cards.length === 0) return null;
  return (
    <View style={styles.block} testID="home-group-courses">
      <TextByScale scale="h5" bold style={styles.title}>
        {GROUP_COURSES_TITLE}
      </TextByScale>
      {cards.map((card, index) => (
        <Row key={String(card.id ?? index)} card={card} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16, paddingHorizontal: 20, gap: 8 },
  title: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, gap: 12 },
  logo: { width: 46, height: 46, borderRadius: 8 },
  texts: { flex: 1 },
  chevron: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
