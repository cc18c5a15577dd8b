/*
 * Plays the seashore background sound from a button press and prints what the player reports about
 * it as plain text. The current handle lives in the store: the play button puts it there, a 20 ms
 * poll reads it back, and unmounting releases it. The fade buttons pass no handle, so the page
 * sees a fade only through the polled volume. Each press restarts the lowest-volume record, which
 * then covers the time since that press.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { store, users } from '@/core/store';
import { asBgSoundHandle, fadeBgSound, playBgSound, setPlayerAudioMode } from '@/player/bgSound';
import { TextByScale } from '@/ui/components/TextByScale';
import { baseTheme, ThemeProvider, useAppFonts } from '@/ui/theme';

interface Reading {
  volume: number;
  playing: boolean;
  seconds: number;
}

/** The seashore sound on the web engine: started by a click, faded out and in, its volume on the page. */
export function BgSoundShowcase() {
  const fonts = useAppFonts();
  const [reading, setReading] = useState<Reading | null>(null);
  const [step, setStep] = useState('parado');
  // Kept in a ref because the interval callback is created once and would otherwise see only the
  // first render's value; the state beside it exists to redraw the page. Starting at 1, a first
  // volume of 0.4 gives min(1, 0.4) = 0.4.
  const lowest = useRef(1);
  const [lowestSeen, setLowestSeen] = useState(1);

  useEffect(() => {
    const id = setInterval(() => {
      const handle = asBgSoundHandle(store.getState().users.currentBgSound);
      // With no handle in the store the tick changes nothing, so the last reading stays on the
      // page.
      if (!handle) return;
      void Promise.all([handle.getVolume(), handle.isPlaying()]).then(([volume, playing]) => {
        lowest.current = Math.min(lowest.current, volume);
        setLowestSeen(lowest.current);
        setReading({ volume, playing, seconds: (handle.sound?.status().positionMs ?? 0) / 1000 });
      });
    }, 20);
    return () => {
      clearInterval(id);
      store.dispatch(users.actions.releaseBgSound());
    };
  }, []);

  // Builds a press handler that shows the label with an ellipsis while the action runs and the
  // bare label once it resolves: "bajado…", then "bajado". A rejected action leaves the ellipsis
  // in place.
  const run = (label: string, action: () => Promise<void>) => () => {
    setStep(`${label}…`);
    lowest.current = 1;
    void action().then(() => setStep(label));
  };

  if (!fonts.loaded && !fonts.error) return null;
  return (
    <ThemeProvider theme={baseTheme}>
      <View style={[styles.page, { backgroundColor: baseTheme.background }]}>
        <TextByScale scale="h5">Orilla del mar</TextByScale>
        <View style={styles.row}>
          <Button
            testID="bg-play"
            label="Reproducir"
            onPress={run('sonando', async () => {
              await setPlayerAudioMode();
              // The previous sound is released before the new handle is stored; in the opposite
              // order the release would hit the new one.
              store.dispatch(users.actions.releaseBgSound());
              store.dispatch(users.actions.setCurrentBgSound(await playBgSound({ bgSoundName: 'seashore' })));
            })}
          />
          <Button testID="bg-fade-out" label="Bajar" onPress={run('bajado', () => fadeBgSound('out', true))} />
          <Button testID="bg-fade-in" label="Subir" onPress={run('subido', () => fadeBgSound('in', true))} />
        </View>
        <TextByScale scale="body1" testID="bg-step">{`paso=${step}`}</TextByScale>
        <TextByScale scale="body1" testID="bg-status">
          {reading
            ? `volumen=${reading.volume.toFixed(3)} sonando=${reading.playing ? 'sí' : 'no'} tiempo=${reading.seconds.toFixed(1)}`
            : 'sin sonido'}
        </TextByScale>
        <TextByScale scale="caption" testID="bg-lowest">{`mínimo=${lowestSeen.toFixed(3)}`}</TextByScale>
      </View>
    </ThemeProvider>
  );
}

function Button({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.button}>
      <TextByScale scale="body1" style={styles.buttonText}>
        {label}
      </TextByScale>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  button: { backgroundColor: '#3F6B6A', paddingVertical: 12, paddingHorizontal: 16, borderRadius: 24 },
  buttonText: { color: '#FFFFFF' },
});
