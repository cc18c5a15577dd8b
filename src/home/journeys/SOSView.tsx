import { CoursesCardList } from './CoursesCardList';
import { JourneyScreen, useTipPictures } from './JourneySections';
import { SOS_TIP_PICTURES, sosTips } from './tips';
import { useJourney } from './useJourney';

/** The page for hard moments: themed lists of courses, three tips and the questions. */
export function SOSView() {
  const document = useJourney('sos', 'S.O.S. Screen');
  const pictures = useTipPictures(SOS_TIP_PICTURES);
  return (
    <JourneyScreen
      document={document}
      courses={document ? <CoursesCardList courses={document.meditationsSteps} /> : null}
      tips={sosTips(pictures)}
      testID="sos-screen"
    />
  );
}
