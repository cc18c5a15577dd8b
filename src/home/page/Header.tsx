/*
 * Draws the top of Home: a picture that stretches and fades with the scroll, the mood pill and
 * sound button over it, and below them the phrase of the day with its date and share button. The
 * scroll offset comes in from the page as an animated value and drives the motion without React
 * renders. The phrase and the sound flag come from hooks, so a change in either redraws the
 * header. Gaining focus may start the ambient sound, and a ref tells that pending work whether
 * Home still has the focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from '@/core/config/constants';
import { isHomeBgSoundEnabled } from '@/core/remoteConfig';
import { store, useAppSelector, type DailyPhrase } from '@/core/store';
import { currentDate } from '@/core/utils/dates';
import { TextAnimator } from '@/ui/animations';
import { Icon, QuillmossButton, SHARE_GLYPH, TextByScale } from '@/ui/components';
import { Image } from '@/ui/media';
import { DEVICE_HEIGHT, fontSizeByScale, isBigScreen, isSmallScreen } from '@/ui/theme';

import { attemptToStartAppBgSound, toggleAppBgSound } from './ambientSound';
import { handlePreviewPress, phraseText, useDailyPhrase } from './dailyPhrase';
import { MoodInput } from './MoodInput';
import { PILL_SIDE, PILL_TOP } from './MoodInputTour';

export const LONG_PHRASE_LENGTH = 120;
export const PHRASE_DELAY_MS = 1500;

/** The phrase block's bottom margin; its top margin is this minus 20. */
export function phraseBlockMargin(phrase: string, small = isSmallScreen): number {
  // The limit itself still counts as short: on a small screen 120 characters give 24 (top margin
  // 4), while 121 give 16 (top margin -4).
  const long = phrase.length > LONG_PHRASE_LENGTH;
  if (small) return long ? 16 : 24;
  // A share of the window's height: at 800 points, a short phrase gets 48 and a long one 32.
  return DEVICE_HEIGHT * (long ? 0.04 : 0.06);
}

/** "DD" and the short month with one dot, of today. */
export function phraseDate(): { day: string; month: string } {
  // One reading of the clock serves both parts, so the day and the month can't fall on different
  // sides of midnight.
  const today = currentDate();
  // the formatter's short names may carry their own dot
  return { day: today.format('DD'), month: `${today.format('MMM').replace(/\.+$/, '')}.` };
}

/**
 * How far the picture runs below the frame. The pull-down motion shifts it up by as much as this,
 * so the style and the interpolation must keep using the same value.
 */
const OVERHANG = isBigScreen ? 400 : 250;

function PhraseBlock({ phrase }: { phrase: DailyPhrase }) {
  // Also the key of the animator below: a different phrase mounts a new animator, which plays from
  // the start, while a redraw with the same text leaves the running one alone.
  const text = phraseText(phrase);
  const margin = phraseBlockMargin(text);
  const { day, month } = phraseDate();
  const scale = isSmallScreen ? 'h6' : 'h5';
  // The line height is the font size of a larger heading step, which leaves room between the lines
  // of the phrase.
  const lineHeight = fontSizeByScale[isSmallScreen ? 'h2' : 'h1'];
  return (
    <View style={[styles.phraseBlock, { marginBottom: margin, marginTop: margin - 20 }]} testID="daily-phrase-block">
      <View style={styles.dateRow}>
        <TextByScale scale="h1" bold color="white" testID="daily-phrase-day">
          {day}
        </TextByScale>
        <TextByScale scale="h6" color="white" style={styles.month} testID="daily-phrase-month">
          {month}
        </TextByScale>
      </View>
      <View testID="daily-phrase-text" accessibilityLabel={text}>
        <TextAnimator key={text} content={text} delay={PHRASE_DELAY_MS} scale={scale} bold color="white" style={{ lineHeight }} />
      </View>
      {typeof phrase.author === 'string' && phrase.author ? (
        <TextByScale scale="body2" color="white" style={styles.author}>
          {phrase.author}
        </TextByScale>
      ) : null}
      <QuillmossButton
        text="Compartir"
        size="xxs"
        autoWidth
        icon={SHARE_GLYPH.name}
        iconType={SHARE_GLYPH.type}
        style={styles.share}
        callback={() => handlePreviewPress(phrase, 'Home')}
        testID="daily-phrase-share"
      />
    </View>
  );
}

