import { writeUserData } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { store, type SessionUser } from '@/core/store';
import { currentDate, dayjs } from '@/core/utils/dates';

export type StartMoment = string | number | Date | dayjs.Dayjs;

/** A moment as stored in records: ISO 8601 with the local offset. */
export function isoWithOffset(moment?: StartMoment): string {
  return (moment === undefined ? currentDate() : dayjs(moment)).format();
}

/** A record without the fields that hold nothing: the database takes no undefined value. */
export function definedFields(record: SessionUser): SessionUser {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** The device's context that every "Congrats" event ends with. */
export function congratsContext(): Record<string, string | number> {
  const { clickedCourseCards, courseCardSource, appOpens } = store.getState().deviceConfig;
  return {
    // the card that led here counts as at least one click
    clickedCourseCards: clickedCourseCards || 1,
    courseCardSource,
    appOpens,
    userHour: currentDate().format('HH'),
  };
}

/** Stamps the user's last completed practice; not awaited, a failure is reported. */
export function stampLastCompletedSession(userId?: string): void {
  writeUserData({ lastCompletedSessionDate: isoWithOffset() }, userId).catch((error: unknown) =>
    HandleErrors.new(error, { message: 'lastCompletedSessionDate' }),
  );
}
