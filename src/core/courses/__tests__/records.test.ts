/*
 * Checks the helpers that turn loosely filled course records into values that can be shown or
 * stored. Most cases are tables of input and expected output, with weight on missing, empty and
 * odd values, because a record may lack any field. The last test covers the fixed record of the
 * free meditation.
 */
import {
  checkIsBoolean,
  formatDuration,
  freeWayMeditation,
  isFreeWayMeditation,
  labelText,
  pushIfNotIncluded,
  removeNonAscii,
  sessionsAlwaysAsArray,
} from '..';

// Anything that is not a list is first wrapped in one, then whatever is not an object is dropped;
// so a lone session gives one item and undefined gives none.
describe('sessionsAlwaysAsArray', () => {
  const a = { idSession: 'a' };
  const b = { idSession: 'b' };
  it.each<[string, unknown, unknown[]]>([
    ['a stored list with an empty first place', [null, a, b], [a, b]],
    ['one session object', a, [a]],
    ['no sessions', undefined, []],
    ['empty entries of every kind', [undefined, a, false, 0, '', null, b], [a, b]],
  ])('%s', (_name, sessions, expected) => {
    expect(sessionsAlwaysAsArray(sessions)).toEqual(expected);
  });

  it('gives a new list in stored order', () => {
    const stored = [b, a];
    const out = sessionsAlwaysAsArray(stored);
    expect(out).toEqual([b, a]);
    // Callers may sort or change the result without touching the stored list.
    expect(out).not.toBe(stored);
  });
});

// Each piece is cut at its first "m" and " min" is added. "10m-21m" gives 10 and 21, joined by
// "a". "∞ mins" keeps the space before its "m", hence the two spaces in the result.
describe('formatDuration', () => {
  it.each<[string | undefined, string]>([
    ['10m-21m', '10 a 21 min'],
    ['8m', '8 min'],
    ['7 días de 12m', '7 días de 12 min'],
    ['∞ mins', '∞  min'],
    // a course without a length text draws no badge text instead of failing
    [undefined, ''],
    ['', ''],
  ])('%p gives %p', (totalDuration, expected) => {
    expect(formatDuration({ totalDuration })).toBe(expected);
  });

  it('reads nothing from a missing course', () => {
    expect(formatDuration(undefined)).toBe('');
  });
});

describe('small helpers', () => {
  // Both branches copy, so the input list is still [1, 2] at the end.
  it('pushIfNotIncluded returns an equal copy when the value is there, else appends', () => {
    const list = [1, 2];
    const same = pushIfNotIncluded(list, 2);
    expect(same).toEqual([1, 2]);
    expect(same).not.toBe(list);
    expect(pushIfNotIncluded(list, 3)).toEqual([1, 2, 3]);
    expect(list).toEqual([1, 2]);
  });

  // Characters outside ASCII are removed before the others are replaced: "Día 1" becomes "Da 1",
  // then "Da_1". The number 0 counts as empty, like null.
  it.each<[string | number | null | undefined, string]>([
    ['Día 1', 'Da_1'],
    ['', ''],
    [null, ''],
    [0, ''],
    [145, '145'],
    ['n0fffccc003', 'n0fffccc003'],
  ])('removeNonAscii(%p) is %p', (value, expected) => {
    expect(removeNonAscii(value)).toBe(expected);
  });

  // Only the exact lower-case texts are converted; "True" and 1 come back as they are.
  it.each<[unknown, unknown]>([
    ['true', true],
    ['false', false],
    ['True', 'True'],
    [1, 1],
  ])('checkIsBoolean(%p) is %p', (value, expected) => {
    expect(checkIsBoolean(value)).toBe(expected);
  });

  it('labels only "new" and "coming_soon"', () => {
    expect([labelText('new'), labelText('coming_soon'), labelText('featured'), labelText(undefined)]).toEqual([
      'Nuevo',
      'Próximamente',
      undefined,
      undefined,
    ]);
  });

  it('the free meditation is a complete single without sessions, known by its id', () => {
    expect(freeWayMeditation).toMatchObject({
      id: 'n0fffccc003',
      courseName: 'Meditación libre',
      type: 'single',
      category: 'free',
      totalDuration: '∞ mins',
      sessions: [],
    });
    // The picture addresses may come from the environment or from the bundled media, so only their
    // kind is checked.
    expect(freeWayMeditation.imageUrl).toEqual(expect.any(String));
    expect(freeWayMeditation.thumbnailUrl).toEqual(expect.any(String));
    expect([isFreeWayMeditation(freeWayMeditation), isFreeWayMeditation({ id: '1' }), isFreeWayMeditation(null)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
