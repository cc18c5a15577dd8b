/*
 * Plays a check animation over the course's picture while the app is in front, then reveals a
 * scrollable page with progress, learning, feedback and a reminder. The end of the animation leads
 * to congratulate, which mounts the page still transparent and lets either a challenge modal or
 * itself start the fade. The route's parameters decide between a free and a guided session, and
 * that choice feeds the course, the learning card and the way out. The close icon, "Continuar" and
 * the hardware back button share one redirect, which reads a flag set by the feedback panel. Sound
 * release starts on mount and is completed by a separate call, made once when the screen loses
 * focus or unmounts.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, AppState, BackHandler, Easing, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { challenges, store, useAppSelector, type Course } from '@/core/store';
import { freeWayMeditation, toggleCourseFavorite } from '@/core/courses';
import { ChallengeItem, CurrentStreak } from '@/home/challengeCards';
import { useChallengeModalContext } from '@/home/challenges';
import { todaySessions } from '@/home/stats';
import { playerSessionFrom } from '@/player/guided/session';
import { handleShareCoursePress } from '@/player/guided/slots';
import { CheckBg } from '@/ui/animations';
import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { ShareIconButton, SHARE_GLYPH } from '@/ui/components/ShareIconButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { Image, useStoragePicture } from '@/ui/media';
import { useBottomSheets } from '@/ui/sheets';
import { ProgressStats } from '@/ui/stats';
import { usePressOnce } from '@/ui/hooks';
import { useTheme } from '@/ui/theme';

import { CongratsFeedback } from './CongratsFeedback';
import { challengeModalFor, congratsMessage, firstNameOf, leaveCongrats, releaseOnLeave, reminderWord, startSoundRelease } from './logic';
import { SessionLearningCard } from './SessionLearningCard';

// the clock picture's address (with its access) is configuration; without it, the same picture
// from the content storage (a bare relative address would only ask the web server for a 404)
const CONTENT_IMAGES_BASE = (process.env.EXPO_PUBLIC_CONTENT_IMAGES_BASE as string | undefined) ?? '';
/**
 * Used in two forms: as it stands for the content storage, and percent-encoded behind the
 * configured base.
 */
const REMINDER_IMAGE_PATH = 'NotificationsScreen/clock-reminder.png';

/**
 * Narrows loosely typed course fields: anything that is not a string becomes "", which the render
 * below treats as absent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface CongratsRouteParams {
  /**
   * Compared with "FreePlayerScreen" alone; any other value, or none, is handled as a guided
   * session.
   */
  source?: string;
  /**
   * Read on the first render only; a later change of this parameter has no effect on the mounted
   * screen.
   */
  session?: object;
  /**
   * When absent it becomes "", with which the feedback panel writes nothing.
   */
  userSessionId?: string;
  /**
   * Handed to the share preview unchanged, as a number or a string, and as "" when absent.
   */
  sessionDurationInMinutes?: number | string;
}

