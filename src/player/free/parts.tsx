/*
 * Draws the pieces of the free player's screen, from the background up to the volume slider.
 * Elapsed time comes in from the store's `backgroundTimer.position` and turns into display text
 * and gong checks, while stop, play/pause and volume actions leave through callback props. The
 * chrome's animated values belong to the caller: the pieces bind them to styles and start no
 * animation on them. The video cover, the picked sound, the slider position and the phrase are
 * local state, seeded at mount and lost on unmount.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { HandleErrors } from '@/core/errors/HandleErrors';
import type { BackgroundScene, RootState } from '@/core/store';
import { VideoPlayer } from '@/platform/video';
import { BackgroundSoundsBottomSheet } from '@/player/pickers';
import { Avatar } from '@/ui/components/Avatar';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useAppState, useMount } from '@/ui/lifecycle';
import { KenBurnsView } from '@/ui/pieces';
import { fontSizeByScale } from '@/ui/theme';

import { createGongWatcher } from './controller';
import { freeTimeText, type InspirationEntry } from './params';

/**
 * Turns anything that is not a string into '', so `text(undefined).charAt(0)` gives '' where a
 * missing title would otherwise throw.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
export const VIDEO_COVER_MS = 1000;

/** The chrome's animation: opacity 1 to 0 and bottom margin 0 to -100. */
export interface ChromeValues {
  opacity: Animated.Value;
  /**
   * A margin is a layout property, which the native driver cannot animate, so the value behind
   * this interpolation has to be driven with `useNativeDriver: false`.
   */
  margin: Animated.AnimatedInterpolation<number>;
}

