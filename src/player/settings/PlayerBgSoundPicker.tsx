/*
 * Lets the user try background sounds during a guided session and keep one. Three values steer it:
 * the saved sound, the marked `pick`, and the row that is `loading`. A tap marks the row, makes
 * sure the recording is on the device and then switches the sound without saving. Only the save
 * button, or "Sí" in the closing question, passes the pick on to be stored; going back or
 * answering "No" switches to the saved sound again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useMount } from '@/ui/lifecycle';
import { Analytics } from '@/core/analytics';
import type { BackgroundScene } from '@/core/store';
import { Icon } from '@/ui/components/Icon';
import { QuillmossButton } from '@/ui/components/QuillmossButton';
import { TextByScale } from '@/ui/components/TextByScale';
import { usePressOnce } from '@/ui/hooks';
import { AppAlert } from '@/ui/alert';
import { Image } from '@/ui/media';
import { useSheetControls } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';

import { useBgSoundCatalogue, useChosenBgSound } from '../pickers/BackgroundSoundsBottomSheet';
import { downloadFailed, ensureBgSoundOnDevice, recordText, switchBgSound } from '../pickers/download';
import { SHEET_LOW, useCloseSettings, useSettingsNavigation } from './routes';
import { SettingsHeader, SettingsNavigation } from './SettingsHeader';

export const SAVE_CHANGES_QUESTION = '¿Quieres guardar los cambios antes de salir?';

/**
 * With `save` left out the switch is only a trial. All sound changes on this screen go through
 * here, so trial and final choice differ by that one flag.
 */
const preview = (bgName: string, save = false) => switchBgSound(bgName, 'guided_player', 'release', save);

/** The sound list: a tap previews a sound in the playing session; "Guardar ajustes" makes it the choice. */
export function PlayerBgSoundPicker() {
  const theme = useTheme();
  const navigation = useSettingsNavigation();
  const { snapToIndex } = useSheetControls();
  const closeSettings = useCloseSettings();
  const saved = useChosenBgSound();
  const catalogue = useBgSoundCatalogue();
  // The saved sound is only the starting value; afterwards the mark follows the taps.
  const [pick, setPick] = useState(saved);
  // Name of the row showing the spinner, or null. One name is enough because a new tap takes the
  // spinner over.
  const [loading, setLoading] = useState<string | null>(null);

  useMount(() => {
    void preview(saved);
  });

  const press = async (record: BackgroundScene) => {
    const bgName = recordText(record.bgName);
    // Tapping the marked row again does nothing: no event, no download and no restart of the
    // sound.
    if (bgName === pick) return;
    void Analytics.track('track', 'Player - Changed bg sound', { sound: bgName });
    setLoading(bgName);
    // Marked before the download starts, so the list answers the tap even on a slow connection.
    setPick(bgName);
    try {
      await ensureBgSoundOnDevice(bgName, record);
    } catch (error) {
      // the row stays marked; the preview falls back to the default recording
      downloadFailed(error, { where: 'PlayerBgSoundPicker', bgName });
    }
    // Clears the spinner only if it still belongs to this tap. Tap A, then B while A is
    // downloading: when A ends, `current` is B and the spinner stays there.
    setLoading((current) => (current === bgName ? null : current));
    await preview(bgName);
  };

  // one save and one close per press
  const { run: save } = usePressOnce(async () => {
    // The sheet closes after the saving switch has settled, so the choice is handed over before
    // this screen goes away.
    await preview(pick, true);
    closeSettings();
  });
  const restoreSaved = () => void preview(saved);
  // Going back drops the pick without asking, unlike closing. The sheet returns to the low height
  // because the overview raised it to open this list.
  const back = () => {
    restoreSaved();
    snapToIndex(SHEET_LOW);
    navigation.goBack();
  };
  const close = () => {
    // Nothing to ask when the mark is on the saved sound, even if others were tried in between.
    if (pick === saved) return closeSettings();
    AppAlert.alert(SAVE_CHANGES_QUESTION, undefined, [
      { text: 'Sí', onPress: save },
      {
        text: 'No',
        onPress: () => {
          // The trial sound is still active at this point, so the saved one is put back before
          // closing.
          restoreSaved();
          closeSettings();
        },
      },
    ]);
  };

  return (
    <View style={styles.screen} testID="player-bg-sound-picker">
      <SettingsNavigation onBack={back} onClose={close} />
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsHeader icon="volume-up" title="Sonido de fondo" />
        <View style={[styles.block, { backgroundColor: theme.background2 }]}>
          {catalogue.map((record) => {
            // The name serves as row key, mark and spinner id, so two records with the same name
            // would be marked together.
            const bgName = recordText(record.bgName);
            return (
              <BgSoundItem
                key={bgName}
                record={record}
                isSelected={bgName === pick}
                isLoading={bgName === loading}
                onPress={() => void press(record)}
              />
            );
          })}
        </View>
      </ScrollView>
      <LinearGradient colors={['transparent', theme.background2]} style={styles.footer} pointerEvents="box-none">
        <QuillmossButton text="Guardar ajustes" fromBottomSheet testID="bg-sound-save" callback={save} />
      </LinearGradient>
    </View>
  );
}

/**
 * Draws one row from its props and keeps no state. Selected and loading are independent: a freshly
 * tapped row shows both until its download ends.
 */
export function BgSoundItem({
  record,
  isSelected,
  isLoading,
  onPress,
}: {
  record: BackgroundScene;
  isSelected: boolean;
  isLoading: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const bgName = recordText(record.bgName);
  // Without a thumbnail the image gets no source, and the coloured circle behind it stands in.
  const thumbnail = recordText(record.thumbnailUri);
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected, busy: isLoading }}
      testID={`bg-sound-item-${bgName}`}
      style={[styles.item, isSelected && { borderColor: theme.primary, backgroundColor: theme.turquoiseOpacity10 }]}
    >
      <View style={[styles.thumb, { backgroundColor: theme.background3 }]}>
        <Image source={thumbnail ? { uri: thumbnail } : undefined} priority="low" contentFit="cover" style={StyleSheet.absoluteFill} />
        {isLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.spinner]}>
            <ActivityIndicator size="small" color="#ffffff" testID={`bg-sound-item-${bgName}-loading`} />
          </View>
        ) : null}
      </View>
      <TextByScale bold style={styles.itemTitle} color={isSelected ? theme.primary : theme.secondary}>
        {recordText(record.title)}
      </TextByScale>
      {isSelected ? (
        <Icon type="font-awesome-5" name="volume-up" size={16} color={theme.primary} testID={`bg-sound-item-${bgName}-playing`} />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The transparent border keeps its 1.5 width on unselected rows, so marking one changes colour
 * without shifting the list. The bottom padding of 120 lets the last rows scroll clear of the
 * footer laid over them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 120 },
  block: { marginHorizontal: 16, borderRadius: 16, paddingVertical: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginHorizontal: 6,
    marginVertical: 2,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  thumb: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  spinner: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.35)' },
  itemTitle: { flex: 1, marginLeft: 12 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 32, paddingBottom: 24 },
});
