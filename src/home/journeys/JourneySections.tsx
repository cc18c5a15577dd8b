/*
 * Turns a stored journey document into a page. `JourneyScreen` walks `keyComponents` and picks the
 * matching section for each key; the caller passes in the courses and tips, while the questions
 * come from the document itself.
 */
import { Fragment, useCallback, useRef, type ReactNode } from 'react';
import type { ScrollView } from 'react-native';

import { useStoragePicture } from '@/ui/media';
import { FAQ } from '@/ui/content/FAQ';
import { TipsCardsCarousel, type TipCard } from '@/ui/tips';

import { InnerJourneySkeleton } from './InnerJourneySkeleton';
import { FaqPanel, JourneyPage, SCROLL_TO_END_DELAY_MS } from './JourneyParts';
import type { InnerJourneyDocument } from './useJourney';

export const FAQ_TITLE = 'Preguntas frecuentes';
// both journeys report their questions under the beginner list id
export const FAQ_LIST_ID = 'beginner_home';

/**
 * The tuple type fixes the count at three, so the hook calls keep the same number and order on
 * each render.
 */
export function useTipPictures(paths: readonly [string, string, string]): (string | null)[] {
  return [useStoragePicture(paths[0]), useStoragePicture(paths[1]), useStoragePicture(paths[2])];
}

/** A journey page: the skeleton while no document is stored, else its sections in the document's order. */
export function JourneyScreen({
  document,
  courses,
  tips,
  testID,
}: {
  document: InnerJourneyDocument | null;
  courses: ReactNode;
  tips: TipCard[];
  testID: string;
}) {
  const scrollRef = useRef<ScrollView>(null);
  const scrollToEnd = useCallback(() => {
    // The ref is read when the timer fires, so a page that has gone by then is skipped.
    setTimeout(() => scrollRef.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_DELAY_MS);
  }, []);
  // Stays below the hooks: they must also run while the document is null.
  if (!document) return <InnerJourneySkeleton />;
  return (
    <JourneyPage header={document.header} scrollRef={scrollRef} testID={testID}>
      {document.keyComponents.map((section, index) => {
        // The index keeps repeated or missing section keys distinct.
        const key = `${section.key ?? ''}-${index}`;
        if (section.key === 'COURSE_PROGRESS') return <Fragment key={key}>{courses}</Fragment>;
        if (section.key === 'CARD_CAROUSEL') return <TipsCardsCarousel key={key} carouselData={tips} />;
        if (section.key === 'FAQ') {
          return (
            <FaqPanel key={key}>
              <FAQ title={FAQ_TITLE} listId={FAQ_LIST_ID} data={document.FAQs} scrollToEnd={scrollToEnd} />
            </FaqPanel>
          );
        }
        // A key this version doesn't know draws nothing, and the other sections still appear.
        return null;
      })}
    </JourneyPage>
  );
}