/** The full-screen background: the sound's looping video, else its picture slowly zooming. */
export function PlayerBackground({
  videoUri,
  imageUri,
  coverVideo,
  stopped,
}: {
  videoUri: string;
  imageUri: string;
  /** Sound-only: the picture covers the video until 1000 ms after it loaded. */
  coverVideo: boolean;
  stopped: boolean;
}) {
  // Reads `coverVideo` at mount only, and from there moves one way, from covered to uncovered. A
  // later change of the prop does not bring the cover back.
  const [covered, setCovered] = useState(coverVideo);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending uncover on unmount, so the timer does not set state on a component that is
  // gone. `void` makes the cleanup return nothing.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  // Comes after the hooks, because their order must stay the same on every render. Stopping takes
  // the video player out of the tree, while `covered` survives. Without a picture the view stays
  // empty.
  if (!videoUri || stopped) {
    return (
      <View style={StyleSheet.absoluteFill} testID="free-player-picture">
        {imageUri ? <KenBurnsView sourceUri={imageUri} /> : null}
      </View>
    );
  }
  // While covered, the video is mounted but transparent, so it can load and start behind the
  // picture. With no `imageUri` nothing is drawn over it, yet it still stays transparent until the
  // timer fires.
  return (
    <View style={StyleSheet.absoluteFill}>
      <VideoPlayer
        uri={videoUri}
        style={[StyleSheet.absoluteFill, covered && styles.transparent]}
        autoPlay
        loop
        muted
        contentFit="cover"
        onLoad={() => {
          // A video that loads 700 ms after mount is uncovered at 1700 ms. When `coverVideo` was
          // false no timer is started.
          if (covered) timer.current = setTimeout(() => setCovered(false), VIDEO_COVER_MS);
        }}
        testID="free-player-video"
      />
      {covered && imageUri ? (
        <View style={StyleSheet.absoluteFill} testID="free-player-video-cover">
          <KenBurnsView sourceUri={imageUri} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The time display: a countdown from `duration` minutes, else a count-up with the gong every
 * `timeSelected` minutes. Draws nothing while the app is not active; the gong rings all the same.
 */
export function FreePlayerTime({ timeSelected, duration }: { timeSelected: number; duration: number }) {
  // The selector returns the finished string, so ticks that leave the text unchanged cause no
  // render. Counting up, 61500 ms and 61900 ms both give "01:01".
  const shown = useSelector((state: RootState) => freeTimeText(state.backgroundTimer.position, duration));
  // Whole seconds, for the same reason: it changes once a second however often the timer ticks,
  // and it paces the gong check below.
  const position = useSelector((state: RootState) => Math.floor(state.backgroundTimer.position / 1000));
  const appState = useAppState();
  const gong = useRef<ReturnType<typeof createGongWatcher> | null>(null);

  // A countdown gets no watcher, so `gong.current` stays null and the check below does nothing.
  // This effect must stay above the checking one: effects run in order, and the first check needs
  // the watcher in place. A changed interval or duration releases the old watcher before making a
  // new one.
  useEffect(() => {
    if (duration > 0) return;
    const watcher = createGongWatcher(timeSelected);
    gong.current = watcher;
    return () => {
      gong.current = null;
      watcher.release();
    };
  }, [duration, timeSelected]);

  // Turns the seconds back into milliseconds, so 300400 ms is checked as 300000. Rounding down to
  // a second never loses a minute mark. An error is reported here and does not break the display.
  useEffect(() => {
    try {
      gong.current?.check(position * 1000);
    } catch (error) {
      HandleErrors.new(error);
    }
  }, [position]);

  // Returning null keeps the component mounted, so the store subscription and the effects above go
  // on running while nothing is drawn.
  if (appState === 'background' || appState === 'inactive') return null;
  return (
    <TextByScale scale="h1" color="#ffffff" center testID="free-player-time">
      {shown}
    </TextByScale>
  );
}
export { FreePlayerTime as Timer };

/** Stop, play/pause and mute; the inspiration shows the play/pause button only. */
export function BgSoundPicker({
  isInspiration,
  isPlaying,
  onPlayPausePressed,
  onVolumeChange,
  redirect,
  opacityValue,
}: {
  isInspiration: boolean;
  isPlaying: boolean;
  onPlayPausePressed: () => void;
  onVolumeChange: (volume: number) => void;
  redirect: () => void;
  opacityValue: Animated.Value;
}) {
  // The outer columns stay in the row even without their icons; each takes an equal share of the
  // width, which keeps play/pause in the centre for an inspiration. `opacityValue` fades just
  // those two columns, so play/pause remains visible when the chrome is hidden.
  return (
    <View style={styles.controls}>
      <Animated.View style={[styles.column, { opacity: opacityValue }]}>
        {isInspiration ? null : (
          <Icon
            type="material"
            name="stop"
            size={34}
            color="#ffffff"
            accessibilityLabel="Detener"
            onPress={redirect}
            testID="free-player-stop"
          />
        )}
      </Animated.View>
      <View style={styles.column}>
        <TouchableOpacity
          onPress={onPlayPausePressed}
          style={styles.playPause}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'Pausar' : 'Reproducir'}
          testID="free-player-play-pause"
        >
          <Icon
            type="material"
            name={isPlaying ? 'pause' : 'play-arrow'}
            size={40}
            color="#ffffff"
            testID={isPlaying ? 'free-player-pause-icon' : 'free-player-play-icon'}
          />
        </TouchableOpacity>
      </View>
      <Animated.View style={[styles.column, { opacity: opacityValue }]}>
        {isInspiration ? null : (
          <Icon
            type="material"
            name="volume-off"
            size={30}
            color="#ffffff"
            accessibilityLabel="Silenciar"
            onPress={() => onVolumeChange(0)}
            testID="free-player-mute"
          />
        )}
      </Animated.View>
    </View>
  );
}
/**
 * A second name for the same component, so a change to one is a change to both.
 */
export { BgSoundPicker as PlayerControls };

/** The sound pill that opens the sounds sheet, the volume slider and its label. */
export function BgVolumeControls({
  defaultBgSound,
  startVolume,
  onVolumeChange,
  chrome,
}: {
  defaultBgSound: BackgroundScene | undefined;
  startVolume: number;
  onVolumeChange: (volume: number) => void;
  chrome: ChromeValues;
}) {
  // Null until the sheet reports a choice. From then on the choice wins over `defaultBgSound`,
  // even if that prop changes later.
  const [picked, setPicked] = useState<BackgroundScene | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Takes `startVolume` on the first render only, so the caller needs the real start volume before
  // it mounts this panel.
  const [slider, setSlider] = useState(startVolume);
  const sound = picked ?? defaultBgSound;
  return (
    <Animated.View style={[styles.panel, { opacity: chrome.opacity, marginBottom: chrome.margin }]} testID="free-player-sound-panel">
      <TouchableOpacity
        style={styles.pill}
        onPress={() => setSheetOpen((open) => !open)}
        accessibilityRole="button"
        testID="free-player-sound-pill"
      >
        <Avatar uri={text(sound?.imageUri)} char={text(sound?.title).charAt(0)} style={styles.avatar} />
        <TextByScale scale="body2" bold color="#ffffff">
          {text(sound?.title)}
        </TextByScale>
      </TouchableOpacity>
      <Slider
        testID="free-player-volume"
        aria-label="Volumen del ambiente"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(slider * 100)}
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={slider}
        minimumTrackTintColor="#ffffff"
        maximumTrackTintColor="#ffffff66"
        thumbTintColor="#ffffff"
        onSlidingComplete={(value) => {
          // Runs when the thumb is released, not during the drag, so one drag gives one volume
          // change. Releasing at 0.35 stores 0.35 and announces 35 of 100.
          setSlider(value);
          onVolumeChange(value);
        }}
      />
      <TextByScale scale="caption" color="#ffffff" center>
        Ambiente
      </TextByScale>
      <BackgroundSoundsBottomSheet
        isVisible={sheetOpen}
        source="unguided_player"
        setParentSound={setPicked}
        onClose={() => setSheetOpen(false)}
      />
    </Animated.View>
  );
}

/** The inspiration's title, then "Durante un minuto, " and its phrase. */
export function InspirationMinute({ inspiration, chrome }: { inspiration: InspirationEntry; chrome: ChromeValues }) {
  // Stays '' while the phrase loads and also when loading fails; the fixed words "Durante un
  // minuto, " are then shown alone.
  const [phrase, setPhrase] = useState('');
  // Held in state so that each render reuses the same animated value; a new one would put the text
  // back at opacity 0.
  const [title] = useState(() => new Animated.Value(0));
  const [body] = useState(() => new Animated.Value(0));
  useMount(() => {
    let alive = true;
    // Starting from a resolved promise gives a plain string, a promise and a synchronous throw in
    // `subtitle` the same path: the value goes to the phrase, the error to the report. `alive`
    // drops a phrase that arrives after unmount.
    Promise.resolve()
      .then(() => inspiration.subtitle())
      .then(
        (value) => alive && setPhrase(text(value)),
        (error: unknown) => HandleErrors.new(error),
      );
    // One after the other: the title fades in from 0 to 800 ms, the phrase line from 800 to 2800
    // ms. The title's value is multiplied by `chrome.opacity`, and a native-driven factor would
    // pull that shared value onto the native side too, hence the JavaScript driver.
    Animated.sequence([
      Animated.timing(title, { toValue: 1, duration: 800, useNativeDriver: false }),
      Animated.timing(body, { toValue: 1, duration: 2000, useNativeDriver: false }),
    ]).start();
    return () => {
      alive = false;
    };
  });
  // The title follows the chrome: fully faded in, with the chrome at 0.5, it shows at 1 × 0.5 =
  // 0.5. The phrase uses `body` alone and stays readable when the chrome is hidden.
  return (
    <View style={styles.inspiration} testID="inspiration-minute">
      <Animated.View style={{ opacity: Animated.multiply(title, chrome.opacity) }}>
        <TextByScale scale="h5" color="#ffffff" center>
          {inspiration.title}
        </TextByScale>
      </Animated.View>
      <Animated.View style={{ opacity: body }}>
        <TextByScale scale="h3" bold color="#ffffff" center style={{ lineHeight: fontSizeByScale.h0 }} testID="inspiration-phrase">
          {`Durante un minuto, ${phrase}`}
        </TextByScale>
      </Animated.View>
    </View>
  );
}

/**
 * `playPause` is a circle because its radius of 36 is half its side of 72. Changing the size means
 * changing both.
 */
const styles = StyleSheet.create({
  transparent: { opacity: 0 },
  controls: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 16 },
  column: { flex: 1, alignItems: 'center' },
  playPause: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#FFFFFF26', alignItems: 'center', justifyContent: 'center' },
  panel: { alignSelf: 'stretch', paddingHorizontal: 24, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF1A',
    borderRadius: 999,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 14,
  },
  avatar: { width: 28, height: 28, marginRight: 8 },
  slider: { height: 40, alignSelf: 'stretch', marginTop: 12 },
  inspiration: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
});
