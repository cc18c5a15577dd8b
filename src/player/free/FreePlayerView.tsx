/*
 * Draws the free player in its three modes and connects it to a controller that holds the playback
 * logic. The controller is built once from the route and reports back through state setters for
 * playing, loading, visible controls and a stopped video. While the screen is mounted, store
 * changes pass the timer position to the controller so that it can finish the visit. A separate
 * visibility state fades the controls and the dark veil together, and a touch on the screen brings
 * them back.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Animated, BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { store, type BackgroundScene, type RootState } from '@/core/store';
import { freeWayMeditation } from '@/core/courses';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { playerStyles } from '@/ui/theme';

import { createFreePlayerController } from './controller';
import { LONGEST_SHOWN_MINUTES, selectedBgName, startVolume } from './params';
import { BgSoundPicker, BgVolumeControls, FreePlayerTime, InspirationMinute, PlayerBackground, type ChromeValues } from './parts';

export const CHROME_HIDE_MS = 5000;
const CHROME_FADE_MS = 500;
const VEIL_FADE_MS = 1000;
/**
 * Anything that is not a string becomes an empty one, which lets the || chains below move on to
 * the next candidate.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The free timer, the sound-only countdown and the one-minute inspiration; the route is read once. */
export function FreePlayerView() {
  const route = useRoute();
  const [isPlaying, setPlaying] = useState(false);
  const [loading, setLoading] = useState(true);
  const [videoStopped, setVideoStopped] = useState(false);
  const [chromeVisible, setChromeVisible] = useState(true);
  // Stays null until the starting volume is known; the volume panel is not mounted before that, so
  // it never begins with a provisional value.
  const [volume, setVolume] = useState<number | null>(null);
  // The lazy initialisers keep one animated value for the life of the screen; a new one on each
  // render would break a running fade.
  const [chrome] = useState(() => new Animated.Value(1));
  const [veil] = useState(() => new Animated.Value(0.6));
  // Later changes to the route params are not picked up. The callbacks only call state setters,
  // which React keeps stable, so a controller built on the first render holds nothing stale.
  const [controller] = useState(() =>
    createFreePlayerController(route.params ?? {}, {
      setPlaying,
      setLoading,
      showChrome: () => setChromeVisible(true),
      stopVideo: () => setVideoStopped(true),
    }),
  );
  const { visit, routeSound } = controller;
  const { mode } = visit;

  const selected = useSelector((state: RootState) => selectedBgName(state.users.currentUser));
  // A name that is not in the catalogue gives undefined, and the background then falls back to the
  // media of the route's sound.
  const catalogueSound = useSelector((state: RootState) => state.bgSounds.find((scene) => scene.bgName === selected));
  // Sound-only playback ignores the user's selected background and uses the sound that came with
  // the route.
  const sound: BackgroundScene | undefined = mode === 'onlySound' ? routeSound : catalogueSound;

  useEffect(() => {
    // Opened before the subscription below, so store changes dispatched synchronously while
    // opening do not run the finish check.
    controller.open();
    // The volume may arrive after the screen is gone; this flag stops the late answer from setting
    // state. A failed read falls back to 0.5, so the panel still appears.
    let alive = true;
    void startVolume(mode).then(
      (v) => alive && setVolume(v),
      () => alive && setVolume(0.5),
    );
    // every store change runs the automatic finish: a countdown also ends in the background
    const unsubscribe = store.subscribe(() => controller.checkIfSessionShouldFinish(store.getState().backgroundTimer.position));
    // Unsubscribes before closing, so store changes made by close cannot start the automatic
    // finish through this listener.
    return () => {
      alive = false;
      unsubscribe();
      controller.close();
    };
  }, [controller, mode]);

  // The back button is handled only while the screen has focus, not while it stays mounted beneath
  // another one. useCallback keeps the listener from being removed and added again on every
  // render.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', controller.handleBackPress);
      return () => sub.remove();
    }, [controller]),
  );

  // Visible means chrome at 1 and the veil at 0.6; hidden means 0 and 0.1, so the picture
  // brightens as the controls go. Both values already start at the visible end, so the first run
  // shows no movement.
  useEffect(() => {
    Animated.timing(chrome, { toValue: chromeVisible ? 1 : 0, duration: CHROME_FADE_MS, useNativeDriver: false }).start();
    Animated.timing(veil, { toValue: chromeVisible ? 0.6 : 0.1, duration: VEIL_FADE_MS, useNativeDriver: false }).start();
    if (!chromeVisible) return;
    // a touch while visible does not extend the wait
    const hide = setInterval(() => setChromeVisible(false), CHROME_HIDE_MS);
    return () => clearInterval(hide);
  }, [chromeVisible, chrome, veil]);

  // The margin follows the same value as the opacity, so the two cannot get out of step: fully
  // hidden gives -100, halfway -50, fully visible 0.
  const values: ChromeValues = { opacity: chrome, margin: chrome.interpolate({ inputRange: [0, 1], outputRange: [-100, 0] }) };
  // Loading hides the controls through opacity alone; they stay in the layout, so nothing shifts
  // when they appear.
  const controlsOpacity = loading ? 0 : 1;
  // The ?? moves on to the route's title only when the first is null or undefined. The result is
  // not shown for an inspiration that has its own entry, because InspirationMinute takes the place
  // of the title row.
  const title = mode === 'onlySound' ? text(sound?.title ?? routeSound.title) : text(freeWayMeditation.courseName);

  // Sibling order sets the layers: background, veil, then content. The veil takes no touches, and
  // the outer view claims those that no child handles in order to show the controls again. A
  // duration above LONGEST_SHOWN_MINUTES is drawn as an infinity icon instead of a clock, and the
  // free timer passes 0 as the clock's duration.
  return (
    <View
      style={styles.fill}
      testID="free-player-screen"
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => setChromeVisible(true)}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <PlayerBackground
        videoUri={text(sound?.videoUri) || text(routeSound.videoUri)}
        imageUri={text(visit.inspiration?.imageUri) || text(sound?.imageUri) || text(routeSound.imageUri)}
        coverVideo={mode === 'onlySound'}
        stopped={videoStopped}
      />
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil, { opacity: veil }]} />
      <View style={styles.content}>
        <Animated.View style={[styles.closeRow, { opacity: chrome }]}>
          <Icon
            type="material"
            name="close"
            size={26}
            color="#ffffff"
            accessibilityLabel="Cerrar"
            onPress={() => controller.redirect(false)}
            style={playerStyles.closeIcon}
            testID="free-player-close"
          />
        </Animated.View>
        {mode === 'inspiration' && visit.inspiration ? (
          <InspirationMinute inspiration={visit.inspiration} chrome={values} />
        ) : (
          <Animated.View style={[styles.titleRow, { opacity: chrome }]}>
            <TextByScale scale="h4" color="#ffffff" center testID="free-player-title">
              {title}
            </TextByScale>
          </Animated.View>
        )}
        <View style={[styles.timeRow, mode === 'inspiration' && styles.timeRowLow]}>
          {visit.duration > LONGEST_SHOWN_MINUTES ? (
            <Icon type="ionicon" name="infinite" size={56} color="#ffffff" testID="free-player-infinite" />
          ) : (
            <FreePlayerTime timeSelected={visit.timeSelected} duration={mode === 'free' ? 0 : controller.duration} />
          )}
          <View style={{ opacity: controlsOpacity, alignSelf: 'stretch' }} testID="free-player-controls">
            <BgSoundPicker
              isInspiration={mode === 'inspiration'}
              isPlaying={isPlaying}
              onPlayPausePressed={() => void controller.toggle()}
              onVolumeChange={controller.changeVolume}
              redirect={() => controller.redirect(false)}
              opacityValue={chrome}
            />
          </View>
        </View>
        <View style={[styles.panel, { opacity: controlsOpacity }]} testID="free-player-panel">
          {volume === null ? null : (
            <BgVolumeControls defaultBgSound={sound} startVolume={volume} onVolumeChange={controller.changeVolume} chrome={values} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The veil has only a colour here because its opacity is animated and its size comes from
 * absoluteFill. timeRowLow is listed after timeRow so that its flex of 0 wins and the row stops
 * stretching during an inspiration.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#1C1B29', overflow: 'hidden' },
  veil: { backgroundColor: '#000000' },
  content: { flex: 1, paddingTop: 48, paddingBottom: 40 },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 20 },
  titleRow: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24 },
  timeRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  timeRowLow: { flex: 0, marginBottom: 24 },
  panel: { paddingBottom: 12 },
});
