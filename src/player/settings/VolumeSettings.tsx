/*
 * Edits one number that balances the background sound against the guide's voice, by dragging or
 * with the arrow keys. The stored balance is loaded first, and the slider appears once that read
 * has ended. While the thumb moves, each change goes to the player at once; storage and tracking
 * wait for the end of the slide. A key press goes through the same two steps, one right after the
 * other.
 */
import Slider from '@react-native-community/slider';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ImageURISource } from 'react-native';

import { Analytics } from '@/core/analytics';
import { PLAYER_VOLUME } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

import { DEFAULT_BALANCE, getDefaultVolume } from '../guided/actions';
import { usePlayerContext } from '../guided/PlayerContext';

// a round thumb with a chevron each way
const THUMB = require('@/assets/Images/player/slider_thumb.png') as ImageURISource;

/**
 * A twentieth of the range: from 0 to 2 takes twenty presses.
 */
const KEY_STEP = 0.1;

/** The balance between the background sound (left) and the guide's voice (right), 0 to 2. */
export function VolumeSettings() {
  const theme = useTheme();
  const { session, setVoiceAndBgVolume } = usePlayerContext();
  // `shown` places the thumb (the stored value, then keyboard steps); `current` follows every change
  const [shown, setShown] = useState<number | null>(null);
  // A ref, so following the drag causes no render, and quick key presses add up from the latest
  // value instead of the last rendered one.
  const current = useRef(DEFAULT_BALANCE);

  useEffect(() => {
    // Keeps a read that ends after unmounting from touching the state. If the read fails, the
    // default balance is shown so the slider still appears.
    let alive = true;
    getDefaultVolume().then(
      (balance) => {
        if (!alive) return;
        current.current = balance;
        setShown(balance);
      },
      () => alive && setShown(DEFAULT_BALANCE),
    );
    return () => {
      alive = false;
    };
  }, []);

  // Applied to the sound but not stored. The call is optional because the context may have no
  // volume function to offer.
  const changed = (balance: number) => {
    current.current = balance;
    setVoiceAndBgVolume?.(balance);
  };
  const slideEnded = (balance: number) => {
    current.current = balance;
    // Moves `shown` only now, so the slider's `value` isn't rewritten under the finger during a
    // drag.
    setShown(balance);
    AsyncStorage.setItem(PLAYER_VOLUME, String(balance)).catch((error: unknown) => HandleErrors.new(error, { where: 'VolumeSettings' }));
    void Analytics.track('track', 'Player volume change', { newVolume: balance });
  };
  // on a keyboard each arrow press is a whole slide of one step
  const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    // The key sits on the event itself or on its native event, depending on the platform.
    const key = event.key ?? event.nativeEvent?.key;
    const step = key === 'ArrowRight' || key === 'ArrowUp' ? KEY_STEP : key === 'ArrowLeft' || key === 'ArrowDown' ? -KEY_STEP : 0;
    // Other keys keep their normal effect, and nothing moves until the stored balance is known.
    if (!step || shown === null) return;
    event.preventDefault?.();
    // Clamped first, then rounded to one decimal to remove floating-point remainders: 0.7 + 0.1
    // gives 0.7999999999999999 and becomes 0.8, while 1.95 + 0.1 is cut to 2. After a drag to
    // 1.234, one step up lands on 1.3.
    const next = Math.round(Math.min(2, Math.max(0, current.current + step)) * 10) / 10;
    changed(next);
    slideEnded(next);
  };
  const track = theme.dark3;
  // A session without its own background volume has nothing to balance against, so the two end
  // labels give way to a single "Volumen".
  const hasBgSound = !!session?.defaultBgVolume;

  return (
    <View style={styles.row} testID="volume-settings">
      {shown === null ? (
        <View style={styles.slider} />
      ) : (
        <View
          {...({ focusable: true, onKeyDown } as object)}
          role="slider"
          aria-label="Balance entre sonido de fondo y voz guía"
          aria-valuemin={0}
          aria-valuemax={2}
          aria-valuenow={shown}
          testID="volume-slider-keys"
        >
          <Slider
            // the box around it is the slider screen readers and keys use
            role="none"
            testID="volume-slider"
            style={styles.slider}
            minimumValue={0}
            maximumValue={2}
            value={shown}
            // no filled part left of the thumb
            minimumTrackTintColor={track}
            maximumTrackTintColor={track}
            thumbTintColor={theme.primary}
            thumbImage={THUMB}
            onValueChange={changed}
            onSlidingComplete={slideEnded}
          />
        </View>
      )}
      <View style={styles.labels}>
        {hasBgSound ? (
          <>
            <Label icon="volume-up" text="Sonido de fondo" />
            <Label icon="user" text="Voz guía" />
          </>
        ) : (
          <Label icon="volume-up" text="Volumen" />
        )}
      </View>
    </View>
  );
}

/**
 * Small icon and caption pair under the slider. With two of them the row spreads them to its ends,
 * matching the side each one stands for.
 */
function Label({ icon, text }: { icon: string; text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.label}>
      <Icon type="font-awesome-5" name={icon} size={12} color={theme.dark8} style={styles.labelIcon} />
      <TextByScale scale="caption">{text}</TextByScale>
    </View>
  );
}

/**
 * The empty placeholder uses the same `slider` style, so its height of 40 is reserved and the
 * labels don't jump when the slider appears.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  slider: { height: 40, alignSelf: 'stretch' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelIcon: { marginRight: 6 },
});
