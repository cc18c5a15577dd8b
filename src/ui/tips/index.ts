export { TipsCardsCarousel, TIPS_AUTOPLAY_MS, type TipCard, type TipsCardsCarouselProps } from './TipsCardsCarousel';
