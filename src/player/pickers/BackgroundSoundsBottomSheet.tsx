/*
 * Shows the background sounds held in the Redux store as a grid of cards and carries a tap through
 * to the playing sound. The tap reaches pick, which first gets the sound onto the device, then
 * switches to it, then hands the record to the parent and moves the highlight. A failed download
 * ends that chain before the switch. The catalogue and the saved choice come from the store, while
 * the highlight is local state that starts from that choice.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { getBackgroundScenes } from '@/core/data/content';
import { HandleErrors } from '@/core/errors/HandleErrors';
import type { BackgroundScene, RootState } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { BaseBottomSheet, type BaseBottomSheetHandle } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';

import type { BgSoundCaller } from '@/player/bgSound';
import { defaultBgSound } from '@/player/bgSound/categories';

import { BgSoundCard } from './BgSoundCard';
import { downloadFailed, ensureBgSoundOnDevice, recordText, switchBgSound } from './download';

/**
 * Milliseconds between the sheet's final close callback and the call of onClose.
 */
export const SOUNDS_SHEET_CLOSE_DELAY_MS = 500;

export interface BackgroundSoundsBottomSheetProps {
  isVisible: boolean;
  /** Called with the record of each sound the user picks. */
  setParentSound?: (record: BackgroundScene) => void;
  /** Called a little after the sheet has closed, however it was closed. */
  onClose?: () => void;
  /**
   * Goes into the analytics events and on to switchBgSound, so it tells which screen a change of
   * sound came from.
   */
  source?: BgSoundCaller;
}

/** The user's chosen sound, or the default one. */
export function useChosenBgSound(): string {
  return useSelector((state: RootState) => {
    const choice = (state.users.currentUser as { backgroundSounds?: { selectedBgSound?: unknown } }).backgroundSounds?.selectedBgSound;
    // The cast above checks nothing at run time, so the type is tested here: an empty string or a
    // value of another type counts as no choice.
    return typeof choice === 'string' && choice ? choice : defaultBgSound;
  });
}

/**
 * Returns what the store holds now and asks for a refresh once per mount. The result of the
 * request is not used here, so new rows show up only through the store; if the request fails, the
 * error is reported and the list already held stays on screen.
 */
export function useBgSoundCatalogue(): BackgroundScene[] {
  const catalogue = useSelector((state: RootState) => state.bgSounds);
  useEffect(() => {
    getBackgroundScenes().catch((error: unknown) => HandleErrors.new(error, { where: 'useBgSoundCatalogue' }));
  }, []);
  return catalogue;
}

/** The grid of every background sound: a tap plays the sound at once and makes it the user's choice. */
export function BackgroundSoundsBottomSheet({
  isVisible,
  setParentSound,
  onClose,
  source = 'unguided_player',
}: BackgroundSoundsBottomSheetProps) {
  const theme = useTheme();
  const sheet = useRef<BaseBottomSheetHandle>(null);
  const chosen = useChosenBgSound();
  // Only the first render reads chosen; from then on the highlight moves through setSelected in
  // pick.
  const [selected, setSelected] = useState(chosen);
  const catalogue = useBgSoundCatalogue();

  useEffect(() => {
    if (!isVisible) return;
    void Analytics.track('track', 'Player - Sounds sheet opened', { source });
    sheet.current?.expand();
  }, [isVisible, source]);

  const pick = async (bgName: string) => {
    void Analytics.track('track', 'Player - Changed bg sound', { sound: bgName, source });
    // May find nothing; the sound is still fetched and switched by name, but setParentSound is
    // then skipped.
    const record = catalogue.find((scene) => scene.bgName === bgName);
    try {
      // Has to finish before the switch: returning on failure leaves the playing sound, the saved
      // choice and the highlight as they were.
      await ensureBgSoundOnDevice(bgName, record);
    } catch (error) {
      downloadFailed(error, { where: 'BackgroundSoundsBottomSheet', bgName, source });
      return;
    }
    // Awaited so that the highlight moves after the switch, and so that the card, which waits for
    // the promise of pick, keeps its spinner until then.
    await switchBgSound(bgName, source, 'release', true);
    if (record) setParentSound?.(record);
    setSelected(bgName);
  };

  return (
    <BaseBottomSheet
      ref={sheet}
      id="BackgroundSoundsBottomSheet"
      isVisible={isVisible}
      height="80%"
      bgColor={theme.background3}
      cbCloseFinally={() => {
        setTimeout(() => onClose?.(), SOUNDS_SHEET_CLOSE_DELAY_MS);
      }}
      testID="bg-sounds-sheet"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.icon, { backgroundColor: theme.background2 }]}>
          <Icon type="font-awesome-5" name="volume-up" size={22} color={theme.primary} />
        </View>
        <TextByScale scale="h5" bold center>
          Sonidos de fondo
        </TextByScale>
        <TextByScale scale="body2" center style={styles.subtitle}>
          Personalizá el sonido de fondo de tus meditaciones.
        </TextByScale>
        <View style={styles.grid}>
          {catalogue.map((scene) => {
            // The card passes its name to pick in this same recordText form, so the comparison
            // with selected holds.
            const bgName = recordText(scene.bgName);
            return <BgSoundCard key={bgName} bgSound={scene} isSelected={bgName === selected} onPressBgButton={pick} />;
          })}
        </View>
        <QuillmossButton text="Listo" fromBottomSheet testID="bg-sounds-done" callback={() => sheet.current?.close()} style={styles.done} />
      </ScrollView>
    </BaseBottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 32, alignItems: 'center' },
  icon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  subtitle: { marginTop: 4, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
  done: { marginTop: 16 },
});
