// The two blocks of the page that live in their own folders, named for the place they take.

/** The featured carousel under the header. */
export { FeaturedCourses as FeaturedCarouselSlot } from '../featured';

/** The key cards under the carousel. */
export { HomeKeyComponents as KeyCardsSlot } from '../cards';
