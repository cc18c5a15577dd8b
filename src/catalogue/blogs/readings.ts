import type { Reading } from '@/core/store';

import { shuffle } from '@/core/courses/CourseManager';

export interface BlogCategory {
  chipLabel: string;
  query: string;
}

/** The reading categories, in the order the chips and the labels show them. */
export const BlogCategories: readonly BlogCategory[] = Object.freeze([
  { chipLabel: 'Todos', query: 'all' },
  { chipLabel: 'Mindfulness', query: 'mindfulness' },
  { chipLabel: 'Anochecer', query: 'evening' },
  { chipLabel: 'Cuerpo', query: 'body_care' },
  { chipLabel: 'Estrés', query: 'stress' },
  { chipLabel: 'Trabajo', query: 'work' },
  { chipLabel: 'Ansiedad', query: 'anxiety' },
  { chipLabel: 'Estudio', query: 'study' },
  { chipLabel: 'Principiantes', query: 'beginners' },
  { chipLabel: 'Familia', query: 'family' },
]);

export const ALL_READINGS = BlogCategories[0] as BlogCategory;

/** The place whose featured reading leads the readings screen. */
export const LIST_FEATURE = 'list';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The reading's fields that go with its analytics events. */
export function readingProperties(reading: Reading) {
  return { blogTitle: reading.title, blogTags: reading.tags, blogId: reading.id, blogIsFeatured: reading.isFeatured };
}

/** Labels of the categories whose query occurs in the reading's tags text, in table order. */
export function categoryLabelsOf(reading: Reading | undefined): string[] {
  const tags = text(reading?.tags);
  if (!tags) return [];
  return BlogCategories.filter((c) => tags.includes(c.query)).map((c) => c.chipLabel);
}

export function isFeaturedFor(reading: Reading, place: string): boolean {
  return text(reading.isFeatured).includes(place);
}

/** Every reading for "all", else those whose tags text holds the query, in store order. */
export function readingsForCategory(readings: readonly Reading[], query: string): Reading[] {
  if (query === ALL_READINGS.query) return [...readings];
  return readings.filter((r) => text(r.tags).includes(query));
}

/**
 * The readings screen's list: the first reading marked "list" followed by the unmarked ones; further
 * marked readings are left out, so only one leads the list.
 */
export function readingsListFor(shown: readonly Reading[]): Reading[] {
  const featured = shown.find((r) => isFeaturedFor(r, LIST_FEATURE));
  const rest = shown.filter((r) => !isFeaturedFor(r, LIST_FEATURE));
  return featured ? [featured, ...rest] : rest;
}

/** The featured reading (first in a fresh random order) and the others in that same order. */
export function splitFeatured(
  readings: readonly Reading[],
  featuredSource: string | undefined,
  random: () => number = Math.random,
): { featured: Reading | undefined; rest: Reading[] } {
  if (!featuredSource) return { featured: undefined, rest: [...readings] };
  const order = shuffle(readings, random);
  const featured = order.find((r) => isFeaturedFor(r, featuredSource));
  return { featured, rest: featured ? order.filter((r) => r !== featured) : order };
}

const tagItems = (reading: Reading): string[] =>
  text(reading.tags)
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);

export const MAX_RELATED = 3;

/** At most `limit` other readings sharing at least one whole tag with this one, in a random order. */
export function relatedReadings(
  reading: Reading | undefined,
  readings: readonly Reading[],
  random: () => number = Math.random,
  limit = MAX_RELATED,
): Reading[] {
  if (!reading) return [];
  const own = new Set(tagItems(reading));
  if (own.size === 0) return [];
  const related = readings.filter((r) => r.id !== reading.id && tagItems(r).some((t) => own.has(t)));
  return shuffle(related, random).slice(0, limit);
}

export interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  viewHeight: number;
}

/**
 * Reading progress in per cent, from 0 to 100: it grows faster than the scroll so that the bar is
 * full once the visible bottom reaches 90 % of the article; 0 while the article has no height.
 */
export function readingProgress({ offset, contentHeight, viewHeight }: ScrollMetrics): number {
  if (!(contentHeight > 0) || !Number.isFinite(offset)) return 0;
  if (viewHeight + offset >= contentHeight * 0.9) return 100;
  const progress = Math.round(((offset * 1.1) / contentHeight) * 130);
  return Math.min(100, Math.max(0, progress));
}
