/*
 * Draws the six challenge messages: four centred modals and two bottom sheets, filled from the
 * store, the first-name hook and the theme. `CenteredModal` and `ChallengeSheet` each put their
 * own way of closing into `CloseContext`, and the shared buttons call what they find there, so a
 * button need not know its host. A centred modal starts a fade-out and hands it `closeModal` as
 * the callback. A sheet is told to close, and `closeModal` is reached through its close action, a
 * timer or both.
 */
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { animateOpacity } from '@/ui/animations';
import { Avatar, Icon, QuillmossButton, TextByScale } from '@/ui/components';
import { useUserFirstName } from '@/ui/hooks';
import { Image } from '@/ui/media';
import { ProgressBar } from '@/ui/progressBar';
import { BottomSheetWrapper, type BottomSheetWrapperHandle } from '@/ui/sheets';
import { ProgressStats } from '@/ui/stats';
import { baseTheme, SCREEN_HEIGHT, SCREEN_WIDTH, useTheme } from '@/ui/theme';

import type { ChallengeMessageProps } from './ChallengeModalProvider';
import { challengeCompletedTitle, challengeProgressTitle, challengeRestartTitle, challengeStartedTitle } from './titles';

// The calendar comes with the progress screen's own chunk: a second chunk holding it would push the
// calendar library into the code every first load takes.
const CustomCalendar = lazy(() => import('@/home/progress').then((m) => ({ default: m.CustomCalendar })));

const GRADIENT = ['#473879', '#8864F0'];
const RING = '#FFFFFF1A';
const HABIT_TEXT = 'Cultivar el hábito a diario es la clave para obtener los beneficios de la práctica.';
/** The sheet's button closes the sheet, then asks the host again in case the closing went unreported. */
export const LATE_CLOSE_MS = 300;

/** The current challenge's picture badge; nothing without a picture. */
export function ChallengeImage() {
  // Optional chaining gives undefined when there is no current challenge, so the check below
  // covers that case as well as a challenge without a picture.
  const imageUrl = useAppSelector((state) => state.challenges.currentChallenge?.imageUrl);
  if (!imageUrl) return null;
  return (
    <View style={styles.ring} testID="challenge-image">
      <View style={[styles.circle, { backgroundColor: baseTheme.purple }]}>
        <Image source={{ uri: imageUrl }} style={styles.badgePicture} contentFit="contain" />
      </View>
    </View>
  );
}

function UserAvatar() {
  const avatar = useAppSelector((state) => state.users.currentUser?.avatar);
  const letter = useUserFirstName().charAt(0);
  return (
    <View style={styles.ring} testID="challenge-avatar">
      <Avatar
        uri={avatar}
        char={letter}
        charScale="h1"
        charColor="#1C1B29CC"
        style={[styles.circle, { backgroundColor: baseTheme.purple }]}
      />
    </View>
  );
}

interface CenteredModalProps extends ChallengeMessageProps {
  testID: string;
  /** Drawn on the opaque card with a close icon; otherwise the texts stand on the dimmed layer. */
  opaque: boolean;
  children: ReactNode;
  /** Below the card (the transparent button). */
  below?: ReactNode;
}

function CenteredModal({ closeModal, testID, opaque, children, below }: CenteredModalProps) {
  const theme = useTheme();
  // The initialiser function makes one Animated.Value per mount; it starts at 0, so the layer
  // stays invisible until the effect below fades it in.
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref and not state, so `close` sees the change at once, even on a second press before the
  // next redraw.
  const closing = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => animateOpacity(opacity, 1), 0);
    return () => clearTimeout(timer);
  }, [opacity]);

  // Opened again while fading out: it shows again for its new opener.
  useEffect(() => {
    // The provider keeps this component mounted when the same kind is opened again, and the new
    // opening shows here only as a new `closeModal`; that is why the prop drives this effect. On
    // the first run `closing` is false and nothing happens. Without the reset, `close` would keep
    // returning early and the message could no longer be dismissed.
    if (!closing.current) return;
    closing.current = false;
    animateOpacity(opacity, 1);
  }, [closeModal, opacity]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // The callback holds the `closeModal` of the opening being closed. Should it run after a
    // reopening, the provider compares opening numbers and ignores it: a fade begun for opening 3
    // cannot close opening 4.
    animateOpacity(opacity, 0, () => closeModal());
  }, [closeModal, opacity]);

  // `below` sits inside the provider, so the transparent button gets the same fading `close` as
  // the card's content. The backdrop is the layer's first child, which leaves the card and that
  // button on top to take their own presses.
  return (
    <CloseContext.Provider value={close}>
      <Animated.View style={[styles.layer, { opacity }]} testID={testID}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="challenge-modal-backdrop" accessibilityLabel="Cerrar" />
        <View style={[styles.card, opaque ? { backgroundColor: theme.background11 } : null]} testID="challenge-modal-card">
          {opaque ? (
            <TouchableOpacity
              style={styles.closeIcon}
              onPress={close}
              testID="challenge-modal-close"
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
            >
              <Icon name="close" size={26} color={theme.purple4} />
            </TouchableOpacity>
          ) : null}
          {children}
        </View>
        {below}
      </Animated.View>
    </CloseContext.Provider>
  );
}

