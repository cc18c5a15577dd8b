// The home module's widgets that no screen places yet.
export {
  DailyPhraseCard,
  ForYouMeditations,
  Greeting,
  HomePostureCardView as PostureCard,
  HomeTipsCard as TipsCard,
  RotativeCarrousel,
} from './widgets';
