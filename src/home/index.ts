// The home module's widgets that no screen places yet.
export {
  DailyPhraseCard,
  ForYouMeditations,
  Greeting,
  HomePostureCardView as PostureCard,
  HomeTipsCard as TipsCard,
  RotativeCarrousel,
} from './widgets';
export { HomeMainContainer } from './page';
export { FeaturedCourses } from './featured';
export { HomeLibrary } from './library';
export { HomeCardsBottomSheet } from './cardActions';
