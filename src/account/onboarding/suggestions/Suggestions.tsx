import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { Config } from '@/core/remoteConfig';
import { FeaturedCourseCard } from '@/catalogue';
import { mergeSessionProps, sessionsAlwaysAsArray, type Course } from '@/core/courses';
import { attribution, TRACKING_NOT_DETERMINED } from '@/platform/attribution';
import { AppAlert } from '@/ui/alert';
import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { ScrollViewWithFloatingComponent } from '@/ui/containers';
import { BottomSheetWrapper, type BottomSheetWrapperHandle } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegisterNavigator } from '@/account/signUp/RegisterNavigator';
import type { OnboardingAnswers } from '../steps';

import { SuggestionContext, type RedirectData, type SuggestionContextValue } from './context';
import { fallbackCourse } from './fallbackCourse';
import { PreparingMeditation } from './PreparingMeditation';
import { filterCoursesByQuestions, suggestedSession } from './suggestion';
import { TrackingView } from './TrackingView';
import { animationDriver } from '@/ui/animations';
import { usePressOnce } from '@/ui/hooks';

export type SuggestionsParams = { answers?: OnboardingAnswers; stepHistory?: string[]; userName?: string } | undefined;
type Params = { SuggestionsScreen: SuggestionsParams };
type LoadedType = 'calculated' | 'mockup';

const SHEET_SNAP_POINTS = [450, '88%'];
const FADE_MS = 1500;
const MAIN_SCREEN: RedirectData = { screenName: 'MainScreen', props: { isFromOnboarding: true } };

const trackProps = (course: Course | undefined) => ({
  courseName: course?.courseName,
  courseId: course?.id,
  courseVariant: course?.variant,
});

/** After the questionnaire: prepares and shows the first session, and hosts the sign-up sheet. */
export function Suggestions() {
  const params = useRoute<RouteProp<Params, 'SuggestionsScreen'>>().params;
  const answers = useMemo(() => params?.answers ?? {}, [params?.answers]);
  const stepHistory = useMemo(() => params?.stepHistory ?? [], [params?.stepHistory]);
  const userName = params?.userName ?? '';
  const navigation = useNavigation();

  const [course, setCourse] = useState<Course | undefined>(undefined);
  const [sessionNumber, setSessionNumber] = useState(1);
  const [preparing, setPreparing] = useState(true);
  const [showTracking, setShowTracking] = useState(false);
  const chosen = useRef<{ course?: Course; sessionNumber: number; loadedType?: LoadedType }>({ sessionNumber: 1 });
  const screenName = useRef('');
  const sheet = useRef<BottomSheetWrapperHandle>(null);

  const choose = useCallback((next: Course, number: number, loadedType: LoadedType) => {
    chosen.current = { course: next, sessionNumber: number, loadedType };
    setSessionNumber(number);
    setCourse(next);
  }, []);

  const backAction = useCallback(() => {
    void Analytics.track('track', 'Onboarding/Suggestions - back action');
    AppAlert.alert('¿Estas segur@ que quieres abandonar tu recomendación?', 'Al volver tendrás que responder nuevamente las preguntas', [
      { text: 'Cancelar', style: 'cancel', onPress: () => void Analytics.track('track', 'Onboarding/Suggestions - back action cancelled') },
      {
        text: 'Volver al inicio',
        onPress: () => {
          void Analytics.track('track', 'Onboarding/Suggestions - back action confirmed');
          navigation.reset({ index: 0, routes: [{ name: 'StartScreen' }] });
        },
      },
    ]);
    return true;
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      void Analytics.track('screen', 'Onboarding/Suggestions');
      void checkTrackingPermission().then(setShowTracking);
      filterCoursesByQuestions(answers)
        .then(({ filteredCourse, sessionNumber: number }) => {
          if (!filteredCourse) HandleErrors.new(new Error('Suggested course is empty'));
          void Analytics.track('track', 'Onboarding/Suggestions - Set course', {
            courseId: filteredCourse?.id,
            courseName: filteredCourse?.courseName,
            sessionNumber: number,
          });
          if (!chosen.current.course && filteredCourse) choose(filteredCourse, number, 'calculated');
        })
        .catch((error: unknown) => HandleErrors.new(error, { message: 'Suggested course is empty' }));
      const sub = BackHandler.addEventListener('hardwareBackPress', backAction);
      return () => sub.remove();
    }, [answers, backAction, choose]),
  );

  const onPreparingFinished = useCallback(() => {
    void Analytics.track('track', 'Onboarding/Suggestions - Finished loading');
    if (!chosen.current.course) choose(fallbackCourse(), 11, 'mockup');
    setPreparing(false);
  }, [choose]);

  const redirectDataAfterSignup = useCallback((): RedirectData => {
    const { course: current, sessionNumber: number, loadedType } = chosen.current;
    if (!current || screenName.current === 'MainScreen') return MAIN_SCREEN;
    // a course without that session starts at its first one; one without sessions opens the home screen
    const session = suggestedSession(current, number) ?? firstSession(current);
    if (!session) return MAIN_SCREEN;
    return {
      screenName: screenName.current || 'PlayerScreen',
      props: { ...mergeSessionProps(session, current), isFromOnboarding: true, recommendCourseLoadedType: loadedType },
    };
  }, []);

  const context = useMemo<SuggestionContextValue>(
    () => ({ redirectDataAfterSignup, answers, userName, stepHistory }),
    [redirectDataAfterSignup, answers, userName, stepHistory],
  );

  const openSheet = () => {
    sheet.current?.snapToIndex(1);
    void Analytics.track('screen', 'SocialRegistration');
  };
  const { run: onPressCourse } = usePressOnce(() => {
    void Analytics.track('track', 'Onboarding - Press suggested course', trackProps(chosen.current.course));
    screenName.current = 'PlayerScreen';
    openSheet();
  });
  const closeScreen = (closeSource: 'icon' | 'text') => {
    void Analytics.track('track', 'Onboarding - Skip suggested course', { ...trackProps(chosen.current.course), closeSource });
    screenName.current = 'MainScreen';
    openSheet();
  };

  if (preparing) return <PreparingMeditation onFinish={onPreparingFinished} />;
  if (showTracking) {
    return (
      <FadeIn key="tracking">
        <TrackingView hideTrackingView={() => setShowTracking(false)} />
      </FadeIn>
    );
  }
  return (
    <SuggestionContext.Provider value={context}>
      <FadeIn key="suggestion">
        <SuggestionView course={course} sessionNumber={sessionNumber} onPressCourse={onPressCourse} closeScreen={closeScreen} />
      </FadeIn>
      <SignUpSheet sheet={sheet} />
    </SuggestionContext.Provider>
  );
}