function Title({ text, color }: { text: string; color: string }) {
  return (
    <TextByScale scale="h4" bold center color={color} style={styles.title}>
      {text}
    </TextByScale>
  );
}

function Body({ text, color }: { text: string; color: string }) {
  return (
    <TextByScale center color={color} style={styles.body}>
      {text}
    </TextByScale>
  );
}

// What the message's buttons do: fade out a centred modal, or close a sheet.
const CloseContext = createContext<() => void>(() => undefined);

/**
 * Takes its action from the nearest context: a fade inside `CenteredModal`, closing the sheet
 * inside `ChallengeSheet`. Outside both, the default value makes a press do nothing.
 */
function GradientButton({ text = 'Continuar', width }: { text?: string; width: number }) {
  const close = useContext(CloseContext);
  return (
    <QuillmossButton text={text} gradientColors={GRADIENT} shine={false} style={{ width }} callback={close} testID="challenge-continue" />
  );
}

/**
 * Passed as `below` by the two modals that are not opaque. Those draw no close icon, so this
 * button and the backdrop are their ways out.
 */
function TransparentButton() {
  const theme = useTheme();
  const close = useContext(CloseContext);
  return (
    <QuillmossButton
      text="Continuar"
      background="transparent"
      autoWidth={false}
      shine={false}
      color={theme.lightText}
      callback={close}
      testID="challenge-continue"
    />
  );
}

function Stats() {
  const theme = useTheme();
  return <ProgressStats disabled roundedBottom iconColor={theme.lightText} containerStyle={styles.stats} />;
}

const useStreak = () => useAppSelector((state) => state.users.userStats?.actualStreak ?? 0);

export function ChallengeStartedModal({ closeModal }: ChallengeMessageProps) {
  const theme = useTheme();
  const name = useUserFirstName();
  // The button has to fit inside two paddings: on a screen 400 wide, the layer's 16 a side leaves
  // 368, the card's 20 a side leaves 328, and the button takes 320.
  return (
    <CenteredModal closeModal={closeModal} opaque testID="challenge-message-challengeStarted">
      <>
        <ChallengeImage />
        <TextByScale scale="h6" bold color={theme.purple4}>
          Tus pasos
        </TextByScale>
        <Title color={theme.purple4} text={challengeStartedTitle(name)} />
        <Body color={theme.purple4} text={HABIT_TEXT} />
        <GradientButton width={SCREEN_WIDTH - 80} />
      </>
    </CenteredModal>
  );
}

export function ChallengeCompletedModal({ closeModal }: ChallengeMessageProps) {
  const theme = useTheme();
  const name = useUserFirstName();
  const streak = useStreak();
  const goal = useAppSelector((state) => state.challenges.currentChallenge?.goal ?? 0);
  // A goal of 0, which is also the value without a current challenge, skips the division and
  // leaves the bar at 0. A streak of 5 against 20 gives 25; 12 against 10 gives 120, cut to 100,
  // while the count beside the bar still reads 12 / 10.
  const percentage = goal > 0 ? Math.min(100, (streak * 100) / goal) : 0;
  return (
    <CenteredModal closeModal={closeModal} opaque testID="challenge-message-challengeCompleted">
      <>
        <ChallengeImage />
        <Title color={theme.purple4} text={challengeCompletedTitle(name, goal)} />
        <View style={styles.progressRow}>
          <ProgressBar
            percentage={percentage}
            containerStyle={[styles.track, { backgroundColor: theme.dark3 }]}
            barColor={theme.purple}
            testID="challenge-streak-bar"
          />
          <TextByScale scale="body2" color={theme.purple4} numberOfLines={1} style={styles.count}>
            <Text style={styles.bold}>{`${streak} `}</Text>
            {`/ ${goal}`}
          </TextByScale>
        </View>
        <Body color={theme.purple4} text="Sabias que meditar a diario es la clave para obtener los beneficios de la práctica." />
        <GradientButton width={SCREEN_WIDTH - 80} />
      </>
    </CenteredModal>
  );
}

export function ChallengeProgressModal({ closeModal }: ChallengeMessageProps) {
  const theme = useTheme();
  const name = useUserFirstName();
  const streak = useStreak();
  return (
    <CenteredModal closeModal={closeModal} opaque={false} testID="challenge-message-challengeProgress" below={<TransparentButton />}>
      <>
        <UserAvatar />
        <Title color={theme.lightText} text={challengeProgressTitle(name, streak)} />
        <Stats />
      </>
    </CenteredModal>
  );
}

export function ChallengeRestartModal({ closeModal }: ChallengeMessageProps) {
  const theme = useTheme();
  const name = useUserFirstName();
  return (
    <CenteredModal closeModal={closeModal} opaque={false} testID="challenge-message-challengeRestart" below={<TransparentButton />}>
      <>
        <UserAvatar />
        <Title color={theme.lightText} text={challengeRestartTitle(name)} />
        <Body color={theme.lightText} text={HABIT_TEXT} />
        <Stats />
      </>
    </CenteredModal>
  );
}

