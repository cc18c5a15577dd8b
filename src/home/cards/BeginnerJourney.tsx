/*
 * Chooses what Home offers by the user's meditation experience: the beginner's journey for the
 * answers "none" and "some", the free meditation otherwise. For a beginner, the journey, the
 * courses and the completed meditations from the store are turned into a progress, which picks the
 * unfinished or the finished card. A flag on the device hides the journey block; its key goes to
 * the block's header, and the finished card stores it too. The journey is requested from here when
 * the store lacks its steps and the user has completed something.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { getJourney } from '@/core/data/innerJourneys';
import { JOURNEY_KEY } from '@/core/deviceStorage';
import { navigate } from '@/core/navigation/NavigationService';
import { useAppDispatch, useAppSelector, type User } from '@/core/store';
import { freeWayMeditation } from '@/core/courses';
import { Icon, TextByScale } from '@/ui/components';
import { Image, useStoragePicture } from '@/ui/media';
import { useBottomSheets } from '@/ui/sheets/context';
import { useTheme } from '@/ui/theme';

import { readFlag, storeFlag } from './flags';
import { HomeCardProgressBar } from './HomeCardProgressBar';
import { HomeCompletitionCardHeader } from './HomeCompletitionCardHeader';
import { journeyProgress, type JourneyProgress } from './journeyProgress';

/**
 * The read below, the header and the finished card's write must share this key, or a stored
 * removal would not hide the block.
 */
export { JOURNEY_KEY };
export const JOURNEY_TITLE = 'Tu sendero de meditación';
export const FREETIME_PICTURE = 'Images/freetime.png';
/**
 * The match is exact, so a missing or unknown answer leads to the free meditation.
 */
const BEGINNER_ANSWERS = ['none', 'some'];

/** The first "meditatingExperience" answer of the user, if any. */
export function experienceAnswer(user: Pick<User, 'answers'>): unknown {
  // A value that isn't a list counts as no answers. An entry { step: 'meditatingExperience',
  // answers: ['some', 'x'] } gives 'some'; if the first matching entry has no list the result is
  // undefined, and later entries are not tried.
  const answers = Array.isArray(user.answers) ? user.answers : [];
  const entry = answers.find((answer) => answer?.step === 'meditatingExperience');
  return Array.isArray(entry?.answers) ? entry.answers[0] : undefined;
}

/**
 * The whole card is the button. The caller decides on the bar, which it leaves out until the user
 * has completed a meditation.
 */
export function UnfinishedContent({ progress, showBar }: { progress: JourneyProgress; showBar: boolean }) {
  const theme = useTheme();
  const onPress = () => {
    void Analytics.track('track', 'Click Beginner Home Card');
    navigate('BeginnerHomeScreen');
  };
  return (
    <Pressable
      onPress={onPress}
      testID="beginner-journey-card"
      style={({ pressed }) => [styles.card, { backgroundColor: theme.background10 }, pressed ? styles.pressed : null]}
    >
      <View style={styles.top}>
        <View style={[styles.circle, { backgroundColor: theme.background11 }]}>
          <Icon name="compass" type="font-awesome-5" size={22} color={theme.turquoise} />
        </View>
        <View style={styles.texts}>
          <TextByScale bold>Iniciación a la práctica</TextByScale>
          <TextByScale scale="body2">Aprende las bases de la meditación y construye un hábito diario.</TextByScale>
        </View>
      </View>
      {showBar ? (
        <HomeCardProgressBar progress={{ total: progress.totalSessions, completed: progress.completedSessions, label: 'sesiones' }} />
      ) : null}
    </Pressable>
  );
}

/**
 * Here the inner button is pressable, not the card around it. Pressing it stores the flag that
 * hides the block and then leads to the explorer.
 */
