/*
 * Renders the session rows alone with fixed props and checks the badges and the highlighted row as
 * two separate results. `nextSession` is passed in by hand, so no course logic takes part.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { CourseSession } from '@/core/courses/records';
import { CourseSessions } from '../CourseSessions';

const five: CourseSession[] = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ idSession: id, sessionName: id, duration: '00:10:00' }));

describe('session rows', () => {
  // With a and c done the count is 2, but row 2 is already checked, so no badge is lit although
  // row 3 is highlighted. With all five done the count points past the list, and row 0 is
  // highlighted despite its check.
  it.each<[string, string[], number, string[]]>([
    ['first two done', ['a', 'b'], 2, ['badge-check', 'badge-check', 'badge-play-lit', 'badge-play', 'badge-play']],
    ['first and third done', ['a', 'c'], 3, ['badge-check', 'badge-play', 'badge-check', 'badge-play', 'badge-play']],
    ['all done', ['a', 'b', 'c', 'd', 'e'], 0, ['badge-check', 'badge-check', 'badge-check', 'badge-check', 'badge-check']],
  ])('%s', async (_name, completedSessionsIds, nextSession, badges) => {
    render(
      <CourseSessions
        sessionDurationList={five}
        completedSessionsIds={completedSessionsIds}
        nextSession={nextSession}
        isRedirectFromBranchAndUserNotLogged={false}
        onDetailClick={jest.fn()}
      />,
    );
    await act(async () => {});
    expect(screen.getAllByTestId(/^badge-/).map((node) => node.props.testID)).toEqual(badges);
    // Only the card style gives a row a `borderRadius`; the badge's own radius sits on a child
    // view. Adding one to the base row style would make every row match here.
    const highlighted = five
      .map((_, i) => screen.getByTestId(`session-row-${i}`))
      .findIndex((row) => JSON.stringify(row.props.style).includes('borderRadius'));
    expect(highlighted).toBe(nextSession);
  });

  it('an empty list draws nothing', () => {
    render(
      <CourseSessions
        sessionDurationList={[]}
        completedSessionsIds={[]}
        nextSession={0}
        isRedirectFromBranchAndUserNotLogged={false}
        onDetailClick={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('course-sessions')).toBeNull();
  });
});
