/*
 * Ends a visit to the free player by reading the elapsed milliseconds from the store and choosing
 * one exit. Sound-only playback and an inspiration left early send an event and change screen
 * without a record, and a timer under a minute only changes screen. The remaining cases go to
 * recordFreeSession, which writes the record first because its key is needed by the congrats event
 * and screen. Analytics, the volume and the last practice date are not awaited, so navigation does
 * not wait for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Analytics, attributionEvents, attributionEventTokens, type Properties } from '@/core/analytics';
import { isIOS } from '@/core/config/constants';
import { writeSessionUserData } from '@/core/data/sessions';
import { FREE_PLAYER_VOLUME } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { store } from '@/core/store';
import { FREE_MEDITATION_ID, freeWayMeditation } from '@/core/courses';

import { congratsContext, definedFields, isoWithOffset, stampLastCompletedSession, type StartMoment } from './common';
import type { CongratsParams } from './finishSessionLogic';
import { saveMindfulSession } from './healthExport';

export interface FreeFinishArgs {
  /**
   * Read only for an inspiration: sound-only playback works out its own completion from the
   * position, and the free timer looks at the minute limit.
   */
  completed?: boolean;
  isSleep?: boolean;
  isOnlySound?: boolean;
  volumeSliderValue?: number;
  /** Minutes chosen. */
  duration?: number;
  bgName?: string;
  /**
   * Spread into the congrats event; only a string kind is also copied to the record.
   */
  analyticsData?: Properties;
  /** The inspiration entry, when one was playing. */
  inspiration?: { id?: string | number; [field: string]: unknown };
  /**
   * When absent, the record is dated with the current moment.
   */
  meditationStartMoment?: StartMoment;
}

/**
 * Pads to at least two digits and does not cut longer values, so 100 hours stays 100.
 */
const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * "HH:MM:SS" of a clock in milliseconds. Whole days stay in the hours: a run of 25 hours is
 * "25:00:00", never "01:00:00".
 */
export function clockText(position: number): string {
  const seconds = Math.floor(Math.max(0, position) / 1000);
  // Only minutes and seconds wrap at 60: 90061 seconds gives 25 hours, then 1501 % 60 = 1 minute
  // and 1 second.
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

function recordFreeSession(args: FreeFinishArgs, position: number): void {
  const { currentUser } = store.getState().users;
  const { analyticsData = {} } = args;
  const userSessionId = writeSessionUserData(
    definedFields({
      isSessionCompleted: true,
      reproductionTime: clockText(position),
      idSession: FREE_MEDITATION_ID,
      kind: typeof analyticsData.kind === 'string' ? analyticsData.kind : undefined,
      dateSession: isoWithOffset(args.meditationStartMoment),
    }),
  );
  stampLastCompletedSession(currentUser.id);
  // The key and the device context come after analyticsData, so they win when a field has the same
  // name.
  void Analytics.track('screen', 'Congrats', { ...analyticsData, userSessionId, ...congratsContext() });
  AsyncStorage.setItem(FREE_PLAYER_VOLUME, String(args.volumeSliderValue ?? '')).catch((error: unknown) =>
    HandleErrors.new(error, { message: FREE_PLAYER_VOLUME }),
  );
  attributionEvents.trackEvent(attributionEventTokens.completedSession);
  if (isIOS && currentUser.appleHealthKitEnabled === true) saveMindfulSession(position);
  // Minutes are rounded to the nearest here, so 100000 ms shows as 2 although the record says
  // 00:01:40.
  const params: CongratsParams = {
    session: freeWayMeditation,
    source: 'FreePlayerScreen',
    sessionDurationInMinutes: Math.round(position / 60000),
    userSessionId,
  };
  navigate('CongratsScreen', params);
}

/** Closes a free-player practice: the free timer, the one-minute inspiration or the sound-only player. */
export async function onFinishFreePlayerSession(args: FreeFinishArgs): Promise<void> {
  try {
    const { completed = false, inspiration } = args;
    const position = store.getState().backgroundTimer.position || 0;
    if (args.isOnlySound) {
      // Converted to minutes because the chosen duration it is compared with is in minutes.
      const played = position / 60000;
      void Analytics.track('track', 'Finished sound', {
        duration: args.duration,
        soundName: args.bgName,
        currentTime: played,
        completed: played >= (args.duration ?? 0),
        isSleep: args.isSleep,
      });
      navigate(args.isSleep ? 'SleepScreen' : 'ScenesScreen');
      return;
    }
    // Must come before the minute check: past this point an inspiration is known to be completed.
    if (inspiration && !completed) {
      void Analytics.track('track', 'Finished inspiration', { inspiration: inspiration.id, currentTime: Math.round(position) });
      navigate('HomeScreen');
      return;
    }
    // whole minutes, hours and days included
    const oneMinute = position >= 60000;
    // A completed inspiration is recorded whatever its position, so one whose last published
    // position is 59900 ms still counts and shows 1 minute.
    if (inspiration || oneMinute) recordFreeSession(args, position);
    else navigate('MainScreen');
  } catch (error) {
    HandleErrors.new(error, { message: 'onFinishFreePlayerSession' });
  }
}
