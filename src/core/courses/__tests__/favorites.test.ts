/*
 * Checks which favourites list is written, and which event is tracked, when a course or a session
 * is marked or unmarked. The user-data write is replaced by a mock, so each test calls a toggle
 * and then reads the list the mock received. Tracking is stubbed as well. Mock calls are cleared
 * before each test, because the helper looks at the latest write.
 */
import { Analytics } from '@/core/analytics';
import { writeUserData } from '@/core/data/users';

import { toggleCourseFavorite, toggleFavorite } from '../favorites';

// Resolves by default, so the toggles can await it; a test that needs a failure overrides a single
// call.
jest.mock('@/core/data/users', () => ({ writeUserData: jest.fn(() => Promise.resolve()) }));

/**
 * The first argument of the latest write, or undefined when nothing was written.
 */
const written = () => jest.mocked(writeUserData).mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Analytics, 'track').mockResolvedValue();
});

describe('course favourites', () => {
  it('marking appends one entry and sends "Favorite course"', async () => {
    await toggleCourseFavorite(false, [{ courseId: 'x', sessions: [] }], 'c1', 'Uno');
    expect(written()).toEqual({
      favoriteMeditations: [
        { courseId: 'x', sessions: [] },
        { courseId: 'c1', sessions: [] },
      ],
    });
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Favorite course', { courseId: 'c1', courseName: 'Uno' });
  });

  // The flag passed in is the present state: true means the course is a favourite now, so the call
  // removes it.
  it('unmarking removes every entry of the course, duplicates too', async () => {
    await toggleCourseFavorite(
      true,
      [
        { courseId: 'c1', sessions: [] },
        { courseId: 'x', sessions: [] },
        { courseId: 'c1', sessions: [] },
      ],
      'c1',
      'Uno',
    );
    expect(written()).toEqual({ favoriteMeditations: [{ courseId: 'x', sessions: [] }] });
    expect(Analytics.track).toHaveBeenCalledWith('track', 'Unfavorite course', { courseId: 'c1', courseName: 'Uno' });
  });

  it('unmarking an absent list writes an empty list', async () => {
    await toggleCourseFavorite(true, undefined, 'c1');
    expect(written()).toEqual({ favoriteMeditations: [] });
  });

  it('a failed write fails the call', async () => {
    // Applies to the next call only; later writes resolve again.
    jest.mocked(writeUserData).mockRejectedValueOnce(new Error('denied'));
    await expect(toggleCourseFavorite(false, [], 'c1')).rejects.toThrow('denied');
  });
});

describe('session favourites', () => {
  // With more than one session the entry stays and loses only s2; the course entry as a whole is
  // dropped only when no second session is left.
  it('unmarking one of three sessions leaves two', async () => {
    await toggleFavorite(true, 's2', 'c1', [{ courseId: 'c1', sessions: [{ id: 's1' }, { id: 's2' }, { id: 's3' }] }]);
    expect(written()).toEqual({ favoriteMeditations: [{ courseId: 'c1', sessions: [{ id: 's1' }, { id: 's3' }] }] });
  });

  // The first call extends the existing c1 entry instead of adding a second one; the second starts
  // from an empty list and has to create the entry.
  it('marking adds to the course entry, or a new entry', async () => {
    await toggleFavorite(false, 's2', 'c1', [{ courseId: 'c1', sessions: [{ id: 's1' }] }]);
    expect(written()).toEqual({ favoriteMeditations: [{ courseId: 'c1', sessions: [{ id: 's1' }, { id: 's2' }] }] });
    await toggleFavorite(false, 's9', 'c2', []);
    expect(written()).toEqual({ favoriteMeditations: [{ courseId: 'c2', sessions: [{ id: 's9' }] }] });
  });
});
