import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { playerStyles } from '@/ui/theme';

import { backgroundControlAnimation, hideImageAnimation, showImageAnimation, type ChromeBlockValues } from '../actions';
import { usePlayerTourContext } from '../tourContext';
import { PlayerDescription, PlayerHeader, PlayerSettings } from '.';
import { PlayerPanel } from './PlayerPanel';

export const CHROME_HIDE_MS = 5000;

/** The loaded player: the chrome hides after a while without touches; the panel stays. */
export function PlayerBody() {
  const { isVisible: tourVisible = false } = usePlayerTourContext();
  const [shown, setShown] = useState(true);
  const [block] = useState<ChromeBlockValues>(() => ({ opacity: new Animated.Value(1), marginBottom: new Animated.Value(0) }));
  const [veil] = useState(() => new Animated.Value(0));

  // A touch while shown does not postpone the next hide: the timer restarts only when the flag turns.
  useEffect(() => {
    if (!shown) return undefined;
    const id = setInterval(() => setShown(false), CHROME_HIDE_MS);
    return () => clearInterval(id);
  }, [shown]);

  useEffect(() => {
    // the tour keeps the chrome as it is
    if (tourVisible) return;
    backgroundControlAnimation(veil, shown);
    (shown ? showImageAnimation : hideImageAnimation)(block);
  }, [shown, tourVisible, block, veil]);

  // The blocks slide by a transform, not by their margin: a layout margin would move the panel,
  // which stays put. Hidden blocks let touches through to the body, which wakes them.
  const fading = { opacity: block.opacity, transform: [{ translateY: Animated.multiply(block.marginBottom, -1) }] };
  const touchable = shown ? 'box-none' : 'none';
  return (
    <View
      style={styles.body}
      // never takes the touch: buttons keep theirs, and an empty spot only wakes the chrome
      onStartShouldSetResponder={() => {
        setShown(true);
        return false;
      }}
      testID="player-body"
    >
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.veil,
          { opacity: veil.interpolate({ inputRange: [0, 100], outputRange: [0.6, 0.1], extrapolate: 'clamp' }) },
        ]}
        testID="player-veil"
      />
      <View style={playerStyles.container}>
        <Animated.View style={[styles.top, fading]} pointerEvents={touchable} testID="player-chrome-top">
          <PlayerHeader />
        </Animated.View>
        <View style={styles.middle}>
          <PlayerPanel />
        </View>
        <Animated.View style={fading} pointerEvents={touchable} testID="player-chrome-title">
          <PlayerDescription />
        </Animated.View>
        <Animated.View style={[styles.settings, fading]} pointerEvents={touchable} testID="player-chrome-settings">
          <PlayerSettings />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  veil: { backgroundColor: 'black' },
  top: { width: '100%' },
  middle: { flex: 1, width: '100%', justifyContent: 'center' },
  settings: { marginTop: 24, minHeight: 36 },
});
