// The two blocks of the page that arrive with their own changes: swap the stand-in for the real
// component here, one line each.

/** The featured carousel under the header. */
export { FeaturedCourses as FeaturedCarouselSlot } from '../featured';

/** The key cards under the carousel. */
export { HomeKeyComponents as KeyCardsSlot } from '../cards';
