/*
 * Runs a form of many steps whose position and answers sit in one state value, moved along by the
 * functions of `./questionnaire`. On mount the stored answers are read and, when they can be
 * resumed, replace the initial state; a loading view covers that time. Each forward step stores
 * the answers and shows the next statement, while the last one hands them to `sendForm` and
 * switches to the closing view. The close icon, and the back arrow when there is no earlier
 * statement, ask for confirmation before leaving.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Analytics } from '@/core/analytics';
import { newFeedback, type FeedbackAnswer } from '@/core/data/feedback';
import { writeUserData } from '@/core/data/users';
import { DeviceStorageGetObject, DeviceStorageSetObject, SAVED_ANSWERS } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { goBack, navigate } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { AppAlert } from '@/ui/alert';
import { animationDriver } from '@/ui/animations';
import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { usePressOnce } from '@/ui/hooks';
import { useMount } from '@/ui/lifecycle';
import { BackIcon, Loading } from '@/ui/pieces';
import { ProgressBar } from '@/ui/progressBar';
import { onboardingStyles, useTheme } from '@/ui/theme';

import { Celebration } from './Celebration';
import { FadingButton } from './FadingButton';
import { OptionPill } from './OptionPill';
import {
  FINISH,
  goBackOne,
  goForward,
  initialQuestionnaire,
  leaveStep,
  nextStep,
  questionnaireByStep,
  resumeFrom,
  STATEMENT_COUNT,
  workingList,
  type QuestionnaireState,
} from './questionnaire';

export const CLOSING_FADE_MS = 1000;

/**
 * Binds the name of the failing step and gives back a rejection handler, so promises that nobody
 * awaits still end in a report.
 */
const report = (where: string) => (error: unknown) => HandleErrors.new(error, { where: `QuestionnaireScreen ${where}` });

/** Stores the finished questionnaire; nothing here is waited for, failures are reported. */
export function sendForm(answers: FeedbackAnswer[]): void {
  // Read once, so the feedback record and the user record carry the same session count.
  const totalSessions = store.getState().users.userStats.totalSessions;
  void Analytics.track('track', 'Emotions form - Form completed');
  // The three storage calls from here on run independently, each with its own handler: a rejection
  // of one does not stop the others, and each is reported under its own name.
  AsyncStorage.removeItem(SAVED_ANSWERS).catch(report('clear saved answers'));
  newFeedback({ source: 'EMOTIONS_QUESTIONNAIRE', feedback: answers, externalId: totalSessions }).catch(report('send'));
  writeUserData({ lastEmotionsFormCompletion: totalSessions || 0 }).catch(report('user record'));
}

/** The leave confirmation, with the statement's place in the kept answers as `step`. */
export function exitScreen(state: QuestionnaireState): void {
  // Worked out once, so the attempt and the button pressed afterwards are tracked with the same
  // number.
  const step = leaveStep(state);
  void Analytics.track('track', 'Emotions form - Attempt to leave', { step });
  AppAlert.alert(
    '¿Está seguro que abandonar el cuestionario?',
    'No te preocupes, puedes continuar más tarde desde donde dejaste',
    [
      { text: 'Continuar', style: 'cancel', onPress: () => void Analytics.track('track', 'Emotions form - Stay on screen', { step }) },
      {
        text: 'Abandonar',
        style: 'destructive',
        // Nothing is stored on leaving. Storage holds the list from the last "Siguiente" press, so
        // a pill tapped on the current statement without confirming it is not kept for later.
        onPress: () => {
          void Analytics.track('track', 'Emotions form - Left screen', { step });
          goBack();
        },
      },
    ],
    { cancelable: true },
  );
}

