/*
 * Shows the screen for one mood: courses under filter chips, the weekly chart and, once the
 * backend has answered, a phrase to share. MoodInputView looks the route's moodId up in the
 * catalogue and either mounts MoodScreen or reports the error and goes back. MoodScreen settles
 * the course order when it mounts, and a chip merely filters that order, so cards keep their
 * relative places.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { isIOS } from '@/core/config/constants';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backendClient } from '@/core/http';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store';
import { CourseCardList } from '@/catalogue';
import { Icon, TextByScale } from '@/ui/components';
import { MainContainer } from '@/ui/containers';
import { useUserFirstName } from '@/ui/hooks';
import { LogoFull } from '@/ui/logos';
import { FilterChips } from '@/ui/pieces';
import { baseStyles, useTheme } from '@/ui/theme';

import { MoodsWeeklyChart } from '../chart/MoodsWeeklyChart';
import { MOOD_CHIPS, coursesForChip, coursesForMood, orderedMoodCourses, type MoodChip, type MoodCourse } from '../moodCourses';
import { findMood, type CatalogueMood } from '../moods';
import { colorForIntensity } from '../weeks';

export interface MoodInputViewProps {
  /**
   * Optional at each level and untyped at the end, as a link may open the screen with anything or
   * nothing; findMood decides what counts.
   */
  route?: { params?: { moodId?: unknown } };
}

/**
 * The card's background follows the mood's intensity and not the theme, so the ink on it is fixed
 * too.
 */
const CARD_INK = '#292841';

function PhraseCard({ phrase, color }: { phrase: string; color: string }) {
  const name = useUserFirstName();
  // The phrase has a plain background and no picture, so both image fields carry the card's colour
  // string.
  const share = () => {
    void Analytics.track('track', 'MoodInput Share Mood Phrase');
    navigate('PreviewImageForShareScreen', {
      shareContent: { phrase, imageUrl: color, thumbnailUrl: color, type: 'mood_phrase' },
    });
  };
  return (
    <View style={styles.phraseBlock} testID="mood-phrase">
      <TextByScale scale="h5" bold>
        {name ? `${name}, recuerda esto:` : 'Recuerda esto:'}
      </TextByScale>
      <View style={[styles.phraseCard, { backgroundColor: color }]}>
        <LogoFull color={CARD_INK} size={80} />
        <TextByScale scale="h4" bold center color={CARD_INK}>
          {`"${phrase}"`}
        </TextByScale>
        <Pressable onPress={share} style={styles.share} accessibilityRole="button" testID="mood-phrase-share">
          <Icon type="ionicon" name={isIOS ? 'ios-share-outline' : 'share'} size={16} color="#ffffff" />
          <TextByScale scale="body2" bold color="#ffffff" style={styles.shareText}>
            Compartir
          </TextByScale>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Kept apart from MoodInputView so that its state, tracking and backend call exist only for a
 * known mood.
 */
function MoodScreen({ mood }: { mood: CatalogueMood }) {
  const theme = useTheme();
  const title = `Siento ${mood.text}`;
  const color = colorForIntensity(mood.intensity);
  // Only the values at mount reach the list, through the initialiser below. Courses loaded or
  // completed afterwards do not change it until the screen is mounted again, so cards do not jump
  // while the user is looking.
  const allCourses = useAppSelector((state) => state.courses);
  const completed = useAppSelector((state) => state.users.completedMeditations);
  // one random order for the life of the screen
  const [ordered] = useState<MoodCourse[]>(() => orderedMoodCourses(coursesForMood(allCourses, mood.name), new Set(completed)));
  // The first chip is the unfiltered one, so the screen opens on the full list.
  const [chip, setChip] = useState<MoodChip>(MOOD_CHIPS[0]!);
  // Filtering builds a new array, so the memo keeps the same one across redraws that have nothing
  // to do with the chip, such as the phrase arriving.
  const shown = useMemo(() => coursesForChip(ordered, chip.query), [ordered, chip]);
  const [phrase, setPhrase] = useState('');

  // Tracks the screen view and asks for the phrase. The cleanup drops an answer that arrives after
  // the screen has gone or the mood has changed.
  useEffect(() => {
    void Analytics.track('screen', 'CoursesList', { moodId: mood.name });
    let alive = true;
    void backendClient.fetchMood(mood.name).then((answer) => {
      // Covers a missing answer as well as one whose phrase is not text; in both cases the card is
      // simply left out.
      if (alive && typeof answer?.phrase === 'string') setPhrase(answer.phrase);
    });
    return () => {
      alive = false;
    };
  }, [mood.name]);

  return (
    <MainContainer
      backIcon
      testID="mood-input-screen"
      header={
        <TextByScale scale="h5" bold center color={theme.lightText} fontFamilyType="title">
          {title}
        </TextByScale>
      }
    >
      <View style={[styles.panel, { backgroundColor: theme.background11 }]}>
        <TextByScale bold style={baseStyles.baseContainer}>
          {mood.subtitle}
        </TextByScale>
        <FilterChips chips={[...MOOD_CHIPS]} selectedFilter={chip} setSelectedFilter={setChip} />
        <View testID="mood-courses">
          <CourseCardList courses={shown} listId={`MoodInput_${mood.name}`} hiddenText={title} featured rerenderIfCoursesChange />
        </View>
        <MoodsWeeklyChart />
      </View>
      {phrase ? <PhraseCard phrase={phrase} color={color} /> : null}
    </MainContainer>
  );
}

/** Meditations for the mood just picked, the week's moods and a phrase to keep. */
export function MoodInputView({ route }: MoodInputViewProps) {
  const moodId = route?.params?.moodId;
  const mood = findMood(moodId);
  // Hooks may not be called conditionally, so the test sits inside the effect. Going back also has
  // to wait for the effect, since navigating is a side effect that does not belong in rendering.
  useEffect(() => {
    // a stale or crafted link: there is no such mood to show
    if (!mood) {
      HandleErrors.new(new Error('Unknown mood'), { moodId });
      goBack();
    }
  }, [mood, moodId]);
  // Without a mood nothing is drawn in the moment before goBack takes hold.
  return mood ? <MoodScreen mood={mood} /> : null;
}

/**
 * The last two hex digits of the share button's colour are its opacity: 99 is 153 of 255, or 0.6,
 * so the mood's colour shows through.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 16, paddingBottom: 24 },
  phraseBlock: { ...baseStyles.baseContainer, marginTop: 24, marginBottom: 32 },
  phraseCard: { height: 500, borderRadius: 24, marginTop: 12, padding: 24, alignItems: 'center', justifyContent: 'space-evenly' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#1C1B2999',
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  shareText: { marginLeft: 6 },
});
