import Slider from '@react-native-community/slider';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ImageURISource } from 'react-native';

import { Analytics } from '@/app/analytics';
import { PLAYER_VOLUME } from '@/app/deviceStorage';
import { HandleErrors } from '@/app/errors/HandleErrors';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { useTheme } from '@/ui/theme';

import { DEFAULT_BALANCE, getDefaultVolume } from '../guided/actions';
import { usePlayerContext } from '../guided/PlayerContext';

// a round thumb with a chevron each way
const THUMB = require('@/assets/Images/player/slider_thumb.png') as ImageURISource;

/** The balance between the background sound (left) and the guide's voice (right), 0 to 2. */
export function VolumeSettings() {
  const theme = useTheme();
  const { session, setVoiceAndBgVolume } = usePlayerContext();
  const [initial, setInitial] = useState<number | null>(null);

  useEffect(() => {
    let alive = true;
    getDefaultVolume().then(
      (balance) => alive && setInitial(balance),
      () => alive && setInitial(DEFAULT_BALANCE),
    );
    return () => {
      alive = false;
    };
  }, []);

  const slideEnded = (balance: number) => {
    AsyncStorage.setItem(PLAYER_VOLUME, String(balance)).catch((error: unknown) => HandleErrors.new(error, { where: 'VolumeSettings' }));
    void Analytics.track('track', 'Player volume change', { newVolume: balance });
  };
  const track = theme.dark3;
  const hasBgSound = !!session?.defaultBgVolume;

  return (
    <View style={styles.row} testID="volume-settings">
      {initial === null ? (
        <View style={styles.slider} />
      ) : (
        <Slider
          testID="volume-slider"
          style={styles.slider}
          minimumValue={0}
          maximumValue={2}
          value={initial}
          // no filled part left of the thumb
          minimumTrackTintColor={track}
          maximumTrackTintColor={track}
          thumbTintColor={theme.primary}
          thumbImage={THUMB}
          onValueChange={(balance) => setVoiceAndBgVolume?.(balance)}
          onSlidingComplete={slideEnded}
        />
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

function Label({ icon, text }: { icon: string; text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.label}>
      <Icon type="font-awesome-5" name={icon} size={12} color={theme.dark8} style={styles.labelIcon} />
      <TextByScale scale="caption">{text}</TextByScale>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  slider: { height: 40, alignSelf: 'stretch' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelIcon: { marginRight: 6 },
});