export function FinishedContent() {
  const theme = useTheme();
  const onPress = () => {
    void Analytics.track('track', 'Click completed Beginner Home card');
    // Navigation waits for the write and happens only if storeFlag resolves to something truthy;
    // otherwise the user stays on Home.
    void storeFlag(JOURNEY_KEY).then((stored) => stored && navigate('ExplorerScreen'));
  };
  return (
    <View style={[styles.card, { backgroundColor: theme.background10 }]} testID="beginner-journey-finished">
      <View style={styles.top}>
        <View style={[styles.circle, { backgroundColor: theme.turquoise }]}>
          <Icon name="check" type="font-awesome-5" size={18} color="#FFFFFF" />
        </View>
        <View style={styles.texts}>
          <TextByScale bold>Iniciación a la práctica</TextByScale>
          <TextByScale scale="body2">¡Sendero completado!</TextByScale>
        </View>
      </View>
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        testID="beginner-journey-new-series"
        style={[styles.button, { backgroundColor: theme.background11 }]}
      >
        <View style={styles.texts}>
          <TextByScale bold>Comenzar nueva serie</TextByScale>
          <TextByScale scale="body2">Continúa profundizando en la práctica.</TextByScale>
        </View>
        <Icon name="chevron-right" color={theme.secondary} size={22} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Opens the detail screen with the fixed free meditation course, so it doesn't depend on the
 * courses in the store.
 */
export function FreetimeContent() {
  const theme = useTheme();
  const picture = useStoragePicture(FREETIME_PICTURE);
  const onPress = () => {
    void Analytics.track('track', 'Click Free Player Home Card');
    navigate('DetailScreen', { course: freeWayMeditation });
  };
  // While there is no picture, an empty view of the same 48 by 48 size holds its place, so the
  // texts don't shift when it arrives.
  return (
    <Pressable
      onPress={onPress}
      testID="home-freetime-card"
      style={({ pressed }) => [styles.card, styles.top, { backgroundColor: theme.background10 }, pressed ? styles.pressed : null]}
    >
      {picture ? <Image source={{ uri: picture }} style={styles.picture} contentFit="contain" /> : <View style={styles.picture} />}
      <View style={styles.texts}>
        <TextByScale bold>Meditación libre</TextByScale>
        <TextByScale scale="body2">Elige una duración y practica por tu cuenta, sin voz guía.</TextByScale>
      </View>
    </Pressable>
  );
}

/** The beginner's way into the inner journey, or the free meditation for everyone else. */
export function BeginnerJourney() {
  const dispatch = useAppDispatch();
  const { allBottomSheetsRef } = useBottomSheets();
  const answers = useAppSelector((s) => s.users.currentUser.answers);
  const completed = useAppSelector((s) => s.users.completedMeditations);
  const journey = useAppSelector((s) => s.innerJourneys.beginner);
  const courses = useAppSelector((s) => s.courses);
  const [removed, setRemoved] = useState(false);

  // A null flag leaves the state as it was; true or false replaces it. The empty dependency list
  // keeps the function stable, so the effect below reads once per mount, and the header gets the
  // same function as its onClick to read again.
  const readRemoved = useCallback(() => {
    void readFlag(JOURNEY_KEY).then((flag) => flag !== null && setRemoved(flag));
  }, []);
  useEffect(readRemoved, [readRemoved]);

  // Nobody without a completed meditation triggers the request. Once the steps are a list this
  // turns false, and because the effect depends on the boolean, renders in between don't dispatch
  // again.
  const needsJourney = completed.length > 0 && !Array.isArray(journey?.meditationsSteps);
  useEffect(() => {
    if (needsJourney) void dispatch(getJourney('beginner'));
  }, [needsJourney, dispatch]);

  // The Set is built inside the memo and the array is the dependency; a Set made outside would be
  // new on each render and force a recalculation.
  const progress = useMemo(() => journeyProgress(journey, courses, new Set(completed)), [journey, courses, completed]);

  // The early returns stay below the hooks, since React needs the same hooks in the same order on
  // each render. This one comes before the removal test, so the flag has no effect on the free
  // meditation card.
  if (!BEGINNER_ANSWERS.includes(experienceAnswer({ answers }) as string))
    return (
      <View style={styles.block}>
        <FreetimeContent />
      </View>
    );
  if (removed) return null;
  // 0 of 0 would also compare as equal, so the first test keeps a journey with no sessions from
  // showing as completed. 5 of 5 is finished, 4 of 5 is not.
  const finished = progress.totalSessions !== 0 && progress.completedSessions === progress.totalSessions;
  return (
    <View style={styles.block} testID="beginner-journey">
      <HomeCompletitionCardHeader
        title={JOURNEY_TITLE}
        storageKey={JOURNEY_KEY}
        onClick={readRemoved}
        allBottomSheetsRef={allBottomSheetsRef}
      />
      {finished ? <FinishedContent /> : <UnfinishedContent progress={progress} showBar={completed.length > 0} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16, paddingHorizontal: 20 },
  card: { borderRadius: 12, padding: 16, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  picture: { width: 48, height: 48 },
  button: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12 },
  pressed: { opacity: 0.8 },
});
