import type { Course, HomeCard } from '@/core/store';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The cards for every user (no `groupsIds`) and those naming one of the user's groups. */
export function cardsForUser(cards: readonly HomeCard[], groups: unknown): HomeCard[] {
  const ids = text(groups)
    .split(',')
    .filter((id) => id !== '');
  return cards.filter((card) => {
    const meantFor = text(card.groupsIds);
    if (!card.groupsIds) return true;
    return ids.some((id) => meantFor.includes(id));
  });
}

/** The courses whose tags hold the card's tag, by `order` (missing counts as 0). */
export function coursesForCard(card: HomeCard, courses: readonly Course[]): Course[] {
  const tag = text(card.contentTags);
  const order = (course: Course) => (typeof course.order === 'number' ? course.order : 0);
  return courses.filter((course) => typeof course.tags === 'string' && course.tags.includes(tag)).sort((a, b) => order(a) - order(b));
}
