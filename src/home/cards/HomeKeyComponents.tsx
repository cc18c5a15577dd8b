/*
 * Stacks the Home cards in a fixed order without passing state between them; ChallengeItem alone
 * is told that it sits on Home and gets its side padding of 20 from this column.
 */
import { View } from 'react-native';

import { ChallengeItem } from '../challengeCards';
import { HomeLibrary } from '../library';
import { BeginnerJourney } from './BeginnerJourney';
import { CourseTemplate } from './CourseTemplate';
import { ExploreButton } from './ExploreButton';
import { FirstSteps } from './FirstSteps';
import { InspirationMinuteCarousel } from './InspirationMinuteCarousel';

/** The column of cards under the carousel; each card decides whether it draws. */
export function HomeKeyComponents() {
  return (
    <View testID="home-key-cards">
      <View style={{ paddingHorizontal: 20 }}>
        <ChallengeItem isFromHome />
      </View>
      <FirstSteps />
      <CourseTemplate />
      <BeginnerJourney />
      <HomeLibrary />
      <InspirationMinuteCarousel />
      <ExploreButton />
    </View>
  );
}