/** Celebrates a finished session, asks how it went and sends the user on. */
export function CongratsView() {
  const navigation = useNavigation();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const { allBottomSheetsRef } = useBottomSheets();
  const { openChallengeModal } = useChallengeModalContext();
  // Called even when the configured base makes its result unnecessary, because a hook must run on
  // every render.
  const storedReminderImage = useStoragePicture(REMINDER_IMAGE_PATH);
  // Encoding turns the slash into %2F, giving "NotificationsScreen%2Fclock-reminder.png". The base
  // must therefore be a prefix that accepts the whole path as one encoded segment.
  const reminderImage = CONTENT_IMAGES_BASE ? `${CONTENT_IMAGES_BASE}${encodeURIComponent(REMINDER_IMAGE_PATH)}` : storedReminderImage;
  const params = useRouteParams('CongratsScreen') ?? {};
  const isFreePlayer = params.source === 'FreePlayerScreen';
  // Built once in the state initialiser, so the session object keeps its identity and redirect
  // isn't recreated by it. It is null for the free player, which is what later hides the learning
  // section.
  const [session] = useState(() => (isFreePlayer ? null : playerSessionFrom(params.session ?? {})));
  const course: Course = session ? session.course : freeWayMeditation;
  const userSessionId = params.userSessionId ?? '';

  const currentUser = useAppSelector((state) => state.users.currentUser);
  const currentChallenge = useAppSelector((state) => state.challenges.currentChallenge);
  const firstName = firstNameOf(currentUser.name);
  // The total is read from the store without subscribing, so stats that arrive during the
  // animation don't change the message on screen. It is worked out again only if the first name
  // changes.
  const message = useMemo(() => congratsMessage(store.getState().users.userStats?.totalSessions ?? 0, firstName), [firstName]);
  // The list may be missing or hold empty entries, hence the fallback and the optional access.
  const isFavorite = (currentUser.favoriteMeditations ?? []).some((f) => f?.courseId === course.id);

  // The rosette's size: it starts at 100, shrinks to 80 and then grows beyond the screen.
  const [checkSize] = useState(() => new Animated.Value(100));
  const [overlayOpacity] = useState(() => new Animated.Value(1));
  const [contentOpacity] = useState(() => new Animated.Value(0));
  // At the start, anything but "background" and "inactive" counts as in front, so a state not yet
  // known does not hold the animation back. Later changes count as in front only when they say
  // "active".
  const [appActive, setAppActive] = useState(AppState.currentState !== 'background' && AppState.currentState !== 'inactive');
  // Goes from false to true once. From then on the check is neither drawn nor played again, even
  // if the app goes to the background and returns.
  const [contentShown, setContentShown] = useState(false);
  // A ref, because nothing on screen depends on it and redirect has to read its value at the
  // moment of leaving, not the one from an earlier render.
  const positiveFeedback = useRef(false);
  const released = useRef(false);
  const scroll = useRef<ScrollView>(null);

  // The page is mounted with opacity 0, so it can't be seen until this runs. It is called directly
  // or handed to the challenge modal as its callback.
  const animateContent = useCallback(() => {
    Animated.timing(contentOpacity, { toValue: 1, duration: 1000, easing: Easing.ease, useNativeDriver: false }).start();
  }, [contentOpacity]);

  // Reads stats and challenge from the store at call time. Taken as dependencies, they would
  // change this function's identity, and the animation effect, which depends on it, would stop and
  // start over whenever they changed.
  const congratulate = useCallback(() => {
    setContentShown(true);
    store.dispatch(challenges.actions.setIsChallengeProgressMessageFromHomeDisabled(true));
    const state = store.getState();
    const kind = challengeModalFor(
      state.users.userStats?.totalSessions ?? 0,
      state.users.userStats?.actualStreak ?? 0,
      state.challenges.currentChallenge?.goal ?? null,
      todaySessions().length,
    );
    // Only one of the two branches is responsible for the fade: with a modal it waits for the
    // modal's callback, without one it starts now.
    if (kind) openChallengeModal(kind, animateContent);
    else animateContent();
  }, [animateContent, openChallengeModal]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => setAppActive(next === 'active'));
    return () => sub.remove();
  }, []);

  // the check plays while the app is in front; back from the background it goes on from where it was
  useEffect(() => {
    // Once the content is shown this exit keeps the effect, which runs again because contentShown
    // changed, from starting a second check.
    if (!appActive || contentShown) return;
    // Takes 3750 ms from start to end: a wait of 2000, a shrink of 500, a growth of 250 and a fade
    // of 1000. On a height of 800 the rosette grows to 1120. After an interruption a new sequence
    // begins with the wait again, but the animated values continue from where they stopped.
    const animation = Animated.sequence([
      Animated.delay(2000),
      Animated.timing(checkSize, { toValue: 80, duration: 500, easing: Easing.ease, useNativeDriver: false }),
      Animated.timing(checkSize, { toValue: height * 1.4, duration: 250, easing: Easing.ease, useNativeDriver: false }),
      Animated.timing(overlayOpacity, { toValue: 0, duration: 1000, easing: Easing.ease, useNativeDriver: false }),
    ]);
    // The callback also runs when the animation is stopped, then with finished false. Without the
    // check, sending the app to the background would reveal the content.
    animation.start(({ finished }) => {
      if (finished) congratulate();
    });
    // Stops the sequence when the app leaves the front, when the window height changes and on
    // unmount.
    return () => animation.stop();
  }, [appActive, contentShown, checkSize, overlayOpacity, height, congratulate]);

  // Started once on mount and not awaited, so the animation runs alongside it.
  useEffect(() => {
    void startSoundRelease();
  }, []);

  // The pop to the stack's first screen is passed as a callback, and leaveCongrats receives the
  // facts it needs to choose the way out. For the free player the course goes as null, although
  // the screen itself uses the free meditation as its course.
  const redirect = useCallback(() => {
    leaveCongrats(
      { isFreePlayer, isIntro: session?.isIntro === true, course: isFreePlayer ? null : course },
      positiveFeedback.current,
      () => navigation.dispatch(StackActions.popToTop()),
    );
    // Tells the hardware back handler that the press has been dealt with, so the default back
    // navigation doesn't run on top of it.
    return true;
  }, [isFreePlayer, session, course, navigation]);
  // "Continuar" and the close icon leave once for a double tap
  const { run: leave } = usePressOnce(redirect);

  // Subscribes redirect itself and not the press-once version, since the listener needs its true
  // result. It is active from the mount on, so back also works while the check is still playing.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', redirect);
    return () => sub.remove();
  }, [redirect]);

  // Gaining focus does nothing; the inner function is the cleanup, which runs on losing focus or
  // unmounting. The empty dependency list matters: a callback that changed between renders would
  // run the cleanup while the screen is still in front.
  useFocusEffect(
    useCallback(
      () => () => {
        // Losing focus and unmounting can both happen to the same screen, for instance when
        // another screen covers it before it is removed. The ref lets the first one release and
        // makes the later ones do nothing.
        if (released.current) return;
        released.current = true;
        releaseOnLeave();
      },
      [],
    ),
  );

  // After a free session this shares the free meditation, since course falls back to it. A
  // rejected share is reported and leaves the screen as it is.
  const shareCourse = () => {
    void handleShareCoursePress(course, { shareType: 'Shared congratsScreen meditation', courseId: course.id }).catch((error: unknown) =>
      HandleErrors.new(error, { message: 'Congrats share course' }),
    );
  };
  // Passes the present state and list along and changes nothing locally: the heart follows the
  // store, so it switches only once the user's favourites there have changed.
  const toggleFavorite = () => {
    void toggleCourseFavorite(isFavorite, currentUser.favoriteMeditations, text(course.id), text(course.courseName)).catch(
      (error: unknown) => HandleErrors.new(error, { message: 'Congrats favourite' }),
    );
  };
  // Kept as undefined when it isn't a string, so the share preview receives no picture rather than
  // an empty address.
  const courseImage = typeof course.imageUrl === 'string' ? course.imageUrl : undefined;
  const shareStats = () => {
    void Analytics.track('track', 'Congrats Share UserStats', {});
    navigate('PreviewImageForShareScreen', {
      shareContent: {
        sessionDurationInMinutes: params.sessionDurationInMinutes ?? '',
        imageUrl: courseImage,
        thumbnailUrl: courseImage,
        type: 'user_stats',
      },
    });
  };
  // The press is tracked first and counts even when no sheet host is available, in which case
  // nothing opens.
  const openReminder = () => {
    void Analytics.track('track', 'Congrats - Press Reminder Card', {});
    allBottomSheetsRef?.showReminderSheet({ referralView: 'CongratsScreen' });
  };

  // An empty address leaves the picture out, and the screen's background colour shows instead.
  const imageUrl = text(course.imageUrl);
  const hour = new Date().getHours();
  // Empty for the free player and for a session without a learning text; either way the section
  // and its heading are left out.
  const learning = session?.learning ?? '';

  // Shows one of three states. In the background before the end of the check there is only the
  // picture; in front before the end, the check and message; afterwards the content, whatever the
  // app's state. The content's gradient is transparent at the top and solid from 35% down, so the
  // picture stays visible behind the header.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background11 }]} testID="congrats-screen">
      {imageUrl ? <Image source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      {!appActive && !contentShown ? <View style={StyleSheet.absoluteFill} /> : null}
      {appActive && !contentShown ? (
        <View style={styles.center} testID="congrats-check">
          <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: overlayOpacity }]} />
          <View style={styles.rosette}>
            <CheckBg size={checkSize} />
          </View>
          <Animated.View style={[styles.checkMark, { opacity: overlayOpacity }]}>
            <Icon name="check" size={48} color={theme.lightText} />
          </Animated.View>
          <Animated.View style={[styles.message, { opacity: overlayOpacity }]}>
            <TextByScale scale="h4" bold center color={theme.lightText}>
              {message.title}
            </TextByScale>
            <TextByScale center color={theme.lightText} style={styles.subtitle}>
              {message.subtitle}
            </TextByScale>
          </Animated.View>
        </View>
      ) : null}
      {contentShown ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: contentOpacity }]} testID="congrats-content">
          <LinearGradient
            colors={['transparent', theme.background11, theme.background11]}
            locations={[0, 0.35, 1]}
            style={StyleSheet.absoluteFill}
          />
          <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
            <ScrollView ref={scroll} showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.content}>
              <View style={styles.header}>
                <Icon name="close" color={theme.lightText} accessibilityLabel="Cerrar" onPress={leave} testID="congrats-close" />
                <View style={styles.headerRight}>
                  <ShareIconButton color={theme.lightText} onPress={shareCourse} testID="congrats-share" />
                  {currentUser.id ? (
                    <Icon
                      type="material-community"
                      name={isFavorite ? 'heart' : 'heart-outline'}
                      color={theme.lightText}
                      accessibilityLabel={isFavorite ? 'Quitar de favoritos' : 'Añadir a favoritos'}
                      onPress={toggleFavorite}
                      style={styles.headerIcon}
                      testID="congrats-favorite"
                    />
                  ) : null}
                </View>
              </View>
              <View style={styles.titleRow}>
                <TextByScale scale="h5" bold>
                  Tu progreso
                </TextByScale>
                <QuillmossButton
                  text="Compartir"
                  size="xs"
                  autoWidth
                  icon={SHARE_GLYPH.name}
                  iconType={SHARE_GLYPH.type}
                  callback={shareStats}
                  testID="congrats-share-stats"
                />
              </View>
              {currentChallenge ? <ChallengeItem /> : <CurrentStreak gradientBackground />}
              <View style={styles.gap}>
                <ProgressStats disabled />
              </View>
              {session && learning ? (
                <>
                  <TextByScale scale="h5" bold style={styles.section}>
                    Aprendizaje de esta meditación
                  </TextByScale>
                  <SessionLearningCard session={session} />
                </>
              ) : null}
              <TextByScale scale="h5" bold style={styles.section}>
                ¿Cómo fue tu experiencia?
              </TextByScale>
              <CongratsFeedback
                userSessionId={userSessionId}
                onPositiveFeedback={() => {
                  // Changes no state, so the panel isn't rendered again. The value stays true
                  // until the screen is left, when redirect passes it on.
                  positiveFeedback.current = true;
                }}
                scrollToEnd={() => scroll.current?.scrollToEnd({ animated: true })}
              />
              <TextByScale scale="h5" bold style={styles.section}>{`Activa tu recordatorio ${reminderWord(hour)}`}</TextByScale>
              <TouchableOpacity
                onPress={openReminder}
                style={[styles.reminder, { backgroundColor: theme.background2 }]}
                testID="congrats-reminder"
              >
                {reminderImage ? (
                  <Image source={{ uri: reminderImage }} style={styles.clock} contentFit="contain" testID="congrats-reminder-picture" />
                ) : (
                  <View style={styles.clock} />
                )}
                <TextByScale style={styles.reminderText}>
                  Puedes configurar un recordatorio para ayudarte a adquirir el hábito de meditar
                </TextByScale>
              </TouchableOpacity>
              <QuillmossButton text="Continuar" callback={leave} style={styles.section} testID="congrats-continue" />
            </ScrollView>
          </SafeAreaView>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The check mark is absolute without offsets, so its parent's centring places it and the growing
 * rosette behind can't push it. The header's bottom margin of 140 leaves the gap through which the
 * picture is seen above the progress title.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  rosette: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  checkMark: { position: 'absolute' },
  message: { position: 'absolute', bottom: '22%', paddingHorizontal: 24 },
  subtitle: { marginTop: 8 },
  content: { padding: 20, paddingTop: 8, paddingBottom: 40 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 140 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { marginLeft: 16 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  gap: { marginTop: 12 },
  section: { marginTop: 28, marginBottom: 12 },
  reminder: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16 },
  clock: { width: 56, height: 56 },
  reminderText: { flex: 1, marginLeft: 12 },
});
