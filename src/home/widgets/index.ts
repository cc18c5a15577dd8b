export { ForYouMeditations } from './ForYouMeditations';
export { HomePostureCardView } from './HomePostureCardView';
export { RotativeCarrousel, ROTATIVE_HEADINGS } from './RotativeCarrousel';
export { HomeTipsCard, chooseTip, type Tip, type TipId } from './HomeTipsCard';
export { Greeting, capitalised } from './Greeting';
export { DailyPhraseCard } from './DailyPhraseCard';