/** The emotions self-assessment: 26 statements on a frequency scale, resumable, then a thank-you. */
export function Questionnaire() {
  const theme = useTheme();
  const [state, setState] = useState<QuestionnaireState>(initialQuestionnaire);
  // Starts as true so the form is not usable before the read ends; otherwise resumed answers could
  // replace a choice the user had just made.
  const [reading, setReading] = useState(true);
  const [finished, setFinished] = useState(false);
  const scroll = useRef<ScrollView>(null);

  useMount(() => {
    void Analytics.track('screen', 'Emotions form');
    // Cleared on unmount, so a read that ends late changes no state.
    let live = true;
    DeviceStorageGetObject<unknown>(SAVED_ANSWERS)
      .then((saved) => {
        // Stored content is untyped and may be anything. When it gives nothing to resume, the
        // initial state stays; when reading fails, the error is reported and `finally` still ends
        // the loading view.
        const resumed = resumeFrom(saved);
        if (live && resumed) setState(resumed);
      })
      .catch(report('read saved answers'))
      .finally(() => live && setReading(false));
    return () => {
      live = false;
    };
  });

  // two taps before a redraw would both see this step: the form is sent once, one step is taken
  const { run: onNextPress } = usePressOnce(() => {
    if (!state.chosen) return;
    const next = nextStep(state);
    // Returning here also skips the save below, which would put back the answers that `sendForm`
    // is removing.
    if (next === FINISH) {
      sendForm(workingList(state));
      setFinished(true);
      return;
    }
    // The list already includes the answer just chosen: after ten presses it has ten entries. The
    // step does not wait for storage.
    DeviceStorageSetObject(SAVED_ANSWERS, workingList(state)).catch(report('save answers'));
    // The same scroll view serves each statement, so a scrolled position would carry over to the
    // next one.
    scroll.current?.scrollTo({ y: 0, animated: false });
    // Built from the `state` of this render, the one that `next` and the saved list came from, so
    // the three agree.
    setState(goForward(state, next));
  });

  const onBackPress = () => {
    // An empty result means there is no earlier statement, and the arrow then acts like the close
    // icon.
    const back = goBackOne(state);
    if (back) setState(back);
    else exitScreen(state);
  };

  // These returns must stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (finished) return <ClosingScreen />;
  if (reading) return <Loading />;

  const statement = questionnaireByStep[state.shown];
  // The bar follows the kept answers: ten of 26 give 1000 / 26, about 38 percent. Tapping a pill
  // sets only `chosen`, so the bar does not move until a step is taken.
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.background }]} testID="questionnaire-screen">
      <ProgressBar percentage={(state.kept.length * 100) / STATEMENT_COUNT} containerStyle={styles.track} testID="questionnaire-progress" />
      <View style={styles.iconRow}>
        <BackIcon onPress={onBackPress} color={theme.secondary} testID="questionnaire-back" />
        <Icon
          name="close"
          size={26}
          color={theme.secondary}
          accessibilityLabel="Cerrar"
          onPress={() => exitScreen(state)}
          testID="questionnaire-close"
        />
      </View>
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <TextByScale style={[onboardingStyles.title, { color: theme.secondary }]} testID="questionnaire-statement">
          {statement.question}
        </TextByScale>
        <View style={styles.options}>
          {statement.options.map((option) => (
            <OptionPill
              key={option.value}
              label={option.label}
              selected={option.value === state.chosen}
              onPress={() => setState((current) => ({ ...current, chosen: option.value }))}
              testID={`questionnaire-option-${option.value}`}
            />
          ))}
        </View>
      </ScrollView>
      <FadingButton text="Siguiente" visible={state.chosen !== ''} onPress={onNextPress} testID="questionnaire-next" />
    </SafeAreaView>
  );
}

/**
 * The background is there from the first frame and only the content fades in. `Celebration` mounts
 * along with it, so the first second of its 1600 ms burst plays under the rising opacity.
 */
function ClosingScreen() {
  const theme = useTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: CLOSING_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: animationDriver.useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.background }]} testID="questionnaire-finished">
      <Animated.View style={[styles.closing, { opacity }]}>
        <TextByScale style={[onboardingStyles.title, { color: theme.secondary }]}>
          {'¡Felicidades por completar el registro de emociones!'}
        </TextByScale>
        <TextByScale center style={styles.closingText}>
          {
            'Más adelante en tu sendero de meditación podrás volver a completar estas preguntas y contrastar tu progreso.\n\nRecuerda que te estaremos acompañando en todo el camino. 🌿'
          }
        </TextByScale>
        <Celebration />
        <QuillmossButton text="Volver al inicio" callback={() => navigate('HomeScreen')} testID="questionnaire-home" />
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  track: { marginTop: 8, marginHorizontal: 20 },
  iconRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  options: { marginTop: 16 },
  closing: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  closingText: { marginTop: 16 },
});
