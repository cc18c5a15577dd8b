import { Analytics } from '@/core/analytics';
import type { Course } from '@/core/store';

import type { FeaturedCardKind } from './kinds';

export interface CarouselTracking {
  kinds: readonly FeaturedCardKind[];
  /** The course a course card shows. */
  courseOf: (kind: FeaturedCardKind) => Course | undefined;
  /** The index of the card last shown; kept outside the render. */
  lastShown: { current: number };
  setCurrentSlide: (index: number) => void;
}

/** Reports the card now shown: a swipe when it is not the first one at start, and the course card's impression. */
export function trackCardImpression(index: number, tracking: CarouselTracking): void {
  const kind = tracking.kinds[index];
  if (!kind) return;
  if (index !== 0 || tracking.lastShown.current > 0) {
    void Analytics.track('track', 'Swiped Home main carrousel', { carrousel: kind, index });
  }
  tracking.lastShown.current = index;
  tracking.setCurrentSlide(index);
  if (kind === 'live_session') return;
  const course = tracking.courseOf(kind);
  if (course) {
    Analytics.trackMeditationCardImpression(course, {
      listId: kind,
      sourceRoute: 'HomeScreen',
      isCarrousel: true,
      cardType: 'super_featured',
    });
  }
}
