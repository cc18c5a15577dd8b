/*
 * Shows the session's time and lets the user jump within it. The elapsed time comes from the
 * store's clock, not from the voice player, so a skip has to move both: it seeks the voice first
 * and changes the clock only after that succeeds. The player context supplies the voice, the track
 * length and the playing flag, and a length of 0 makes the skip buttons do nothing.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Analytics } from '@/core/analytics';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { backgroundTimer, store, useAppSelector } from '@/core/store';
import { getMMSSFromMillis } from '@/core/utils/dates';
import type { SoundPlayer } from '@/platform/audio';
import { Icon } from '@/ui/components/Icon';
import { playerStyles } from '@/ui/theme';

import { updateAudioNotificationState } from '@/player/bgSound';
import { clockPosition, startTimer } from '../clock';
import { usePlayerContext } from '../PlayerContext';

export const SKIP_MS = 30000;
export type SkipDirection = 'advance' | 'go back';

/** Moves the voice and then the clock 30 s; when the seek fails the clock stays. */
export async function skip(direction: SkipDirection, voiceAudio: SoundPlayer | null | undefined, isPlaying: boolean): Promise<void> {
  // Failures end in the catch below and are reported there, so the returned promise does not
  // reject and the buttons can call this without awaiting it.
  try {
    const position = clockPosition();
    // From 12000 ms, going back gives 0 rather than -18000, and advancing gives 42000. Only the
    // lower end is bounded here.
    const target = direction === 'advance' ? position + SKIP_MS : Math.max(0, position - SKIP_MS);
    void Analytics.track('track', `Player session ${direction} time`);
    // The media controls take seconds while the clock and the seek use milliseconds, hence the
    // division.
    updateAudioNotificationState(isPlaying ? 'playing' : 'paused', target / 1000);
    // Thrown inside the try so that a missing player takes the same path as a failed seek:
    // reported, with the clock left alone.
    if (!voiceAudio) throw new Error('No voice player to seek');
    await voiceAudio.seekTo(target);
    store.dispatch(direction === 'advance' ? backgroundTimer.actions.goForwardPosition() : backgroundTimer.actions.goBackPosition());
  } catch (error) {
    HandleErrors.new(error, { where: 'skip', direction });
  }
}

/** Accounts that came through an organisation (their record's `integrations.name` is "B2G"). */
export function isCorporateAccount(integrations: unknown): boolean {
  // The truthiness check comes first because typeof null is also 'object', and reading name from
  // null would throw.
  return !!integrations && typeof integrations === 'object' && (integrations as { name?: unknown }).name === 'B2G';
}

/** Elapsed and total time; its first draw starts the clock. */
export function Duration({ playerDuration }: { playerDuration: number }) {
  const position = useAppSelector((state) => state.backgroundTimer.position);
  useEffect(() => {
    // startTimer returns early while the clock runs, so mounting this again then does not restart
    // the count.
    startTimer();
  }, []);
  // The elapsed text stops at the track length: with a clock of 605000 and a length of 600000,
  // both sides show the same time. While the length is 0, both show zero.
  return (
    <Text style={playerStyles.timestampText} testID="player-time">
      {getMMSSFromMillis(Math.min(position, playerDuration))}
      <Text style={styles.dimmed}>{`  |  ${getMMSSFromMillis(playerDuration)}`}</Text>
    </Text>
  );
}

/** Skip back, the time and skip forward; intro sessions skip nothing and corporate accounts don't skip ahead. */
export function PlayerDuration() {
  const { playerDuration = 0, voiceAudio, session, isPlaying = false } = usePlayerContext();
  const isCorporate = useAppSelector((state) => isCorporateAccount(state.users.currentUser.integrations));
  const isIntro = session?.isIntro === true;
  const press = (direction: SkipDirection) => () => {
    if (!playerDuration) return;
    void skip(direction, voiceAudio, isPlaying);
  };
  return (
    <View style={playerStyles.controlsColumns}>
      {isIntro ? null : (
        <Icon
          type="material"
          name="replay-30"
          size={34}
          color="white"
          accessibilityLabel="Retroceder 30 segundos"
          onPress={press('go back')}
          testID="player-skip-back"
        />
      )}
      <Duration playerDuration={playerDuration} />
      {isIntro || isCorporate ? null : (
        <Icon
          type="material"
          name="forward-30"
          size={34}
          color="white"
          accessibilityLabel="Avanzar 30 segundos"
          onPress={press('advance')}
          testID="player-skip-forward"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
});
