/*
 * Assembles the beginner's page: the journey document supplies the course steps, while the tips
 * are built from their pictures and the sheets handle.
 */
import { useBottomSheets } from '@/ui/sheets/context';

import { CourseProgressionList } from './CourseProgressionList';
import { JourneyScreen, useTipPictures } from './JourneySections';
import { beginnerTips, BEGINNER_TIP_PICTURES } from './tips';
import { useJourney } from './useJourney';

/** The beginner's path: numbered steps of courses, tips, questions and the diploma at the end. */
export function BeginnerHomeView() {
  const { allBottomSheetsRef } = useBottomSheets();
  // Until there is a document, the courses slot stays null and the screen receives the rest.
  const document = useJourney('beginner', 'Beginner Home');
  const pictures = useTipPictures(BEGINNER_TIP_PICTURES);
  return (
    <JourneyScreen
      document={document}
      courses={document ? <CourseProgressionList courses={document.meditationsSteps} /> : null}
      tips={beginnerTips(pictures, allBottomSheetsRef)}
      testID="beginner-home"
    />
  );
}
