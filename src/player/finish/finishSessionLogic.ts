import { Analytics, attributionEvents, attributionEventTokens, type Properties } from '@/core/analytics';
import { isIOS } from '@/core/config/constants';
import { writeSessionUserData } from '@/core/data/sessions';
import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate, push } from '@/core/navigation/NavigationService';
import { store, users, type User } from '@/core/store';
import { sessionsAlwaysAsArray } from '@/core/courses';

import { congratsContext, definedFields, isoWithOffset, stampLastCompletedSession, type StartMoment } from './common';
import { saveMindfulSession } from './healthExport';
import { buildPropsNextSession, type FinishedSession } from './nextSession';

export interface FinishSessionArgs {
  /** The user record as the caller sees it. */
  currentUser?: User;
  /** The key of a record already written; empty when the finish must write one. */
  idSession?: string;
  isSessionCompleted?: boolean;
  /** Time played, "MM:SS" with minutes not wrapped at the hour. */
  timeStop?: string;
  /** Milliseconds played. */
  playerPosition?: number;
  askForFeedback?: boolean;
  trackCongrats?: boolean;
  session?: FinishedSession;
  extraTrackingProps?: Properties;
  meditationStartMoment?: StartMoment;
  /** Rounded minutes chosen on the course screen; 0 or absent for none. */
  durationSelectedForUser?: number;
}

/** Params of "CongratsScreen". */
export interface CongratsParams {
  session: object;
  sessionDurationInMinutes: number;
  userSessionId: string;
  source: 'PlayerScreen' | 'FreePlayerScreen';
}

/** Whole minutes before the ":" of "MM:SS"; 0 for anything else. */
function minutesOf(timeStop: unknown): number {
  const minutes = parseInt((typeof timeStop === 'string' ? timeStop : '').split(':')[0] ?? '', 10);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
}

export function navigateToCongratsScreen(session: FinishedSession | undefined, timeStop: string | undefined, userSessionId: string): void {
  const params: CongratsParams = {
    session: session ?? {},
    sessionDurationInMinutes: minutesOf(timeStop),
    userSessionId,
    source: 'PlayerScreen',
  };
  navigate('CongratsScreen', params);
}

/**
 * Starts the session after an intro on top of the finished player. A course without one (a single
 * session) opens the congrats screen instead, so the user is never left on a silent player.
 */
export function playNextMeditation(args: FinishSessionArgs, userSessionId: string): void {
  const next = buildPropsNextSession(args.session, args.durationSelectedForUser);
  if (!next) {
    navigateToCongratsScreen(args.session, args.timeStop, userSessionId);
    return;
  }
  store.dispatch(users.actions.resetVoiceAudioState());
  push('PlayerScreen', next);
}

function recordKey(args: FinishSessionArgs): string {
  if (args.idSession) return args.idSession;
  const { session, extraTrackingProps = {} } = args;
  return writeSessionUserData(
    definedFields({
      isSessionCompleted: args.isSessionCompleted === true,
      reproductionTime: String(args.timeStop ?? ''),
      idSession: String(session?.idSession ?? ''),
      kind: typeof extraTrackingProps.kind === 'string' ? extraTrackingProps.kind : undefined,
      dateSession: isoWithOffset(args.meditationStartMoment),
    }),
  );
}

function advanceIntroCourse(user: User, session: FinishedSession | undefined): void {
  try {
    const category = session?.category;
    if (typeof category !== 'object' || category?.introduction !== true) return;
    const played = sessionsAlwaysAsArray(session?.sessions).find((s) => s?.idSession === session?.idSession);
    const order = played?.order;
    if (typeof order !== 'number' || order <= (user.lastIntroSessionNumber ?? 0)) return;
    writeUserData({ lastIntroSessionNumber: order, lastIntroSessionDate: isoWithOffset() }, user.id).catch((error: unknown) =>
      HandleErrors.new(error, { message: 'lastIntroSessionNumber' }),
    );
    if (order === 10) attributionEvents.trackEvent(attributionEventTokens.tenthIntroSession);
  } catch (error) {
    HandleErrors.new(error, { message: 'finishSessionLogic intro progress' });
  }
}

/** Closes a guided session: the record, the user's dates, the events, the health export, the next screen. */
export async function finishSessionLogic(args: FinishSessionArgs): Promise<void> {
  const { session, extraTrackingProps = {} } = args;
  const user: User = args.currentUser ?? {};
  let key: string;
  try {
    key = recordKey(args);
  } catch (error) {
    // the practice was done: the user still gets the congrats screen
    HandleErrors.new(error, { message: 'finishSessionLogic record', idSession: session?.idSession });
    navigateToCongratsScreen(session, args.timeStop, '');
    return;
  }
  try {
    stampLastCompletedSession(user.id);
    if (!user.lastCompletedSessionDate) attributionEvents.trackEvent(attributionEventTokens.firstMeditation);
    if (args.trackCongrats) {
      void Analytics.track('screen', 'Congrats', {
        courseId: session?.courseId,
        courseName: session?.courseName,
        sessionId: session?.idSession,
        sessionName: session?.sessionName,
        userSessionId: key,
        ...extraTrackingProps,
        askForFeedback: args.askForFeedback,
        ...congratsContext(),
      });
      attributionEvents.trackEvent(attributionEventTokens.completedSession);
    }
    if (isIOS && user.appleHealthKitEnabled === true) saveMindfulSession(args.playerPosition ?? 0);
    advanceIntroCourse(user, session);
    if (session?.isIntro) playNextMeditation(args, key);
    else navigateToCongratsScreen(session, args.timeStop, key);
  } catch (error) {
    HandleErrors.new(error, { message: 'finishSessionLogic', idSession: session?.idSession });
  }
}