/**
 * Body common to both sheets: it stays invisible for `delay` milliseconds after mounting, then
 * fades in. Unmounting before that clears the timer, so no fade starts for a body that is gone.
 */
function SheetContent({ delay, children, testID }: { delay: number; children: ReactNode; testID: string }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  useEffect(() => {
    const timer = setTimeout(() => animateOpacity(opacity, 1), delay);
    return () => clearTimeout(timer);
  }, [delay, opacity]);
  return (
    <Animated.View style={[styles.sheetBody, { opacity }]} testID={testID}>
      {children}
      <GradientButton text="Continuar mi práctica" width={width - 80} />
    </Animated.View>
  );
}

function ChallengeProgressView() {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The calendar's box has a minimum height of 90, which holds room for it while its chunk loads
  // behind an empty fallback. The box is as wide as the window and so reaches past the sheet
  // body's side padding of 20.
  return (
    <SheetContent delay={500} testID="challenge-progress-view">
      <ChallengeImage />
      <TextByScale scale="h6" bold color={theme.purple4}>
        Tus pasos
      </TextByScale>
      <Title color={theme.purple4} text="Construye el hábito" />
      <Body
        color={theme.purple4}
        text="Meditar a diario es la clave para obtener los beneficios de la práctica. Ayuda a reducir niveles de estrés y ansiedad"
      />
      <View style={[styles.calendar, { width }]}>
        <Suspense fallback={null}>
          <CustomCalendar type="checkmark-weekly" />
        </Suspense>
      </View>
    </SheetContent>
  );
}

function ChallengeRestartView() {
  const theme = useTheme();
  return (
    <SheetContent delay={200} testID="challenge-restart-view">
      <ChallengeImage />
      <Title color={theme.purple4} text="¡Que bueno verte de vuelta!" />
      <Body color={theme.purple4} text="Seguí trabajando en crear nuevos hábitos todas las semanas, construye tu sendero." />
    </SheetContent>
  );
}

/**
 * `content` is a component type that needs no props, so its button gets the close action through
 * `CloseContext`. Pass a component declared at module level: one created inline would be a new
 * type on each render and lose its state.
 */
function ChallengeSheet({ closeModal, snapPoint, content }: ChallengeMessageProps & { snapPoint: number; content: ComponentType }) {
  const theme = useTheme();
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  // Both the wrapper's `closeAction` and the timer here can end in `closeModal`. The provider
  // ignores a second call for the same opening, so its `onClose` runs at most once.
  const onContinue = () => {
    sheet.current?.close();
    // bound to this opening: if another message opens meanwhile, the late call leaves it alone
    setTimeout(closeModal, LATE_CLOSE_MS);
  };
  return (
    <CloseContext.Provider value={onContinue}>
      <BottomSheetWrapper
        ref={sheet}
        content={content}
        customSnapPoints={[snapPoint]}
        customIndex={0}
        closeAction={closeModal}
        backgroundColor={theme.background11}
        indicatorBackgroundColor={theme.background15}
      />
    </CloseContext.Provider>
  );
}

export function ChallengeProgressBottomSheet({ closeModal }: ChallengeMessageProps) {
  return <ChallengeSheet closeModal={closeModal} snapPoint={600} content={ChallengeProgressView} />;
}

export function ChallengeRestartBottomSheet({ closeModal }: ChallengeMessageProps) {
  return <ChallengeSheet closeModal={closeModal} snapPoint={440} content={ChallengeRestartView} />;
}

/**
 * The icon's `zIndex` keeps it above the card's children, which are drawn after it. A ring of 106
 * around a circle of 96 shows a band of 5 on each side, and each radius is half the width, which
 * keeps both round.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    backgroundColor: '#0006',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: { width: '100%', borderRadius: 12, padding: 20, alignItems: 'center' },
  closeIcon: { position: 'absolute', top: 12, right: 12, zIndex: 1, padding: 4 },
  ring: {
    width: 106,
    height: 106,
    borderRadius: 53,
    backgroundColor: RING,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  circle: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badgePicture: { width: 58, height: 58 },
  title: { marginVertical: 8 },
  body: { marginBottom: 12 },
  progressRow: { flexDirection: 'row', alignItems: 'center', width: '100%', marginVertical: 12 },
  // the count keeps its one line: the bar gives way when the row is narrow
  track: { width: '90%', flexShrink: 1, height: 5, borderRadius: 10, marginRight: 8 },
  count: { flexShrink: 0 },
  bold: { fontWeight: 'bold' },
  stats: {
    flexDirection: 'row',
    borderRadius: 12,
    padding: 14,
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    backgroundColor: '#1C1B2999',
    width: '100%',
  },
  sheetBody: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  calendar: { minHeight: 90, flexGrow: 1 },
});
