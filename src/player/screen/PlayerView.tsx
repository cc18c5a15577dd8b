/*
 * Runs one guided session on screen: a controller made at the first render does the work, and
 * React state mirrors what it reports. The controller is handed the state setters for the voice
 * audio, the duration, the loading flag and the playing flag; those values and the controller's
 * actions go down to the player body through PlayerProvider. Mounting starts the controller and
 * unmounting stops it. While loading is true, tips stand in for the player.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';

import { useRouteParams } from '@/core/navigation/useRouteParams';
import { isIOS } from '@/core/config/constants';
import type { SoundPlayer } from '@/platform/audio';
import { setKeepAwake } from '@/platform/keepAwake';
import { PlayerBody, PlayerProvider, playerSessionFrom, PlayerTips, PlayerTour, type PlayerContextValue } from '@/player/guided';
import { PLAYER_SETTINGS_SNAP_POINTS, PlayerSettingsNavigator } from '@/player/settings';
import { KenBurnsView } from '@/ui/pieces';
import { BottomSheetWrapper, useBottomSheets, type BottomSheetWrapperHandle } from '@/ui/sheets';
import { useTheme } from '@/ui/theme';

import { createPlayerController } from './controller';

/** The screen of one guided session; its parameters are read once, when it opens. */
export function PlayerView() {
  const params = useRouteParams('PlayerScreen') ?? {};
  const theme = useTheme();
  const { allBottomSheetsRef } = useBottomSheets();
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  const [voiceAudio, setVoiceAudio] = useState<SoundPlayer | null>(null);
  const [playerDuration, setPlayerDuration] = useState(0);
  const [loading, setLoading] = useState(true);
  const [isPlaying, setIsPlaying] = useState(false);
  // The initializer form runs at the first render alone, so later renders or changed params keep
  // the same session.
  const [session] = useState(() => playerSessionFrom(params));
  const [controller] = useState(() => {
    // Route params are loosely typed, so both options are checked here: a durationSelectedForUser
    // of 10 goes through, while the text "10" becomes undefined.
    return createPlayerController(
      session,
      {
        recommendCourseLoadedType: typeof params.recommendCourseLoadedType === 'string' ? params.recommendCourseLoadedType : '',
        durationSelectedForUser: typeof params.durationSelectedForUser === 'number' ? params.durationSelectedForUser : undefined,
        sheets: () => allBottomSheetsRef,
      },
      { setVoiceAudio, setPlayerDuration, setLoading, setIsPlaying },
    );
  });

  // The controller keeps its identity across renders, so this runs on mount and its cleanup on
  // unmount. A controller built anew at each render would restart the session with every state
  // change.
  useEffect(() => {
    controller.start();
    setKeepAwake(true);
    return () => {
      controller.stop();
      setKeepAwake(false);
    };
  }, [controller]);

  useFocusEffect(
    useCallback(() => {
      // Subscribed only while the screen has focus, so a screen opened on top gets its own back
      // presses.
      const sub = BackHandler.addEventListener('hardwareBackPress', controller.handleBackPress);
      return () => sub.remove();
    }, [controller]),
  );

  const value: PlayerContextValue = {
    session,
    handleBackPress: controller.handleBackPress,
    playerDuration,
    isPlaying,
    onPlayPausePressed: () => void controller.onPlayPausePressed(),
    voiceAudio,
    // Index 0 is the first of PLAYER_SETTINGS_SNAP_POINTS; while the sheet is not mounted the ref
    // is null and nothing happens.
    showBgSoundSheet: () => sheet.current?.snapToIndex(0),
    setVoiceAndBgVolume: controller.setVoiceAndBgVolume,
    finishSession: (options) => void controller.finishSession(options),
  };

  return (
    <PlayerProvider initialValue={value}>
      <View style={styles.fill} testID="player-screen">
        <StatusBar hidden={isIOS} translucent backgroundColor="transparent" barStyle="light-content" />
        <View style={StyleSheet.absoluteFill}>
          <KenBurnsView sourceUri={session.imageUrl} />
        </View>
        {loading ? (
          <PlayerTips />
        ) : (
          <PlayerTour>
            <PlayerBody />
          </PlayerTour>
        )}
        <BottomSheetWrapper
          ref={sheet}
          content={PlayerSettingsNavigator}
          customSnapPoints={PLAYER_SETTINGS_SNAP_POINTS}
          backgroundColor={theme.background11}
          disableBackdropPress
        />
      </View>
    </PlayerProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#1C1B29', overflow: 'hidden' },
});
