/*
 * Checks the pure reading helpers: scroll progress, related readings, category labels, the
 * readings screen's list and the featured pick. Each block builds small readings with the r helper
 * and compares ids or labels, so bodies and pictures play no part. Where a helper shuffles, the
 * test sorts the ids, counts them or passes its own random function, so the outcome never hangs on
 * chance.
 */
import type { Reading } from '@/core/store';

import { categoryLabelsOf, readingProgress, readingsForCategory, readingsListFor, relatedReadings, splitFeatured } from '../readings';

/**
 * Omitted tags stay undefined, which stands for an untagged reading; the default empty isFeatured
 * matches no place.
 */
const r = (id: string, tags?: string, isFeatured = ''): Reading => ({ id, title: `Lectura ${id}`, tags, isFeatured });

describe('reading progress', () => {
  const H = 5000;
  // Below the 90 % mark the result is offset / height * 143, rounded: a quarter down gives 35.75,
  // so 36, and 70 % gives 100.1, so 100. The bounce gives -1 and is raised to 0.
  it.each([
    ['offset 0', { offset: 0, contentHeight: H, viewHeight: 800 }, 0],
    ['70 % of the height', { offset: 0.7 * H, contentHeight: H, viewHeight: 0 }, 100],
    ['70 % with the view filling the rest', { offset: 0.7 * H, contentHeight: H, viewHeight: 800 }, 100],
    ['the bottom', { offset: H - 800, contentHeight: H, viewHeight: 800 }, 100],
    ['no content height', { offset: 300, contentHeight: 0, viewHeight: 800 }, 0],
    ['a bounce above the top', { offset: -40, contentHeight: H, viewHeight: 800 }, 0],
    ['a quarter down', { offset: 0.25 * H, contentHeight: H, viewHeight: 800 }, 36],
  ])('%s', (_name, metrics, expected) => {
    expect(readingProgress(metrics)).toBe(expected);
  });

  it('never goes above 100 on a long article', () => {
    const H2 = 100_000;
    // At offset 89000 the visible bottom is 89800, still short of 90000, and the formula gives
    // 127; only the upper clamp holds it at 100.
    for (let offset = 0; offset <= H2; offset += 500) {
      const p = readingProgress({ offset, contentHeight: H2, viewHeight: 800 });
      expect(p).toBeGreaterThanOrEqual(0);
      expect(p).toBeLessThanOrEqual(100);
    }
  });
});

describe('related readings', () => {
  const store = [
    r('a', 'body_care,evening'),
    r('b', 'body'),
    r('c', 'evening'),
    r('d', 'body_care'),
    r('e', 'stress,body_care'),
    r('f', 'evening,stress'),
    r('g'),
  ];

  // Tag matching is by whole items after splitting at commas, so "body" finds b but not a, d or e,
  // whose tag is "body_care".
  it.each([
    ['a whole tag in common, never a part of one', r('x', 'body'), ['b']],
    ['none shared', r('x', 'family'), []],
    ['a reading without tags', r('x'), []],
    ['empty tags text', r('x', ''), []],
  ])('%s', (_name, reading, expected) => {
    expect(
      relatedReadings(reading, store)
        .map((x) => x.id)
        .sort(),
    ).toEqual(expected);
  });

  it('leaves the reading itself and untagged readings out, and keeps at most 3', () => {
    const related = relatedReadings(store[0], store).map((x) => x.id);
    expect(related).toHaveLength(3);
    related.forEach((id) => expect(['c', 'd', 'e', 'f']).toContain(id));
    // A limit of 10 shows the full set of four matches, which proves that the 3 above comes from
    // the default limit and not from the filter.
    expect(
      relatedReadings(store[0], store, Math.random, 10)
        .map((x) => x.id)
        .sort(),
    ).toEqual(['c', 'd', 'e', 'f']);
  });
});

describe('category labels', () => {
  it.each([
    ['"all" among the tags', 'all,stress', ['Todos', 'Estrés']],
    ['no "all"', 'stress,body_care', ['Cuerpo', 'Estrés']],
    ['no category query', 'nada', []],
    ['no tags', undefined, []],
  ])('%s', (_name, tags, expected) => {
    expect(categoryLabelsOf(r('x', tags))).toEqual(expected);
  });
});

describe('the readings screen list', () => {
  const store = [r('1', 'body_care', 'list'), r('2', 'stress'), r('3', 'body_care,evening', 'list'), r('4', 'evening,body_care'), r('5')];

  // For "all", 1 is the first marked reading and 3 is dropped; for "evening", 1 is filtered out
  // beforehand, so 3 leads instead.
  it.each([
    ['all', ['1', '2', '4', '5']],
    ['body_care', ['1', '4']],
    ['evening', ['3', '4']],
    ['family', []],
  ])('%s: the first "list" reading, then the unmarked ones', (query, expected) => {
    expect(readingsListFor(readingsForCategory(store, query)).map((x) => x.id)).toEqual(expected);
  });
});

describe('the featured pick', () => {
  const list = [r('1', '', 'list'), r('2'), r('3', '', 'list,sleep'), r('4')];

  it('puts one featured reading on top and keeps the other among the rest', () => {
    const seen = new Set<string>();
    // Fixed seeds make the shuffle repeatable; between them they must bring both marked readings
    // to the top, which the size check at the end demands.
    for (const seed of [0, 0.3, 0.6, 0.99]) {
      const { featured, rest } = splitFeatured(list, 'list', () => seed);
      expect(['1', '3']).toContain(featured?.id);
      seen.add(featured?.id ?? '');
      expect(rest).toHaveLength(3);
      expect(rest).not.toContain(featured);
    }
    expect(seen.size).toBe(2);
  });

  it('without a place keeps the order received', () => {
    expect(splitFeatured(list, undefined)).toEqual({ featured: undefined, rest: list });
  });
});