/** Home's header: the phrase of the day over its picture, the mood pill and the ambient-sound button. */
export function Header({ animatedValue }: { animatedValue?: Animated.Value }) {
  const phrase = useDailyPhrase();
  const soundEnabled = isHomeBgSoundEnabled();
  // the focus check keeps the flag of the first drawing
  const [soundEnabledAtStart] = useState(soundEnabled);
  const shouldPlay = useAppSelector((s) => s.users.shouldPlayAppBgSound);
  const { top } = useSafeAreaInsets();
  // A ref and not state: the sound code asks for the focus later, through a function, and must get
  // the value of that moment, not of the render that started it.
  const focused = useRef(false);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // The user's flag is read from the store and not from `shouldPlay`. As a dependency it would
      // run this effect again on every press of the sound button while Home has the focus.
      if (soundEnabledAtStart && store.getState().users.shouldPlayAppBgSound) void attemptToStartAppBgSound(() => focused.current);
      return () => {
        // Runs on blur and on unmount, so a start still waiting finds that Home has lost the
        // focus.
        focused.current = false;
      };
    }, [soundEnabledAtStart]),
  );

  // Null wherever the offset isn't tracked, which leaves the header without fade or motion.
  const scroll = isIOS && animatedValue ? animatedValue : null;
  // Half faded at offset 150 and gone from 300 on. The clamp keeps the opacity at 1 while the page
  // is pulled down past its top.
  const fade = scroll ? { opacity: scroll.interpolate({ inputRange: [0, 300], outputRange: [1, 0], extrapolate: 'clamp' }) } : null;
  // Pulling down gives negative offsets: at -150 the scale is 1.9. The shift ends at 50, not 0, so
  // with an overhang of 250 the picture rests about 8 points higher at offset 0.
  const pictureMotion = scroll
    ? {
        transform: [
          { scale: scroll.interpolate({ inputRange: [-1500, 0], outputRange: [10, 1], extrapolate: 'clamp' }) },
          { translateY: scroll.interpolate({ inputRange: [-1500, 50], outputRange: [-OVERHANG, 0], extrapolate: 'clamp' }) },
        ],
      }
    : null;
  // Without a usable address the picture is left out, and the gradient alone lies behind the white
  // text.
  const imageUrl = typeof phrase?.imageUrl === 'string' ? phrase.imageUrl : '';

  return (
    <View style={[styles.frame, { paddingTop: top }]} testID="home-header">
      <Animated.View style={[styles.picture, pictureMotion]} pointerEvents="none">
        {imageUrl ? (
          <Image
            source={{ uri: imageUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            priority="high"
            testID="daily-phrase-picture"
          />
        ) : null}
        <LinearGradient colors={['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.15)', 'rgba(0,0,0,0.55)']} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View style={[styles.topBar, fade]}>
        <MoodInput />
        {soundEnabled ? (
          <Pressable onPress={toggleAppBgSound} style={styles.soundButton} testID="home-bg-sound-button" accessibilityRole="button">
            <Icon name={shouldPlay ? 'volume-up' : 'volume-off'} color="white" size={22} />
          </Pressable>
        ) : null}
      </Animated.View>
      {phrase ? (
        <Animated.View style={fade}>
          <PhraseBlock phrase={phrase} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The frame's bottom margin of -20 pulls the page body up over the picture, which then shows
 * behind the body's rounded corners of the same 20 points. The minimum height holds the space
 * while there is no phrase.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', minHeight: 175, marginBottom: -20 },
  picture: { position: 'absolute', left: 0, right: 0, top: 0, bottom: -OVERHANG, overflow: 'hidden' },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: PILL_TOP,
    paddingHorizontal: PILL_SIDE,
  },
  soundButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  phraseBlock: { paddingHorizontal: 24 },
  dateRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 8 },
  month: { marginLeft: 6, marginBottom: 6 },
  author: { marginTop: 8, opacity: 0.9 },
  share: { alignSelf: 'flex-start', marginTop: 16 },
});
