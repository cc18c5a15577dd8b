/*
 * Draws the catalogue of background sounds as a grid filtered by chips, with a skeleton in its
 * place while the catalogue is empty. A tap makes sure the sound is on the device, starts it as a
 * preview and opens the duration sheet. Picking a time there opens the free player in sound-only
 * mode, while closing the sheet releases the preview. The preview's handle lives in a ref shared
 * by the tap handler and the sheet's close action.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Analytics } from '@/core/analytics';
import { navigate } from '@/core/navigation/NavigationService';
import { store, type BackgroundScene, type RootState } from '@/core/store';
import { BgSoundsCategories, fadeBgSound, setBgSound, type BgSoundHandle, type BgSoundsCategory } from '@/player/bgSound';
import {
  BgSoundCard,
  downloadFailed,
  ensureBgSoundOnDevice,
  GRID_COLUMNS,
  recordText,
  showSoundTimerSheet,
  useBgSoundCatalogue,
} from '@/player/pickers';
import { TextByScale } from '@/ui/components/TextByScale';
import { MainContainer } from '@/ui/containers';
import { FilterChips } from '@/ui/pieces';
import { useBottomSheets } from '@/ui/sheets';
import { SkeletonBlock, SkeletonPulse } from '@/ui/skeleton';
import { DEVICE_WIDTH, useTheme } from '@/ui/theme';

import type { FreePlayerParams } from './params';

export { TIMER_SHEET_ID } from '@/player/pickers';

/** The sounds a chip shows: every one for "all", else those whose tags contain its query. */
export function scenesFor(list: readonly BackgroundScene[], query: string): BackgroundScene[] {
  // A fresh array, so the caller may sort or change it without touching the readonly input.
  if (query === 'all') return [...list];
  // This is a substring test on the raw tag text: "binaural,new" matches "binaural". A scene
  // without string tags shows up only under "all".
  return list.filter((scene) => typeof scene.tags === 'string' && scene.tags.includes(query));
}

const SKELETON_TILES = 12;

/** The catalogue's fading stand-in: five chip bars and a grid of tiles. */
export function ScenesSkeleton() {
  // The lazy initialiser draws the random widths (60 to 100) once per mount, so a re-render
  // doesn't make the bars jump.
  const [widths] = useState(() => Array.from({ length: 5 }, () => 60 + Math.round(Math.random() * 40)));
  // 20 is the content's side padding (10 twice) and 12 the tile's own margin (6 twice). With a
  // width of 380 and three columns a tile would be 360 / 3 - 12 = 108.
  const tile = (DEVICE_WIDTH - 20) / GRID_COLUMNS - 12;
  return (
    <SkeletonPulse>
      <View testID="scenes-skeleton">
        <View style={styles.skeletonChips}>
          {widths.map((width, i) => (
            <SkeletonBlock key={i} style={[styles.skeletonChip, { width }]} />
          ))}
        </View>
        <View style={styles.grid}>
          {Array.from({ length: SKELETON_TILES }, (_, i) => (
            <SkeletonBlock key={i} style={[styles.skeletonTile, { width: tile, height: tile }]} />
          ))}
        </View>
      </View>
    </SkeletonPulse>
  );
}

/** The relaxing sounds: chips filter the grid; a tapped sound previews and asks for a playing time. */
export function ScenesView() {
  const theme = useTheme();
  const { allBottomSheetsRef } = useBottomSheets();
  const catalogue = useBgSoundCatalogue();
  const shouldPlayAppBgSound = useSelector((state: RootState) => state.users.shouldPlayAppBgSound);
  const [chip, setChip] = useState<BgSoundsCategory>(BgSoundsCategories[0]!);
  const preview = useRef<BgSoundHandle | null>(null);
  const shown = useMemo(() => scenesFor(catalogue, chip.query), [catalogue, chip.query]);

  useEffect(() => {
    void Analytics.track('screen', 'Scenes');
  }, []);

  const releasePreview = () => {
    // The ref is emptied before the release, so a second call finds null and does nothing. A
    // rejected release is swallowed, because nothing waits for it.
    const held = preview.current;
    preview.current = null;
    void Promise.resolve(held?.release()).catch(() => undefined);
  };

  const onPressSound = async (bgName: string) => {
    void Analytics.track('track', 'Scenes - Press button', { sound: bgName });
    const record = catalogue.find((scene) => recordText(scene.bgName) === bgName);
    try {
      await ensureBgSoundOnDevice(bgName, record);
    } catch (error) {
      // A failed download doesn't end the tap: the code goes on to the preview and the duration
      // sheet.
      downloadFailed(error, { where: 'ScenesView', bgName });
    }
    const handle = await setBgSound(bgName, 'unguided_player', 'fade');
    // The earlier preview is given up only once a new handle exists; without one, the ref keeps
    // what it held.
    if (handle) {
      releasePreview();
      preview.current = handle;
    }
    // Read from the store after the awaits, since the value captured by the render may be older by
    // then. The close action uses this reading even if the setting changes while the sheet is
    // open.
    const ambienceWanted = store.getState().users.shouldPlayAppBgSound;
    showSoundTimerSheet(allBottomSheetsRef, {
      theme,
      onReady: (minutes) => {
        // Without minutes, or for a name the catalogue didn't contain, there is nothing to hand to
        // the player and the screen stays.
        if (!minutes || !record) return;
        void Analytics.track('track', 'Scenes - Play sound', { bgSound: bgName, duration: minutes });
        const params: FreePlayerParams = { bgSound: record, duration: minutes, isOnlySound: true };
        navigate('FreePlayerScreen', params);
      },
      closeAction: () => {
        releasePreview();
        if (ambienceWanted) void fadeBgSound('in');
      },
    });
  };

  return (
    <MainContainer
      backIcon
      backAction={() => (shouldPlayAppBgSound ? fadeBgSound('in') : undefined)}
      header={
        <TextByScale scale="h5" color={theme.lightText} fontFamilyType="title">
          Sonidos Relajantes
        </TextByScale>
      }
      testID="scenes-screen"
    >
      <View style={styles.content}>
        {catalogue.length === 0 ? (
          <ScenesSkeleton />
        ) : (
          <>
            <FilterChips chips={[...BgSoundsCategories]} selectedFilter={chip} setSelectedFilter={setChip} />
            <View style={styles.grid} testID="scenes-grid">
              {shown.map((scene) => (
                <BgSoundCard key={recordText(scene.title)} bgSound={scene} onPressBgButton={onPressSound} />
              ))}
            </View>
          </>
        )}
      </View>
    </MainContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  skeletonChips: { flexDirection: 'row', paddingVertical: 12 },
  skeletonChip: { height: 32, borderRadius: 16, marginRight: 8 },
  skeletonTile: { borderRadius: 999, margin: 6 },
});
