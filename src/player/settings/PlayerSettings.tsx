/*
 * Shows the current playback settings and leads to the screens that change them. The volume
 * balance is edited in place, while the sound and the timer are rows that navigate further. The
 * sound comes from matching the chosen name against the catalogue, and the minutes are read from
 * storage each time the screen gains focus. Opening the sound list also raises the sheet; opening
 * the timer leaves its height alone.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { HandleErrors } from '@/core/errors/HandleErrors';
import { Icon } from '@/ui/components/Icon';
import { TextByScale } from '@/ui/components/TextByScale';
import { Image } from '@/ui/media';
import { HeaderRightButton, useSheetControls } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';

import { DEFAULT_BG_SOUND_MINUTES, ENDLESS_MINUTES, readBgSoundMinutes } from '../pickers/duration';
import { recordText } from '../pickers/download';
import { useBgSoundCatalogue, useChosenBgSound } from '../pickers/BackgroundSoundsBottomSheet';
import { PlayerSettingsRoutes, SHEET_HIGH, useSettingsNavigation } from './routes';
import { SettingsHeader } from './SettingsHeader';
import { VolumeSettings } from './VolumeSettings';

/**
 * Turns stored minutes into the row's title: 10 gives "10 minutos", while the endless marker is
 * shown as a word and never as a number.
 */
export const durationLabel = (minutes: number): string => (minutes === ENDLESS_MINUTES ? 'Infinito' : `${minutes} minutos`);

/** The overview: the balance, the chosen sound and the after-session minutes. */
export function PlayerSettings() {
  const theme = useTheme();
  const navigation = useSettingsNavigation();
  const { snapToIndex } = useSheetControls();
  const catalogue = useBgSoundCatalogue();
  const chosen = useChosenBgSound();
  // Undefined while the catalogue has no record of the chosen name. The sound row is left out
  // then, and with it the way to the list.
  const sound = catalogue.find((scene) => scene.bgName === chosen);
  // The default stands in until the first read ends, and it stays if that read fails.
  const [minutes, setMinutes] = useState(DEFAULT_BG_SOUND_MINUTES);

  // read again on every focus, so coming back from the timer shows what was saved
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus. A read that ends after the screen lost focus must not set the
      // minutes, as the next focus starts its own read; errors are still reported.
      let alive = true;
      readBgSoundMinutes().then(
        (stored) => alive && setMinutes(stored),
        (error: unknown) => HandleErrors.new(error, { where: 'PlayerSettings' }),
      );
      // Runs on blur as well as on unmount, because it is returned to `useFocusEffect`.
      return () => {
        alive = false;
      };
    }, []),
  );

  // Called even without a sound, and an empty result leaves the image without a source so only the
  // round background shows.
  const picture = recordText(sound?.imageUri);
  return (
    <View style={styles.screen} testID="player-settings-overview">
      <View style={styles.top}>
        <HeaderRightButton routePath={PlayerSettingsRoutes.initial} />
      </View>
      <SettingsHeader icon="sliders-h" title="Ajustes de reproducción" />
      <View style={[styles.list, { backgroundColor: theme.background2 }]}>
        <VolumeSettings />
        {sound ? (
          <Row
            testID="settings-sound-row"
            title={recordText(sound.title)}
            subtitle="Sonido de fondo"
            onPress={() => {
              // The list needs more room than this overview, so the sheet grows along with the
              // navigation. The list's back button lowers it again.
              navigation.navigate(PlayerSettingsRoutes.bgSounds);
              snapToIndex(SHEET_HIGH);
            }}
            leading={
              <View style={[styles.avatar, { backgroundColor: theme.background3 }]}>
                <Image source={picture ? { uri: picture } : undefined} contentFit="cover" style={StyleSheet.absoluteFill} />
              </View>
            }
          />
        ) : null}
        <Row
          testID="settings-duration-row"
          title={durationLabel(minutes)}
          subtitle="Continuar meditando libre"
          onPress={() => navigation.navigate(PlayerSettingsRoutes.bgDuration)}
          leading={
            <View style={[styles.avatar, styles.iconAvatar, { backgroundColor: theme.background3 }]}>
              <Icon type="font-awesome-5" name="stopwatch" size={18} color={theme.primary} />
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * Shared layout of the two navigation rows: whatever `leading` holds, two lines of text, and a
 * chevron. It decides nothing itself; the caller's `onPress` says where the row leads.
 */
function Row({
  title,
  subtitle,
  onPress,
  leading,
  testID,
}: {
  title: string;
  subtitle: string;
  onPress: () => void;
  leading: ReactNode;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, { borderTopColor: theme.background3 }]}
      accessibilityRole="button"
      testID={testID}
    >
      {leading}
      <View style={styles.rowText}>
        <TextByScale bold>{title}</TextByScale>
        <TextByScale scale="caption">{subtitle}</TextByScale>
      </View>
      <Icon type="material" name="chevron-right" size={24} color={theme.dark8} />
    </TouchableOpacity>
  );
}

/**
 * Each row draws its own top border, which separates it from the block above. `overflow: 'hidden'`
 * on the list and the avatar clips their contents to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  list: { marginHorizontal: 16, borderRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: 1 },
  rowText: { flex: 1, marginLeft: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  iconAvatar: { alignItems: 'center', justifyContent: 'center' },
});