/** The asked-for status 0 with the flag on shows the pre-prompt; a failed request leaves it off. */
async function checkTrackingPermission(): Promise<boolean> {
  try {
    const status = await attribution.getAppTrackingAuthorizationStatus();
    return status === TRACKING_NOT_DETERMINED && Config.isAppTrackingScreenEnabled();
  } catch (error) {
    HandleErrors.new(error, { message: 'The app-tracking status request failed' });
    return false;
  }
}

const firstSession = (course: Course) =>
  sessionsAlwaysAsArray(course.sessions)
    .filter((s) => s && typeof s.order === 'number')
    .sort((a, b) => (a.order as number) - (b.order as number))[0];

function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.linear, ...animationDriver }).start();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

function SignUpSheet({ sheet }: { sheet: React.RefObject<BottomSheetWrapperHandle | null> }) {
  const theme = useTheme();
  return (
    <BottomSheetWrapper
      ref={sheet}
      content={RegisterNavigator}
      customSnapPoints={SHEET_SNAP_POINTS}
      customIndex={-1}
      disableBackdropPress
      enableContentPanningGesture={false}
      fitContentToSheet
      backgroundColor={theme.background11}
      indicatorBackgroundColor={theme.background11}
    />
  );
}

interface SuggestionViewProps {
  course?: Course;
  sessionNumber: number;
  onPressCourse: () => void;
  closeScreen: (source: 'icon' | 'text') => void;
}

function SuggestionView({ course, sessionNumber, onPressCourse, closeScreen }: SuggestionViewProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const session = suggestedSession(course, sessionNumber);
  const footer = (
    <View style={styles.footer}>
      <QuillmossButton icon="play-arrow" iconSize={24} text="Comenzar meditación" callback={onPressCourse} testID="suggestion-start" />
      <Pressable role="button" onPress={() => closeScreen('text')} style={styles.skip} testID="suggestion-skip">
        <TextByScale center bold color={theme.dark8}>
          Explorar la app primero
        </TextByScale>
      </Pressable>
    </View>
  );
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]} testID="suggestion-view">
      <StatusBar barStyle={theme.name === 'dark' ? 'light-content' : 'dark-content'} />
      <ScrollViewWithFloatingComponent floatingComponent={footer} contentContainerStyle={[styles.content, { paddingTop: insets.top }]}>
        <Icon
          name="close"
          type="material-community"
          size={26}
          color={theme.secondary}
          accessibilityLabel="Cerrar"
          onPress={() => closeScreen('icon')}
          style={styles.close}
          testID="suggestion-close"
        />
        <TextByScale scale="h3" bold>
          ¡Todo listo!
        </TextByScale>
        <TextByScale color={theme.secondary} style={styles.subtitle}>
          Tenemos una meditación para ti.
        </TextByScale>
        {course ? (
          <FeaturedCourseCard
            isForOnboarding
            listId="onboarding_suggestion"
            customTitle={course.id === '1' ? undefined : course.courseName}
            course={course}
            nextSession={session}
            onClick={onPressCourse}
            onPlayPress={onPressCourse}
          />
        ) : null}
        <TextByScale bold style={styles.gainsTitle}>
          {`En esta meditación ${course?.type === 'course' ? 'aprenderás  a' : 'te ayudaremos a'}:`}
        </TextByScale>
        {(course?.gains ?? []).map((gain) => (
          <View key={gain} style={styles.gain}>
            <View style={[styles.gainIcon, { backgroundColor: `${theme.primary}22` }]}>
              <Icon name="check" size={16} color={theme.primary} />
            </View>
            <TextByScale style={styles.gainText}>{gain}</TextByScale>
          </View>
        ))}
      </ScrollViewWithFloatingComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 180 },
  close: { alignSelf: 'flex-end', marginTop: 12, marginBottom: 4 },
  subtitle: { marginTop: 4, marginBottom: 16 },
  gainsTitle: { marginTop: 20, marginBottom: 8 },
  gain: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  gainIcon: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  gainText: { flex: 1, marginLeft: 12 },
  footer: { paddingHorizontal: 20, paddingBottom: 16 },
  skip: { paddingVertical: 14 },
});
