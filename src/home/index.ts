// The home module's entry: the Home page, its blocks and the spare widgets no screen places yet.
export { HomeMainContainer } from './page';
export { FeaturedCourses } from './featured';
export { HomeLibrary } from './library';
export { HomeCardsBottomSheet } from './cardActions';
export { QuickAccessList } from '@/catalogue';
export {
  DailyPhraseCard,
  ForYouMeditations,
  Greeting,
  HomePostureCardView as PostureCard,
  HomeTipsCard as TipsCard,
  RotativeCarrousel,
} from './widgets';
