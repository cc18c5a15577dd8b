/*
 * Checks the pure functions behind the detail screen, with no rendering or store. Course and
 * record fixtures go in, and the tests follow the screen's chain: sessions in order, the selected
 * duration, the shown list, then the completed ids, next position and button label. The text
 * helpers are tested last with their fallback values.
 */
import type { SessionUser } from '@/core/store/types';

import type { Course, CourseSession } from '@/core/courses/records';
import {
  completedAndNext,
  floatingCTAText,
  getAlertText,
  getListDuration,
  joinedText,
  parseGongInterval,
  selectedDurationFor,
  sessionListOf,
  shownList,
} from '../logic';

const five: CourseSession[] = ['a', 'b', 'c', 'd', 'e'].map((id, i) => ({ idSession: id, duration: '00:10:00', order: i + 1 }));
const series: Course = { id: 'c', type: 'course', sessions: [null, ...five] };
/**
 * The default date suits tests where only completion matters; those that depend on the latest
 * record pass their own.
 */
const rec = (idSession: string, isSessionCompleted: boolean, dateSession = '2026-01-01T10:00:00Z'): SessionUser => ({
  idSession,
  isSessionCompleted,
  dateSession,
});

describe('next session and start label', () => {
  // The next position follows the last completed row, not the first gap. With a and b done the
  // last is index 1, so 2 is next. With a and e done it is index 4, the end of the list, so it
  // stays at 4. Once every session has a record, finished or not, it returns to 0, and 0 also
  // brings back the starting label.
  it.each<[string, SessionUser[], number, string[], string]>([
    ['first two done', [rec('a', true), rec('b', true)], 2, ['a', 'b'], 'Siguiente sesión'],
    [
      'every session played, one left early',
      [...five.map((s) => rec(s.idSession!, true)).slice(0, 4), rec('e', false)],
      0,
      ['a', 'b', 'c', 'd'],
      'Comenzar serie',
    ],
    ['the last done, an earlier one never played', [rec('a', true), rec('e', true)], 4, ['a', 'e'], 'Siguiente sesión'],
    ['nothing done', [], 0, [], 'Comenzar serie'],
  ])('%s', (_name, records, next, ids, label) => {
    const { completedSessionsIds, nextSession } = completedAndNext(series, five, records);
    expect(nextSession).toBe(next);
    expect(completedSessionsIds).toEqual(ids);
    expect(floatingCTAText(series, false, nextSession)).toBe(label);
  });

  it('a one-object series plays its one session', () => {
    const one: Course = { id: 'o', type: 'course', sessions: { idSession: 'x', duration: '00:10:00' } };
    expect(sessionListOf(one)).toEqual([{ idSession: 'x', duration: '00:10:00' }]);
    // Even a completed record for x leaves the completed ids empty, because a one-object series
    // returns before any record is read.
    expect(completedAndNext(one, sessionListOf(one), [rec('x', true)])).toEqual({ completedSessionsIds: [], nextSession: 0 });
  });

  // The single type is tested before anything else, and the guest check comes before the position,
  // so a next session of 3 changes neither label.
  it('a single course and the guest from a link have their own labels', () => {
    expect(floatingCTAText({ type: 'single' }, false, 3)).toBe('Comenzar');
    expect(floatingCTAText(series, true, 3)).toBe('Comenzar serie');
  });
});

describe('selected duration', () => {
  const intro: CourseSession = { idSession: 'i', duration: '00:03:00', isIntro: true, order: 0 };
  const s20: CourseSession = { idSession: 't', duration: '00:20:00', order: 3 };
  const multi = (extra: Partial<Course> = {}): Course => ({
    id: 'm',
    multipleDurations: true,
    sessions: [null, intro, { idSession: 'f', duration: '00:05:00', order: 1 }, { idSession: 'g', duration: '00:10:00', order: 2 }, s20],
    ...extra,
  });
  // A default given as text is converted to a number. Without one, the three-minute intro is left
  // out and the smallest group is 5. A played session beats the default even if unfinished, hence
  // 20. When the latest record is an intro the default of 10 applies, not the 20 played before it.
  it.each<[string, Course, SessionUser[], number]>([
    ['a default of "10"', multi({ defaultMultipleDuration: '10' as unknown as number }), [], 10],
    ['no default: the smallest group', multi(), [], 5],
    [
      'the latest record is a 20-min session',
      multi({ defaultMultipleDuration: 10 }),
      [rec('f', true, '2026-01-01'), rec('t', false, '2026-02-01')],
      20,
    ],
    [
      'the latest record is an intro',
      multi({ defaultMultipleDuration: 10 }),
      [rec('t', true, '2026-01-01'), rec('i', true, '2026-02-01')],
      10,
    ],
  ])('%s', (_name, course, records, minutes) => {
    expect(selectedDurationFor(course, records)).toBe(minutes);
  });

  it('the shown list keeps the intros with the selected group, in order', () => {
    const course = multi();
    // The intro lasts 3 minutes and would fail the match with 10, but intros are kept whatever
    // their length.
    expect(shownList(course, sessionListOf(course), 10).map((s) => s.idSession)).toEqual(['i', 'g']);
  });
});

describe('texts', () => {
  // Only the second field from the end is read: seconds are dropped, a zero is raised to 1, and
  // 01:05:00 gives 5 rather than 65.
  it.each([
    ['00:00:40', '1 minuto'],
    ['00:01:30', '1 minuto'],
    ['00:10:15', '10 minutos'],
    ['01:05:00', '5 minutos'],
  ])('getListDuration(%s) is %s', (duration, label) => expect(getListDuration(duration)).toBe(label));

  // Past 60 days the text counts months of 30 days, rounded: 75 / 30 is 2.5, which becomes 3. The
  // advice changes earlier, after 14 days.
  it.each([
    [0, 'Completaste esta meditación hoy. La repetición te fortalecerá mucho más. 🙌'],
    [1, 'Completaste esta meditación hace 1 días. La repetición te fortalecerá mucho más. 🙌'],
    [75, 'Completaste esta meditación hace 3 meses. Es una excelente oportunidad para revivir y fortalecer tu hábito.'],
  ])('the completed alert after %i days', (days, text) => expect(getAlertText(days)).toBe(text));

  // Zero is a valid stored choice and must not fall back to 15; a fraction or a word does.
  it.each<[string | null, number]>([
    [null, 15],
    ['20', 20],
    ['0', 0],
    ['abc', 15],
    ['7.5', 15],
  ])('a stored gong interval of %p reads %i', (stored, minutes) => expect(parseGongInterval(stored)).toBe(minutes));

  it('a teacher date that does not parse draws no join line', () => {
    expect(joinedText('2021-03-04')).toBe('Se unió en marzo de 2021');
    // Text that is no date gives null, so the words "Invalid Date" never reach the card.
    expect(joinedText('ayer')).toBeNull();
    expect(joinedText(undefined)).toBeNull();
  });
});
